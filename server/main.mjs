// Serves the built app and the local stand-ins for the outside services.
import { createAppServer } from "./app.mjs";

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
const server = createAppServer({ root: new URL("../dist/", import.meta.url) });
server.listen(port, host, () => {
  // PORT=0 picks a free port; the line names the one in use.
  const { port: used } = server.address();
  console.log(`Zembra Song & Lyrics is served at http://localhost:${used}/`);
});
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.close(() => process.exit(0)));
