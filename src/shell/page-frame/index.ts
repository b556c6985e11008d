export { DashboardFrame } from "./dashboard-frame";
