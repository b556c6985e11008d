// Headers that every answer of the server carries, and those that pages add.
import { ServerResponse } from "node:http";
import { contentSecurityPolicy } from "./csp.mjs";

/** On every answer, errors included; a handler that sets one of them itself keeps its own. */
export const SECURITY_HEADERS = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
  // What is not a page of the app loads nothing and is framed by the app alone.
  "content-security-policy": "default-src 'none'; frame-ancestors 'self'",
};

/**
 * The answer object of every request: whatever path writes the head (a handler, `send`, an
 * implicit head on the first write), the security headers it lacks are added there.
 */
export class SecureResponse extends ServerResponse {
  writeHead(...args) {
    if (!this.headersSent)
      for (const [name, value] of Object.entries(SECURITY_HEADERS))
        if (!this.hasHeader(name) && !givenIn(args, name))
          this.setHeader(name, value);
    return super.writeHead(...args);
  }
}

/** Whether writeHead's own header argument (an object or a flat list) names the header. */
function givenIn(args, name) {
  const headers = args.find((arg) => typeof arg === "object" && arg !== null);
  if (!headers) return false;
  if (Array.isArray(headers))
    return headers.some(
      (v, i) => i % 2 === 0 && String(v).toLowerCase() === name,
    );
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** On HTML documents: the app's content policy and what a page may do or be opened by. */
export const pageHeaders = () => ({
  ...SECURITY_HEADERS,
  "content-security-policy": contentSecurityPolicy(),
  "cross-origin-opener-policy": "same-origin",
  "permissions-policy":
    "camera=(), microphone=(), geolocation=(), payment=(), usb=()",
});

/** A short plain-text error answer that loads nothing and cannot be framed by others. */
export function answerError(res, status, text, headers = {}) {
  // Headers a file answer had set before it failed must not describe the error.
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res
    .writeHead(status, {
      ...headers,
      ...SECURITY_HEADERS,
      "content-type": "text/plain; charset=utf-8",
      "cache-control": "no-store",
    })
    .end(text);
}
