import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
} from "react";
import type {
  AboutPageConfig,
  AudioPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  PageConfig,
} from "@/config";

/** The view each page kind is shown in. */
export interface PageViews {
  readonly custom: ComponentType<{ page: CustomPageConfig }>;
  readonly audio: ComponentType<{ page: AudioPageConfig }>;
  readonly dashboard: ComponentType<{ page: DashboardPageConfig }>;
  readonly about: ComponentType<{ page: AboutPageConfig }>;
}

/** The props of the frame every content page is drawn in. */
export interface PageFrameProps {
  readonly page: PageConfig;
  readonly body: ReactNode;
}

export const PageFrameContext =
  createContext<ComponentType<PageFrameProps> | null>(null);

/** The shell's page frame, for pages outside the shell. */
export function AppPageFrame(props: PageFrameProps) {
  const frame = useContext(PageFrameContext);
  if (!frame) throw new Error("No page frame above this view");
  return createElement(frame, props);
}
