import { bodyText, excerptText, plainText } from './displayText';
import { fc } from '../common/testing/properties';

// The text rules for whatever a service may send. Exceptions to "plain text stays as it is", by
// design: control characters other than tabs and line breaks, direction controls that do not close
// within their line, runs of white space and empty lines in markup, WordPress's caption brackets,
// and a video's or post's address alone on its line (it becomes a line that names the embed).

const DIRECTION = /[\u202a-\u202e\u2066-\u2069]/;
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/** Whether every direction control of `line` closes within it, as a reader's screen pairs them. */
function balanced(line: string): boolean {
  const open: boolean[] = [];
  for (const c of line) {
    const code = c.codePointAt(0)!;
    if ((code >= 0x202a && code <= 0x202e && code !== 0x202c) || (code >= 0x2066 && code <= 0x2068)) {
      open.push(code >= 0x2066);
    } else if (code === 0x202c) {
      if (open.pop() !== false) return false;
    } else if (code === 0x2069) {
      if (open.pop() !== true) return false;
    }
  }
  return open.length === 0;
}

// Markup as services write it, well formed, and parts a page never shows, each holding a word that
// must never reach the screen.
const SECRET = 'গোপন';
const tag = fc.constantFrom(
  '<p>',
  '</p>',
  '<b>',
  '</b>',
  '<br />',
  '<div class="x">',
  '</div>',
  '<ul>',
  '<ol start="2">',
  '</ul>',
  '<li>',
  '</li>',
  '<table>',
  '<tr>',
  '<td>',
  '</td>',
  '</tr>',
  '</table>',
  '<a href="/x?a=1&amp;b=2">',
  '</a>',
  '<img src=x onerror=alert(1)>',
  '<figure class="wp-block-embed is-type-video">',
  '</figure>',
  '<iframe src="https://www.youtube.com/embed/x"></iframe>',
  '</svg>',
  '</script>',
);
const hidden = fc.constantFrom(
  `<!--${SECRET}-->`,
  `<!--[if gte mso 9]><xml><w:View>${SECRET}</w:View></xml><![endif]-->`,
  `<script>var a = "<p>${SECRET}</p>";</script>`,
  `<style>p > b { content: "${SECRET}" }</style>`,
  `<noscript>${SECRET}</noscript>`,
  `<template><p>${SECRET}</p></template>`,
  `<svg><text>${SECRET}</text></svg>`,
  `<math><mi>${SECRET}</mi></math>`,
  `<head><title>${SECRET}</title></head>`,
  `<o:p>${SECRET}</o:p>`,
  `<iframe src="/e"><p>${SECRET}</p></iframe>`,
);
const word = fc.constantFrom(
  'কলকাতা',
  'আজ',
  'عربي',
  'র\u200d্যাব',
  '&amp;',
  '&nbsp;',
  ' ',
  '\n',
  '১২',
  '2 < 3',
);
const markup = fc.array(fc.oneof(tag, hidden, word), { maxLength: 40 }).map((p) => p.join(''));
// Anything at all, with the characters the rules treat specially made likely.
const special = fc.constantFrom(
  '<',
  '>',
  '&',
  '"',
  "'",
  '!--',
  '/',
  '\u202e',
  '\u2067',
  '\u2069',
  '\u202c',
  '\u0001',
  '\r',
);
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc
    .array(fc.oneof(special, word, tag, fc.string({ maxLength: 3 })), { maxLength: 60 })
    .map((p) => p.join('')),
);

describe('the text rules for any text', () => {
  it('show no control character, no unpaired direction control, and an excerpt on one line', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const body = bodyText(text);
        const excerpt = excerptText(text);
        const title = plainText(text);
        for (const shown of [body, excerpt, title]) expect(CONTROL.test(shown)).toBe(false);
        expect(body.split('\n').every(balanced)).toBe(true);
        expect(title.split(/[\n\r\u2029]/).every(balanced)).toBe(true);
        expect(balanced(excerpt)).toBe(true);
        expect(excerpt).not.toMatch(/[\n\r]/);
      }),
    );
  });

  it('never show a tag of the markup, nor any part a page hides', () => {
    fc.assert(
      fc.property(markup, (html) => {
        for (const shown of [bodyText(html), excerptText(html)]) {
          expect(shown).not.toContain(SECRET);
          // Only "2 < 3" brings a "<", and no tag begins with a space.
          expect(shown).not.toMatch(/<[^ ]/);
        }
      }),
    );
  });

  it('leave plain text as it is', () => {
    // Words of anything but markup, references, white space and the characters the rules drop.
    const plainWord = fc
      .string({ unit: 'grapheme', minLength: 1, maxLength: 8 })
      .filter((w) => !/[<&\s[]/.test(w) && !CONTROL.test(w) && !DIRECTION.test(w) && !w.includes('://'));
    const line = fc.array(plainWord, { minLength: 1, maxLength: 6 }).map((w) => w.join(' '));
    fc.assert(
      fc.property(fc.array(line, { minLength: 1, maxLength: 5 }), (lines) => {
        expect(bodyText(lines.join('\n\n'))).toBe(lines.join('\n\n'));
        expect(excerptText(lines.join('\n'))).toBe(lines.join(' '));
      }),
    );
    fc.assert(
      fc.property(
        fc
          .string({ unit: 'grapheme' })
          .filter((t) => !t.includes('&') && !CONTROL.test(t) && !DIRECTION.test(t)),
        (title) => expect(plainText(title)).toBe(title),
      ),
    );
  });
});
