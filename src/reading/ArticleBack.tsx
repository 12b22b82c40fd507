import { Platform, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '../ui/icons';
import { IconButton } from '../ui/IconButton';
import { useAppNavigation } from '../common/useAppNavigation';
import { palette } from '../theme/colors';

/**
 * A mouse or keyboard has no system back: in the browser the article gets a control of its own, in
 * a bar above the scrolling page, so no text passes under it, and first in the page's Tab order.
 */
export function ArticleBack() {
  const navigation = useAppNavigation();
  if (Platform.OS !== 'web' || !navigation.canGoBack()) return null;
  return (
    <View style={styles.bar}>
      <IconButton label="Back" onPress={() => navigation.goBack()} testID="article-back" style={styles.back}>
        <BackArrowIcon color={palette.onBar} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 4, paddingHorizontal: 4 },
  back: { backgroundColor: palette.scrim },
});
