export { PageFrame } from "./page-frame";
export { DashboardFrame } from "./dashboard-frame";
