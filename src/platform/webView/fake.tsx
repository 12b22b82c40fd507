/*
 * Draws the page's address as plain text, so nothing is loaded.
 */
import { Text, View } from 'react-native';

import type { WebPageProps } from './types';

export function WebPage({ url, testID }: WebPageProps) {
  return (
    <View testID={testID ?? 'web-page'}>
      <Text>{url}</Text>
    </View>
  );
}
