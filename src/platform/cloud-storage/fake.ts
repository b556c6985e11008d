/*
 * Answers the cloud SDK's calls from maps in memory. Listings and URL lookups read the same
 * `files` map, so a test can change it between calls, and both log themselves in `calls` before
 * doing any work. An app is found only once `initializeApp` or the test has put it in `apps`,
 * while listings and lookups ignore the app they are given.
 */
import {
  type CloudApp,
  type CloudAppOptions,
  type CloudSdk,
  CloudError,
  type StorageListing,
} from "./types";

/** A cloud SDK over in-memory buckets: `files` maps a path to its download URL, in listing order. */
export function fakeCloudSdk(files: Record<string, string> = {}) {
  const apps = new Map<string, CloudApp & { options: CloudAppOptions }>();
  const fake = {
    files: new Map(Object.entries(files)),
    apps,
    /** Every initialisation, in order. */
    initialized: [] as { name: string; options: CloudAppOptions }[],
    /** The calls as they start: "list <path>" and "url <path>". */
    calls: [] as string[],

    async getApp(name: string): Promise<CloudApp> {
      const app = apps.get(name);
      if (!app) throw new CloudError("no-app", `No app named ${name}`);
      return app;
    },
    async initializeApp(options: CloudAppOptions, name: string) {
      fake.initialized.push({ name, options });
      const app = { name, options };
      apps.set(name, app);
      return app;
    },
    async listAll(_app: CloudApp, path: string): Promise<StorageListing> {
      fake.calls.push(`list ${path}`);
      const items = [];
      // Keyed by folder name, so several files below one sub-folder give a single prefix: for path
      // "a", both "a/b/1" and "a/b/2" give "b" at "a/b".
      const prefixes = new Map<string, string>();
      for (const fullPath of fake.files.keys()) {
        // The added slash keeps out siblings that share a beginning: for path "a", "a/x" matches
        // and "ab/x" does not.
        if (!fullPath.startsWith(`${path}/`)) continue;
        const rest = fullPath.slice(path.length + 1);
        const slash = rest.indexOf("/");
        if (slash < 0) items.push({ name: rest, fullPath });
        else
          prefixes.set(rest.slice(0, slash), `${path}/${rest.slice(0, slash)}`);
      }
      return {
        items,
        prefixes: [...prefixes].map(([name, fullPath]) => ({ name, fullPath })),
      };
    },
    async getDownloadUrl(_app: CloudApp, path: string): Promise<string> {
      fake.calls.push(`url ${path}`);
      const url = fake.files.get(path);
      if (url === undefined)
        throw new CloudError(
          "object-not-found",
          `Object ${path} does not exist`,
        );
      return url;
    },
  } satisfies CloudSdk & Record<string, unknown>;
  return fake;
}

export type FakeCloudSdk = ReturnType<typeof fakeCloudSdk>;
