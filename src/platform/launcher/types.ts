export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app: the browser, the mail program, the video app. */
  open(url: string): Promise<void>;
  /**
   * Opens a web page in a browser tab over the app (Custom Tabs on Android), which never hands the
   * address to an app that claims it, this one included.
   */
  openInBrowserTab(url: string): Promise<void>;
}
