import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../common/settings';
import { WebPage } from '../platform/webView';

/** The magazine page, the page of every non-category tab other than the front page. */
export function WebViewClass() {
  return (
    <View style={styles.page}>
      <WebPage url={settings.magazineUrl} testID="magazine-page" />
    </View>
  );
}

/** The donation page, pushed from the home screen's lower floating button. */
export function DonationWebClass() {
  return (
    <SafeAreaView style={styles.page}>
      <WebPage url={settings.donationUrl} testID="donation-page" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
