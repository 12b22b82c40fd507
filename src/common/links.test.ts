import { _launchURL, _NewlaunchURL, mailtoText } from './links';
import { launcherFake } from '../platform/launcher/fake';

beforeEach(() => {
  launcherFake.opened.length = 0;
  launcherFake.canOpen = true;
});

describe('hand-overs', () => {
  it.each([
    [() => _launchURL(), 'http://127.0.0.1:8080/disclaimer/'],
    [
      () => _NewlaunchURL('desk@news.example', 'Newsvale Feedback', 'Thank You'),
      'mailto:desk@news.example?subject=Newsvale%20Feedback&body=Thank%20You',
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

describe('mailtoText', () => {
  it.each([
    ['plain words', 'Newsvale Feedback', 'Thank You', 'subject=Newsvale%20Feedback&body=Thank%20You'],
    ['texts that would end a field', 'A&B=C', 'x#y?z', 'subject=A%26B%3DC&body=x%23y%3Fz'],
    ['a percent sign and a plus', '100% + more', 'a+b', 'subject=100%25%20%2B%20more&body=a%2Bb'],
    [
      'Bengali and a line break',
      'মতামত',
      'ধন্যবাদ\nআবার',
      'subject=%E0%A6%AE%E0%A6%A4%E0%A6%BE%E0%A6%AE%E0%A6%A4&body=%E0%A6%A7%E0%A6%A8%E0%A7%8D%E0%A6%AF%E0%A6%AC%E0%A6%BE%E0%A6%A6%0A%E0%A6%86%E0%A6%AC%E0%A6%BE%E0%A6%B0',
    ],
  ])('%s', (_name, subject, body, query) => {
    const text = mailtoText('desk@news.example', subject, body);
    expect(text).toBe(`mailto:desk@news.example?${query}`);
    // Read back, the fields are the texts given.
    const fields = new URLSearchParams(text.split('?')[1]);
    expect([fields.get('subject'), fields.get('body')]).toEqual([subject, body]);
  });
});
