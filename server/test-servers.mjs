// Test helpers: the embedded server over a folder, in this process or in a child of its own.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { pathToFileURL } from "node:url";
import { createAppServer } from "./app.mjs";

/** The server over `root` on a free port of this process; `close()` stops it. */
export async function serveFolder(root, { log } = {}) {
  const server = createAppServer({ root: pathToFileURL(`${root}/`), log });
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  return {
    base: `http://127.0.0.1:${server.address().port}`,
    port: server.address().port,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/** `npm start`'s server in a child process (its memory is its own); `close()` ends it. */
export async function serveInChild(env = {}) {
  const child = spawn(process.execPath, ["server/main.mjs"], {
    env: { ...process.env, ...env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  let out = "";
  const base = await new Promise((resolve, reject) => {
    child.stdout.on("data", (chunk) => {
      out += chunk;
      const match = /http:\/\/localhost:(\d+)\//.exec(out);
      if (match) resolve(`http://127.0.0.1:${match[1]}`);
    });
    child.once("exit", (code) => reject(new Error(`server exited: ${code}`)));
  });
  return {
    base,
    pid: child.pid,
    close: () => {
      child.kill();
      return once(child, "exit");
    },
  };
}
