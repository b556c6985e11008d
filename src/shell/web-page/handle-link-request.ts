import type { AppConfig, CustomPageConfig } from "@/config";
import type { AppNavigator } from "@/contracts/navigation-context";
import { developerLog } from "@/platform/developer-log";
import type { LoadDecision } from "@/platform/web-view";
import { launchExternalUrl } from "../launch-external-url";
import { NavigationGate } from "../navigation-gate";

/** The app's own link schemes, compared case-sensitively. */
const APP_SCHEME_PREFIXES = ["vantrelV3://", "vantrelv3://"];
/** Schemes that always leave the app. */
const OUTSIDE_PREFIXES = ["sms:", "mailto:", "market://", "tel:"];

/** What a lyric page's link decision reads. */
export interface LinkRequestContext {
  /** The app's configuration, read when an app link needs it. */
  readConfig(): AppConfig;
  readonly navigator: AppNavigator;
  readonly page: CustomPageConfig;
  /** The origin the app's asset files are served from. */
  readonly appOrigin: string;
}

function isAppAsset(url: string, appOrigin: string): boolean {
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

/**
 * Decides on a URL a lyric page is about to load: app links open their page through the
 * gate, outside schemes (and web links, when the page says so) open outside the app,
 * everything else loads in the page.
 */
export async function handleLinkRequest(
  context: LinkRequestContext,
  url: string | undefined,
): Promise<LoadDecision> {
  if (!url) return "allow";
  if (APP_SCHEME_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    try {
      const config = context.readConfig();
      const route = `/${url.split("://")[1]}`;
      const entry = config.pageEntries.find((e) => e.page.route === route);
      if (entry)
        NavigationGate.instance.openPage(context.navigator, entry.page);
      return "cancel";
    } catch (error) {
      developerLog().log(String(error));
      return "allow";
    }
  }
  const lower = url.toLowerCase();
  // The app's own asset files stand where packaged files would: they load in the page.
  const outsideWebLink =
    lower.startsWith("http") &&
    context.page.openLinksOutside &&
    !isAppAsset(url, context.appOrigin);
  if (
    outsideWebLink ||
    OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))
  ) {
    // Nobody waits: a failure reaches the error zone and the crash reporter.
    void launchExternalUrl(url);
    return "cancel";
  }
  return "allow";
}
