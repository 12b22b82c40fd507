import { StyleSheet, View } from 'react-native';

import { Screen } from '../ui/Screen';
import { settings } from '../config/settings';
import { WebPage } from '../platform/webView';
import { palette } from '../theme/colors';

/** The magazine page, the page of every non-category tab other than the front page. */
export function WebViewClass() {
  return (
    <View style={styles.page}>
      <WebPage url={settings.magazineUrl} title="Magazine" testID="magazine-page" />
    </View>
  );
}

/** The donation page, pushed from the home screen's lower floating button. */
export function DonationWebClass() {
  return (
    <Screen testID="donation-screen" background={palette.surface}>
      <WebPage url={settings.donationUrl} title="Donation page" testID="donation-page" />
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.surface } });
