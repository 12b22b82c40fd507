/**
 * The title the web navigator gives to the browser's document.
 */
export const APP_TITLE = 'Newsvale';
