export interface SystemBars {
  /** Hides the status bar and keeps the bottom navigation bar; resolves when the system has done it. */
  showOnlyNavigationBar(): Promise<void>;
}
