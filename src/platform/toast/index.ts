import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

// Android draws its own toast; it needs no host in the tree.
export const toast: Toast = {
  show: (message) => ToastAndroid.show(message, ToastAndroid.SHORT),
  Host: () => null,
};
