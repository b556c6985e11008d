/*
 * Answers one call of `readAssetPicture` in a worker, with a parse of the sample song as warm-up.
 */
import { answerOneCall } from "@/platform/short-lived-worker/worker-side";
import { readAssetPicture } from "./read-asset-picture";
import { readPicture } from "./read-picture";
import { sampleSong } from "./sample-song";

answerOneCall(readAssetPicture, () => readPicture(sampleSong()));
