import { adControl } from "./ad-control.mjs";
import { analyticsSink } from "./analytics-sink.mjs";
import { crashSink } from "./crash-sink.mjs";
import { mediaHost } from "./media-host.mjs";
import { staticFiles } from "./static-files.mjs";
import { storageEmulator } from "./storage-emulator.mjs";
import { testHarness } from "./test-harness.mjs";

/** Handlers in the order they are asked; the static files answer last. */
export const handlers = [
  crashSink,
  analyticsSink,
  adControl,
  mediaHost,
  storageEmulator,
  testHarness,
  staticFiles,
];
