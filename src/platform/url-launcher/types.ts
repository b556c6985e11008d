/** Opens URLs outside the app. */
export interface UrlLauncher {
  /** Whether the platform can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; answers whether it was handed over. */
  launch(url: string): Promise<boolean>;
}
