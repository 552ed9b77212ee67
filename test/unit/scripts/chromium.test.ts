import { describe, expect, it } from 'vitest';
import { ensureChromium, findChromium } from '../../../scripts/chromium.mjs';

const only = (...paths: string[]) => (p: string) => paths.includes(p);

describe('finding Chromium', () => {
  it.each([
    { what: "Debian's", env: {}, present: ['/usr/bin/chromium'], found: '/usr/bin/chromium' },
    { what: 'the older package name', env: {}, present: ['/usr/bin/chromium-browser'], found: '/usr/bin/chromium-browser' },
    { what: 'CHROME_PATH before Debian’s', env: { CHROME_PATH: '/opt/c' }, present: ['/opt/c', '/usr/bin/chromium'], found: '/opt/c' },
    { what: 'none', env: {}, present: [], found: null },
    { what: 'none where the check is moved', env: { DEBIAN_CHROMIUM: '/missing' }, present: ['/usr/bin/chromium'], found: null },
  ])('$what', ({ env, present, found }) => {
    expect(findChromium(env, only(...present))).toBe(found);
  });

  it('stops on a CHROME_PATH that names nothing, rather than taking another browser', () => {
    expect(() => findChromium({ CHROME_PATH: '/missing' }, only('/usr/bin/chromium'))).toThrow(
      /CHROME_PATH=\/missing names no file/,
    );
  });
});

describe('a machine without Chromium', () => {
  it('installs Debian’s package where this user may, saying so in one line', () => {
    const present: string[] = [];
    const lines: string[] = [];
    let installs = 0;
    const path = ensureChromium({
      env: {},
      exists: (p) => present.includes(p),
      canInstall: () => true,
      install: () => {
        installs++;
        present.push('/usr/bin/chromium');
      },
      log: (l) => lines.push(l),
    });
    expect([path, installs, lines.length]).toEqual(['/usr/bin/chromium', 1, 1]);
    expect(lines[0]).toMatch(/installing Debian's package/);
  });

  it('says what to run where it may not install, and installs nothing', () => {
    let installs = 0;
    expect(() =>
      ensureChromium({
        env: { DEBIAN_CHROMIUM: '/missing' },
        exists: () => false,
        canInstall: () => false,
        install: () => installs++,
        log: () => undefined,
      }),
    ).toThrow(/run `sudo apt-get install -y chromium`/);
    expect(installs).toBe(0);
  });
});
