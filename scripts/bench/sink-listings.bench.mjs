// A full crash sink under many listings at once: 8 envelopes of about 890 KB, then 100 parallel
// GET /__sink/crash-reports against `npm start`'s server in a child process, while page requests
// go on. Prints how long each page request took, how long the listings took, and how much the
// server's resident memory grew at its peak (budget: pages under 200 ms, growth under 100 MB).
import { spawn } from "node:child_process";
import { once } from "node:events";
import { readFileSync } from "node:fs";
import { createInterface } from "node:readline";
import { bigEnvelope } from "../../server/test-envelopes.mjs";
import { serveInChild } from "../../server/test-servers.mjs";

const LISTINGS = 100;
const PAGES = 8;
const LISTER = `
  const [base, count] = process.argv.slice(1);
  const started = performance.now();
  const listings = Array.from({ length: Number(count) }, async () => {
    const answer = await fetch(base + "/__sink/crash-reports");
    return (await answer.arrayBuffer()).byteLength;
  });
  console.log("asked");
  const sizes = await Promise.all(listings);
  console.log(JSON.stringify({ sizes, listed: performance.now() - started }));
`;
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

const server = await serveInChild();
const resident = () =>
  Number(
    /VmRSS:\s+(\d+) kB/.exec(
      readFileSync(`/proc/${server.pid}/status`, "utf8"),
    )[1],
  ) * 1024;

try {
  for (let n = 0; n < 8; n++) {
    const answer = await fetch(`${server.base}/api/1/envelope/`, {
      method: "POST",
      headers: { origin: server.base, "content-type": "text/plain" },
      body: bigEnvelope(n),
    });
    if (answer.status !== 200) throw new Error(`post: ${answer.status}`);
  }
  const pageTimes = async () => {
    const times = [];
    for (let i = 0; i < PAGES; i++) {
      const asked = performance.now();
      await (await fetch(`${server.base}/`)).arrayBuffer();
      times.push(performance.now() - asked);
    }
    return times;
  };
  const ms = (times) => times.map((t) => `${t.toFixed(0)} ms`).join(", ");
  // The first pages read the file from disk; these figures show the machine's own pace.
  const quiet = await pageTimes();
  const before = resident();
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, resident());
  }, 5);

  // The listings come from a client process of their own, as from another machine, so reading
  // their bodies does not hold up this process's page requests.
  const client = spawn(
    process.execPath,
    ["--input-type=module", "-e", LISTER, server.base, String(LISTINGS)],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const lines = createInterface({ input: client.stdout });
  const next = async () => (await once(lines, "line"))[0];
  await next(); // the listings are asked for
  const pages = await pageTimes();
  const { sizes, listed } = JSON.parse(await next());
  clearInterval(sampler);
  peak = Math.max(peak, resident());

  console.log(
    `${LISTINGS} parallel listings of ${mb(sizes[0])} MB each: all done in ${listed.toFixed(0)} ms`,
  );
  console.log(
    `page requests meanwhile: ${ms(pages)} (budget 200 ms each; before the listings: ${ms(quiet)})`,
  );
  console.log(
    `server memory: ${mb(before)} MB before, ${mb(peak)} MB at the peak, +${mb(peak - before)} MB (budget 100 MB)`,
  );
  if (Math.max(...pages) > 200 || peak - before > 100 * 1024 * 1024)
    process.exitCode = 1;
} finally {
  await server.close();
}
