import { StyleSheet, Text } from 'react-native';

import { Screen } from './Screen';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';

// Holds the place of a screen that is not built yet, so every control already leads somewhere.
export function ComingScreen({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <Screen testID={`screen-${name}`} appBar="back">
      <Text style={[styles.text, { color: theme.colors.text }]}>{name}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  text: { margin: 24, fontSize: 18, fontFamily: uiFont() },
});
