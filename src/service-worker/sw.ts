/// <reference lib="webworker" />
import { cacheNames, clientsClaim } from "workbox-core";
import {
  addPlugins,
  addRoute,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precache,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { precacheHealer } from "./precache-heal";
import { developerLog } from "@/platform/developer-log";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The build writes the list in place of this one name, so it is read once.
const manifest = self.__WB_MANIFEST;

self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
precache(manifest);

// The browser (or the user) may delete precached entries, even every cache, while this worker stays
// in control. Each app start online fetches back what is missing, and so does a request the
// precache finds no copy for (entries lost while the app stays open), so the next offline start works.
const healPrecache = precacheHealer({
  caches: self.caches,
  cacheName: cacheNames.precache,
  entries: manifest.map((entry) => {
    const url = typeof entry === "string" ? entry : entry.url;
    const absolute = new URL(url, self.location.href).href;
    return { url: absolute, cacheKey: getCacheKeyForURL(absolute) ?? absolute };
  }),
  fetch: (request) => fetch(request),
});
const healDuring = (event: ExtendableEvent) => {
  if (!self.navigator.onLine) return;
  event.waitUntil(
    healPrecache().catch((error: unknown) =>
      developerLog().warn("Could not heal the offline copy", error),
    ),
  );
};
// Listens before the routes: a route that answers a request stops the event there.
self.addEventListener("fetch", (event) => {
  if (event.request.mode === "navigate") healDuring(event);
});
addPlugins([
  // The audio element asks for byte ranges; the shipped songs are answered from the precache
  // with the part it asked for, so they play and seek offline.
  new RangeRequestsPlugin(),
  {
    cachedResponseWillBeUsed: async ({ event, cachedResponse }) => {
      if (!cachedResponse && event) healDuring(event);
      return cachedResponse;
    },
  },
]);

addRoute();
// Every app route opens the app shell offline.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/^\/downloaded_assets\//, /^\/assets\//, /^\/api\//, /^\/__/],
  }),
);
