// `npm run content`: writes the generated demo content under public/.
import { generateContent } from "./generate-content.mjs";

const started = performance.now();
const count = await generateContent(
  new URL("../../public/", import.meta.url).pathname,
);
console.log(
  `Content: ${count} files in ${Math.round(performance.now() - started)} ms`,
);
