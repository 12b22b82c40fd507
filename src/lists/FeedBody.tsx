import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPanel } from './ErrorPanel';
import type { Snapshot } from '../common/useBuildFetch';
import { ColorLoader3 } from '../loaders/ColorLoader3';
import { ColorLoader5 } from '../loaders/ColorLoader5';
import { useAppTheme } from '../theme/ThemeNotifier';

export type LoaderKind = 'ring' | 'dots';

type Props<T> = {
  snapshot: Snapshot<T>;
  /** The ring stands alone; the dots sit on a page-coloured panel. */
  loader: LoaderKind;
  /** The error panel's title, when a feed has its own wording. */
  errorTitle?: string;
  /** False where the screen announces a failure itself rather than each panel. */
  announceError?: boolean;
  children: (data: T) => ReactNode;
};

/** What every feed shows: the error panel after a failure, its loader until data, then the data. */
export function FeedBody<T>({ snapshot, loader, errorTitle, announceError, children }: Props<T>) {
  const theme = useAppTheme();
  if (snapshot.error) return <ErrorPanel title={errorTitle} announce={announceError} />;
  if (snapshot.data === undefined) {
    return loader === 'ring' ? (
      <View style={styles.center}>
        <ColorLoader3 />
      </View>
    ) : (
      <View style={[styles.center, { backgroundColor: theme.colors.background }]}>
        <ColorLoader5 />
      </View>
    );
  }
  return <>{children(snapshot.data)}</>;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
