import { StyleSheet, View } from 'react-native';

import { CategoryPostList } from './CategoryPostList';
import type { MenuItem } from '../posts/types';

/** A category's posts as the body of a home tab. */
export function TabbarCategories({ item }: { item: MenuItem }) {
  return (
    <View style={styles.page} testID="tabbar-categories">
      <CategoryPostList categoryId={item.object_id} count="20" testID="tab-category-list" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
