import { ActivityIndicator, Button, Dialog, Portal } from 'react-native-paper';

// Paper's ring draws its stroke at a tenth of its size: 40 gives the stroke of 4.
export function UnderConstructionDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={{ borderRadius: 10 }} testID="under-construction">
        <Dialog.Title>Under Construction...</Dialog.Title>
        <Dialog.Content>
          <ActivityIndicator size={40} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} uppercase={false}>
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
