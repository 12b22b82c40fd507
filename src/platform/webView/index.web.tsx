import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

// What the donation and magazine pages need: their scripts, their own origin's storage, forms, and
// links that open in a new tab as a full page. Left out: navigating the app's own tab away
// (allow-top-navigation in any form), and plugins, downloads, modals and pointer lock.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

// The native web view sends no Referer with the page it opens; nor does the frame, so the app's own
// address (a launch slug in its query) never reaches the page.
const REFERRER_POLICY = 'no-referrer';

// The browser's own frame stands in for the web view; the title is what a screen reader announces.
export function WebPage({ url, title, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: title ?? url,
        sandbox: SANDBOX,
        referrerPolicy: REFERRER_POLICY,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
