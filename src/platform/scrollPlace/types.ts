/**
 * Keeps a scrolled list where it was while its screen is hidden under another and shown again.
 * Takes the list's scrollable node; returns the undo.
 */
export type KeepScrollPlace = (node: unknown) => () => void;
