import { StyleSheet, Text } from 'react-native';

import { Screen } from '../common/Screen';
import { textOf, type Post } from '../common/types';
import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';

// Stand-in until the article screen lands: shows which post was opened.
export function MovieDetail({ post }: { post: Post }) {
  const theme = useAppTheme();
  return (
    <Screen testID="movie-detail">
      <Text style={[styles.title, { color: theme.colors.text }]}>{textOf(post.title)}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { padding: 16, fontSize: 22, fontWeight: 'bold', fontFamily: uiFont('bold') },
});
