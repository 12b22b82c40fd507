import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

// The browser's own frame stands in for the web view.
export function WebPage({ url, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: url,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
