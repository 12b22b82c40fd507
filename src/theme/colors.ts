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
} as const;

/** A soft shadow behind text; headings and card titles differ only in its strength. */
export function textShadow(color: string, radius: number): TextStyle {
  return { textShadowColor: color, textShadowOffset: { width: 1, height: 1 }, textShadowRadius: radius };
}

/**
 * A drop shadow for a raised surface: Android's elevation, and the matching soft shadow elsewhere
 * (its blur grows with the height, up to 16, and falls half as far).
 */
export function shadow(elevation: number, opacity = 0.3, color = '#000'): ViewStyle {
  const radius = Math.min(elevation, 16);
  return {
    elevation,
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: radius / 2 },
  };
}
