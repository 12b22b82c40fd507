import { CategoryPostList } from './CategoryPostList';
import { Screen } from '../common/Screen';
import type { MenuItem } from '../common/types';

/** A category's posts on a screen of its own, opened from the drawer. */
export function CategoryDetails({ item }: { item: MenuItem }) {
  return (
    <Screen testID="screen-CategoryDetails" appBar="back">
      <CategoryPostList item={item} count="30" testID="category-list" />
    </Screen>
  );
}
