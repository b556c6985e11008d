// The crash SDK's own chunk, loaded on demand after the first screen. It names only the client,
// the fetch transport and the integrations the app uses, so the bundler leaves out the rest of
// the SDK (tracing, session replay, user feedback, the other integrations).
import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  type ErrorEvent,
  type EventHint,
} from "@sentry/browser";

export {
  addBreadcrumb,
  captureException,
  flush,
  getCurrentScope,
} from "@sentry/browser";
export type { ErrorEvent } from "@sentry/browser";

export interface SdkOptions {
  readonly dsn: string | undefined;
  readonly release: string;
  readonly beforeSend: (
    event: ErrorEvent,
    hint: EventHint,
  ) => ErrorEvent | null | PromiseLike<ErrorEvent | null>;
}

/**
 * Sets up the client. The app's own error zone reports uncaught errors, so the SDK's global
 * handlers and its wrapping of browser callbacks are not installed; the app adds its own
 * navigation breadcrumbs.
 */
export function init({ dsn, release, beforeSend }: SdkOptions): void {
  const client = new BrowserClient({
    dsn,
    release,
    beforeSend,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      // The page's URL and the browser in every report.
      httpContextIntegration(),
      // An error's `cause` chain.
      linkedErrorsIntegration(),
      // The same error twice in a row is sent once.
      dedupeIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
}
