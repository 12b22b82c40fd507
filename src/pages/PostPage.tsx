import { StyleSheet, Text, View } from 'react-native';

import { fetchOnePost } from '../api/onePost';
import { useHostedScreens } from '../common/hostedScreens';
import { Screen } from '../common/Screen';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { ColorLoader3 } from '../loaders';
import { uiFont } from '../theme/fonts';
import { useAppTheme } from '../theme/ThemeNotifier';

export const UNEXPECTED = 'Unexpected error occurred!';

/** The post a notification opened: loader, then the article, or a line saying why not. */
export function PostPage({ slug }: { slug: string }) {
  const theme = useAppTheme();
  const { Article } = useHostedScreens();
  const snapshot = useBuildFetch((signal?: AbortSignal) => fetchOnePost(slug, signal), useBuildKey());
  if (snapshot.data) return <Article post={snapshot.data} />;
  // A rebuild keeps the last outcome on show while its new request waits.
  const line =
    snapshot.error !== undefined
      ? failureText(snapshot.error)
      : snapshot.state === 'done'
        ? UNEXPECTED
        : undefined;
  return (
    <Screen testID="post-page">
      <View style={styles.centre}>
        {line === undefined ? (
          <ColorLoader3 />
        ) : (
          <Text
            style={[styles.text, { color: theme.colors.text }]}
            testID="post-page-message"
            accessibilityLiveRegion="polite"
          >
            {line}
          </Text>
        )}
      </View>
    </Screen>
  );
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: uiFont() },
});
