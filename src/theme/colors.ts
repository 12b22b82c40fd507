import type { TextStyle, ViewStyle } from 'react-native';

/** The app's fixed colours, the same in both themes. */
export const palette = {
  /** The light theme's bars, the tab bar, the floating buttons, the no-signal icon, link text. */
  blue: '#2196F3',
  /** Text buttons of our own: white text on it reads at 5.7:1, where the bar blue gives 3.1:1. */
  buttonBlue: '#1565C0',
  /** Icons and labels drawn on a bar. */
  onBar: '#FFFFFF',
  /** Cards, panels and the drawer: white in either theme. */
  surface: '#FFFFFF',
  /** The box a picture sits in before (or instead of) the picture. */
  pictureBox: '#BDBDBD',
  /** The violet of the article screens, the bookmark rows and the list excerpts. */
  accent: '#3C3261',
  headingGround: '#757575',
  headingText: '#EEEEEE',
  drawerStrip: '#607D8B',
  white: '#FFFFFF',
  black: '#000000',
  /** Dark text on the white surfaces: high, medium and faint emphasis. */
  inkHigh: '#000000DE',
  inkMedium: '#0000008A',
  inkFaint: '#00000042',
  /** Under a dialog, and over an article's picture behind its headline. */
  scrim: '#00000080',
  /** A pressed row: on a surface of either theme, on the white drawer, on a bar. */
  pressed: '#8080801F',
  pressedOnWhite: '#0000000F',
  pressedOnBar: '#FFFFFF33',
  drawerDivider: '#9E9E9E66',
  /** The article's panels and the donation card: the accent, two-thirds opaque. */
  accentPanel: '#3C3261AA',
  /** Card excerpts: the accent at 70 %. */
  accentExcerpt: '#3C3261B3',
  /** Related posts' excerpts on the accent panel. */
  relatedExcerpt: '#6F678C',
  /** The donation button: dark enough for its white label (6.2:1; the lighter #9E9E9E gives 2.7:1). */
  donateButton: '#616161',
  /** The splash page's own colour, under the picture. */
  splashGround: '#9E9E9E',
  /** The page of the last-resort error screen, drawn without the theme. */
  errorPage: '#212121',
} as const;

/** Text shadows, by what they stand behind. */
export const shadows = {
  headline: '#000000CC',
  headlineGlow: '#9C27B0',
  sectionTitle: '#00000080',
  cardTitle: '#00000026',
  drawerRow: '#00000033',
} as const;

/** The loaders' dots, the same in both themes. */
export const loaderColors = {
  ring: ['#FFC107', '#FF6E40', '#FF4081', '#9C27B0', '#FFEB3B', '#8BC34A', '#FFAB40', '#448AFF'],
  dots: ['#FF5252', '#4CAF50', '#FFC107'],
} as const;

/** The day/night switch's picture: a day sky with clouds and sun, a night sky with stars and moon. */
export const switchColors = {
  daySky: '#5DADE2',
  nightSky: '#1B2741',
  cloud: '#FFFFFF',
  star: '#FFFFFF',
  sunRim: '#F5B041',
  sun: '#FFD54F',
  moon: '#ECEFF4',
  crater: '#C5CAD6',
} as const;

/** A soft shadow behind text; headings and card titles differ only in its strength. */
export function textShadow(color: string, radius: number): TextStyle {
  return { textShadowColor: color, textShadowOffset: { width: 1, height: 1 }, textShadowRadius: radius };
}

/**
 * A drop shadow for a raised surface: Android's elevation, and the matching soft shadow elsewhere
 * (its blur grows with the height, up to 16, and falls half as far).
 */
export function shadow(elevation: number, opacity = 0.3, color: string = palette.black): ViewStyle {
  const radius = Math.min(elevation, 16);
  return {
    elevation,
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: radius / 2 },
  };
}
