import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOT_SCENE } from '../../src/game/scenes';
import { openApp, type App } from './app';
import { loseContext, tapNotice } from './display';

const DIST = join(process.cwd(), 'dist');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(DIST, path).split('\\').join('/')];
  });
}

/** A request from Node, answered as sent: no decoding of the body. */
function httpGet(url: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((ok, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** Every request the page makes that fails or is answered with an error. */
function failures(page: Page): string[] {
  const out: string[] = [];
  page.on('requestfailed', (r) => out.push(`${r.url()}: ${r.failure()?.errorText ?? 'failed'}`));
  page.on('response', (r) => {
    if (r.status() >= 400) out.push(`${r.url()}: ${r.status()}`);
  });
  return out;
}

const buildStamp = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="build"]')?.content ?? '');

/** Until the service worker is active and has the whole build cached. */
const workerReady = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

async function booted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => 'game' in window && performance.getEntriesByName('first-frame').length > 0,
    undefined,
    {
      timeout: 30000,
    },
  );
}

describe('the installable app', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('names a manifest whose icons load at the sizes it states', async () => {
    const href = await app.page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href,
    );
    const manifest = (await (await fetch(href)).json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      id: './',
      name: 'Quillory',
      short_name: 'Quillory',
      display: 'fullscreen',
      display_override: ['fullscreen', 'standalone'],
      orientation: 'landscape',
    });
    expect(new URL(manifest.start_url as string, href).origin).toBe(new URL(href).origin);
    for (const key of ['theme_color', 'background_color']) expect(manifest[key]).toMatch(/^#[0-9a-f]{6}$/);
    expect(manifest.icons.map((i) => [i.sizes, i.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    const apple = await app.page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')!.href,
    );
    for (const [src, sizes] of [
      ...manifest.icons.map((i) => [new URL(i.src, href).href, i.sizes]),
      [apple, '180x180'],
    ]) {
      const res = await fetch(src!);
      expect(res.headers.get('content-type')).toBe('image/png');
      const [w, h] = pngSize(Buffer.from(await res.arrayBuffer()));
      expect(`${w}x${h}`, src).toBe(sizes);
    }
    const tags = await app.page.evaluate(() =>
      [
        'apple-mobile-web-app-capable',
        'apple-mobile-web-app-status-bar-style',
        'apple-mobile-web-app-title',
      ].map((name) => document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content),
    );
    expect(tags).toEqual(['yes', 'black-translucent', 'Quillory']);
  });

  it('precaches every file of the build', () => {
    const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
    const cached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    // The worker itself and its runtime are what does the caching; the server's compressed
    // copies are the same files again.
    const files = filesUnder(DIST)
      .filter((f) => f !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(f) && !/\.(br|gz)$/.test(f))
      .sort();
    expect(files.length).toBeLessThan(filesUnder(DIST).length - 2);
    expect(cached).toEqual(files);
    for (const kind of [/\.woff2$/, /worker.*\.js$/, /\.css$/, /\.png$/, /^manifest\.webmanifest$/])
      expect(
        cached.some((f) => kind.test(f!)),
        String(kind),
      ).toBe(true);
  });

  it('is sent compressed, unsniffed, and with the page’s policy as a header too', async () => {
    const main = await app.page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src,
    );
    const policy = await app.page.evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')!.content,
    );
    for (const [url, file] of [
      [app.url, 'index.html'],
      [main, new URL(main).pathname.slice(1)],
    ] as const) {
      // What Chromium asks for.
      const res = await httpGet(url, { 'Accept-Encoding': 'gzip, deflate, br, zstd' });
      expect([res.status, res.headers['content-encoding'], res.headers['x-content-type-options']], file).toEqual([
        200,
        'br',
        'nosniff',
      ]);
      expect(brotliDecompressSync(res.body).equals(readFileSync(join(DIST, file))), file).toBe(true);
      if (file === 'index.html') expect(res.headers['content-security-policy']).toBe(policy);
    }
    expect((await httpGet(app.url, {}, 'POST')).status).toBe(405);
  });

  it('starts again with no network, twice, once visited', async () => {
    await booted(app.page);
    expect(await workerReady(app.page)).toBe(true);
    const failed = failures(app.page);
    await app.page.context().setOffline(true);
    for (let visit = 0; visit < 2; visit++) {
      await app.page.reload();
      await booted(app.page);
      expect(await app.page.evaluate(() => window.game.scene)).toBe(BOOT_SCENE);
      // Served as `npm start` serves it, from 127.0.0.1, and started by the build's own worker.
      expect(await app.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
        new URL('sw.js', app.url).href,
      );
      await app.page.evaluate(() => window.game.step(30));
    }
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.page.context().setOffline(false);
  });
});

