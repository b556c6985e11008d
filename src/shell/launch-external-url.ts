import { urlLauncher } from "@/platform/url-launcher";

/** Opens a URL outside the app; fails with "Could not launch <url>" where the platform can't. */
export async function launchExternalUrl(url: string): Promise<void> {
  if (!(await urlLauncher().canLaunch(url)))
    throw new Error(`Could not launch ${url}`);
  await urlLauncher().launch(url);
}
