// One Lighthouse mobile run of a page, in a Node of its own: Lighthouse 13 needs Node 22, the
// project runs on Node 20. Arguments: the page's URL, the DevTools port, the Lighthouse package's
// folder. Prints the figures as one line of JSON; LIGHTHOUSE_REPORT names a file for the report.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const [url, port, lighthouseDir] = process.argv.slice(2);
const { default: lighthouse } = await import(
  pathToFileURL(join(lighthouseDir, "core/index.js")).href
);
const { lhr } = await lighthouse(url, {
  port: Number(port),
  output: "json",
  logLevel: "error",
  onlyCategories: ["performance"],
});
if (process.env.LIGHTHOUSE_REPORT)
  writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr));
const value = (id) => lhr.audits[id].numericValue;
console.log(
  JSON.stringify({
    version: lhr.lighthouseVersion,
    score: Math.round(lhr.categories.performance.score * 100),
    lcp: value("largest-contentful-paint"),
    fcp: value("first-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
  }),
);
