import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/ThemeNotifier';
import { uiFont } from '../theme/fonts';
import { textOf, type Post } from '../common/types';

// Stand-in until the article screen lands: shows which post was opened.
export function MovieDetail({ post }: { post: Post }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="movie-detail">
      <Text style={[styles.title, { color: theme.colors.text }]}>{textOf(post.title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', fontFamily: uiFont('bold') },
});
