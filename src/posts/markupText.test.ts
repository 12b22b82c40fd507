/*
 * Feeds markup and titles to the display functions and compares the exact strings that come back.
 * The first three groups check each input twice, as a body with its line breaks and as an excerpt
 * on one run; the expected excerpt is worked out from the body unless the case spells it out. The
 * last group covers direction controls and control characters, in titles, bodies, excerpts and cut
 * card texts.
 */
import { bodyText, excerptText, plainText } from './displayText';
import { cardExcerpt, cardText } from './postFields';

// What the page's reader sees of a text with markup: body (paragraphs apart by a blank line, rows and
// items kept together) and excerpt (one run); `null` for the body's lines joined by spaces.
type Case = [name: string, html: string, body: string, excerpt: string | null];

/**
 * Two em spaces are one level of list nesting, so an item of the third level starts with `NEST`
 * twice.
 */
const NEST = '\u2003\u2003';

describe('parts a page never shows', () => {
  // The unclosed comment holds a ">" on purpose of the scan: a "<" after the text's last ">" is
  // left as text, so without it the rest would show. In the "!mso" case the first comment already
  // ends at the "-->" of "<!-->", which is why the paragraph after it stays. "<৫" is text because
  // a tag name has to start with an ASCII letter.
  it.each<Case>([
    [
      "a word processor's conditional comment with its settings island",
      '<!--[if gte mso 9]><xml>\n <w:WordDocument>\n  <w:View>Normal</w:View>\n  <w:Zoom>0</w:Zoom>\n </w:WordDocument>\n</xml><![endif]--><p class="MsoNormal">প্রথম বাক্য<o:p></o:p></p>',
      'প্রথম বাক্য',
      null,
    ],
    [
      'a conditional style block, and a style block whose rules hold ">" and a comment',
      '<!--[if gte mso 10]>\n<style>\n /* Style Definitions */\n table.MsoNormalTable {mso-style-name:"Table Normal";}\n</style>\n<![endif]--><style><!--\np > b {color:red}\n--></style><p>এক</p>',
      'এক',
      null,
    ],
    [
      'what a conditional shows to every browser but one stays; its brackets go',
      '<!--[if !mso]><!--><p>সবাই দেখে</p><!--<![endif]--><p><![if !supportLists]>১.<![endif]> তালিকা</p>',
      'সবাই দেখে\n\n১. তালিকা',
      null,
    ],
    [
      'a script whose text holds tags and "<"; a noscript; a template',
      '<div id="vp"></div><script>if (a < b) { el.innerHTML = "</p><p>নয়"; }</script><noscript><p>জাভাস্ক্রিপ্ট চালু করুন</p></noscript><template><p>ছাঁচ</p></template><p>এক</p>',
      'এক',
      null,
    ],
    [
      'a pasted document: its head, title and meta; the body after',
      '<html><head><meta charset="utf-8"><title>খসড়া.docx</title></head><body><p>এক</p></body></html>',
      'এক',
      null,
    ],
    [
      'drawings, formulas and islands: svg, math, xml, o: and w: elements',
      '<p>এক<svg viewBox="0 0 9 9"><text>আঁকা</text><g><text>আরও</text></g></svg> দুই<math><mi>x</mi></math></p><xml><o:DocumentProperties><o:Author>লেখক</o:Author></o:DocumentProperties></xml><p><o:p>&nbsp;</o:p></p><p><w:Sdt>তিন</w:Sdt>চার</p>',
      'এক দুই\n\nচার',
      null,
    ],
    [
      'comments: empty ones, one ended by "--!>", one never ended',
      'এক<!---->দুই<!-->তিন<!-- x -- y --!>চার<!-- বাকিটা > লুকোনো',
      'একদুইতিনচার',
      null,
    ],
    [
      'a ">" inside a quoted value; a quote that never closes ends at the first ">"',
      '<a title="x > y" href="/z">লিংক</a> <img alt="ছবি>এক',
      'লিংক এক',
      null,
    ],
    [
      'a "<" that starts no tag stays, as on the page; "</>" goes',
      '৪ <৫ এবং ৬> ৩, a << b, ক</>খ',
      '৪ <৫ এবং ৬> ৩, a << b, কখ',
      null,
    ],
  ])('%s', (_name, html, body, excerpt) => {
    expect(bodyText(html)).toBe(body);
    // A run of breaks becomes one space, so rows (one break) and paragraphs (two) join alike:
    // "a\nb\n\nc" is expected as "a b c".
    expect(excerptText(html)).toBe(excerpt ?? body.split(/\n+/).join(' '));
  });
});

