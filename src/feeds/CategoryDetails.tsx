import { CategoryPostList } from './CategoryPostList';
import { Screen } from '../ui/Screen';

/** A category's posts on a screen of its own, opened from the drawer or by its address; its title is the route's. */
export function CategoryDetails({ id }: { id: string }) {
  return (
    <Screen testID="screen-CategoryDetails" appBar="back">
      <CategoryPostList categoryId={id} count="30" testID="category-list" />
    </Screen>
  );
}
