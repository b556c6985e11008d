// The crash SDK's own chunk: loaded on demand, after the first screen.
export * from "@sentry/browser";
