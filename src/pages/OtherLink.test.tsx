/*
 * Renders the page from the real settings and checks that titles, link texts and opened addresses
 * follow `siblingSites` in order. Presses are recorded in the launcher fake, which all the tests
 * share, so its list is emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OtherLink } from './OtherLink';
import { settings } from '../config/settings';
import { renderScreen } from '../common/testing/renderScreen';
import { launcherFake } from '../platform/launcher/fake';

beforeEach(() => {
  launcherFake.opened.length = 0;
  launcherFake.canOpen = false; // a link opens without asking first
});

it('lists each sibling site as a title row and a link row whose text is the address it opens', () => {
  renderScreen(<OtherLink />);
  const links = screen.getAllByRole('link');
  expect(links.map((l) => l.props.children)).toEqual(settings.siblingSites.map((s) => s.url));
  settings.siblingSites.forEach((site, i) => {
    expect(screen.getByTestId(`other-link-title-${i + 1}`)).toHaveTextContent(site.title);
  });
  // Nothing is awaited between the presses and the comparison, so each address must reach the
  // launcher during the press itself.
  links.forEach((link) => fireEvent.press(link));
  expect(launcherFake.opened).toEqual(settings.siblingSites.map((s) => s.url));
});

it('a title row is no control', () => {
  renderScreen(<OtherLink />);
  const title = screen.getByTestId('other-link-title-1');
  expect(title.props.onPress).toBeUndefined();
  // `fireEvent.press` also looks for a handler on the parents, so this covers the row around the
  // title too.
  fireEvent.press(title);
  expect(launcherFake.opened).toEqual([]);
});

it.each(settings.siblingSites.map((site, i) => ({ ...site, row: i + 1 })))(
  'reads link $row as its address, described by its site title "$title"',
  ({ url, title }) => {
    renderScreen(<OtherLink />);
    const link = screen.getByRole('link', { name: url });
    expect(link).toHaveProp('accessibilityHint', title);
    expect(link).toHaveTextContent(url);
  },
);
