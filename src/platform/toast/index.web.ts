/*
 * Pairs the browser's showOnHost with WebToastHost, from the same module.
 */
import type { Toast } from './types';
import { showOnHost, WebToastHost } from './WebToastHost';

export const toast: Toast = { show: showOnHost, Host: WebToastHost };
