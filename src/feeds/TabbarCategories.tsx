import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { textOf, type MenuItem } from '../common/types';

// Holds the place of the category list of a tab until it is built.
export function TabbarCategories({ item }: { item: MenuItem }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID="tabbar-categories">
      <Text style={[styles.text, { color: theme.colors.text }]}>{textOf(item.label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, fontFamily: uiFont() },
});
