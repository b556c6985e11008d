// Accepts crash-report envelopes at the ingest path a DSN on this server names
// ("/api/<project>/envelope/"), and lists what arrived at "/__sink/crash-reports" for tests.
const received = [];
const LIMIT = 200;

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on("data", (chunk) => {
      size += chunk.length;
      if (size > 1_000_000) req.destroy(new Error("envelope too large"));
      else chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

/** Splits an envelope into its header and the JSON items it carries. */
export function parseEnvelope(text) {
  const lines = text.split("\n").filter((line) => line.trim() !== "");
  const [header, ...rest] = lines.map((line) => {
    try {
      return JSON.parse(line);
    } catch {
      return null;
    }
  });
  const items = [];
  for (let i = 0; i < rest.length; i += 2)
    items.push({ header: rest[i], payload: rest[i + 1] });
  return { header, items };
}

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "content-type",
  "access-control-allow-methods": "POST, OPTIONS",
};

export async function crashSink(req, res, url) {
  if (/^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return true;
    }
    if (req.method !== "POST") return false;
    const envelope = parseEnvelope(await readBody(req));
    received.push(envelope);
    if (received.length > LIMIT) received.shift();
    res
      .writeHead(200, { ...cors, "content-type": "application/json" })
      .end("{}");
    return true;
  }
  if (url.pathname === "/__sink/crash-reports") {
    if (req.method === "DELETE") received.length = 0;
    res.writeHead(200, {
      "content-type": "application/json",
      "cache-control": "no-store",
    });
    res.end(JSON.stringify(received));
    return true;
  }
  return false;
}
