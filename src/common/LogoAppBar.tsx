import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeNotifier';
import { palette } from '../theme/colors';

export const LOGO = require('../../assets/images/toolbar_icon.png');

/** An app bar whose title is the logo, 52 high, centred between the start and end controls. */
export function LogoAppBar({ start, end, back }: { start?: ReactNode; end?: ReactNode; back?: boolean }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.primary }} statusBarHeight={0} testID="app-bar">
      <View style={styles.side}>
        {back ? (
          <Appbar.BackAction
            color={palette.onBar}
            containerColor="transparent"
            onPress={() => navigation.goBack()}
          />
        ) : (
          start
        )}
      </View>
      <View style={styles.title} pointerEvents="none">
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Newsvale" />
      </View>
      <View style={[styles.side, styles.end]}>{end}</View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  side: { width: 56, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 52, width: 200 },
});
