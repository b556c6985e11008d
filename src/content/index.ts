// The app builds the catalogue: only it may hand the content the ads layer's units.
export { createCatalogue, type Catalogue } from "./catalogue";
