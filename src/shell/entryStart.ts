// The entry imports this first: on Android the earliest moment the app's code can note, and so
// the closest it knows to when the system first showed the launch picture.
export const ENTRY_START = performance.now();
