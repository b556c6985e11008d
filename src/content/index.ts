import { createCatalogue } from "./catalogue";

export { createCatalogue, type Catalogue } from "./catalogue";

/** The app's built-in catalogue; each value is created on its first read. */
export const catalogue = createCatalogue();

/** The values buildAppConfig reads. */
export const builtInConfiguration = catalogue.configuration;
