import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomeTabs } from './HomeTabs';
import { FakeFetch } from '../common/testing/fakeFetch';
import { renderScreen } from '../common/testing/renderScreen';
import { HOSTED_SCREENS } from '../shell/hostedScreens';
import { resetPreferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';

// Pages that ask for nothing, so only the tab strip is under test.
const headerMenu = {
  menu: [
    { label: 'প্রথম', object_type: 'page', object_id: '1' },
    { label: 'দ্বিতীয়', object_type: 'page', object_id: '2' },
    { label: 'তৃতীয়', object_type: 'page', object_id: '3' },
  ],
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetPreferences(new MemoryBackend());
  new FakeFetch().on('header-menu', headerMenu).install();
});

// The names of the tabs a screen reader hears as chosen.
const chosen = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => screen.getAllByRole('tab').indexOf(tab));

describe('the header tabs', () => {
  it('name every tab once, mark the chosen one, and move the mark with a press', async () => {
    renderScreen(<HomeTabs buildKey="k" />, undefined, HOSTED_SCREENS);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    for (const { label } of headerMenu.menu) expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(chosen()).toEqual([0]);
    // One label per tab: a second, hidden copy would be read or found twice.
    for (const { label } of headerMenu.menu) expect(screen.getAllByText(label)).toHaveLength(1);

    fireEvent.press(screen.getAllByRole('tab')[2]);
    await act(async () => {});
    expect(chosen()).toEqual([2]);
  });
});
