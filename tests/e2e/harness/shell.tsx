// The app's shell over the built-in catalogue with pages restyled by the test, for what no
// built-in page shows (a page without a back button, a page with the drawer).
//   /__harness/shell.html?style=home:drawer&style=/custompage_…:none
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "material-icons/iconfont/filled.css";
import "@/app/global.css";
import { createRoot } from "react-dom/client";
import { AppConfig, buildAppConfig, type PageEntry } from "@/config";
import { builtInConfiguration } from "@/app/built-in-configuration";
import { pageViews } from "@/app/page-view-registry";
import { App } from "@/shell/root/app";

const config = buildAppConfig(new AppConfig(), builtInConfiguration);
const styles = new Map(
  new URLSearchParams(location.search).getAll("style").map((pair) => {
    const at = pair.lastIndexOf(":");
    const route = pair.slice(0, at);
    return [route === "home" ? config.homeRoute : route, pair.slice(at + 1)];
  }),
);

/** The entry with its page's navigation style replaced; the page keeps all else. */
function restyled(entry: PageEntry): PageEntry {
  const style = styles.get(entry.page.route);
  if (style === undefined) return entry;
  const page = Object.assign(Object.create(entry.page) as object, {
    navigationStyle: style,
  });
  const Entry = entry.constructor as new (
    page: object,
    tiles: PageEntry["tiles"],
  ) => PageEntry;
  return new Entry(page, entry.tiles);
}

config.pageEntries = config.pageEntries.map(restyled);
createRoot(document.getElementById("root")!).render(
  <App config={config} views={pageViews} />,
);