/** A build of the same source with its own stamp, in a folder of its own. */
function buildWithStamp(stamp: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-build-'));
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--outDir', dir], {
    env: { ...process.env, BUILD_STAMP: stamp },
    stdio: 'inherit',
  });
  expect(build.status).toBe(0);
  return dir;
}

describe('a new version', () => {
  let site: string;
  let builds: Record<'second' | 'third' | 'fourth', string>;
  let app: App;
  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'quillory-site-'));
    cpSync(DIST, site, { recursive: true });
    builds = { second: buildWithStamp('second'), third: buildWithStamp('third'), fourth: buildWithStamp('fourth') };
    app = await openApp('scene=Gameplay', undefined, undefined, { dir: site });
  });
  afterAll(async () => {
    await app?.close();
    for (const dir of [site, ...Object.values(builds ?? {})]) rmSync(dir, { recursive: true, force: true });
  });

  /** The build goes up on the server, and the page's service worker installs it beside the old one. */
  async function putUp(build: keyof typeof builds): Promise<void> {
    const { page } = app;
    rmSync(site, { recursive: true, force: true });
    cpSync(builds[build], site, { recursive: true });
    // Another tab of the browser lets the check through (a busy game tab holds it back for a minute).
    const other = await page.context().newPage();
    await other.goto(new URL('manifest.webmanifest', app.url).href);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await page.waitForFunction(
      () => navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null),
      undefined,
      {
        timeout: 30000,
      },
    );
    await other.close();
  }

  async function runningBuild(stamp: string): Promise<void> {
    await app.page.waitForFunction(
      (s) => document.querySelector<HTMLMetaElement>('meta[name="build"]')?.content === s,
      stamp,
      {
        timeout: 30000,
      },
    );
    await booted(app.page);
  }

  it('waits while a day is played and is taken at the next start', async () => {
    const { page } = app;
    await booted(page);
    await workerReady(page);
    // The second start of this profile: the page now runs under its service worker.
    await page.reload();
    await booted(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const first = await buildStamp(page);
    // Documents loaded: the game's own history entry (for the back gesture) navigates within one.
    let navigations = 0;
    page.on('domcontentloaded', () => navigations++);

    await putUp('second');
    const frame = await page.evaluate(() => window.game.frame);
    // A scene change that is not the Main Menu takes nothing either.
    await page.evaluate(() => window.game.goto('Zen Mode'));
    await page.waitForTimeout(1500);
    expect(navigations).toBe(0);
    expect(await page.evaluate(() => window.game.scene)).toBe('Zen Mode');
    expect(await page.evaluate(() => window.game.frame)).toBeGreaterThan(frame);
    expect(await buildStamp(page)).toBe(first);

    await page.reload();
    await runningBuild('second');
    expect(await page.evaluate(() => window.game.scene)).toBe('Gameplay');
    expect(app.errors).toEqual([]);
  });

  it('is taken on the way into the Main Menu, and the run goes on in it', async () => {
    const { page } = app;
    await putUp('third');
    await page.evaluate(() => {
      window.game.set('Day_Number', 3);
      window.game.set('Money_Dollars', 12);
      window.game.goto('Main Menu');
    });
    await runningBuild('third');
    expect(await page.evaluate(() => window.game.scene)).toBe('Main Menu');
    expect(await page.evaluate(() => window.game.vars())).toMatchObject({ Day_Number: 3, Money_Dollars: 12 });
    expect(app.errors).toEqual([]);
  });

  it('is taken on the reload after a display that never came back, and the run goes on in it', async () => {
    const { page } = app;
    // A page with no scene asked for: a start that lost the run would show the splash.
    await page.goto(app.url.replace(/&scene=[^&]*/, ''));
    await booted(page);
    await putUp('fourth');
    await page.evaluate(() => {
      window.game.goto('Gameplay');
      window.game.set('Day_Number', 5);
      window.game.set('Money_Dollars', 9);
    });
    await loseContext(page, false);
    await page.waitForFunction(() => !document.getElementById('display-lost')!.hidden);
    let navigations = 0;
    const count = () => void navigations++;
    page.on('domcontentloaded', count);
    // The tap reloads this version, whose start then takes the waiting one and reloads again.
    await tapNotice(page);
    await runningBuild('fourth');
    await page.waitForLoadState('domcontentloaded');
    page.off('domcontentloaded', count);
    expect(navigations).toBe(2);
    expect(await page.evaluate(() => window.game.scene)).toBe('Gameplay');
    expect(await page.evaluate(() => window.game.vars())).toMatchObject({ Day_Number: 5, Money_Dollars: 9 });
    expect(app.errors).toEqual([]);
  });
});
