// Headers that every answer of the server carries, and those that pages add.
import { contentSecurityPolicy } from "./csp.mjs";

/** On every answer, errors included. */
export const SECURITY_HEADERS = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
};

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
      "content-security-policy": "default-src 'none'; frame-ancestors 'self'",
      "content-type": "text/plain; charset=utf-8",
      "cache-control": "no-store",
    })
    .end(text);
}
