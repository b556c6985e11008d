import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudError, setCloudSdk } from "@/platform/cloud-storage";
import { fakeCloudSdk, type FakeCloudSdk } from "@/platform/cloud-storage/fake";
import { setConnectivity } from "@/platform/connectivity";
import { fakeConnectivity } from "@/platform/connectivity/fake";
import { setPreferences } from "@/platform/preferences";
import { fakePreferences } from "@/platform/preferences/fake";
import { SocketError, TimeoutError } from "@/lib/network-errors";
import {
  CloudStorageSource,
  type CloudStorageFile,
  type CloudStorageOptions,
} from "./cloud-storage-source";

export const OPTIONS: CloudStorageOptions = {
  apiKey: "AIzaTestKey-000000000000000000000000000",
  authDomain: "null",
  databaseUrl: "null",
  projectId: "zembra-test",
  storageBucket: "zembra-test.appspot.com",
  messagingSenderId: "123456789012",
  appId: "1:123456789012:android:0123456789abcdef012345",
  measurementId: "null",
};
const FOLDER = "Zembra New APP/New Release";
const A = `${FOLDER}/A.mp3`;
const B = `${FOLDER}/B.mp3`;
const LIST_KEY = `${OPTIONS.apiKey}${FOLDER}}`;

let sdk: FakeCloudSdk;
let net: ReturnType<typeof fakeConnectivity>;
let store: ReturnType<typeof fakePreferences>;
const source = () => new CloudStorageSource(FOLDER, OPTIONS);
const never = () => new Promise<never>(() => {});

beforeEach(() => {
  sdk = fakeCloudSdk({ [A]: "https://files/a", [B]: "https://files/b" });
  net = fakeConnectivity("wifi");
  store = fakePreferences();
  setCloudSdk(sdk);
  setConnectivity(net);
  setPreferences(store);
});
afterEach(() => {
  vi.useRealTimers();
  setCloudSdk(undefined);
  setConnectivity(undefined);
  setPreferences(undefined);
});

const denied = new CloudError("unauthorized", "User does not have access");

/** Each way of failing, as the test sets it up; the expected failure when nothing is cached. */
const failures = [
  {
    situation: "offline",
    arrange: () => void (net.result = "none"),
    error: new SocketError("No network connection detected"),
  },
  {
    situation: "a time-out",
    arrange: () => {
      vi.useFakeTimers();
      sdk.listAll = never;
      sdk.getDownloadUrl = never;
    },
    error: TimeoutError,
  },
  {
    situation: "a cloud error",
    arrange: () => {
      sdk.listAll = () => Promise.reject(denied);
      sdk.getDownloadUrl = () => Promise.reject(denied);
    },
    error: denied,
  },
];

/** Settles a call that may be waiting on a fake time-out. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20_000);
  return promise;
}

describe("CloudStorageSource.listFiles", () => {
  it("lists the folder's files in the service's order, without its sub-folders, and caches their paths", async () => {
    sdk.files.set(`${FOLDER}/Demos/C.mp3`, "https://files/c");
    const response = await source().listFiles();
    expect(response.data).toEqual([
      { name: "A.mp3", path: A },
      { name: "B.mp3", path: B },
    ]);
    expect(response.meta).toBeUndefined();
    // The cache write is not awaited by the listing.
    await vi.waitFor(() =>
      expect(store.getStringList(LIST_KEY)).toEqual([A, B]),
    );
  });

  it.each(failures)(
    "on $situation gives the cached list",
    async ({ arrange }) => {
      await store.setStringList(LIST_KEY, [B, "no-slash.mp3"]);
      arrange();
      const response = await settle(source().listFiles());
      expect(response.data).toEqual([
        { name: "B.mp3", path: B },
        { name: "no-slash.mp3", path: "no-slash.mp3" },
      ]);
    },
  );

  it.each(failures)(
    "on $situation with nothing cached fails with that failure",
    async ({ arrange, error }) => {
      arrange();
      await expect(settle(source().listFiles())).rejects.toThrow(error);
      expect(store.raw.size).toBe(0);
    },
  );

  it("waits 20 seconds for the listing, not less", async () => {
    vi.useFakeTimers();
    const list = sdk.listAll;
    sdk.listAll = (app, path) =>
      new Promise((resolve) =>
        setTimeout(() => resolve(list(app, path)), 19_000),
      );
    const result = settle(source().listFiles());
    await expect(result).resolves.toHaveProperty("data.length", 2);
  });

  it("replaces the cached list on every listing, an empty one too", async () => {
    await store.setStringList(LIST_KEY, [A, B, `${FOLDER}/Gone.mp3`]);
    sdk.files.clear();
    expect((await source().listFiles()).data).toEqual([]);
    await vi.waitFor(() => expect(store.getStringList(LIST_KEY)).toEqual([]));
  });
});

describe("CloudStorageSource.downloadUrl", () => {
  const file: CloudStorageFile = { name: "A.mp3", path: A };

  it("asks the service and caches the URL under the API key and the path", async () => {
    expect(await source().downloadUrl(file)).toBe("https://files/a");
    await vi.waitFor(() =>
      expect(store.getString(OPTIONS.apiKey + A)).toBe("https://files/a"),
    );
  });

  it.each(failures)(
    "on $situation gives the cached URL",
    async ({ arrange }) => {
      await store.setString(OPTIONS.apiKey + A, "https://cached/a");
      arrange();
      expect(await settle(source().downloadUrl(file))).toBe("https://cached/a");
    },
  );

  it.each(failures)(
    "on $situation with nothing cached fails with that failure",
    async ({ arrange, error }) => {
      arrange();
      await expect(settle(source().downloadUrl(file))).rejects.toThrow(error);
    },
  );

  it("gives up on the service after 3 seconds", async () => {
    vi.useFakeTimers();
    sdk.getDownloadUrl = () =>
      new Promise((resolve) => setTimeout(() => resolve("late"), 3_500));
    const url = source().downloadUrl(file);
    url.catch(() => {});
    await vi.advanceTimersByTimeAsync(3_000);
    await expect(url).rejects.toThrow(TimeoutError);
  });
});

describe("CloudStorageSource.app", () => {
  it("initialises the app named after the project number once, with the options as given", async () => {
    const first = await source().app;
    const again = await source().app;
    expect(again).toBe(first);
    expect(sdk.initialized).toEqual([
      {
        name: "123456789012",
        options: {
          apiKey: OPTIONS.apiKey,
          appId: OPTIONS.appId,
          messagingSenderId: "123456789012",
          projectId: "zembra-test",
          authDomain: "null",
          databaseURL: "null",
          storageBucket: "zembra-test.appspot.com",
          measurementId: "null",
        },
      },
    ]);
  });

  it("throws on any other failure of the lookup", async () => {
    const broken = new CloudError("invalid-app-argument", "bad name");
    sdk.getApp = () => Promise.reject(broken);
    await expect(source().app).rejects.toBe(broken);
    expect(sdk.initialized).toEqual([]);
  });
});
