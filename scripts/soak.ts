// The soak: the production build in Chromium, played by the seeded random and purposeful
// players inside the page for 30 minutes (or --minutes N), with sound. The page's own frame loop
// runs the game in real time and draws every frame, as a player's browser does; the players'
// hook, called by that loop after every logic frame, checks it. At the end of every day it forces
// a garbage collection and prints the heap, the display objects, textures and pixi keys the
// renderer holds, and the scene's bodies and joints. Fails on any console error or page error,
// any broken check or soft lock, or a heap that spreads more than 5% over the second half of the
// run's days (from day 2 on it is printed too). Last line: JSON.
//
//   npm run soak -- [--minutes 30] [--seed 1]
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { openApp } from '../test/browser/app';
import { pixiKeysInPage } from '../test/browser/pixiTables';
import type { SoakStatus } from '../test/reliability/page';

interface DayFigures {
  day: number;
  gameDay: number;
  frame: number;
  heapMB: number;
  displayObjects: number | null;
  textures: number | null;
  pixiKeys: number | null;
  instances: number;
  bodies: number;
  joints: number;
  waits: number;
  drinksFound: number;
}

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? (process.argv[i + 1] ?? fallback) : fallback;
}

const minutes = Number(arg('minutes', '30'));
const seed = Number(arg('seed', '1'));
/** Heap spread allowed once the run has settled. */
const HEAP_SLACK = 0.05;
/** In real time a day takes two to three minutes: fewer days leave no settled half of two to judge. */
const MIN_DAYS = 4;

/** (largest - smallest) / smallest. */
const spread = (mb: number[]): number =>
  mb.length > 1 ? (Math.max(...mb) - Math.min(...mb)) / Math.min(...mb) : 0;
const range = (mb: number[]): string => (mb.length > 0 ? `${Math.min(...mb)}-${Math.max(...mb)}` : '-');

/** Least-squares growth, in MB a day. */
function slope(mb: number[]): number {
  const n = mb.length;
  if (n < 2) return 0;
  const mx = (n - 1) / 2;
  const my = mb.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  mb.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return num / den;
}

async function playerBundle(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: join(process.cwd(), 'test/reliability/page.ts'), formats: ['iife'], name: 'soakPlayer' },
    },
  });
  const result = Array.isArray(out) ? out[0] : out;
  const chunk = result && 'output' in result ? result.output[0] : undefined;
  if (!chunk || !('code' in chunk)) throw new Error('no player bundle');
  return chunk.code;
}

async function figures(page: Page, cdp: CDPSession, day: number, frame: number): Promise<DayFigures> {
  // A few rounds with a pause between: weak maps and finalisers free more on the second pass.
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((r) => setTimeout(r, 100));
  }
  const heap = await cdp.send('Runtime.getHeapUsage');
  const pixiKeys = await page.evaluate(pixiKeysInPage);
  const s = await page.evaluate(() => ({
    ...window.game.stats(),
    gameDay: window.game.vars().Day_Number as number,
    drinksFound: window.game.vars().Drinks_Discovered_Count as number,
  }));
  return {
    day,
    gameDay: s.gameDay,
    frame,
    heapMB: +(heap.usedSize / 2 ** 20).toFixed(2),
    displayObjects: s.displayObjects,
    textures: s.textures,
    pixiKeys,
    instances: s.instances,
    bodies: s.bodies,
    joints: s.joints,
    waits: s.waits,
    drinksFound: s.drinksFound,
  };
}

const row = (f: DayFigures): string =>
  [
    `day ${f.day} (game day ${f.gameDay})`,
    `frame ${f.frame}`,
    `heap ${f.heapMB} MB`,
    `display objects ${f.displayObjects ?? '-'}`,
    `textures ${f.textures ?? '-'}`,
    `pixi keys ${f.pixiKeys ?? '-'}`,
    `instances ${f.instances}`,
    `bodies ${f.bodies}`,
    `joints ${f.joints}`,
    `waits ${f.waits}`,
    `drinks found ${f.drinksFound}`,
  ].join(', ');

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const bundle = await playerBundle();
  const app = await openApp(`seed=${seed}`);
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  const days: DayFigures[] = [];
  const t0 = performance.now();
  let failure: string | null = null;
  let framesChecked = 0;
  try {
    // One real click, as a player's first: the sound starts, and plays for the rest of the run.
    await page.mouse.click(4, 4);
    await page.waitForFunction(() => (window.game.game.audio as { started?: boolean }).started === true);
    // Evaluated, not a script tag: the page allows only its own scripts.
    await page.evaluate(bundle);
    await page.evaluate((s) => {
      const w = window as unknown as { soak: { start(o: object): SoakStatus }; soakStatus: SoakStatus };
      w.soakStatus = w.soak.start({ seed: s, days: 100000 });
    }, seed);
    const status = () =>
      page.evaluate(() => {
        const st = (window as unknown as { soakStatus: SoakStatus }).soakStatus;
        return { waiting: st.waiting, done: st.done, error: st.error, frames: st.frames };
      });
    for (;;) {
      await new Promise((r) => setTimeout(r, 500));
      const st = await status();
      framesChecked = st.frames;
      if (st.error) {
        failure = st.error;
        break;
      }
      if (st.waiting) {
        const f = await figures(page, cdp, st.waiting.day, st.waiting.frame);
        days.push(f);
        console.log(row(f));
        const over = performance.now() - t0 > minutes * 60000;
        if (over) break;
        await page.evaluate(() => (window as unknown as { soakStatus: SoakStatus }).soakStatus.resume());
      }
      if (st.done) break;
    }
  } finally {
    await app.close();
  }
  const fromDay2 = days.slice(1).map((d) => d.heapMB);
  // Compiled code, the sound log up to its cap and the pictures of the drinks found so far fill
  // the heap over the first days; a leak keeps growing. So the verdict is on the second half.
  const settled = days.slice(Math.max(1, Math.floor(days.length / 2))).map((d) => d.heapMB);
  const result = {
    minutes: +((performance.now() - t0) / 60000).toFixed(1),
    seed,
    days: days.length,
    framesChecked,
    consoleErrors: app.errors.length,
    failure,
    heapMBFromDay2: fromDay2,
    heapSpreadFromDay2: +(100 * spread(fromDay2)).toFixed(1),
    heapSpreadSecondHalf: +(100 * spread(settled)).toFixed(1),
    heapKBPerDaySecondHalf: +(1024 * slope(settled)).toFixed(1),
    displayObjects: days.map((d) => d.displayObjects),
    textures: days.map((d) => d.textures),
    pixiKeys: days.map((d) => d.pixiKeys),
    bodies: days.map((d) => d.bodies),
    joints: days.map((d) => d.joints),
  };
  for (const e of app.errors.slice(0, 10)) console.log(`console error: ${e}`);
  if (failure) console.log(`FAILED ${failure}`);
  console.log(
    `\n${result.days} days in ${result.minutes} min, ${result.framesChecked} frames checked, ${result.consoleErrors} console errors, ` +
      `heap ${range(fromDay2)} MB from day 2 on (${result.heapSpreadFromDay2}%), ${range(settled)} MB over the second half ` +
      `(${result.heapSpreadSecondHalf}%, ${result.heapKBPerDaySecondHalf} KB a day)`,
  );
  console.log(JSON.stringify(result));
  const ok = !failure && app.errors.length === 0 && spread(settled) <= HEAP_SLACK && days.length >= MIN_DAYS;
  process.exit(ok ? 0 : 1);
}

void main();
