/*
 * Pairs showOnHost with the ToastHost that displays its messages.
 */
import { showOnHost, ToastHost } from './ToastHost';
import type { Toast } from './types';

export const toast: Toast = { show: showOnHost, Host: ToastHost };
