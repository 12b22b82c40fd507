/*
 * Checks with fixed examples and generated texts that a service's markup reaches the reader as
 * plain text. The table feeds each input to both the excerpt and the body path, which share one
 * reading of the markup and differ in how they join its lines. The later cases go through the card
 * helpers and a rendered `PostCard`, comparing its element tree with that of a card given plain
 * words.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { bodyText, decodeText, excerptText } from './displayText';
import { cardExcerpt, cardText } from './postFields';
import { fc } from '../common/testing/properties';
import { PostCard } from '../lists/PostCard';

describe('a service text as the reader sees it', () => {
  // Each row holds a name, the markup, the expected excerpt and the expected body; a null body
  // means the text is one line, so both results are the same.
  it.each([
    ['named, decimal and hex references', 'টম &amp; জেরি&#8217;স &#x2013; &hellip;', 'টম & জেরি’স – …', null],
    ['an escaped tag: text, never a tag to remove', '&lt;b&gt;সাহসী&lt;/b&gt;', '<b>সাহসী</b>', null],
    ['a reference escaped twice: decoded once', '&amp;lt;p&amp;gt; &amp;amp;', '&lt;p&gt; &amp;', null],
    ['what is no whole reference stays', 'AT&T &copy 2024 &#; & ;', 'AT&T &copy 2024 &#; & ;', null],
    ['a byline before a line break', '<strong>কলকাতা</strong><br />সকাল', 'কলকাতা সকাল', 'কলকাতা\n\nসকাল'],
    [
      'paragraphs, headings, items, quotes and blocks',
      '<h2>শিরোনাম</h2><p>এক</p><ul><li>দুই</li><li>তিন</li></ul><blockquote>চার</blockquote><div>পাঁচ</div>',
      'শিরোনাম এক • দুই • তিন চার পাঁচ',
      'শিরোনাম\n\nএক\n\n• দুই\n• তিন\n\nচার\n\nপাঁচ',
    ],
    [
      'runs of white space; a no-break space kept; a paragraph of nothing else dropped',
      '<p>  এক \t দুই&nbsp;তিন </p>\n\n<p>&nbsp;</p>\n<p>চার</p>',
      'এক দুই\u00a0তিন চার',
      'এক দুই\u00a0তিন\n\nচার',
    ],
    [
      'a caption shortcode: its brackets go, its text stays',
      '[caption id="attachment_1" width="640"]<img src="a.png?w=1&#038;h=2" /> ছবির কথা[/caption]পরে',
      'ছবির কথা পরে',
      'ছবির কথা\n\nপরে',
    ],
    ['tags that only begin like break tags', 'এক<bdi>দুই</bdi><param x>তিন<lip>', 'একদুইতিন', null],
    ['break tags spread over lines', '<p\nclass="x">এক</p\n><br\n/>দুই', 'এক দুই', 'এক\n\nদুই'],
    ['a "<" without a later ">"', '২ < ৩ সত্য', '২ < ৩ সত্য', null],
    ['other shortcodes', '[gallery ids="1,2"]', '[gallery ids="1,2"]', null],
  ])('%s', (_case, html, excerpt, body) => {
    expect(excerptText(html)).toBe(excerpt);
    // List items share a group and are joined by one line break, while paragraphs have group 0 and
    // get a blank line between them, which is why the two forms differ.
    expect(bodyText(html)).toBe(body ?? excerpt);
  });

  it('reads a text of many unclosed tags and brackets in one pass', () => {
    // Two million characters without a single ">" or "]": no tag or bracket ever ends, so the text
    // must come back unchanged. A search to the end of the text from each of the 200,000 openings
    // would overrun the time limit.
    const hostile = '<p[caption'.repeat(200_000);
    const start = Date.now();
    expect(bodyText(hostile)).toBe(hostile);
    expect(Date.now() - start).toBeLessThan(2000);
  });

  it('cuts a card text after decoding, so a reference is never cut in half', () => {
    // Eight letters and the decoded "’" make exactly 9 characters; cutting the raw text at 9 would
    // leave a bare "&" at the end.
    expect(cardText('ক'.repeat(8) + '&#8217;end', 9)).toBe('ক'.repeat(8) + '’');
  });
});

// Pieces a text may be made of: markup, references that spell markup, and what lies around them.
const piece = fc.constantFrom(
  '<b>',
  '</p>',
  '<br />',
  '<script>',
  '<img src=x onerror=alert(1)>',
  '&lt;',
  '&gt;',
  '&#60;',
  '&#x3C;',
  '&amp;lt;',
  '&lt;b&gt;',
  '&quot;',
  '&',
  ';',
  '#',
  'ক',
  ' ',
  '\n',
);
/**
 * Random strings seldom spell a tag or a reference, so the second source joins such pieces, whose
 * neighbours can also combine.
 */
const anyText = fc.oneof(
  fc.string(),
  fc.array(piece, { maxLength: 30 }).map((p) => p.join('')),
);

/** Every host element under `node`, by type. */
const hostTypes = (node: ReactTestInstance): string[] =>
  node.children.flatMap((c) => (typeof c === 'string' ? [] : [String(c.type), ...hostTypes(c)]));

describe('decoding', () => {
  it('is the identity for a text without "&"', () => {
    fc.assert(
      fc.property(
        fc.string().filter((t) => !t.includes('&')),
        (text) => expect(decodeText(text)).toBe(text),
      ),
    );
  });

  it('never turns a text into elements: a card shows it as text, built as for a plain one', () => {
    const cardOf = (title: string, excerpt: string) =>
      render(<PostCard imageUri={undefined} title={title} excerpt={excerpt} onPress={() => {}} />);
    // The strings themselves are left out of this list, so only the types and order of elements
    // are compared.
    const plain = hostTypes(cardOf('x', 'y').root);
    fc.assert(
      fc.property(anyText, anyText, (title, content) => {
        const { root, getAllByText } = cardOf(cardText(title), cardExcerpt(content));
        expect(hostTypes(root)).toEqual(plain);
        const shown = cardText(title);
        // The default normalizer trims and collapses white space, so the identity is passed to
        // match the title exactly. Title and excerpt may be equal, hence the first match; its only
        // child must be the string.
        if (shown.trim()) expect(getAllByText(shown, { normalizer: (t) => t })[0].children).toEqual([shown]);
      }),
    );
  });
});
