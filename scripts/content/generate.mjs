// Writes the generated demo content under public/downloaded_assets/.
import { mkdirSync } from "node:fs";

mkdirSync("public/downloaded_assets", { recursive: true });
