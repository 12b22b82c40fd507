import { Platform } from 'react-native';

/**
 * Marks a control named in English on the Bengali page, so a screen reader speaks its name in English.
 * Only the web page has a language per element; React Native's types do not know the prop.
 */
export const english: object = Platform.OS === 'web' ? { lang: 'en' } : {};
