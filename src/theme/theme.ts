import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme,
} from '@react-navigation/native';
import { configureFonts, MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { uiFont } from './fonts';
import { palette } from './colors';

export type AppTheme = {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    accent: string;
    /** Icons drawn on accent-coloured surfaces. */
    onAccent: string;
    /** Icons of floating buttons. */
    fabForeground: string;
    divider: string;
    text: string;
  };
  paper: MD2Theme;
  navigation: Theme;
};

function paperFonts() {
  const web = {
    regular: { fontFamily: uiFont('regular') ?? 'System', fontWeight: '400' as const },
    medium: { fontFamily: uiFont('medium') ?? 'System', fontWeight: '500' as const },
    light: { fontFamily: uiFont('regular') ?? 'System', fontWeight: '300' as const },
    thin: { fontFamily: uiFont('regular') ?? 'System', fontWeight: '100' as const },
  };
  return configureFonts({
    config: { web, android: MD2LightTheme.fonts, ios: MD2LightTheme.fonts },
    isV3: false,
  });
}

function build(dark: boolean, c: AppTheme['colors']): AppTheme {
  const paperBase = dark ? MD2DarkTheme : MD2LightTheme;
  const navBase = dark ? NavigationDark : NavigationLight;
  return {
    dark,
    colors: c,
    paper: {
      ...paperBase,
      fonts: paperFonts(),
      colors: { ...paperBase.colors, primary: c.primary, accent: c.accent, background: c.background },
    },
    navigation: {
      ...navBase,
      colors: { ...navBase.colors, primary: c.primary, background: c.background, card: c.primary },
    },
  };
}

let dark: AppTheme | undefined;
let light: AppTheme | undefined;

// Built once on first use; the holder only ever holds one of these two objects, so `===` tells which.
export function darkTheme(): AppTheme {
  dark ??= build(true, {
    primary: '#000000',
    background: '#212121',
    accent: '#000000DD',
    onAccent: '#000000',
    fabForeground: '#000000',
    divider: '#FFFFFF1F',
    text: '#FFFFFF',
  });
  return dark;
}

export function lightTheme(): AppTheme {
  light ??= build(false, {
    primary: palette.blue,
    background: '#E5E5E5',
    accent: '#FFFFFFB3',
    onAccent: '#FFFFFF',
    fabForeground: '#FFFFFF',
    divider: '#FFFFFF8A',
    text: '#000000DE',
  });
  return light;
}
