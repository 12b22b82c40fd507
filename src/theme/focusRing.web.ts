import type { InstallFocusRing } from './focusRing.types';

const STYLE_ID = 'newsvale-focus-ring';

// Two tones, so the ring shows on the blue bars, the white drawer and the dark page alike; drawn
// inside the element, as cards and bars clip what lies outside them.
const CSS = `
:focus-visible {
  outline: 3px solid #FFD54F !important;
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px #000000 !important;
}
`;

/** Shows where keyboard focus is; pointer and touch presses draw no ring. */
export const installFocusRing: InstallFocusRing = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
};
