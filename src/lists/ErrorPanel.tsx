import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoSignalIcon } from '../ui/icons';
import { uiFont } from '../theme/fonts';
import { palette, shadow } from '../theme/colors';

export const INTERNET_MESSAGE = 'Please Check Your Internet...';

type Props = {
  title?: string;
  /** False where the screen announces its failures itself, once for all its panels. */
  announce?: boolean;
};

/** The inline panel a feed shows in place of its list when its request failed. */
export const ErrorPanel = memo(function ErrorPanel({ title = INTERNET_MESSAGE, announce = true }: Props) {
  return (
    // One stop, read as its title alone (the icon says the same); read out once when it appears,
    // unless the screen says it for all its panels.
    <View
      style={styles.wrap}
      testID="error-panel"
      accessible
      {...(announce
        ? { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite', accessibilityLabel: title }
        : null)}
    >
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.icon}>
          <NoSignalIcon size={48} color={palette.blue} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: {
    backgroundColor: palette.surface,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 20,
    minWidth: 260,
    ...shadow(24),
  },
  title: { fontSize: 20, fontWeight: '500', color: palette.inkHigh, fontFamily: uiFont('medium') },
  icon: { marginTop: 16, alignSelf: 'center' },
});
