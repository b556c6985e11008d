export { builtInConfiguration } from "./sample-configuration";
