// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { deleteApp, initializeApp } from "firebase/app";
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  list,
  listAll,
  ref,
} from "firebase/storage";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createAppServer } from "../app.mjs";
import { downloadToken } from "./storage-emulator.mjs";

const BUCKET = "test-bucket.appspot.com";
const FOLDER = "Band APP/New Release";
/**
 * The names cover spaces, a doubled and an upper-case extension, two levels of sub-folders and an
 * object outside the listed folder.
 */
const NAMES = [
  `${FOLDER}/b song.mp3`,
  `${FOLDER}/a song.mp3.mp3`,
  `${FOLDER}/C.MP3`,
  `${FOLDER}/Sub/inner.mp3`,
  `${FOLDER}/Sub/Deeper/deepest.mp3`,
  "Other/elsewhere.mp3",
];
/**
 * Order goes by character code, not by alphabet: "C" (67) comes before "a" (97).
 */
const SORTED = [
  `${FOLDER}/C.MP3`,
  `${FOLDER}/a song.mp3.mp3`,
  `${FOLDER}/b song.mp3`,
];

let root;
let server;
let port;
let app;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "storage-emulator-"));
  for (const name of NAMES) {
    // Object names contain slashes, so each one becomes a path of nested folders under the
    // bucket's own.
    const file = join(root, "storage-emulator", BUCKET, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `bytes of ${name}`);
  }
  // Lies one level above the bucket's folder, where "../secret.txt" would lead if it were
  // followed.
  writeFileSync(join(root, "storage-emulator", "secret.txt"), "not an object");
  server = createAppServer({ root: pathToFileURL(`${root}/`) });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = server.address().port;
  app = initializeApp(
    {
      apiKey: "test-key",
      projectId: "test",
      storageBucket: BUCKET,
      appId: "1:1:web:1",
    },
    "storage-emulator-test",
  );
});
afterAll(async () => {
  await deleteApp(app);
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

const get = (path, headers = {}) =>
  fetch(`http://127.0.0.1:${port}${path}`, { headers });
/**
 * Encoding turns the slashes of a name into %2F, so bucket and name each stay one segment of the
 * path.
 */
const objectPath = (name, bucket = BUCKET) =>
  `/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}`;

/**
 * References made from the result send their requests to the local server. The port is known only
 * after beforeAll, so this has to be called inside a test.
 */
function storage() {
  const s = getStorage(app);
  connectStorageEmulator(s, "127.0.0.1", port);
  return s;
}

describe("storage emulator, through the storage SDK", () => {
  it("lists the folder's files in name order, its sub-folders apart", async () => {
    const result = await listAll(ref(storage(), FOLDER));
    expect(result.items.map((item) => item.fullPath)).toEqual(SORTED);
    expect(result.items.map((item) => item.name)).toEqual([
      "C.MP3",
      "a song.mp3.mp3",
      "b song.mp3",
    ]);
    // Sub/inner.mp3 and Sub/Deeper/deepest.mp3 are both cut at the first slash after the folder,
    // so they share one entry and Deeper does not show.
    expect(result.prefixes.map((prefix) => prefix.fullPath)).toEqual([
      `${FOLDER}/Sub`,
    ]);
  });

  // The server sorts files and sub-folders together: C.MP3, Sub/, a song, b song. The first page
  // takes two of them and its token names the last, Sub/, so the second starts after it. That page
  // takes all that is left and gets no token, which ends the loop. Sub stands first in the result
  // only because the test puts prefixes before items.
  it("pages the listing with page tokens", async () => {
    const folder = ref(storage(), FOLDER);
    const pages = [];
    let pageToken;
    do {
      const page = await list(folder, { maxResults: 2, pageToken });
      pages.push([...page.prefixes, ...page.items].map((r) => r.name));
      pageToken = page.nextPageToken;
    } while (pageToken);
    expect(pages).toEqual([
      ["Sub", "C.MP3"],
      ["a song.mp3.mp3", "b song.mp3"],
    ]);
  });

  it("gives a download URL with the object's token, which downloads the file", async () => {
    const url = await getDownloadURL(ref(storage(), `${FOLDER}/b song.mp3`));
    expect(url).toBe(
      `http://127.0.0.1:${port}${objectPath(`${FOLDER}/b song.mp3`)}?alt=media&token=${downloadToken(BUCKET, `${FOLDER}/b song.mp3`)}`,
    );
    // A plain fetch, without the SDK: the token in the URL is all that the download needs.
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("audio/mpeg");
    expect(await response.text()).toBe(`bytes of ${FOLDER}/b song.mp3`);
  });

  it("fails a missing object as not found", async () => {
    await expect(
      getDownloadURL(ref(storage(), `${FOLDER}/missing.mp3`)),
    ).rejects.toMatchObject({ code: "storage/object-not-found" });
  });
});

describe("storage emulator, over HTTP", () => {
  // Builds a path without host or port, because the table below calls it while tests are being
  // collected, before beforeAll has set the port.
  const media = (name, token = downloadToken(BUCKET, name)) =>
    `${objectPath(name)}?alt=media&token=${token}`;

  it("answers byte ranges of a download", async () => {
    const response = await get(media(`${FOLDER}/C.MP3`), {
      range: "bytes=0-4",
    });
    expect(response.status).toBe(206);
    expect(response.headers.get("content-range")).toMatch(/^bytes 0-4\/\d+$/);
    expect(await response.text()).toBe("bytes");
  });

  // The encoded slashes keep "../secret.txt" and "x/../.." from being resolved by the URL parser,
  // so the server sees them whole. objectFile refuses the first for its ".." part, giving 404;
  // BUCKET_NAME refuses the second for its slashes, giving 400. An unknown bucket has no folder
  // and so an empty listing, and a folder is not in the listing, which holds files only.
  it.each([
    [
      "a download without the object's token",
      media(`${FOLDER}/C.MP3`, "wrong"),
      403,
    ],
    ["an unknown object", objectPath(`${FOLDER}/none.mp3`), 404],
    [
      "an unknown bucket",
      objectPath("Other/elsewhere.mp3", "other-bucket"),
      404,
    ],
    ["a path out of the bucket", objectPath("../secret.txt"), 404],
    [
      "a path out of the bucket by its bucket name",
      objectPath("secret.txt", "x/../.."),
      400,
    ],
    ["a folder as an object", objectPath(FOLDER), 404],
  ])("refuses %s", async (_, path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    // The JSON body repeats the status as its code, so the two must agree.
    expect((await response.json()).error.code).toBe(status);
  });

  it("lets other origins read it, as the real service does", async () => {
    // The preflight is written out by hand, as Node's fetch sends none itself. The requested
    // header name must come back in the answer, or a browser would block the SDK's request.
    const response = await fetch(
      `http://127.0.0.1:${port}${objectPath(`${FOLDER}/C.MP3`)}`,
      {
        method: "OPTIONS",
        headers: {
          origin: "http://localhost:5173",
          "access-control-request-method": "GET",
          "access-control-request-headers": "x-firebase-storage-version",
        },
      },
    );
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-headers")).toBe(
      "x-firebase-storage-version",
    );
  });

  it("refuses uploads", async () => {
    // The method is refused before the path is parsed, so nothing is written to the bucket's
    // folder.
    const response = await fetch(
      `http://127.0.0.1:${port}/v0/b/${BUCKET}/o?name=x.mp3`,
      {
        method: "POST",
        body: "x",
      },
    );
    expect(response.status).toBe(405);
  });
});
