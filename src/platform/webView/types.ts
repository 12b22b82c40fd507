export type WebPageProps = {
  url: string;
  /** What a screen reader calls the page. */
  title?: string;
  testID?: string;
};
