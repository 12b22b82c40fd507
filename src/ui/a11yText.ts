import { Platform } from 'react-native';

/**
 * Marks a control named in English on the Bengali page, so a screen reader speaks its name in English.
 * Only the web page has a language per element; React Native's types do not know the prop.
 */
export const english: object = Platform.OS === 'web' ? { lang: 'en' } : {};

/**
 * A card's description, read after its name: the excerpt it shows. Android reads it as the hint; the
 * web page has no hint, so there the card points at the excerpt's own element (`id`, its nativeID).
 */
export function describedBy(id: string, text: string): object {
  if (!text) return {};
  return Platform.OS === 'web' ? { 'aria-describedby': id } : { accessibilityHint: text };
}
