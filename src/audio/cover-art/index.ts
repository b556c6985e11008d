export { CoverArtLoader } from "./cover-art-loader";
export { CoverArea } from "./cover-area";
export { CoverImageModel } from "./cover-image-model";
export * from "./cover-image-state";
