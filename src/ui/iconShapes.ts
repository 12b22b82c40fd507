// The app's icons as shapes in a 24 x 24 box, drawn by react-native-svg on Android and as plain
// SVG on the web.
export type Shape = { path: string } | { circle: [cx: number, cy: number, r: number] };

export const ICON_SHAPES = {
  menu: [{ path: 'M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z' }],
  'dots-vertical': [{ circle: [12, 5, 2] }, { circle: [12, 12, 2] }, { circle: [12, 19, 2] }],
  back: [{ path: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z' }],
  bookmark: [{ path: 'M7 3h10a2 2 0 0 1 2 2v16l-7-3-7 3V5a2 2 0 0 1 2-2z' }],
  'arrow-forward-ios': [{ path: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z' }],
  'bookmark-border': [
    { path: 'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15l-5-2.18L7 18V5h10v13z' },
  ],
  share: [
    { circle: [18, 5, 3] },
    { circle: [6, 12, 3] },
    { circle: [18, 19, 3] },
    { path: 'M8.6 10.5l6.8-4 1 1.7-6.8 4zM9.6 12.8l6.8 4-1 1.7-6.8-4z' },
  ],
  'delete-forever': [
    {
      path: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12l1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z',
    },
  ],
  // A full signal triangle with an exclamation mark beside it: connected, but no internet.
  'no-signal': [{ path: 'M20 18h2v-8h-2zM20 22h2v-2h-2zM2 22h16V8h4V2z' }],
} satisfies Record<string, Shape[]>;

export type IconName = keyof typeof ICON_SHAPES;
export type IconProps = { size?: number; color?: string };
