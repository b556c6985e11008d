// The frame of every other page loads on first open: import `PageFrame` from "./page-frame", the
// folder's second entry, lazily where the home screen needs none of it.
export { DashboardFrame } from "./dashboard-frame";
export { FrameScope, useDrawerOpener } from "./frame-scope";
