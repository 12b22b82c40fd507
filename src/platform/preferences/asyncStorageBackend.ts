import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './Preferences';

// AsyncStorage has an Android form and a web form (localStorage), so one backend serves both.
export const asyncStorageBackend: PreferenceBackend = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    return (await AsyncStorage.multiGet(keys)) as [string, string | null][];
  },
  save: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
};
