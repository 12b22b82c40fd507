// Replies as the services really send them: WordPress escapes titles, excerpts and bodies as HTML,
// the video search escapes its titles and descriptions. Pictures are the demo service's, under `origin`.

/** A front-page post: curly quotes, a dash and "&" as references; byline, caption and embed in the body. */
export function escapedPost(origin: string) {
  return {
    id: 9101,
    label: 'Kolkata',
    title: 'মেট্রোর নতুন লাইনে &#8216;সবুজ সংকেত&#8217; &#8211; যাত্রীদের স্বস্তি &amp; আশা',
    slug: 'metro-notun-line',
    url: `${origin}/metro-notun-line/`,
    content: [
      '<p><strong>নিজস্ব সংবাদদাতা, কলকাতা</strong><br />',
      'সকাল থেকেই স্টেশনে যাত্রীদের ভিড়&nbsp;&#8212; মেট্রোর নতুন লাইন খুলছে আজ।</p>',
      '<p>[caption id="attachment_4521" align="aligncenter" width="640"]<img class="size-full wp-image-4521" ' +
        `src="${origin}/demo-images/rt-caption-640x360.png?w=640&#038;h=360" alt="" width="640" height="360" />` +
        ' উদ্বোধনের দিন স্টেশনে যাত্রীরা[/caption]</p>',
      '<p>কর্তৃপক্ষ জানিয়েছে, প্রথম দিনে ভাড়া &#x20B9;৫ থেকে শুরু, পরে &#8220;সাধারণ হারে&#8221;।</p>',
      '<p>&nbsp;</p>',
      '<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper">',
      `<iframe title="উদ্বোধন" width="640" height="360" src="${origin}/embed/rt-1?feature=oembed" frameborder="0" allowfullscreen></iframe>`,
      '</div></figure>',
      '<p>লেখায় &lt;b&gt; থাকলে তা লেখা হিসেবেই দেখায়।</p>',
    ].join('\n'),
    thumbnail: [`${origin}/demo-images/rt-post-300x300.png?resize=300%2C300&#038;ssl=1`],
    full: [`${origin}/demo-images/rt-post-640x360.png`],
  };
}

/** What the reader sees of `escapedPost`. */
export const ESCAPED_POST_SHOWN = {
  title: 'মেট্রোর নতুন লাইনে ‘সবুজ সংকেত’ – যাত্রীদের স্বস্তি & আশা',
  paragraphs: [
    'নিজস্ব সংবাদদাতা, কলকাতা',
    'সকাল থেকেই স্টেশনে যাত্রীদের ভিড়\u00a0— মেট্রোর নতুন লাইন খুলছে আজ।',
    'উদ্বোধনের দিন স্টেশনে যাত্রীরা',
    'কর্তৃপক্ষ জানিয়েছে, প্রথম দিনে ভাড়া ₹৫ থেকে শুরু, পরে “সাধারণ হারে”।',
    // The embedded video leaves a line that names it, its host the demo service's.
    '[ভিডিও: উদ্বোধন — localhost]',
    'লেখায় <b> থাকলে তা লেখা হিসেবেই দেখায়।',
  ],
};

/** A video search reply in the documented shape: three videos and, as a search without a type finds, a channel. */
export function escapedVideoSearch(origin: string) {
  const thumbnails = (seed: string) => ({
    default: { url: `${origin}/demo-images/${seed}-120x90.png`, width: 120, height: 90 },
    medium: { url: `${origin}/demo-images/${seed}-320x180.png`, width: 320, height: 180 },
  });
  const snippet = (seed: string, title: string, description: string) => ({
    publishedAt: '2025-06-14T10:30:00Z',
    channelId: 'UCa1b2c3d4e5f6g7h8i9j0kL',
    title,
    description,
    thumbnails: thumbnails(seed),
    channelTitle: 'নিউজভেল',
    liveBroadcastContent: 'none',
    publishTime: '2025-06-14T10:30:00Z',
  });
  return {
    kind: 'youtube#searchListResponse',
    etag: 'q1Yl0Yf3oO0dLw2v7mUaZC0nC8s',
    nextPageToken: 'CAQQAA',
    regionCode: 'IN',
    pageInfo: { totalResults: 4, resultsPerPage: 50 },
    items: [
      {
        kind: 'youtube#searchResult',
        etag: 'a8GJ0tXk2m3cZ1',
        id: { kind: 'youtube#video', videoId: 'Rt7kQ2xLm9A' },
        snippet: snippet(
          'rt-v1',
          'মোহনবাগান&#39;এর জয়: &quot;এই দলটা লড়তে জানে&quot;',
          'ম্যাচের পরে কোচের কথা &amp; সমর্থকদের উচ্ছ্বাস।\nপুরো খবর দেখুন।',
        ),
      },
      {
        kind: 'youtube#searchResult',
        etag: 'b9HK1uYl3n4dA2',
        id: { kind: 'youtube#channel', channelId: 'UCa1b2c3d4e5f6g7h8i9j0kL' },
        snippet: snippet('rt-ch', 'নিউজভেল &amp; বিনোদন', 'রোজের খবর, রোজের গল্প।'),
      },
      {
        kind: 'youtube#searchResult',
        etag: 'c0IL2vZm4o5eB3',
        id: { kind: 'youtube#video', videoId: 'Mq3pX8vNc1E' },
        snippet: snippet(
          'rt-v2',
          'Mais j&#39;ai ajouté 3 vitesses ( c&#39;est ultra cheaté )',
          'বাজারদর &lt;b&gt;আজ&lt;/b&gt;: সবজি &amp; মাছ',
        ),
      },
      {
        kind: 'youtube#searchResult',
        etag: 'd1JM3wAn5p6fC4',
        id: { kind: 'youtube#video', videoId: 'Lz5sW0bTk7F' },
        snippet: snippet('rt-v3', 'রাজ্য &amp; কেন্দ্র: ডিএ নিয়ে বৈঠক', 'দিনের শিরোনাম'),
      },
    ],
  };
}

/** What the cards of `escapedVideoSearch` show, in order: title and excerpt. */
export const ESCAPED_VIDEOS_SHOWN: [string, string][] = [
  ['মোহনবাগান\'এর জয়: "এই দলটা লড়তে জানে"', 'ম্যাচের পরে কোচের কথা & সমর্থকদের উচ্ছ্বাস। পুরো খবর দেখুন।'],
  ['নিউজভেল & বিনোদন', 'রোজের খবর, রোজের গল্প।'],
  ["Mais j'ai ajouté 3 vitesses ( c'est ultra cheaté )", 'বাজারদর <b>আজ</b>: সবজি & মাছ'],
  ['রাজ্য & কেন্দ্র: ডিএ নিয়ে বৈঠক', 'দিনের শিরোনাম'],
];

/** WordPress menus whose labels carry "&" as references. */
export const ESCAPED_MENU_LABEL = 'খেলা &amp; বিনোদন';
export const ESCAPED_MENU_SHOWN = 'খেলা & বিনোদন';
