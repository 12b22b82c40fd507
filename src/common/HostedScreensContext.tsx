import { createContext, useContext, type ComponentType } from 'react';

import type { MenuItem, Post } from '../posts/types';

/**
 * Screens that another screen hosts inside itself: home's tab pages, and the article the post page
 * shows. Screen folders never import one another; the shell fills this table.
 */
export type HostedScreens = {
  FrontPage: ComponentType;
  CategoryTab: ComponentType<{ item: MenuItem }>;
  MagazinePage: ComponentType;
  Article: ComponentType<{ post: Post }>;
};

const HostedScreensContext = createContext<HostedScreens | undefined>(undefined);

export const HostedScreensProvider = HostedScreensContext.Provider;

export function useHostedScreens(): HostedScreens {
  const table = useContext(HostedScreensContext);
  if (!table) throw new Error('No HostedScreensProvider above this screen');
  return table;
}
