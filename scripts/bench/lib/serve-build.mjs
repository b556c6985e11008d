// Serves a build other than dist/ (the folder given first) the way server/main.mjs serves dist/.
import { pathToFileURL } from "node:url";
import { resolve } from "node:path";
import { createAppServer } from "../../../server/app.mjs";

const root = pathToFileURL(resolve(process.argv[2]) + "/");
createAppServer({ root }).listen(Number(process.env.PORT), "127.0.0.1");
