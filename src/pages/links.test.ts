/*
 * Checks which address each hand-over passes to the launcher, and that a refusal rejects without
 * opening anything, using a fake whose shared record is reset before each test.
 */
import { _launchURL, _NewlaunchURL } from './links';
import { launcherFake } from '../platform/launcher/fake';

beforeEach(() => {
  launcherFake.opened.length = 0;
  launcherFake.canOpen = true;
});

describe('hand-overs', () => {
  // The mail row expects its spaces unescaped, as the parts are joined unchanged.
  it.each([
    [() => _launchURL(), 'http://127.0.0.1:8080/disclaimer/'],
    [
      () => _NewlaunchURL('desk@news.example', 'Newsvale Feedback', 'Thank You'),
      'mailto:desk@news.example?subject=Newsvale Feedback&body=Thank You',
    ],
  ])('opens %#', async (open, url) => {
    await open();
    expect(launcherFake.opened).toEqual([url]);
  });

  it('fails with "Could not launch" and the address when nothing can open it', async () => {
    launcherFake.canOpen = false;
    await expect(_launchURL()).rejects.toThrow('Could not launch http://127.0.0.1:8080/disclaimer/');
    expect(launcherFake.opened).toEqual([]);
  });
});
