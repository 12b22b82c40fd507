import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './Preferences';
import { watchOutside } from './watchOutside';

// AsyncStorage has an Android form and a web form (localStorage), so one backend serves both.
export const asyncStorageBackend: PreferenceBackend = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    return (await AsyncStorage.multiGet(keys)) as [string, string | null][];
  },
  read: (key) => AsyncStorage.getItem(key),
  save: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
  watch: watchOutside,
};
