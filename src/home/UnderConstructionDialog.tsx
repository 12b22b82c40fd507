import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { Dialog } from '../common/Dialog';
import { useAppTheme } from '../theme/ThemeNotifier';

export const UnderConstructionDialog = memo(function UnderConstructionDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Dialog
      visible={visible}
      title="Under Construction..."
      button="Ok"
      onClose={onClose}
      testID="under-construction"
    >
      <ActivityIndicator size={40} color={theme.colors.primary} accessibilityLabel="Loading" />
    </Dialog>
  );
});
