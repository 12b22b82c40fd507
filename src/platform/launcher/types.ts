export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app: the browser, the mail program, the video app. */
  open(url: string): Promise<void>;
}
