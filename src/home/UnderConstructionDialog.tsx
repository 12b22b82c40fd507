import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { Dialog } from '../ui/Dialog';
import { useAppTheme } from '../theme/ThemeNotifier';

/** Made only while it is open, so that its module (and the modal's) runs the first time it opens. */
export const UnderConstructionDialog = memo(function UnderConstructionDialog({
  onClose,
}: {
  onClose: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Dialog visible title="Under Construction..." button="Ok" onClose={onClose} testID="under-construction">
      <ActivityIndicator size={40} color={theme.colors.primary} accessibilityLabel="Loading" />
    </Dialog>
  );
});
