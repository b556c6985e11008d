// Origins outside this server that the app may reach (media host, ad control, storage, crash sink),
// given by the deployment as a space-separated list.
const extra = (process.env.CSP_EXTRA_ORIGINS ?? "")
  .split(/\s+/)
  .filter(Boolean)
  .join(" ");

// Script origins a deployment allows, e.g. the tag script of a configured analytics service.
const scripts = (process.env.CSP_SCRIPT_ORIGINS ?? "")
  .split(/\s+/)
  .filter(Boolean)
  .join(" ");

/** The Content-Security-Policy of every page the server sends. */
export function contentSecurityPolicy() {
  const self = `'self' ${extra}`.trim();
  return [
    "default-src 'self'",
    `script-src ${`'self' ${scripts}`.trim()}`,
    // Emotion injects its style sheets at run time.
    "style-src 'self' 'unsafe-inline'",
    // The build inlines small fonts as data: URLs.
    "font-src 'self' data:",
    `img-src ${self} data: blob:`,
    `media-src ${self} blob:`,
    `connect-src ${self}`,
    // Lyric pages that keep links inside load web pages in their frame.
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}
