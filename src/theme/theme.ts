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
    /** The popup menu's and the dialog's surfaces, and text on them. */
    menuSurface: string;
    dialogSurface: string;
    onSurface: string;
    /** A dialog's text buttons. */
    dialogAction: string;
    /** The snack bar and its text. */
    snackBar: string;
    onSnackBar: string;
  };
};

function build(dark: boolean, colors: AppTheme['colors']): AppTheme {
  return { dark, colors };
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
    menuSurface: '#2E2E2E',
    dialogSurface: '#383838',
    onSurface: '#FFFFFF',
    dialogAction: '#FFFFFFB3',
    snackBar: '#FFFFFF',
    onSnackBar: '#121212',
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
    menuSurface: palette.surface,
    dialogSurface: palette.surface,
    onSurface: palette.inkHigh,
    dialogAction: palette.blue,
    snackBar: palette.black,
    onSnackBar: palette.white,
  });
  return light;
}
