/*
 * Checks what every ad-unit getter returns on Android, iOS and web by overwriting the shared
 * Platform.OS before the calls and putting the old value back after each case.
 */
import { Platform } from 'react-native';

import { AdMobService } from './AdMobService';
import { settings } from '../config/settings';

const GETTERS = [
  'getAdMobAppId',
  'getTopDashboardAdId',
  'getBottomDashboardAdId',
  'getTopNewsDetailsAdId',
  'getTapBarNewsAdId',
  'getTazaaNewsAdId',
  'getJanpriyaNewsAdId',
  'getNewsStreamNewsAdId',
  'getBookmarkNewsAdId',
] as const;

describe('AdMobService', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', expect.stringMatching(/^ca-app-pub-\d{16}\/\d{10}$/)],
    ['ios', ''],
    ['web', undefined],
  ] as const)('on %s', (platform, expected) => {
    Platform.OS = platform;
    const ams = new AdMobService();
    for (const getter of GETTERS) expect(ams[getter]()).toEqual(expected);
  });

  // The table above would still pass if two getters returned the same id, so three of them are
  // pinned to exact values here.
  it('serves each placement its own setting on Android', () => {
    Platform.OS = 'android';
    const ams = new AdMobService();
    expect(ams.getTopDashboardAdId()).toBe(settings.adUnits.topDashboard);
    expect(ams.getBookmarkNewsAdId()).toBe(settings.adUnits.bookmarkNews);
    expect(ams.getAdMobAppId()).toBe('ca-app-pub-3940256099942544/6300978111');
  });
});
