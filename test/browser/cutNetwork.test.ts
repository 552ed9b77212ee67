import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../scripts/serve.mjs';
import { openApp, step, type App } from './app';
import { launchChromium } from './chromium';
import { clickThroughNews, stepUntil } from './flow';
import { decodePng } from './png';

// A first visit with no offline copy yet (service workers blocked): the code the page fetches
// later — the day's scenes (`later-*.js`) and the looks' filters (`effects-*.js`) — cut off or
// late. `lazy` keeps a player's order under `?automation`: both are fetched behind the menu.

const SHOTS = '/tmp/cut-network';
const CHUNK = /\/assets\/(later|effects)-[\w-]+\.js(\?.*)?$/;
const BLOCK_WORKER = { serviceWorkers: 'block' as const };
/** What a cut request says in the console: the browser's own line, not the game's. */
const NETWORK_LINE = /^Failed to load resource/;

type Chunk = 'later' | 'effects';

/** The page's chunk requests, cut while their kind is in `cut`, and counted. */
function chunkRoute(cut: Set<Chunk>, asked: string[]) {
  return (page: Page) =>
    page.route(CHUNK, (route: Route) => {
      const kind = CHUNK.exec(route.request().url())![1] as Chunk;
      asked.push(kind);
      return cut.has(kind) ? route.abort() : route.continue();
    });
}

/** The page's errors less the browser's own lines for the cut requests; and every uncaught one. */
function watchErrors(page: Page) {
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(String(e)));
  return uncaught;
}
const ownErrors = (app: App) => app.errors.filter((e) => !NETWORK_LINE.test(e));

const sceneOf = (page: Page) => page.evaluate(() => window.game.scene);
const signShown = (page: Page) =>
  page.evaluate(() => ({
    sign: !document.getElementById('loading')!.hidden,
    line: !document.getElementById('loading-line')!.hidden,
  }));

async function menuShown(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('menu-first-frame').length > 0, undefined, {
    timeout: 30000,
  });
}

/** A real click on the middle of a kind's first instance, the game running on its own. */
async function clickLive(page: Page, kind: string): Promise<void> {
  const at = await page.evaluate((k) => {
    const b = window.game.objects(k)[0]!.bounds;
    return window.game.toPage((b.left + b.right) / 2, (b.top + b.bottom) / 2);
  }, kind);
  await page.mouse.click(at.x, at.y);
}

/** The run's own numbers, set before the cut. */
const RUN = { Day_Number: 3, Money_Dollars: 12, Money_Cents: 34 };
const runOf = (page: Page) =>
  page.evaluate(() => {
    const v = window.game.vars();
    return { Day_Number: v.Day_Number, Money_Dollars: v.Money_Dollars, Money_Cents: v.Money_Cents };
  });

/** The held game from the news it is in to the counter. */
async function newsToCounter(page: Page): Promise<void> {
  await page.evaluate(() => window.game.hold());
  await clickThroughNews(page);
  await stepUntil(page, "window.game.scene === 'Gameplay'", 900, 15);
}

/**
 * Mean red, green and blue of the Main Menu's board, away from the pointer, with the pointer on
 * the board and then off it: the "Effect" look lights it gold.
 */
async function boardLit(page: Page): Promise<{ on: number[]; off: number[] }> {
  const spots = await page.evaluate(() => {
    const b = window.game.objects('Papan')[0]!.bounds;
    const w = b.right - b.left;
    const mid = (b.top + b.bottom) / 2;
    return {
      hover: window.game.toPage(b.left + w * 0.25, mid),
      look: window.game.toPage(b.left + w * 0.7, mid),
      away: window.game.toPage(b.left - 200, b.bottom + 150),
    };
  });
  const mean = async () => {
    const png = await page.screenshot({
      clip: { x: spots.look.x - 10, y: spots.look.y - 10, width: 20, height: 20 },
    });
    const px = decodePng(png);
    const sum = [0, 0, 0];
    for (let i = 0; i < px.width * px.height; i++) for (let c = 0; c < 3; c++) sum[c]! += px.data[i * 4 + c]!;
    return sum.map((v) => v / (px.width * px.height));
  };
  await page.mouse.move(spots.hover.x, spots.hover.y);
  await step(page, 3);
  const on = await mean();
  await page.mouse.move(spots.away.x, spots.away.y);
  await step(page, 3);
  return { on, off: await mean() };
}

