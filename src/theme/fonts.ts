import { Arvo_400Regular } from '@expo-google-fonts/arvo/400Regular';
import { Arvo_700Bold } from '@expo-google-fonts/arvo/700Bold';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_500Medium } from '@expo-google-fonts/noto-sans-bengali/500Medium';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { Platform } from 'react-native';

// Each weight is its own family: Android cannot pick a weight out of one custom family.
export const fontAssets = {
  Arvo: Arvo_400Regular,
  'Arvo-Bold': Arvo_700Bold,
  NotoSansBengali: NotoSansBengali_400Regular,
  'NotoSansBengali-Medium': NotoSansBengali_500Medium,
  'NotoSansBengali-Bold': NotoSansBengali_700Bold,
};

export type Weight = 'regular' | 'medium' | 'bold';

const bengali: Record<Weight, string> = {
  regular: 'NotoSansBengali',
  medium: 'NotoSansBengali-Medium',
  bold: 'NotoSansBengali-Bold',
};

/**
 * The app's own text face. Android falls back to its system Bengali font by itself; a browser may
 * have none, so on the web the shipped Bengali face comes first (it carries Latin letters too).
 */
export function uiFont(weight: Weight = 'regular'): string | undefined {
  return Platform.OS === 'web' ? `${bengali[weight]}, Roboto, Arial, sans-serif` : undefined;
}

/** Arvo for the Latin letters, with the Bengali face behind it on the web. */
export function arvoFont(weight: Weight = 'regular'): string {
  const arvo = weight === 'bold' ? 'Arvo-Bold' : 'Arvo';
  return Platform.OS === 'web' ? `${arvo}, ${bengali[weight]}, serif` : arvo;
}
