import { StyleSheet, View } from 'react-native';

import { switchColors } from '../theme/colors';

// The day/night switch's pictures, in the switch's natural units (a 150x60 track, a 48-unit knob),
// drawn at SCALE.
export const SCALE = 0.4;
export const WIDTH = 150 * SCALE;
export const HEIGHT = 60 * SCALE;
export const KNOB = 48 * SCALE;

// Round shapes only: plain views draw them, so the switch needs no drawing library.
type Blob = { cx: number; cy: number; rx: number; ry?: number; color: string; opacity?: number };

/** Ellipses given in natural units, drawn at `scale`. */
function Blobs({ blobs, scale = SCALE }: { blobs: readonly Blob[]; scale?: number }) {
  return (
    <>
      {blobs.map(({ cx, cy, rx, ry = rx, color, opacity = 1 }, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: (cx - rx) * scale,
            top: (cy - ry) * scale,
            width: 2 * rx * scale,
            height: 2 * ry * scale,
            borderRadius: Math.max(rx, ry) * scale,
            backgroundColor: color,
            opacity,
          }}
        />
      ))}
    </>
  );
}

const CLOUDS: readonly Blob[] = [
  { cx: 104, cy: 40, rx: 22, ry: 10, color: switchColors.cloud, opacity: 0.95 },
  { cx: 122, cy: 34, rx: 16, ry: 11, color: switchColors.cloud, opacity: 0.95 },
  { cx: 134, cy: 42, rx: 14, ry: 8, color: switchColors.cloud, opacity: 0.9 },
];
const STARS: readonly Blob[] = [
  { cx: 26, cy: 18, rx: 3, color: switchColors.star },
  { cx: 48, cy: 38, rx: 2.5, color: switchColors.star },
  { cx: 66, cy: 16, rx: 2, color: switchColors.star },
  { cx: 80, cy: 44, rx: 3, color: switchColors.star },
  { cx: 36, cy: 48, rx: 1.8, color: switchColors.star },
];
const SUN: readonly Blob[] = [
  { cx: 24, cy: 24, rx: 23, color: switchColors.sunRim },
  { cx: 24, cy: 24, rx: 18, color: switchColors.sun },
];
const MOON: readonly Blob[] = [
  { cx: 24, cy: 24, rx: 23, color: switchColors.moon },
  { cx: 16, cy: 18, rx: 5, color: switchColors.crater },
  { cx: 30, cy: 30, rx: 7, color: switchColors.crater },
  { cx: 31, cy: 13, rx: 3, color: switchColors.crater },
];

export function DaySky() {
  return (
    <View style={[styles.sky, { backgroundColor: switchColors.daySky }]}>
      <Blobs blobs={CLOUDS} />
    </View>
  );
}

export function NightSky() {
  return (
    <View style={[styles.sky, { backgroundColor: switchColors.nightSky }]}>
      <Blobs blobs={STARS} />
    </View>
  );
}

// The knob is drawn in a 48-unit box, shown KNOB wide.
export function Sun() {
  return <Blobs blobs={SUN} scale={KNOB / 48} />;
}

export function Moon() {
  return <Blobs blobs={MOON} scale={KNOB / 48} />;
}

const styles = StyleSheet.create({
  sky: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
});
