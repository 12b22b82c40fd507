import type { SeenRequest } from './http';

// The start sequence the networking modules must have seen by the time the home screen settled:
// both menus and the front page's six sections from the news host, one registration on the
// alternate host, and nothing else (pictures aside).

export function requestProblems(requests: SeenRequest[], port: number): string[] {
  const news = `http://localhost:${port}`;
  const alt = `http://127.0.0.1:${port}`;
  const calls = requests.filter((r) => !r.url.includes('/demo-images/'));
  const problems: string[] = [];
  const count = (method: string, url: string) =>
    calls.filter((r) => r.method === method && r.url === url).length;
  for (const where of ['header-menu', 'top-menu']) {
    if (!count('GET', `${news}/api/menus/get_menu?menu_location=${where}`))
      problems.push(`no request for the ${where}`);
  }
  const front = count('GET', `${news}/home-service`);
  if (front === 0 || front % 6 !== 0) problems.push(`${front} front-page requests (six per build expected)`);
  const registrations = calls.filter((r) => r.url.endsWith('/pushAndroid_service.php'));
  if (
    registrations.length !== 1 ||
    registrations[0].method !== 'POST' ||
    !registrations[0].url.startsWith(`${alt}/`)
  ) {
    problems.push(
      `registrations: ${registrations.map((r) => `${r.method} ${r.url}`).join(', ') || 'none'} (one POST to ${alt} expected)`,
    );
  }
  const known = new Set([
    `${news}/api/menus/get_menu?menu_location=header-menu`,
    `${news}/api/menus/get_menu?menu_location=top-menu`,
    `${news}/home-service`,
    `${alt}/pushAndroid_service.php`,
  ]);
  for (const r of calls)
    if (!known.has(r.url)) problems.push(`an unexpected request at start: ${r.method} ${r.url}`);
  const top = calls.findIndex((r) => r.url.includes('top-menu'));
  const reg = calls.findIndex((r) => r.url.endsWith('/pushAndroid_service.php'));
  if (top >= 0 && reg >= 0 && reg < top)
    problems.push('the registration left before the drawer menu was asked for');
  return problems;
}
