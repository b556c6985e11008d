import { createServer } from "node:http";
import { fileURLToPath } from "node:url";
import { handlers } from "./handlers/index.mjs";

/**
 * The embedded server: each handler answers the requests it owns and returns true;
 * the static files of the built app come last.
 */
export function createAppServer({ root }) {
  const context = { root: fileURLToPath(root) };
  return createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      for (const handle of handlers) {
        if (await handle(req, res, url, context)) return;
      }
      res
        .writeHead(404, { "content-type": "text/plain; charset=utf-8" })
        .end("Not found");
    } catch (error) {
      console.error(error);
      if (!res.headersSent)
        res.writeHead(500, { "content-type": "text/plain" });
      res.end("Server error");
    }
  });
}
