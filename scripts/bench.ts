// Logic frame cost in Node against a bare planck world, then drawing rate in Chromium against bare pixi.
import { readdirSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Box, Vec2, World } from 'planck';
import { build } from 'vite';
import { planckPhysics } from '../src/engine/adapters/planck/world';
import { Driver } from '../src/engine/testing/driver';
import { createGame } from '../src/game';
import { benchScene, scriptedPlayer, startBench } from '../src/dev/benchPlayer';
import { launchChromium } from '../test/browser/chromium';
import { serveDir } from './serve.mjs';

const FRAMES = 3600;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};

let spriteCount = 100;

function logic(): { p50: number; p99: number } {
  const game = createGame({ physics: planckPhysics, seed: 7 });
  startBench(game);
  const d = new Driver(game);
  const player = scriptedPlayer(d);
  const times: number[] = [];
  for (let f = 0; f < 120; f++) {
    player(f);
    game.step();
  }
  // The bare pixi page draws as many sprites as the scene shows.
  spriteCount = game.scene.liveOrder().filter((i) => i.visible && game.scene.layer(i.layer).visible).length;
  for (let f = 0; f < FRAMES; f++) {
    player(f + 120);
    const t0 = performance.now();
    game.step();
    times.push(performance.now() - t0);
  }
  return { p50: pct(times, 50), p99: pct(times, 99) };
}

function barePlanck(): { p50: number; p99: number } {
  const world = new World({ gravity: new Vec2(0, 10) });
  world.createBody().createFixture(new Box(19.2, 0.6, new Vec2(19.2, 21)));
  for (let i = 0; i < 30; i++) {
    const b = world.createBody({ type: 'dynamic', position: new Vec2(4 + (i % 10) * 3, 2 + Math.floor(i / 10) * 1.8) });
    b.createFixture(new Box(0.48, 0.48), { density: 1, friction: 0.5, restitution: 0.2 });
  }
  const times: number[] = [];
  for (let f = 0; f < FRAMES + 120; f++) {
    const t0 = performance.now();
    world.step(1 / 60, 8, 3);
    if (f >= 120) times.push(performance.now() - t0);
  }
  return { p50: pct(times, 50), p99: pct(times, 99) };
}

function jsGzKb(dist: string): number {
  const dir = join(dist, 'assets');
  let bytes = 0;
  for (const f of readdirSync(dir)) if (f.endsWith('.js')) bytes += gzipSync(readFileSync(join(dir, f))).length;
  return Math.round(bytes / 102.4) / 10;
}

async function browser(dist: string): Promise<{ fps: number; bare: number; firstFrame: number; splashFirstFrame: number }> {
  const bareDir = mkdtempSync(join(tmpdir(), 'bare-pixi-'));
  await build({ root: join(process.cwd(), 'bench'), base: './', logLevel: 'warn', build: { outDir: bareDir, emptyOutDir: true, rollupOptions: { input: join(process.cwd(), 'bench/bare-pixi.html') } }, configFile: false });
  const game = await serveDir(dist);
  const bare = await serveDir(bareDir);
  const b = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
  const countFps = `new Promise((ok) => { let n = 0; const t0 = performance.now(); const f = () => { n++; if (performance.now() - t0 < 3000) requestAnimationFrame(f); else ok(n / ((performance.now() - t0) / 1000)); }; requestAnimationFrame(f); })`;
  try {
    const page = await b.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`${game.url}?automation&scene=${encodeURIComponent(benchScene)}&seed=7`);
    await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, undefined, { timeout: 30000 });
    const firstFrame = await page.evaluate(() => performance.getEntriesByName('first-frame')[0]?.startTime ?? 0);
    await page.mouse.move(640, 360);
    const fps = (await page.evaluate(countFps)) as number;
    const page2 = await b.newPage({ viewport: { width: 1280, height: 720 } });
    await page2.goto(`${bare.url}bare-pixi.html?n=${spriteCount}`);
    await page2.waitForFunction(() => 'benchReady' in window, undefined, { timeout: 30000 });
    const bareFps = (await page2.evaluate(countFps)) as number;
    // The page a player opens starts at the studio splash; timed alone, in a context of its own, cold.
    await page.close();
    await page2.close();
    const cold = await b.newContext({ viewport: { width: 1280, height: 720 } });
    const page3 = await cold.newPage();
    await page3.goto(`${game.url}?automation&seed=7`);
    await page3.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, undefined, { timeout: 30000 });
    const splashFirstFrame = await page3.evaluate(() => performance.getEntriesByName('first-frame')[0]?.startTime ?? 0);
    await cold.close();
    return { fps, bare: bareFps, firstFrame, splashFirstFrame };
  } finally {
    await b.close();
    await game.close();
    await bare.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

const l = logic();
const p = barePlanck();
const dist = join(process.cwd(), 'dist');
await build({ logLevel: 'warn' });
const br = await browser(dist);
const result = {
  scene: benchScene,
  logic_p50_ms: +l.p50.toFixed(3),
  logic_p99_ms: +l.p99.toFixed(3),
  physics_only_p50_ms: +p.p50.toFixed(3),
  physics_only_p99_ms: +p.p99.toFixed(3),
  fps: Math.round(br.fps),
  bare_pixi_fps: Math.round(br.bare),
  first_frame_ms: Math.round(br.firstFrame),
  splash_first_frame_ms: Math.round(br.splashFirstFrame),
  js_gz_kb: jsGzKb(dist),
};
console.log(`scene: ${benchScene}, ${FRAMES} frames, ${spriteCount} sprites drawn`);
console.log('                 ours      bare');
console.log(`logic p50 ms   ${result.logic_p50_ms.toFixed(3).padStart(7)}   ${result.physics_only_p50_ms.toFixed(3).padStart(7)}  (bare: planck only)`);
console.log(`logic p99 ms   ${result.logic_p99_ms.toFixed(3).padStart(7)}   ${result.physics_only_p99_ms.toFixed(3).padStart(7)}`);
console.log(`fps            ${String(result.fps).padStart(7)}   ${String(result.bare_pixi_fps).padStart(7)}  (bare: pixi only)`);
console.log(`first frame ms ${String(result.first_frame_ms).padStart(7)}`);
console.log(`splash 1st ms  ${String(result.splash_first_frame_ms).padStart(7)}  (the page without ?scene)`);
console.log(`js gzip kB     ${String(result.js_gz_kb).padStart(7)}`);
console.log(JSON.stringify(result));
