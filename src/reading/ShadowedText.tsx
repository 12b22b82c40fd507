import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { shadows, textShadow } from '../theme/colors';

const DARK = { ...textShadow(shadows.headline, 4), textShadowOffset: { width: 2, height: 2 } };
const PURPLE = { ...textShadow(shadows.headlineGlow, 4), textShadowOffset: { width: -1.5, height: -1.5 } };

/**
 * Text with two shadows, a dark one down-right and a purple one up-left. A text carries only one
 * shadow, so an unread copy under it carries the second.
 */
export const ShadowedText = memo(function ShadowedText({
  children,
  style,
  testID,
  header = false,
}: {
  children: string;
  style: TextStyle;
  testID?: string;
  header?: boolean;
}) {
  return (
    <View>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <Text style={[style, PURPLE]}>{children}</Text>
      </View>
      <Text style={[style, DARK]} testID={testID} accessibilityRole={header ? 'header' : undefined}>
        {children}
      </Text>
    </View>
  );
});
