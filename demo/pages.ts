/*
 * Builds complete HTML pages as strings. `pageFor` matches the path and calls one builder, which
 * hands its title, body and accent colour to `layout` for the shared head, styles and footer.
 * `layout` inserts what it gets unchanged, so escaping is the builder's job and depends on whether
 * the text is plain or already HTML. Null means that no page matched.
 */
import { POSTS_BY_CATEGORY } from './fixtures/posts';
import { findVideo } from './fixtures/videos';

// The handful of web pages the app links out to. The font comes from the service itself so Bengali
// renders on machines without Bengali system fonts.

export const FONT_PATH = '/demo-fonts/NotoSansBengali.ttf';

/**
 * Writes each special character as a numeric reference, so `<` becomes `&#60;` and `&` becomes
 * `&#38;`. It works in one pass, so the ampersands it adds are not escaped again, but calling it
 * on text that already holds entities would make them show literally. Both quote marks are
 * covered, so the result also fits inside an attribute.
 */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `title` and `body` go in as HTML, so plain text must pass through `esc` first. `accent` is
 * placed in several style rules and must be a valid CSS colour.
 */
function layout(title: string, body: string, accent = '#c62828'): string {
  return `<!doctype html>
<html lang="bn">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<style>
@font-face { font-family: 'Noto Sans Bengali'; src: url('${FONT_PATH}') format('truetype'); font-display: swap; }
* { box-sizing: border-box; }
body { margin: 0; font-family: 'Noto Sans Bengali', sans-serif; color: #222; background: #f6f4ef; line-height: 1.6; }
header { background: ${accent}; color: #fff; padding: 14px 18px; }
header h1 { margin: 0; font-size: 1.35rem; }
header p { margin: 2px 0 0; opacity: 0.85; font-size: 0.9rem; }
main { max-width: 760px; margin: 0 auto; padding: 16px; }
h2 { font-size: 1.2rem; margin: 1.2em 0 0.4em; }
img { max-width: 100%; height: auto; display: block; border-radius: 6px; }
.card { background: #fff; border-radius: 8px; padding: 14px; margin: 12px 0; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 14px; }
.grid .card { margin: 0; padding: 0; overflow: hidden; }
.grid .card div { padding: 10px 12px; }
.grid h3 { margin: 0 0 4px; font-size: 1rem; }
.small { color: #666; font-size: 0.85rem; }
.amounts { display: flex; flex-wrap: wrap; gap: 10px; margin: 12px 0; }
.amounts button { font: inherit; padding: 10px 18px; border-radius: 22px; border: 2px solid ${accent}; background: #fff; color: ${accent}; }
a { color: ${accent}; }
footer { text-align: center; color: #777; font-size: 0.8rem; padding: 20px; }
</style>
</head>
<body>
${body}
<footer>Newsvale · ডেমো পরিষেবা</footer>
</body>
</html>
`;
}

/**
 * The amount buttons have type `button` and there is no form or script, so pressing one does
 * nothing, in line with the note on the page that no money is taken.
 */
function donate(): string {
  return layout(
    'Newsvale-এর পাশে দাঁড়ান',
    `<header><h1>Newsvale-এর পাশে দাঁড়ান</h1><p>স্বাধীন সাংবাদিকতা বাঁচিয়ে রাখতে আপনার সাহায্য চাই</p></header>
<main>
<div class="card">
<p>প্রতি দিন কলকাতা থেকে জেলা, দেশ থেকে বিদেশ, সব খবর আমরা আপনার কাছে পৌঁছে দিই বিনামূল্যে। কোনও বড় সংস্থার টাকায় নয়, পাঠকের ভরসাতেই চলে আমাদের কাজ।</p>
<p>আপনার ছোট্ট অনুদানও আমাদের প্রতিবেদকদের মাঠে নামতে, সত্যি খবর তুলে আনতে সাহায্য করবে।</p>
<div class="amounts"><button type="button">১০০ টাকা</button><button type="button">২৫০ টাকা</button><button type="button">৫০০ টাকা</button><button type="button">১০০০ টাকা</button></div>
<p class="small">এটি একটি ডেমো পাতা: এখানে কোনও টাকা নেওয়া হয় না।</p>
</div>
</main>`,
  );
}

