export type HomeTabsProps = {
  /** A new key is a new build of the home screen: the header menu is fetched again. */
  buildKey: string;
};
