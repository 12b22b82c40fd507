/*
 * Checks, one address per row, which step the address text alone leads to.
 */
import { webViewStep } from './schemes';

describe('what the web view opens', () => {
  // The upper-case row needs the pattern to ignore case; `about:blank` and `market:` match neither
  // pattern and so fall through to 'block'.
  it.each([
    ['https://news.example/donate/', 'load'],
    ['http://localhost:8080/magazine/', 'load'],
    ['HTTPS://NEWS.EXAMPLE/', 'load'],
    ['mailto:desk@news.example', 'hand-over'],
    ['tel:+913312345678', 'hand-over'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'block'],
    ['file:///data/data/com.newsvale.reader/shared_prefs/x.xml', 'block'],
    ['content://com.android.contacts/contacts', 'block'],
    ['javascript:alert(document.cookie)', 'block'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['about:blank', 'block'],
    ['market://details?id=com.example', 'block'],
  ])('%s: %s', (url, step) => {
    expect(webViewStep(url)).toBe(step);
  });
});
