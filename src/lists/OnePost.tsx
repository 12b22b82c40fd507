import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchOnePost } from '../api/onePost';
import type { Post } from '../posts/types';
import { useBuildFetch, useBuildKey } from '../common/useBuildFetch';
import { ColorLoader3 } from '../loaders';
import { uiFont } from '../theme/fonts';
import { useAppTheme } from '../theme/ThemeNotifier';

export const UNEXPECTED = 'Unexpected error occurred!';

type Props = {
  slug: string;
  /** What the post becomes once it is there. */
  children: (post: Post) => ReactNode;
  /** Where the loader and the message stand: the screen around them, told the message shown. */
  frame: (body: ReactNode, line: string | undefined) => ReactNode;
  /** Asked once for the screen's life rather than again on each of its builds. */
  once?: boolean;
};

/** One post fetched by its slug: the loader, then the post, or a line saying why not. */
export function OnePost({ slug, children, frame, once = false }: Props) {
  const buildKey = useBuildKey();
  const snapshot = useBuildFetch(
    (signal?: AbortSignal) => fetchOnePost(slug, signal),
    once ? slug : buildKey,
  );
  if (snapshot.data) return <>{children(snapshot.data)}</>;
  // A rebuild keeps the last outcome on show while its new request waits.
  const line =
    snapshot.error !== undefined
      ? failureText(snapshot.error)
      : snapshot.state === 'done'
        ? UNEXPECTED
        : undefined;
  return <>{frame(<OnePostMessage line={line} />, line)}</>;
}

/** The loader while `line` is undefined, then the line. */
export function OnePostMessage({ line }: { line: string | undefined }) {
  const theme = useAppTheme();
  return (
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
  );
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: uiFont() },
});
