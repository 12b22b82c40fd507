import { useState } from 'react';
import { Platform } from 'react-native';

import { settings } from '../config/settings';

type Units = typeof settings.adUnits;

/** Ad-unit ids per placement: Android has its configured ids, iOS the empty text, elsewhere none. */
export class AdMobService {
  private unit(key: keyof Units): string | undefined {
    if (Platform.OS === 'android') return settings.adUnits[key];
    if (Platform.OS === 'ios') return '';
    return undefined;
  }

  getAdMobAppId = () => this.unit('appId');
  getTopDashboardAdId = () => this.unit('topDashboard');
  getBottomDashboardAdId = () => this.unit('bottomDashboard');
  getTopNewsDetailsAdId = () => this.unit('topNewsDetails');
  getTapBarNewsAdId = () => this.unit('tapBarNews');
  getTazaaNewsAdId = () => this.unit('tazaaNews');
  getJanpriyaNewsAdId = () => this.unit('janpriyaNews');
  getNewsStreamNewsAdId = () => this.unit('newsStream');
  getBookmarkNewsAdId = () => this.unit('bookmarkNews');
}

let frontPage: AdMobService | undefined;

/** The front page's sections share one provider for the whole run. */
export function frontPageAdMobService(): AdMobService {
  frontPage ??= new AdMobService();
  return frontPage;
}

/** Every other screen owns its provider, made once when the screen is created. */
export function useAdMobService(): AdMobService {
  const [service] = useState(() => new AdMobService());
  return service;
}
