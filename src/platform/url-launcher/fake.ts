import type { UrlLauncher } from "./types";

/** A launcher that records launches and opens what `can` allows, for tests. */
export function fakeUrlLauncher(
  can: (url: string) => boolean = () => true,
): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  const launcher = {
    canLaunch: async (url) => can(url),
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  } satisfies UrlLauncher;
  return Object.assign(launcher, { launched });
}
