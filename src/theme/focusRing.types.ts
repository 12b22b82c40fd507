/** Shows keyboard focus where the platform does not draw it itself. */
export type InstallFocusRing = () => void;