describe('tables and lists', () => {
  // An empty cell between two others still gets its separator (" · · "), so later columns keep
  // their place, while a row holding only a blank cell gives no line. An item's "value" resets the
  // count: with start 3 the items read 3, 4, then 9 by its value, then 10. Inside a cell a list is
  // flattened to one run, markers included, since a row is one line.
  it.each<Case>([
    [
      'a block-editor table: one line a row, the header row too, cells apart; its caption after',
      '<figure class="wp-block-table"><table><thead><tr><th>বিষয়</th><th>২০২৪</th><th>২০২৫</th></tr></thead><tbody><tr><td>পাশের হার</td><td>৮৬%</td><td>৮৮%</td></tr></tbody></table><figcaption>সূত্র: পর্ষদ</figcaption></figure>',
      'বিষয় · ২০২৪ · ২০২৫\nপাশের হার · ৮৬% · ৮৮%\n\nসূত্র: পর্ষদ',
      null,
    ],
    [
      'an old-style table: line breaks and paragraphs in cells are spaces, an empty cell keeps its place',
      '<table border="1">\n<tbody>\n<tr>\n<td><strong>ইতালি</strong></td>\n<td>\n<p>১,৮%</p>\n<p>(আনুমানিক)</p>\n</td>\n<td>২০০৫</td>\n</tr>\n<tr>\n<td>ফ্রান্স</td>\n<td>&nbsp;</td>\n<td>২০০৭</td>\n</tr>\n<tr><td> </td></tr>\n</tbody>\n</table>\n<p>পরে</p>',
      'ইতালি · ১,৮% (আনুমানিক) · ২০০৫\nফ্রান্স · · ২০০৭\n\nপরে',
      null,
    ],
    [
      'a table caption on its own line, with its rows; two tables apart; cells without a row',
      '<table><caption>ফল</caption><tr><th>দল</th><th>গোল</th></tr></table><table><tr><td>ক</td></tr></table><td>খ</td><td>গ</td>',
      'ফল\nদল · গোল\n\nক\n\nখ · গ',
      null,
    ],
    [
      'a list: items marked, one line each, kept together; a nested list steps in',
      '<ul><li>এক</li><li>দুই<ul><li>দুই-ক</li><li>দুই-খ<ol><li>গভীর</li></ol></li></ul></li><li>তিন</li></ul><p>পরে</p>',
      `• এক\n• দুই\n${NEST}◦ দুই-ক\n${NEST}◦ দুই-খ\n${NEST}${NEST}1. গভীর\n• তিন\n\nপরে`,
      '• এক • দুই ◦ দুই-ক ◦ দুই-খ 1. গভীর • তিন পরে',
    ],
    [
      'numbered lists: from "start", an item\'s "value"; paragraphs and breaks inside items',
      '<ol start="3"><li><p>তিন</p></li><li>চার<br>তার পরের লাইন</li><li value="9">নয়</li><li>দশ</li></ol><ol><li>\nএক\n</li></ol>',
      '3. তিন\n4. চার\nতার পরের লাইন\n9. নয়\n10. দশ\n\n1. এক',
      null,
    ],
    [
      'a list in a table cell; an item without a list',
      '<table><tr><td><ul><li>ক</li><li>খ</li></ul></td><td>গ</td></tr></table><li>একা</li>',
      '• ক • খ · গ\n\n• একা',
      null,
    ],
  ])('%s', (_name, html, body, excerpt) => {
    expect(bodyText(html)).toBe(body);
    // Splitting at breaks would leave the em spaces of nested items in the text, so the nested
    // list states its excerpt in full.
    expect(excerptText(html)).toBe(excerpt ?? body.split(/\n+/).join(' '));
  });
});

describe('embeds leave a line that names them', () => {
  it.each<Case>([
    [
      'a frame: its title and host',
      '<p><iframe title="ফাইনালের গোল" src="https://www.youtube.com/embed/Qx7Lm2Pz9Tc?feature=oembed" width="640"></iframe></p>',
      '[ভিডিও: ফাইনালের গোল — youtube.com]',
      null,
    ],
    [
      "another site's frame; WordPress's frame of another post",
      '<iframe src="https://maps.example/embed?q=1"><p>ফ্রেম নেই</p></iframe><iframe class="wp-embedded-content" title="&#8220;বইমেলা&#8221; &#8212; অন্য সাইট" src="https://blog.example/boi/embed/#?secret=x"></iframe>',
      '[এমবেড — maps.example]\n\n[পোস্ট: “বইমেলা” — অন্য সাইট — blog.example]',
      null,
    ],
    [
      "the block editor's embed figure as stored: its address, then its caption",
      '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube"><div class="wp-block-embed__wrapper">\nhttps://www.youtube.com/watch?v=Qx7Lm2Pz9Tc\n</div><figcaption class="wp-element-caption">জয়ের গোল</figcaption></figure>',
      '[ভিডিও — youtube.com]\n\nজয়ের গোল',
      null,
    ],
    [
      'an embed figure a script fills: the provider names it',
      '<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper"></div></figure><figure class="wp-block-embed is-type-video is-provider-tiktok"></figure>',
      '[পোস্ট — twitter]\n\n[ভিডিও — tiktok]',
      null,
    ],
    [
      "a bare video address on its own line; any other address, a link's text, an address in a sentence stay",
      'আগে\nhttps://vimeo.com/845512907\n<p>https://youtu.be/Hn4Vb8Ws1Ke</p><p>https://news.example/a/</p><p><a href="https://youtu.be/x">https://youtu.be/x</a></p><p>দেখুন https://youtu.be/y এখানে</p>',
      'আগে\n\n[ভিডিও — vimeo.com]\n\n[ভিডিও — youtu.be]\n\nhttps://news.example/a/\n\nhttps://youtu.be/x\n\nদেখুন https://youtu.be/y এখানে',
      'আগে [ভিডিও — vimeo.com] [ভিডিও — youtu.be] https://news.example/a/ https://youtu.be/x দেখুন https://youtu.be/y এখানে',
    ],
    [
      'a video element and its fallback link; an audio element',
      '<video class="wp-video-shortcode" width="640" preload="metadata" controls="controls"><source type="video/mp4" src="https://cdn.example/clip.mp4?_=1" /><a href="https://cdn.example/clip.mp4">https://cdn.example/clip.mp4</a></video><audio src="/podcast.mp3" title="আজকের পডকাস্ট"></audio>',
      '[ভিডিও — cdn.example]\n\n[অডিও: আজকের পডকাস্ট]',
      null,
    ],
  ])('%s', (_name, html, body, excerpt) => {
    // The bodies expected here part their lines by blank lines only, so this split is enough.
    const lines = body.split('\n\n');
    expect(bodyText(html)).toBe(body);
    expect(excerptText(html)).toBe(excerpt ?? lines.join(' '));
  });
});

