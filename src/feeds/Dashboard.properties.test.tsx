/*
 * Feeds generated data to the front page to show that no decoded reply can break it. One property
 * renders a single card from arbitrary post objects and bounds the length of its texts. The other
 * renders the whole dashboard from arbitrary reply bodies and works out, with the app's own fetch
 * and section filter, which of cards, loaders or error panels each section must show.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dashboard } from './Dashboard';
import { DashboardCard } from './DashboardCard';
import { postsOfSection, SECTIONS } from './frontPage';
import { fetchFrontPage } from '../api/newsService';
import { FakeFetch } from '../common/testing/fakeFetch';
import { fc } from '../common/testing/properties';
import { anyBody, anyJson } from '../common/testing/replies';
import { renderScreen } from '../common/testing/renderScreen';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';

/**
 * Joins loose tags, lone angle brackets and an entity in random order, so unclosed and misnested
 * markup comes up often.
 */
const markup = fc
  .array(fc.oneof(fc.string(), fc.constantFrom('<p>', '</p>', '<b>', '<', '>', '&amp;', 'খবর ')), {
    maxLength: 20,
  })
  .map((parts) => parts.join(''));

/** A front-page post as a careless service may send it: the keys a card reads, with any values. */
const post = fc.oneof(
  { weight: 1, arbitrary: anyJson },
  {
    weight: 4,
    arbitrary: fc.record(
      {
        label: fc.oneof(fc.constantFrom(...SECTIONS.map((s) => s.label)), anyJson),
        title: fc.oneof(fc.string(), fc.string({ minLength: 1000, maxLength: 3000 }), anyJson),
        content: fc.oneof(markup, anyJson),
        thumbnail: fc.oneof(
          fc.constant(['http://localhost:8080/demo-images/1-640x360.png']),
          fc.webUrl(),
          anyJson,
        ),
        slug: anyJson,
        id: anyJson,
      },
      { requiredKeys: [] },
    ),
  },
);
// What the app holds is always a decoded JSON text.
const decodedPost = post.map((p) => JSON.parse(JSON.stringify({ p })).p as unknown);

// A few hundred runs, some rendering whole screens: more than the default five seconds on a busy machine.
jest.setTimeout(60_000);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every test starts with empty in-memory preferences, so nothing stored by one reaches the next.
  resetPreferences(new MemoryBackend());
});

it('a card renders any post, with short texts', () => {
  fc.assert(
    fc.property(
      decodedPost.filter((p) => p !== null && typeof p === 'object' && !Array.isArray(p)),
      (p) => {
        render(
          <DashboardCard post={p as Record<string, unknown>} width={374} height={315} onOpen={() => {}} />,
        );
        // Looked up within the card; `screen` points at the latest render, which matters as each
        // run renders a new one.
        const texts = within(screen.getByTestId('dashboard-card'))
          .UNSAFE_getAllByType(Text)
          .map((t) => t.props.children);
        // A card has two texts even when the post lacks both fields or holds values of other types
        // in them.
        expect(texts).toHaveLength(2);
        for (const text of texts) {
          expect(typeof text).toBe('string');
          // Generated titles run from 1000 to 3000 characters, well past the limit, so the cut is
          // really exercised.
          expect(text.length).toBeLessThanOrEqual(300);
        }
      },
    ),
  );
});

it('the front page renders any reply: cards, loaders or error panels, section by section', async () => {
  await fc.assert(
    fc.asyncProperty(anyBody('posts', decodedPost), async (body) => {
      const fake = new FakeFetch().on('/home-service', { body }).install();
      // The same reply is fetched once directly to learn its outcome: a list, undefined for a
      // reply without posts, or 'failed' for a rejection. The rendered sections are then held to
      // that result.
      const expected = await fetchFrontPage().then(
        (posts) => posts,
        () => 'failed' as const,
      );
      renderScreen(<Dashboard />);
      // Seven is the direct fetch above plus one request for each of the six sections.
      await waitFor(() => expect(fake.requests).toHaveLength(7));
      // The requests having been sent does not mean their answers are drawn; this lets the pending
      // promises settle before the sections are read.
      await act(async () => {});
      for (const section of SECTIONS) {
        const strip = within(screen.getByTestId(`section-${section.label}`));
        if (expected === 'failed') expect(strip.getByTestId('error-panel')).toBeTruthy();
        else if (expected === undefined) expect(strip.queryAllByTestId(/color-loader-/)).not.toHaveLength(0);
        else {
          // A section with five matching posts shows 3 cards at first, one with two shows 2, and
          // one with none shows 0.
          const shown = postsOfSection(expected, section.label).length;
          // A strip renders its first cards; the rest come as it scrolls.
          expect(strip.queryAllByTestId('dashboard-card')).toHaveLength(Math.min(shown, 3));
        }
      }
    }),
    { numRuns: 60 },
  );
});