/** The board's light: each of red and green well up, blue not down. */
function expectGold(lit: { on: number[]; off: number[] }): void {
  const [r, g, b] = lit.on.map((v, i) => v - lit.off[i]!);
  console.log(`the board lit by red ${r!.toFixed(0)}, green ${g!.toFixed(0)}, blue ${b!.toFixed(0)}`);
  expect({ red: r! > 40, green: g! > 15, blue: b! > -5 }, JSON.stringify(lit)).toEqual({
    red: true,
    green: true,
    blue: true,
  });
}

describe('the day’s scenes cut off after the menu, on a first visit, in Chromium', () => {
  let app: App;
  const cut = new Set<Chunk>(['later', 'effects']);
  const asked: string[] = [];
  let uncaught: string[] = [];
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('lazy&seed=3', undefined, 1, {
      context: BLOCK_WORKER,
      setUp: chunkRoute(cut, asked),
    });
    uncaught = watchErrors(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('Play waits under the sign, and goes on to the news and the counter with the run once the network is back', async () => {
    const { page } = app;
    await page.evaluate((run) => {
      for (const [k, v] of Object.entries(run)) window.game.set(k, v);
      window.game.goto('Main Menu');
    }, RUN);
    await menuShown(page);
    await page.waitForTimeout(1000);
    await clickLive(page, 'Detector_Button_Play');
    await page.waitForFunction(() => window.game.sceneRequests().at(-1) === 'Brew News');
    // Every try of the first round has failed by now.
    await page.waitForTimeout(6500);
    expect([await sceneOf(page), await signShown(page)]).toEqual(['Main Menu', { sign: true, line: true }]);
    await page.screenshot({ path: `${SHOTS}/waiting.png` });
    const before = asked.length;
    cut.clear();
    const back = Date.now();
    await page.waitForFunction(() => window.game.scene === 'Brew News', undefined, { timeout: 15000 });
    console.log(`news ${Date.now() - back} ms after the network came back; ${before} requests cut`);
    expect(await signShown(page)).toEqual({ sign: false, line: false });
    await newsToCounter(page);
    expect(await runOf(page)).toEqual(RUN);
    expect([uncaught, ownErrors(app)]).toEqual([[], []]);
  });

  it('a start into a kept run that cannot fetch them waits under the sign, keeps the run, and begins it once the network is back', async () => {
    const { page } = app;
    const kept = { scene: 'Brew News', vars: { Day_Number: 4, Money_Dollars: 33, Money_Cents: 5 } };
    // As the game keeps a run for a reload it makes.
    await page.evaluate((h) => sessionStorage.setItem('quillory:handover', JSON.stringify(h)), kept);
    cut.add('later');
    cut.add('effects');
    await page.reload();
    await page.waitForTimeout(7000);
    expect(
      await page.evaluate(() => ({
        started: 'game' in window,
        kept: sessionStorage.getItem('quillory:handover') !== null,
        sign: !document.getElementById('loading')!.hidden,
        line: !document.getElementById('loading-line')!.hidden,
      })),
    ).toEqual({ started: false, kept: true, sign: true, line: true });
    cut.clear();
    await page.waitForFunction(() => 'game' in window && window.game.scene === 'Brew News', undefined, {
      timeout: 15000,
    });
    await page.waitForFunction(() => sessionStorage.getItem('quillory:handover') === null);
    await newsToCounter(page);
    expect(await runOf(page)).toEqual(kept.vars);
    expect([uncaught, ownErrors(app)]).toEqual([[], []]);
  });
});

describe('the looks’ filters cut off, in Chromium with no offline copy', () => {
  it('a start at Home goes on without them, and the run reaches the news and the counter; once back, they light the board', async () => {
    const cut = new Set<Chunk>(['effects']);
    const app = await openApp('scene=Home&seed=3', undefined, 1, {
      context: BLOCK_WORKER,
      setUp: chunkRoute(cut, []),
    });
    try {
      const uncaught = watchErrors(app.page);
      const { page } = app;
      await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
      expect(await sceneOf(page)).toBe('Home');
      cut.clear();
      await page.evaluate((run) => {
        const g = window.game;
        for (const [k, v] of Object.entries(run)) g.set(k, v);
        g.goto('Brew News');
      }, RUN);
      await newsToCounter(page);
      expect(await runOf(page)).toEqual(RUN);
      await page.evaluate(() => window.game.goto('Main Menu'));
      await step(page, 60);
      await page.waitForTimeout(500);
      expectGold(await boardLit(page));
      expect([uncaught, ownErrors(app)]).toEqual([[], []]);
    } finally {
      await app.close();
    }
  });

  it('failed once at the menu, they are fetched again, and the next highlight lights gold', async () => {
    const asked: string[] = [];
    const cut = new Set<Chunk>(['effects']);
    const app = await openApp('lazy&seed=3', undefined, 1, {
      context: BLOCK_WORKER,
      setUp: (page) =>
        page.route(CHUNK, (route) => {
          const kind = CHUNK.exec(route.request().url())![1] as Chunk;
          asked.push(kind);
          const once = cut.delete(kind);
          return once ? route.abort() : route.continue();
        }),
    });
    try {
      const uncaught = watchErrors(app.page);
      const { page } = app;
      await page.evaluate(() => window.game.goto('Main Menu'));
      await menuShown(page);
      // The first fetch fails; the retry a second later brings them.
      await page.waitForTimeout(2500);
      await page.evaluate(() => window.game.hold());
      expectGold(await boardLit(page));
      expect(asked.filter((k) => k === 'effects')).toHaveLength(2);
      expect([uncaught, ownErrors(app)]).toEqual([[], []]);
    } finally {
      await app.close();
    }
  });
});

describe('the day’s scenes 10 s late, in Chromium with no offline copy', () => {
  it('shows the loading sign within a second of the wipe closing, and not once the news starts', async () => {
    const app = await openApp('lazy&seed=3', undefined, 1, {
      context: BLOCK_WORKER,
      setUp: (page) =>
        page.route(CHUNK, async (route) => {
          if (CHUNK.exec(route.request().url())![1] === 'later')
            await new Promise((ok) => setTimeout(ok, 10000));
          await route.continue();
        }),
    });
    try {
      const { page } = app;
      await page.evaluate(() => window.game.goto('Main Menu'));
      await menuShown(page);
      // When the wipe closed (the change waits from then), when the sign came, and what the news's first frame showed.
      await page.evaluate(() => {
        const seen: { closed?: number; sign?: number; news?: boolean } = {};
        (window as unknown as { seen: typeof seen }).seen = seen;
        const sign = document.getElementById('loading')!;
        new MutationObserver(() => (seen.sign ??= sign.hidden ? undefined : performance.now())).observe(
          sign,
          {
            attributes: true,
          },
        );
        window.game.onFrame(() => {
          const g = window.game;
          if (g.scene === 'Main Menu' && g.sceneRequests().at(-1) === 'Brew News')
            seen.closed ??= performance.now();
          if (g.scene === 'Brew News') seen.news ??= !sign.hidden;
        });
      });
      await clickLive(page, 'Detector_Button_Play');
      await page.waitForTimeout(5000);
      await page.screenshot({ path: `${SHOTS}/late.png` });
      await page.waitForFunction(() => window.game.scene === 'Brew News', undefined, { timeout: 20000 });
      await page.waitForTimeout(200);
      const seen = await page.evaluate(
        () => (window as unknown as { seen: Record<string, number | boolean> }).seen,
      );
      const after = (seen.sign as number) - (seen.closed as number);
      console.log(`the sign showed ${after.toFixed(0)} ms after the wipe closed`);
      expect(after).toBeGreaterThanOrEqual(0);
      expect(after).toBeLessThan(1000);
      expect(seen.news).toBe(false);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the chunks fetched after the start', () => {
  it('import nothing but the page’s own script, so that each can be fetched again on its own', () => {
    const dir = join(process.cwd(), 'dist', 'assets');
    const files = readdirSync(dir);
    const page = files.find((f) => /^index-.*\.js$/.test(f))!;
    const later = files.filter((f) => /^(later|effects|webaudio|sound)-[\w-]+\.js$/.test(f));
    expect(later.map((f) => f.replace(/-.*/, '')).sort()).toEqual(['effects', 'later', 'sound', 'webaudio']);
    for (const f of later) {
      const code = readFileSync(join(dir, f), 'utf8');
      const imports = new Set([...code.matchAll(/(?:from|import)\s*["']\.\/([^"']+)["']/g)].map((m) => m[1]));
      expect([f, [...imports]]).toEqual([f, [page]]);
    }
  });
});

// The sound's code fetched after the start: the player (`webaudio-*.js`) at the first frame, then
// at the first gesture the synth worker (`synth.worker-*.js`), and the synthesis for the main
// thread (`sound-*.js`) where the worker cannot be had.
const SCRIPT = /\/assets\/[\w.-]+\.js(\?.*)?$/;
const SOUND_CHUNK = /\/assets\/(webaudio|sound|synth\.worker)-[\w-]+\.js(\?.*)?$/;
type SoundChunk = 'webaudio' | 'sound' | 'synth.worker';

/** Notes each buffer the page starts playing, from before its own scripts run (a one-sample buffer is the unlock's silence). */
const NOTE_SOURCES = `(() => {
  const started = [];
  self.started = started;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    if (this.buffer && this.buffer.length > 1) started.push({ seconds: this.buffer.duration, loop: this.loop });
    return start.apply(this, args);
  };
})();`;

/** Music started so far: loops longer than any effect's. */
const music = () =>
  (window as unknown as { started: { seconds: number; loop: boolean }[] }).started.filter(
    (s) => s.loop && s.seconds > 10,
  ).length;

describe('the sound’s code cut off, in Chromium with no offline copy', () => {
  let app: App;
  /** Every script but the page's own is cut. */
  let offline = false;
  /** How many more requests of each kind are cut. */
  const cut = new Map<SoundChunk, number>();
  let asked: SoundChunk[] = [];
  let uncaught: string[] = [];
  const warnings: string[] = [];
  beforeAll(async () => {
    app = await openApp('lazy&seed=3', undefined, 1, {
      context: BLOCK_WORKER,
      setUp: async (page) => {
        await page.addInitScript(NOTE_SOURCES);
        await page.route(SCRIPT, (route) => {
          const url = route.request().url();
          const kind = SOUND_CHUNK.exec(url)?.[1] as SoundChunk | undefined;
          if (!kind) return offline && !/\/index-/.test(url) ? route.abort() : route.continue();
          asked.push(kind);
          const left = offline ? 1 : (cut.get(kind) ?? 0);
          if (left > 0) cut.set(kind, left - 1);
          return left > 0 ? route.abort() : route.continue();
        });
        page.on(
          'console',
          (m) => m.type() === 'warning' && /could not/.test(m.text()) && warnings.push(m.text()),
        );
      },
    });
    uncaught = watchErrors(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  /** A fresh start of the page with what is to be cut, at the Main Menu, whose music waits for a gesture. */
  async function menuWith(cuts: [SoundChunk, number][] | 'offline'): Promise<void> {
    const { page } = app;
    cut.clear();
    offline = cuts === 'offline';
    if (cuts !== 'offline') for (const [kind, n] of cuts) cut.set(kind, n);
    asked = [];
    app.errors.length = 0;
    uncaught.length = 0;
    warnings.length = 0;
    await page.reload();
    await page.waitForFunction(() => 'game' in window);
    await page.evaluate(() => window.game.goto('Main Menu'));
    await menuShown(page);
  }
  /** A click where the menu has nothing: a gesture, as sound waits for one. */
  const tap = () => app.page.mouse.click(4, 4);
  const musicStarted = () => app.page.evaluate(music);
  const musicWithin = (ms: number) =>
    app.page.waitForFunction(music, undefined, { timeout: ms, polling: 100 });
  const back = () => {
    offline = false;
    cut.clear();
  };

  it('the network cut from the first frame: silent meanwhile, and the next tap once it is back brings the music', async () => {
    const { page } = app;
    await menuWith('offline');
    await tap();
    await page.waitForTimeout(1500);
    expect([await musicStarted(), asked]).toEqual([0, ['webaudio', 'webaudio']]);
    back();
    await tap();
    await musicWithin(5000);
    expect([uncaught, ownErrors(app)]).toEqual([[], []]);
  });

  it('the worker and the synthesis both cut at the first tap: told once, and the music comes by itself once the network is back', async () => {
    const { page } = app;
    await menuWith([
      ['synth.worker', Infinity],
      ['sound', Infinity],
    ]);
    await tap();
    await page.waitForTimeout(1500);
    expect(await musicStarted()).toBe(0);
    back();
    const since = Date.now();
    // No tap: asked again within the few seconds the page waits between asks.
    await musicWithin(8000);
    console.log(`music ${Date.now() - since} ms after the network came back; asked for ${asked.join(', ')}`);
    expect(asked.slice(0, 3)).toEqual(['webaudio', 'synth.worker', 'sound']);
    // Once the worker is back the synthesis runs there.
    expect(asked.at(-1)).toBe('synth.worker');
    expect(warnings.filter((w) => /synthesis/.test(w))).toHaveLength(1);
    expect([uncaught, ownErrors(app)]).toEqual([[], []]);
  });

  it('the worker cut once: the music plays at once, and the next sound is made by a new worker', async () => {
    const { page } = app;
    await menuWith([['synth.worker', 1]]);
    await tap();
    await musicWithin(5000);
    for (let i = 0; i < 50 && asked.length < 4; i++) await page.waitForTimeout(100);
    expect(asked).toEqual(['webaudio', 'synth.worker', 'sound', 'synth.worker']);
    expect([uncaught, ownErrors(app)]).toEqual([[], []]);
  });
});

// The limiter's code loads into the audio thread's worklet, whose fetches the page's routes do not
// see: the server itself refuses it here.
describe('the output limiter’s code cut off, in Chromium with no offline copy', () => {
  it('plays through the clip meanwhile, and puts the limiter in once its code is fetched again', async () => {
    const served = await serveDir(join(process.cwd(), 'dist'));
    const [handler] = served.server.listeners('request') as ((
      req: IncomingMessage,
      res: ServerResponse,
    ) => void)[];
    let cutOff = true;
    const worklet: string[] = [];
    served.server.removeAllListeners('request');
    served.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      if (!/limiter\.worklet/.test(req.url ?? '')) return handler!(req, res);
      worklet.push(
        `${(req.url ?? '').replace(/.*\/assets\/limiter\.worklet-[\w-]+\.js/, '')} ${cutOff ? 'cut' : 'sent'}`,
      );
      if (!cutOff) return handler!(req, res);
      res.writeHead(503);
      res.end();
    });
    const browser = await launchChromium();
    try {
      const page = await (await browser.newContext(BLOCK_WORKER)).newPage();
      const errors: string[] = [];
      page.on(
        'console',
        (m) => m.type() === 'error' && !NETWORK_LINE.test(m.text()) && errors.push(m.text()),
      );
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.addInitScript(NOTE_SOURCES);
      // Counts the limiters put in the mix.
      await page.addInitScript(`(() => {
        const Node = AudioWorkletNode;
        self.limiters = 0;
        self.AudioWorkletNode = class extends Node {
          constructor(ctx, name, options) { super(ctx, name, options); if (name === 'limiter') self.limiters++; }
        };
      })();`);
      await page.goto(`${served.url}?automation&lazy&seed=3`);
      await page.waitForFunction(() => 'game' in window);
      await page.evaluate(() => window.game.goto('Main Menu'));
      await menuShown(page);
      const limiters = () => page.evaluate(() => (window as unknown as { limiters: number }).limiters);
      await page.mouse.click(4, 4);
      await page.waitForFunction(music, undefined, { timeout: 5000, polling: 100 });
      expect([await limiters(), worklet]).toEqual([0, [' cut']]);
      cutOff = false;
      await page.mouse.click(4, 4);
      await page.waitForFunction(() => (window as unknown as { limiters: number }).limiters > 0, undefined, {
        timeout: 3000,
      });
      expect([await limiters(), worklet]).toEqual([1, [' cut', '?again=1 sent']]);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
      await served.close();
    }
  });
});
