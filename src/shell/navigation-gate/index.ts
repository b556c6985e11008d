export { NavigationGate } from "./navigation-gate";
