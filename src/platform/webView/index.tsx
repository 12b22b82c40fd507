import { WebView, type WebViewNavigation } from 'react-native-webview';

import { webViewStep } from './schemes';
import type { WebPageProps } from './types';
import { launcher } from '../launcher';

// Every address passes our own check: the library's default hands anything outside its list to the
// system, an `intent:` address included.
const EVERY_ORIGIN = ['*'];

function shouldStart({ url }: WebViewNavigation): boolean {
  const step = webViewStep(url);
  if (step === 'hand-over') {
    launcher.open(url).catch((e: unknown) => console.log(`Could not launch ${url}: ${String(e)}`));
  }
  return step === 'load';
}

/** A plain web page: no bridge to the app (no messages, no injected script), no local files. */
export function WebPage({ url, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={{ flex: 1 }}
      testID={testID}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      // A new window would open outside the check above; links load here instead.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