describe('text that would hide or turn other text', () => {
  // PDF closes an override or embedding, PDI closes an isolate. One left open would go on
  // reordering the text that follows it.
  const RLO = '\u202e';
  const PDF = '\u202c';
  const RLI = '\u2067';
  const PDI = '\u2069';
  // Pairs are matched within one line, so a break between opener and closer makes both strays and
  // both go. References are decoded before controls are dropped, or "&#1;" would slip through as a
  // control. The joiners must stay because they decide how Bengali conjuncts are drawn.
  it.each([
    ['an override left open', 'abc&#x202E;gnp.exe', 'abcgnp.exe'],
    ['an override closed within the text stays', `a${RLO}bc${PDF}d`, `a${RLO}bc${PDF}d`],
    ['an isolate closed within the text stays', `ক ${RLI}مرحبا${PDI} খ`, `ক ${RLI}مرحبا${PDI} খ`],
    ['a closer with no opener', `a${PDF}b${PDI}c`, 'abc'],
    [
      'an embedding left open inside an isolate goes; the isolate stays',
      `${RLI}a\u202ab${PDI}`,
      `${RLI}ab${PDI}`,
    ],
    ['a pair parted by a line break', `a${RLO}b\nc${PDF}d`, 'ab\ncd'],
    [
      'control characters, by reference or as they are',
      'ক&#1;খ&#31;গ&#127;ঘ\u0085ঙ\u009fচ\u000bছ',
      'কখগঘঙচছ',
    ],
    ['tabs and line breaks stay', 'ক\tখ\nগ\r\nঘ', 'ক\tখ\nগ\r\nঘ'],
    [
      'right-to-left scripts, direction marks and Bengali joiners stay',
      'עברית عربي \u200f\u200e র\u200d্যাব ক্\u200cষ',
      'עברית عربي \u200f\u200e র\u200d্যাব ক্\u200cষ',
    ],
    ['the tags of a title stay, as text', 'মেট্রোর <i>নতুন</i> লাইন', 'মেট্রোর <i>নতুন</i> লাইন'],
  ])('a title with %s', (_name, title, shown) => {
    expect(plainText(title)).toBe(shown);
  });

  it('holds bodies and excerpts to the same rules, each line on its own', () => {
    // The isolate opened in the second paragraph has no closer there and goes; the third paragraph
    // holds a whole pair, which stays.
    const html = `<p>abc&#x202E;gnp.exe</p><p>ক&#1;খ ${RLI}গ</p><p>${RLO}ঘ${PDF}</p>`;
    expect(bodyText(html)).toBe(`abcgnp.exe\n\nকখ গ\n\n${RLO}ঘ${PDF}`);
    expect(excerptText(html)).toBe(`abcgnp.exe কখ গ ${RLO}ঘ${PDF}`);
  });

  it('makes a card text safe after its cut, which may part a pair', () => {
    // The cut at 5 keeps "ক", the opener and three "খ"; the closer is lost, so the opener goes too
    // and 4 characters remain.
    expect(cardText(`ক${RLI}${'খ'.repeat(10)}${PDI}`, 5)).toBe('কখখখ');
    // The override is the 300th character, the last one inside the limit. Its pair is still whole
    // when the excerpt is made, so only the pass after the cut can remove it.
    expect(cardExcerpt(`<p>${'ক'.repeat(299)}${RLO}খ${PDF}</p>`)).toBe('ক'.repeat(299));
  });
});
