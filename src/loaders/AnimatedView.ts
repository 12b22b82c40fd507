import { Animated } from 'react-native';

// A module of its own, so that the animation library runs only where a dot's style really animates
// (Android); the web's loops are CSS animations and draw their dots still.
export const AnimatedView = Animated.View;
