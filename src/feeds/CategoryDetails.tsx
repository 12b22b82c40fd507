import { useState } from 'react';

import { CategoryPostList } from './CategoryPostList';
import { Screen } from '../common/Screen';
import type { MenuItem } from '../common/types';

/** A category's posts on a screen of its own, opened from the drawer or by its address. */
export function CategoryDetails({ id, label }: { id: string; label: string }) {
  // The menu entry as far as the list reads it: its id makes the request.
  const [item] = useState<MenuItem>(() => ({ object_id: id, label, object_type: 'category' }));
  return (
    <Screen testID="screen-CategoryDetails" appBar="back">
      <CategoryPostList item={item} count="30" testID="category-list" />
    </Screen>
  );
}
