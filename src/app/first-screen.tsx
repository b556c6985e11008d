import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { AppConfig, buildAppConfig } from "@/config";
import { builtInConfiguration } from "./built-in-configuration";
import { setBannerPicker } from "@/contracts/banner-source";
import { pageViews } from "./page-view-registry";
import { BannerAdManager, pickBannerUnit } from "@/ads/banner-ad-manager";
import { App } from "@/shell/root/app";
import type { HistoryPort } from "@/shell/navigator";
import { baselineBody } from "@/shell/theme/baseline";

/** The home screen's history at build time: opened on "/", never moving. */
const homeHistory: HistoryPort = {
  path: () => "/",
  state: () => null,
  push() {},
  replace() {},
  back() {},
  listen: () => () => {},
};

/**
 * The root view's first render on the home screen, drawn at build time into the page
 * (vite.config.ts) so that the first screen paints with the document; the start-up hydrates
 * it. `body` is the page body's style that the root view sets, as an attribute.
 */
export function renderFirstScreen(): { html: string; body: string } {
  const config = buildAppConfig(new AppConfig(), builtInConfiguration);
  // The banner slot as the start-up draws it: service start has given the units by then.
  BannerAdManager.instance.units.push(...config.bannerUnits);
  setBannerPicker((page) => pickBannerUnit(BannerAdManager.instance, page));
  const html = renderToString(
    <StrictMode>
      <App
        config={config}
        views={pageViews}
        history={homeHistory}
        onDispose={() => {}}
      />
    </StrictMode>,
  );
  const body = Object.entries(baselineBody(config.appTheme))
    .map(([key, value]) => `${kebab(key)}:${value}`)
    .join(";");
  return { html, body };
}

const kebab = (name: string) =>
  name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
