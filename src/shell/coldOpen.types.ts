import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from '../navigation/routes';

type Linking = LinkingOptions<RootStackParamList>;

/** A screen an address opened, held back to be pushed over home. */
export type HeldScreen = { name: ScreenName; params: object | undefined };

/** The linking, with an address opened cold starting the stack at home alone. */
export type HoldColdOpen = (linking: Linking) => Linking;

/** The screens held back, once: the stack pushes them over home. */
export type TakeColdOpen = () => readonly HeldScreen[];
