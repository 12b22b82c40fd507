import type { ReactNode } from 'react';

/** Both forms: a drawer on the start side over the page, opened and closed by `open`. */
export type HomeDrawerProps = {
  open: boolean;
  /** The user opened it (a swipe from the edge, on Android). */
  onOpen: () => void;
  /** The user closed it (a swipe, a tap beside it). */
  onClose: () => void;
  /** The drawer's content. */
  renderContent: () => ReactNode;
  /** The page under it. */
  children: ReactNode;
};
