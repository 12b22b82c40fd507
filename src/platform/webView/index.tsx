import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export function WebPage({ url, testID }: WebPageProps) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} testID={testID} />;
}