function disclaimer(): string {
  return layout(
    'গোপনীয়তা নীতি',
    `<header><h1>গোপনীয়তা নীতি</h1><p>Newsvale অ্যাপ ও ওয়েবসাইট</p></header>
<main>
<div class="card">
<h2>কী তথ্য আমরা রাখি</h2>
<p>খবর পাঠানোর জন্য আপনার যন্ত্রের একটি নোটিফিকেশন পরিচয় এবং যন্ত্রের ধরন আমাদের সার্ভারে জমা থাকে। আপনার নাম, ফোন নম্বর বা ঠিকানা আমরা সংগ্রহ করি না।</p>
<h2>বিজ্ঞাপন</h2>
<p>অ্যাপে বিজ্ঞাপন দেখানো হয়। বিজ্ঞাপন সংস্থাগুলি নিজেদের নিয়ম মেনে কিছু তথ্য ব্যবহার করতে পারে।</p>
<h2>বুকমার্ক</h2>
<p>আপনার সংরক্ষিত খবরগুলি শুধু আপনার যন্ত্রেই থাকে, আমাদের কাছে পাঠানো হয় না।</p>
<h2>যোগাযোগ</h2>
<p>কোনও প্রশ্ন থাকলে অ্যাপের "মতামত জানান" অংশ থেকে আমাদের লিখুন।</p>
</div>
</main>`,
    '#37474f',
  );
}

/**
 * The ampersand in the text is written as `&amp;` by hand, because `layout` does not escape the
 * body.
 */
function about(): string {
  return layout(
    'আমাদের কথা',
    `<header><h1>আমাদের কথা</h1><p>Newsvale: বাংলার খবর, বাঙালির জন্য</p></header>
<main>
<div class="card">
<p>Newsvale একটি বাংলা সংবাদমাধ্যম। কলকাতা, রাজ্যের জেলা, দেশ ও বিদেশের খবর, খেলা আর বিনোদনের খবর আমরা সারাদিন তুলে ধরি।</p>
<p>আমাদের প্রতিবেদকেরা ছড়িয়ে আছেন রাজ্যের প্রতিটি জেলায়। খবর &amp; মতামত নিয়ে আমাদের লিখুন, আমরা পড়ি।</p>
</div>
</main>`,
  );
}

/**
 * Titles and blurbs are inserted as HTML without escaping, so a special character must be written
 * as an entity. The position in the list picks the picture: the first entry shows `mag-1`, and
 * reordering entries moves them to other pictures.
 */
const MAGAZINE = [
  {
    title: 'শীতের শান্তিনিকেতন: পৌষমেলার রঙে',
    blurb: 'লালমাটির পথ, বাউলের গান আর হাতের কাজের পসরা। মেলার তিন দিন ঘুরে এলেন আমাদের প্রতিবেদক।',
  },
  {
    title: 'কুমোরটুলির শিল্পীদের এক দিন',
    blurb: 'ভোর থেকে মাঝরাত, মাটি আর খড়ের গন্ধে মিশে থাকে যাঁদের জীবন, তাঁদের গল্প।',
  },
  {
    title: 'হারিয়ে যাওয়া কলকাতার কেবিন',
    blurb: 'কবিরাজি কাটলেট আর আড্ডার সেই পুরনো কেবিনগুলির কয়েকটি আজও টিকে আছে।',
  },
  {
    title: 'সুন্দরবনের মধু সংগ্রহকারীরা',
    blurb: 'বাঘের ভয় মাথায় নিয়ে জঙ্গলে ঢোকেন মৌলেরা। তাঁদের সঙ্গে এক সপ্তাহ।',
  },
  {
    title: 'তাঁতের শাড়ি, নতুন প্রজন্মের হাতে',
    blurb: 'ফুলিয়া আর ধনেখালির তরুণ তাঁতিরা কী ভাবে বদলে দিচ্ছেন পুরনো নকশা।',
  },
];

function magazine(): string {
  // Picture addresses here start at the root, so the browser loads them from whichever host served
  // the page and no origin has to be passed in. The width and height match the size in the file
  // name, which lets the browser reserve the space before the picture arrives.
  const teasers = MAGAZINE.map(
    (
      a,
      i,
    ) => `<div class="card"><img src="/demo-images/mag-${i + 1}-640x360.png" width="640" height="360" alt="" />
<div><h3>${a.title}</h3><p class="small">${a.blurb}</p></div></div>`,
  ).join('\n');
  return layout(
    'Newsvale ম্যাগাজিন',
    `<header><h1>Newsvale ম্যাগাজিন</h1><p>রবিবারের পাতা · বিশেষ সংখ্যা</p></header>
<main>
<div class="card">
<img src="/demo-images/mag-cover-640x360.png" width="640" height="360" alt="" />
<h2>প্রচ্ছদ কাহিনি: কলেজ স্ট্রিটের বইপাড়া</h2>
<p>দুশো বছরের পুরনো বইপাড়ায় আজও ভিড় জমান পাঠকেরা। পুরনো বইয়ের গন্ধ, দর-কষাকষি আর কফি হাউসের আড্ডা: এ বারের সংখ্যায় তারই গল্প।</p>
</div>
<h2>এই সংখ্যায়</h2>
<div class="grid">
${teasers}
</div>
</main>`,
    '#6a1b9a',
  );
}

