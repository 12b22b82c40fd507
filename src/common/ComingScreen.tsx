import { StyleSheet, Text, View } from 'react-native';

import { LogoAppBar } from './LogoAppBar';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';

// Holds the place of a screen that is not built yet, so every control already leads somewhere.
export function ComingScreen({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`screen-${name}`}>
      <LogoAppBar back />
      <Text style={[styles.text, { color: theme.colors.text }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { margin: 24, fontSize: 18, fontFamily: uiFont() },
});
