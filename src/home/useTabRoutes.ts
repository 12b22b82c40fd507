import { useEffect, useMemo } from 'react';

import { fetchTabs } from './homeMenus';
import { describeError } from '../common/describeError';
import { useBuildFetch } from '../common/useBuildFetch';
import { shownText, textField } from '../posts/postFields';
import type { MenuItem } from '../posts/types';

export type TabRoute = { key: string; title: string; item: MenuItem };

/**
 * The header menu of this build as tab routes: none while there is no answer (or after a failure,
 * which goes to the console only); the previous answer's tabs while a rebuild's request waits.
 */
export function useTabRoutes(buildKey: string): TabRoute[] | undefined {
  const snapshot = useBuildFetch(fetchTabs, buildKey);
  useEffect(() => {
    if (snapshot.error) console.log(`Tabs: ${describeError(snapshot.error)}`);
  }, [snapshot.error]);
  return useMemo(
    () =>
      snapshot.data?.map((item, i) => ({
        // Index and label: identical answers keep their pages mounted.
        key: `${i}:${textField(item.label)}`,
        title: shownText(item.label),
        item,
      })),
    [snapshot.data],
  );
}