/**
 * The key is the path segment after `/sites/`. Each `categoryId` must exist in
 * `POSTS_BY_CATEGORY`, since `sibling` reads it without a check; two sites may share one, as the
 * first two do with 16.
 */
const SITES: Record<string, { name: string; tagline: string; accent: string; categoryId: number }> = {
  english: { name: 'Newsvale English', tagline: 'ইংরেজিতে বাংলার খবর', accent: '#1565c0', categoryId: 16 },
  hindi: { name: 'Newsvale Hindi', tagline: 'হিন্দি পাঠকের জন্য দেশের খবর', accent: '#ef6c00', categoryId: 16 },
  magazine: {
    name: 'Newsvale Magazine',
    tagline: 'সাপ্তাহিক ফিচার আর সাক্ষাৎকার',
    accent: '#6a1b9a',
    categoryId: 22,
  },
  sports: {
    name: 'Newsvale Sports',
    tagline: 'ময়দান থেকে বিশ্বকাপ, খেলার সব খবর',
    accent: '#2e7d32',
    categoryId: 20,
  },
  life: { name: 'Newsvale Life', tagline: 'স্বাস্থ্য, রান্না, বেড়ানো', accent: '#00838f', categoryId: 26 },
};

/**
 * For `/sites/sports/` the key is `sports`, which gives category 20 and its first four headlines.
 * A null from here passes through `pageFor` as no page.
 */
function sibling(key: string): string | null {
  const site = SITES[key];
  if (!site) return null;
  // Post titles are not escaped because they are stored as HTML, some with `&amp;` in them; `esc`
  // would make the entity itself visible. The site name is plain text and is escaped.
  const items = POSTS_BY_CATEGORY.get(site.categoryId)!
    .slice(0, 4)
    .map((p) => `<li>${p.title}</li>`)
    .join('\n');
  return layout(
    esc(site.name),
    `<header><h1>${esc(site.name)}</h1><p>${site.tagline}</p></header>
<main>
<div class="card">
<p>Newsvale পরিবারের আরেকটি সাইটে আপনাকে স্বাগত। এটি একটি ডেমো পাতা।</p>
<h2>আজকের শিরোনাম</h2>
<ul>
${items}
</ul>
</div>
</main>`,
    site.accent,
  );
}

/**
 * Returns its own status along with the page, because an unknown video still gets a readable page,
 * sent as 404, where the other builders give only HTML.
 */
function watch(id: string): { status: number; html: string } {
  const video = findVideo(id);
  if (!video) {
    return {
      status: 404,
      html: layout(
        'ভিডিও পাওয়া যায়নি',
        `<header><h1>ভিডিও পাওয়া যায়নি</h1></header><main><div class="card"><p>এই ভিডিওটি সরিয়ে নেওয়া হয়েছে বা ঠিকানাটি ভুল।</p></div></main>`,
        '#424242',
      ),
    };
  }
  // The title, description and id are treated as plain text and escaped, unlike post titles. The
  // seed goes into the picture address as it is, so it must be usable in a path.
  return {
    status: 200,
    html: layout(
      esc(video.title),
      `<header><h1>Newsvale ভিডিও</h1></header>
<main>
<div class="card">
<img src="/demo-images/${video.seed}-640x360.png" width="640" height="360" alt="" />
<h2>${esc(video.title)}</h2>
<p>${esc(video.description)}</p>
<p class="small">ভিডিও আইডি: ${esc(video.videoId)}</p>
</div>
</main>`,
      '#b71c1c',
    ),
  };
}

/** The page for a path, or null when it is not one of ours. */
export function pageFor(path: string, query: URLSearchParams): { status: number; html: string } | null {
  // Strips trailing slashes and adds one back, so `/donate`, `/donate/` and `/donate//` all
  // compare as `/donate/`. The comparisons below therefore all need their closing slash.
  const p = path.replace(/\/+$/, '') + '/';
  if (p === '/watch/') return watch(query.get('v') ?? '');
  // For a sibling site the slice drops the `/sites/` prefix and the closing slash, so
  // `/sites/english/` gives `english`. That relies on the slash added above; without it the last
  // letter of the key would be cut.
  const html =
    p === '/donate/'
      ? donate()
      : p === '/disclaimer/'
        ? disclaimer()
        : p === '/magazine/'
          ? magazine()
          : p === '/about-us/'
            ? about()
            : p.startsWith('/sites/')
              ? sibling(p.slice('/sites/'.length, -1))
              : null;
  // Null is kept apart from a page so the caller can tell that nothing matched; pages that reach
  // this point are sent with 200.
  return html === null ? null : { status: 200, html };
}
