import { answerOneCall } from "@/platform/short-lived-worker/worker-side";
import { readPicture } from "./read-picture";

answerOneCall(readPicture);
