import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

// The browser's own frame stands in for the web view; the title is what a screen reader announces.
export function WebPage({ url, title, testID }: WebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: title ?? url,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
