/*
 * Pairs each popup label with its action: the first two go to link helpers, the others push a
 * route on the navigation passed in.
 */
import { settings } from '../config/settings';
import type { AppNavigation } from '../navigation/routes';
import { _launchURL, _NewlaunchURL, quietly } from '../common/links';

export type PopupEntry = { label: string; run: (navigation: AppNavigation) => void };

/** The app bar's popup menu, in the order shown. */
export const POPUP_ENTRIES: readonly PopupEntry[] = [
  {
    label: 'Contact us',
    // The address is read from settings when the entry runs, not when this module loads.
    run: () => quietly(() => _NewlaunchURL(settings.contactEmail, 'Newsvale Feedback', 'Thank You')),
  },
  { label: 'Privacy Policy', run: () => quietly(_launchURL) },
  { label: 'Other Link', run: (navigation) => navigation.push('OtherLink') },
  { label: 'Settings', run: (navigation) => navigation.push('SettingsPage') },
];
