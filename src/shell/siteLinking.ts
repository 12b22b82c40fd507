import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { isClaimedAddress } from '../config/buildSettings';
import { settings } from '../config/settings';
import type { MenuItem } from '../posts/types';
import { categoryParams } from '../home/drawerRows';
import { storedDrawerMenu } from '../home/homeMenus';
import { APP_SCHEME } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { siteTarget, type Site } from '../navigation/siteLinks';
import { launcher } from '../platform/launcher';
import { openPreferences } from '../platform/preferences';

type Linkable = LinkingOptions<RootStackParamList>;

/** The site as the stored menu knows it: its category pages, and its other pages. */
export function siteOf(menu: readonly MenuItem[]): Site {
  const newsHost = new URL(settings.newsHost).hostname.toLowerCase();
  const onSite = (item: MenuItem): string | undefined => {
    if (typeof item.url !== 'string') return undefined;
    try {
      const url = new URL(item.url);
      return url.hostname.toLowerCase() === newsHost ? url.pathname : undefined;
    } catch {
      return undefined;
    }
  };
  const entries = menu.flatMap((item) => {
    const path = onSite(item);
    return path === undefined ? [] : [{ item, path }];
  });
  // The privacy and magazine pages are web pages the app opens outside itself, wherever they live.
  const ownPages = [settings.privacyUrl, settings.magazineUrl].flatMap((url) => {
    const path = onSite({ url });
    return path === undefined ? [] : [path];
  });
  return {
    pages: { [new URL(settings.donationUrl).pathname]: 'donation' },
    categories: entries
      .filter(({ item }) => item.object_type === 'category')
      .map(({ item, path }) => ({ path, params: categoryParams(item) })),
    otherPages: [
      ...ownPages,
      ...entries.filter(({ item }) => item.object_type !== 'category').map(({ path }) => path),
    ],
  };
}

async function storedSite(): Promise<Site> {
  try {
    return siteOf(storedDrawerMenu(await openPreferences()));
  } catch {
    return siteOf([]);
  }
}

/**
 * An address Android handed the app, as the app's own: a news-site page the app shows becomes its
 * `newsvale://` address; any other page of the site opens in a browser tab (null: the app stays).
 */
export async function appAddressOf(
  url: string,
  site: () => Promise<Site> = storedSite,
): Promise<string | null> {
  if (!isClaimedAddress(url, settings)) return url;
  const { pathname, search } = new URL(url.trim());
  const target = siteTarget(pathname, search, await site());
  if (target.open === 'app') return `${APP_SCHEME}://${target.path}`;
  try {
    await launcher.openInBrowserTab(url);
  } catch (e) {
    console.log(`Could not launch ${url}: ${String(e)}`);
  }
  return null;
}

/** The linking of the phone: the app's addresses, and the news site's as its verified links pass them. */
export function withSiteLinks(linking: Linkable): Linkable {
  return {
    ...linking,
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      return url === null ? null : appAddressOf(url);
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        void appAddressOf(url).then((own) => {
          if (own !== null) listener(own);
        });
      });
      return () => subscription.remove();
    },
  };
}
