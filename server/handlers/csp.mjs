import { readFileSync } from "node:fs";
import { parseEnv } from "node:util";

// Origins outside this server that the app may reach (media host, ad control, crash sink),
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

/** A build setting as the build read it: from the environment, else from `.env`. */
function buildSetting(name, env = process.env) {
  if (env[name] !== undefined) return env[name];
  try {
    return parseEnv(readFileSync(".env", "utf8"))[name];
  } catch {
    return undefined;
  }
}

/**
 * The origin the cloud folder's listing, metadata and songs come from: none beyond 'self' for the
 * embedded emulator (unset or "local"), the real service when the setting is empty, otherwise the
 * named emulator (the SDK talks to emulators over plain HTTP).
 */
export function storageOrigin(
  setting = buildSetting("VITE_STORAGE_EMULATOR_HOST"),
) {
  const host = setting?.trim() ?? "local";
  if (host === "local") return "";
  if (host === "") return "https://firebasestorage.googleapis.com";
  if (!/^[\w.-]+(:\d{1,5})?$/.test(host))
    throw new Error(
      `VITE_STORAGE_EMULATOR_HOST must be host:port, not ${host}`,
    );
  return `http://${host}`;
}

const configuredStorage = storageOrigin();

/**
 * The origin the app pings for ad control (the same build setting the app reads): none beyond
 * 'self' for the embedded stand-in ("local", the default), else HTTPS on the URL's host name,
 * the only part of it the app uses.
 */
export function adControlOrigin(
  setting = buildSetting("VITE_AD_CONTROL_BASE_URL"),
) {
  const base = setting?.trim() || "local";
  return base === "local" ? "" : `https://${new URL(base).hostname}`;
}

const adControl = adControlOrigin();

/** The Content-Security-Policy of every page the server sends. */
export function contentSecurityPolicy({ storage = configuredStorage } = {}) {
  const self = `'self' ${extra}`.trim();
  const withStorage = `${self} ${storage}`.trim();
  return [
    "default-src 'self'",
    `script-src ${`'self' ${scripts}`.trim()}`,
    // Emotion injects its style sheets at run time.
    "style-src 'self' 'unsafe-inline'",
    // The build inlines small fonts as data: URLs.
    "font-src 'self' data:",
    `img-src ${self} data: blob:`,
    `media-src ${withStorage} blob:`,
    `connect-src ${`${withStorage} ${adControl}`.trim()}`,
    // Lyric pages that keep links inside load web pages in their frame.
    "frame-src 'self' https:",
    // Only the app itself may frame its pages (the lyric pages show in its iframe).
    "frame-ancestors 'self'",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/**
 * The policy of the asset store's documents (the lyric pages and the error page): they show in
 * the app's frame, whose sandbox lets a same-origin document run scripts and so reach the app, and
 * none of them needs a script, so none runs. The app's own code, in the parent, still reaches in.
 */
export const ASSET_DOCUMENT_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "media-src 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
].join("; ");
