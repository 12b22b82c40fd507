import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

type Props = {
  labelText?: string;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  isFocused: boolean;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  defaultTabWidth?: number;
  onPress: () => void;
  onLongPress: () => void;
  onLayout?: TabBarItemProps<Route>['onLayout'];
};

// The header tabs' labels keep one colour whether chosen or not, so one still label does what the
// library's item draws with two cross-fading animated ones, at a third of the components per tab.
const Item = memo(function Item({
  labelText,
  testID,
  accessible,
  accessibilityLabel,
  isFocused,
  color,
  labelStyle,
  style,
  defaultTabWidth,
  onPress,
  onLongPress,
  onLayout,
}: Props) {
  const tabStyle = StyleSheet.flatten(style);
  return (
    <Pressable
      testID={testID}
      accessible={accessible}
      role="tab"
      aria-label={accessibilityLabel ?? labelText}
      aria-selected={isFocused}
      unstable_pressDelay={0}
      onLayout={onLayout}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.pressable, tabStyle?.width === undefined ? { width: defaultTabWidth } : null]}
    >
      <View pointerEvents="none" style={[styles.item, tabStyle]}>
        {labelText ? <Text style={[styles.label, labelStyle, { color }]}>{labelText}</Text> : null}
      </View>
    </Pressable>
  );
});

/** One header tab as the tab bar asks for it: a tab role, its name, whether it is the chosen one. */
export function renderTabItem<T extends Route>({
  key,
  route,
  navigationState,
  activeColor,
  ...props
}: TabBarItemProps<T> & { key: string }) {
  return (
    <Item
      key={key}
      labelText={props.labelText}
      testID={props.testID}
      accessible={props.accessible}
      accessibilityLabel={props.accessibilityLabel}
      isFocused={navigationState.routes[navigationState.index]?.key === route.key}
      color={activeColor}
      labelStyle={props.labelStyle}
      style={props.style}
      defaultTabWidth={props.defaultTabWidth}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      onLayout={props.onLayout}
    />
  );
}

const styles = StyleSheet.create({
  pressable: { backgroundColor: 'transparent', cursor: 'pointer' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
