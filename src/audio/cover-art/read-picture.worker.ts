/*
 * Answers one call in the worker by running `readAssetPicture` there.
 */
import { answerOneCall } from "@/platform/short-lived-worker/worker-side";
import { readAssetPicture } from "./read-asset-picture";

answerOneCall(readAssetPicture);
