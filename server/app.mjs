import { createServer } from "node:http";
import { fileURLToPath } from "node:url";
import { handlers } from "./handlers/index.mjs";
import { SecureResponse, answerError } from "./handlers/security-headers.mjs";

// One line per failed request: what was asked and why it failed, never a stack per request.
const failureLine = (req, error) =>
  `${req.method} ${JSON.stringify(req.url)}: ${error instanceof Error ? error.message : String(error)}`;

/**
 * The embedded server: each handler answers the requests it owns and returns true;
 * the static files of the built app come last. `log` takes the line of each failed request.
 */
export function createAppServer({ root, log = console.error }) {
  const context = { root: fileURLToPath(root) };
  const logFailure = (req, error) => log(failureLine(req, error));
  return createServer({ ServerResponse: SecureResponse }, async (req, res) => {
    let url;
    try {
      url = new URL(req.url ?? "/", "http://localhost");
    } catch (error) {
      logFailure(req, error);
      answerError(res, 400, "Bad request");
      return;
    }
    try {
      for (const handle of handlers) {
        if (await handle(req, res, url, context)) return;
      }
      answerError(res, 404, "Not found");
    } catch (error) {
      const bad = error instanceof URIError;
      logFailure(req, error);
      if (res.headersSent) res.destroy();
      else
        answerError(res, bad ? 400 : 500, bad ? "Bad request" : "Server error");
    }
  });
}
