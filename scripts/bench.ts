// The shop's costs, measured honestly: the logic of day 2 with a scripted player in Node against
// bare planck with the scene's own bodies, then every page alone in its own Chromium, one after
// the other, on the same screen: the game against bare pixi drawing as many sprites of the same
// sizes at the same places, at device scale 1 and 2. The last line is JSON.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Box, Circle, Polygon, RopeJoint, Vec2, World, type Body } from 'planck';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { PPM, planckPhysics } from '../src/engine/adapters/planck/world';
import type { BodyId, BodySpec, PhysicsPort, PhysicsWorld } from '../src/engine/ports/physics';
import { Driver } from '../src/engine/testing/driver';
import { createGame } from '../src/game';
import { benchScene, customerPresent, scriptedPlayer, startBench } from '../src/dev/benchPlayer';
import { launchChromium } from '../test/browser/chromium';
import { serveDir } from './serve.mjs';

const FRAMES = 3600;
/** Logic frames before measuring: the scene is baked and settled, the player well under way. */
const WARM_UP = 360;
/** Longest wait for a customer before measuring; the game may have none yet. */
const CUSTOMER_WAIT = 1800;
const FPS_SECONDS = 5;
/** Turns of each page measure; the median is kept. */
const ROUNDS = 3;
const HEAP_AT_MS = 30_000;
const VIEW = { width: 1280, height: 720 };
const DEG = Math.PI / 180;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
};
const round = (x: number, digits = 0) => +x.toFixed(digits);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;

// ------------------------------------------------------------------ logic, in Node

interface BodyRecord {
  spec: BodySpec;
  kinematic: boolean;
  enabled: boolean;
  gravityScale: number;
}
interface RopeRecord {
  a: BodyId;
  b: BodyId;
  anchorA: readonly [number, number];
  anchorB: readonly [number, number];
  maxLength: number;
}

/** Planck behind the game, noting every body and rope so bare planck can be given the same. */
function recordingPhysics() {
  const worlds: {
    gravity: number;
    world: PhysicsWorld;
    bodies: Map<BodyId, BodyRecord>;
    ropes: RopeRecord[];
  }[] = [];
  const port: PhysicsPort = {
    createWorld(gravity) {
      const world = planckPhysics.createWorld(gravity);
      const bodies = new Map<BodyId, BodyRecord>();
      const ropes: RopeRecord[] = [];
      worlds.push({ gravity, world, bodies, ropes });
      const note = (id: BodyId, change: Partial<BodyRecord>) => {
        const b = bodies.get(id);
        if (b) Object.assign(b, change);
      };
      const rec: PhysicsWorld = Object.create(world) as PhysicsWorld;
      Object.assign(rec, {
        addBody: (spec: BodySpec) => {
          const id = world.addBody(spec);
          bodies.set(id, { spec, kinematic: false, enabled: true, gravityScale: spec.gravityScale });
          return id;
        },
        removeBody: (id: BodyId) => {
          bodies.delete(id);
          world.removeBody(id);
        },
        reshape: (id: BodyId, spec: BodySpec) => {
          note(id, { spec });
          world.reshape(id, spec);
        },
        setKinematic: (id: BodyId, kinematic: boolean) => {
          note(id, { kinematic });
          world.setKinematic(id, kinematic);
        },
        setEnabled: (id: BodyId, enabled: boolean) => {
          note(id, { enabled });
          world.setEnabled(id, enabled);
        },
        setGravityScale: (id: BodyId, gravityScale: number) => {
          note(id, { gravityScale });
          world.setGravityScale(id, gravityScale);
        },
        addRope: (
          a: BodyId,
          anchorA: readonly [number, number],
          b: BodyId,
          anchorB: readonly [number, number],
          maxLength: number,
        ) => {
          ropes.push({ a, b, anchorA, anchorB, maxLength });
          world.addRope(a, anchorA, b, anchorB, maxLength);
        },
      });
      return rec;
    },
  };
  return { port, current: () => worlds[worlds.length - 1]! };
}

interface Sprite {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The frame a customer first stands at the counter after the warm-up, if the game has customers. */
function customerFrame(): number | null {
  const game = createGame({ physics: planckPhysics, seed: 7 });
  startBench(game);
  const player = scriptedPlayer(new Driver(game));
  for (let f = 0; f < WARM_UP + CUSTOMER_WAIT; f++) {
    if (f >= WARM_UP && customerPresent(game)) return f;
    player(f);
    game.step();
  }
  return null;
}

/** Logic frame times from frame `from` on, and what the scene holds then: sprites, bodies, ropes. */
function logic(from: number) {
  const physics = recordingPhysics();
  const game = createGame({ physics: physics.port, seed: 7 });
  startBench(game);
  const player = scriptedPlayer(new Driver(game));
  let f = 0;
  const run = () => {
    player(f++);
    game.step();
  };
  while (f < from) run();
  const s = game.scene;
  // The sprites the scene draws now: visible instances on visible layers, at their boxes.
  const sprites: Sprite[] = s
    .liveOrder()
    .filter((i) => i.visible && s.layer(i.layer).visible && i.opacity > 0)
    .map((i) => ({
      x: Math.round(i.x),
      y: Math.round(i.y),
      w: Math.round(i.width),
      h: Math.round(i.height),
    }));
  const { world, bodies, ropes, gravity } = physics.current();
  const poses = [...bodies].map(([id, b]) => {
    const pose = { x: 0, y: 0, angle: 0 };
    world.getPose(id, pose);
    return { id, ...b, pose };
  });
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return { p50: pct(times, 50), p99: pct(times, 99), sprites, bodies: poses, ropes, gravity };
}

/** Bare planck: the scene's bodies, ropes and gravity, bullets as in the game, never asleep. */
function barePlanck(l: ReturnType<typeof logic>): { p50: number; p99: number } {
  const world = new World({ gravity: new Vec2(0, l.gravity / PPM), allowSleep: false });
  const ground = world.createBody();
  const made = new Map<BodyId, Body>();
  for (const b of l.bodies) {
    if (!b.enabled) continue;
    const s = b.spec;
    const body = world.createBody({
      type: !s.dynamic ? 'static' : b.kinematic ? 'kinematic' : 'dynamic',
      position: new Vec2(b.pose.x / PPM, b.pose.y / PPM),
      angle: b.pose.angle * DEG,
      linearDamping: s.linearDamping,
      angularDamping: s.angularDamping,
      fixedRotation: s.fixedRotation,
      gravityScale: b.gravityScale,
      bullet: s.dynamic,
    });
    const opt = { density: s.density, friction: s.friction, restitution: s.restitution };
    if (s.circle)
      body.createFixture(new Circle(new Vec2(s.circle.x / PPM, s.circle.y / PPM), s.circle.r / PPM), opt);
    for (const part of s.parts)
      body.createFixture(new Polygon(part.map(([x, y]) => new Vec2(x / PPM, y / PPM))), opt);
    if (!s.circle && s.parts.length === 0) body.createFixture(new Box(0.05, 0.05), opt);
    made.set(b.id, body);
  }
  for (const r of l.ropes) {
    const a = made.get(r.a);
    const b = r.b < 0 ? ground : made.get(r.b);
    if (!a || !b) continue;
    const wa = new Vec2(r.anchorA[0] / PPM, r.anchorA[1] / PPM);
    const wb = new Vec2(r.anchorB[0] / PPM, r.anchorB[1] / PPM);
    const len = r.maxLength > 0 ? r.maxLength / PPM : Math.max(Vec2.distance(wa, wb), 0.01);
    world.createJoint(
      new RopeJoint({
        bodyA: a,
        bodyB: b,
        maxLength: len,
        localAnchorA: a.getLocalPoint(wa),
        localAnchorB: b.getLocalPoint(wb),
      }),
    );
  }
  const times: number[] = [];
  for (let f = 0; f < FRAMES + WARM_UP; f++) {
    const t0 = performance.now();
    world.step(1 / 60, 8, 3);
    if (f >= WARM_UP) times.push(performance.now() - t0);
  }
  return { p50: pct(times, 50), p99: pct(times, 99) };
}

// ------------------------------------------------------------------ pages, each in its own browser

/** Counts the triangles every WebGL draw call sends, from before the page's own scripts run. */
const COUNT_TRIANGLES = `(() => {
  const count = { triangles: 0 };
  const per = (mode, n) => (mode === 4 ? n / 3 : mode === 5 || mode === 6 ? Math.max(0, n - 2) : 0);
  for (const C of [self.WebGLRenderingContext, self.WebGL2RenderingContext]) {
    if (!C) continue;
    const p = C.prototype;
    const de = p.drawElements, da = p.drawArrays;
    p.drawElements = function (m, n, t, o) { count.triangles += per(m, n); return de.call(this, m, n, t, o); };
    p.drawArrays = function (m, f, n) { count.triangles += per(m, n); return da.call(this, m, f, n); };
    if (p.drawElementsInstanced) { const f = p.drawElementsInstanced; p.drawElementsInstanced = function (m, n, t, o, k) { count.triangles += per(m, n) * k; return f.call(this, m, n, t, o, k); }; }
    if (p.drawArraysInstanced) { const f = p.drawArraysInstanced; p.drawArraysInstanced = function (m, s, n, k) { count.triangles += per(m, n) * k; return f.call(this, m, s, n, k); }; }
  }
  self.__glCount = count;
})();`;

/** Frames a second over a few seconds of display frames, and the triangles each sent. */
const MEASURE = `(seconds) => new Promise((ok) => {
  const c = self.__glCount; const tris0 = c.triangles; let n = 0; const t0 = performance.now();
  const f = () => { n++; const t = performance.now() - t0; if (t < seconds * 1000) requestAnimationFrame(f);
    else ok({ fps: n / (t / 1000), triangles: (c.triangles - tris0) / n }); };
  requestAnimationFrame(f);
})`;

interface PageRun<T> {
  dsf: number;
  url: string;
  ready: (page: Page) => Promise<void>;
  measure: (page: Page) => Promise<T>;
}

async function alone<T>(run: PageRun<T>): Promise<T> {
  const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
  try {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: run.dsf });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(COUNT_TRIANGLES);
    await page.goto(run.url);
    await run.ready(page);
    const out = await run.measure(page);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return out;
  } finally {
    await browser.close();
  }
}

const firstFrame = async (page: Page): Promise<void> => {
  await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, undefined, {
    timeout: 60000,
  });
};
const mark = (page: Page, name: string) =>
  page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN, name);
const buffer = (page: Page) =>
  page.evaluate(() => {
    const c = document.querySelector('canvas');
    return c ? `${c.width}x${c.height}` : '';
  });
const fpsOf = (page: Page) =>
  page.evaluate(`(${MEASURE})(${FPS_SECONDS})`) as Promise<{ fps: number; triangles: number }>;

/** JS files the page asked for before its first interactive frame, at gzip 9. */
async function jsSentKb(page: Page, dist: string): Promise<number> {
  const names = await page.evaluate(() => {
    const t = performance.getEntriesByName('interactive')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= t && new URL(r.name).pathname.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
  });
  let bytes = 0;
  for (const p of new Set(names)) bytes += gzipSync(readFileSync(join(dist, p)), { level: 9 }).length;
  return round(bytes / 1024, 1);
}

function allJsKb(dist: string): number {
  const dir = join(dist, 'assets');
  let bytes = 0;
  for (const f of readdirSync(dir))
    if (f.endsWith('.js')) bytes += gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  return round(bytes / 1024, 1);
}

async function heapMb(page: Page): Promise<number> {
  await page.waitForFunction((ms) => performance.now() >= ms, HEAP_AT_MS, {
    timeout: HEAP_AT_MS + 60000,
    polling: 500,
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return round(usedSize / 2 ** 20, 1);
}

/** The game's page is ready once the logic reached the frame the Node half measured from. */
const gameReady = (from: number) => async (page: Page) => {
  await firstFrame(page);
  await page.waitForFunction((f) => window.game.frame >= f, from, { timeout: 120000, polling: 100 });
};

async function main(): Promise<void> {
  const customerAt = customerFrame();
  const from = customerAt ?? WARM_UP;
  const l = logic(from);
  const p = barePlanck(l);
  const dist = join(process.cwd(), 'dist');
  await build({ logLevel: 'warn' });
  const bareDir = mkdtempSync(join(tmpdir(), 'bare-pixi-'));
  await build({
    root: join(process.cwd(), 'bench'),
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: {
      outDir: bareDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(process.cwd(), 'bench/bare-pixi.html') },
    },
  });
  const game = await serveDir(dist);
  const bare = await serveDir(bareDir);
  const sprites = encodeURIComponent(l.sprites.map((s) => `${s.x},${s.y},${s.w},${s.h}`).join(';'));
  const bareUrl = `${bare.url}bare-pixi.html#${sprites}`;
  const gameUrl = `${game.url}?bench&automation&seed=7`;
  try {
    // Each measure is taken in turns, ours then bare, ROUNDS times, and the median kept: the
    // machine's load drifts, and turns share the drift out evenly.
    const loads: { first: number; interactive: number; js: number }[] = [];
    const bareLoads: number[] = [];
    const counterLoads: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      loads.push(
        await alone({
          dsf: 1,
          url: `${game.url}?seed=7`,
          ready: firstFrame,
          measure: async (page) => ({
            first: await mark(page, 'first-frame'),
            interactive: await mark(page, 'interactive'),
            js: await jsSentKb(page, dist),
          }),
        }),
      );
      bareLoads.push(
        await alone({
          dsf: 1,
          url: bareUrl,
          ready: firstFrame,
          measure: (page) => mark(page, 'first-frame'),
        }),
      );
      // The page a player opens starts at the studio splash; the counter opened directly, beside it.
      counterLoads.push(
        await alone({
          dsf: 1,
          url: `${game.url}?scene=${encodeURIComponent(benchScene)}&seed=7`,
          ready: firstFrame,
          measure: (page) => mark(page, 'first-frame'),
        }),
      );
    }
    const load = {
      first: median(loads.map((x) => x.first)),
      interactive: median(loads.map((x) => x.interactive)),
      js: Math.max(...loads.map((x) => x.js)),
    };
    const bareLoad = median(bareLoads);
    const ours = async (dsf: number, heap: boolean) =>
      alone({
        dsf,
        url: gameUrl,
        ready: gameReady(from),
        measure: async (page) => {
          const m = await fpsOf(page);
          const info = await page.evaluate(() => ({
            textures: window.game.textures(),
            customer: window.bench.customer(),
          }));
          return { ...m, buffer: await buffer(page), ...info, heap: heap ? await heapMb(page) : NaN };
        },
      });
    const theirs = async (dsf: number) =>
      alone({
        dsf,
        url: bareUrl,
        ready: firstFrame,
        measure: async (page) => ({ ...(await fpsOf(page)), buffer: await buffer(page) }),
      });
    const pair = async (dsf: number) => {
      const o: Awaited<ReturnType<typeof ours>>[] = [];
      const b: Awaited<ReturnType<typeof theirs>>[] = [];
      for (let r = 0; r < ROUNDS; r++) {
        o.push(await ours(dsf, dsf === 1 && r === 0));
        b.push(await theirs(dsf));
      }
      const mid = <T extends { fps: number }>(xs: T[]): T =>
        [...xs].sort((x, y) => x.fps - y.fps)[xs.length >> 1]!;
      return {
        o: { ...mid(o), heap: o[0]!.heap },
        b: mid(b),
        spread: [o.map((x) => round(x.fps, 1)), b.map((x) => round(x.fps, 1))],
      };
    };
    const d1 = await pair(1);
    const d2 = await pair(2);
    const [o1, b1, o2, b2] = [d1.o, d1.b, d2.o, d2.b];
    const result = {
      scene: benchScene,
      logic_p50_ms: round(l.p50, 3),
      logic_p99_ms: round(l.p99, 3),
      physics_only_p50_ms: round(p.p50, 3),
      physics_only_p99_ms: round(p.p99, 3),
      fps: round(o1.fps),
      bare_pixi_fps: round(b1.fps),
      fps_dsf2: round(o2.fps),
      bare_pixi_fps_dsf2: round(b2.fps),
      buffer: o1.buffer,
      buffer_dsf2: o2.buffer,
      first_frame_ms: round(load.first),
      splash_first_frame_ms: round(load.first),
      counter_first_frame_ms: round(median(counterLoads)),
      bare_first_frame_ms: round(bareLoad),
      interactive_ms: round(load.interactive),
      js_gz_kb: allJsKb(dist),
      js_sent_gz_kb: load.js,
      heap_mb: o1.heap,
      triangles_per_frame: round(o1.triangles),
      bare_triangles_per_frame: round(b1.triangles),
      texture_mb: round(o1.textures.bytes / 2 ** 20, 1),
      texture_mb_dsf2: round(o2.textures.bytes / 2 ** 20, 1),
      sprites: l.sprites.length,
      customer: o1.customer,
    };
    const row = (name: string, a: string | number, b: string | number, note = '') =>
      console.log(`${name.padEnd(22)}${String(a).padStart(10)}${String(b).padStart(10)}  ${note}`);
    console.log(
      `scene ${benchScene}, day 2 with the scripted player${result.customer ? ' and a customer' : ' (no customer in the game yet)'}, ${result.sprites} sprites drawn`,
    );
    row('', 'ours', 'bare');
    row(
      'logic p50 ms',
      result.logic_p50_ms.toFixed(3),
      result.physics_only_p50_ms.toFixed(3),
      'bare: planck, the same bodies, never asleep',
    );
    row('logic p99 ms', result.logic_p99_ms.toFixed(3), result.physics_only_p99_ms.toFixed(3));
    row(
      `fps ${o1.buffer}`,
      result.fps,
      result.bare_pixi_fps,
      `bare: pixi, as many sprites, same sizes and places (${(o1.fps / b1.fps).toFixed(2)}x)`,
    );
    row(
      `fps ${o2.buffer}`,
      result.fps_dsf2,
      result.bare_pixi_fps_dsf2,
      `device scale 2 (${(o2.fps / b2.fps).toFixed(2)}x)`,
    );
    row(
      'fps of each turn',
      '',
      '',
      `1x: ours ${d1.spread[0]!.join(' ')}, bare ${d1.spread[1]!.join(' ')}; 2x: ours ${d2.spread[0]!.join(' ')}, bare ${d2.spread[1]!.join(' ')}`,
    );
    row('triangles a frame', result.triangles_per_frame, result.bare_triangles_per_frame);
    row(
      'first frame ms',
      result.first_frame_ms,
      result.bare_first_frame_ms,
      `(${(load.first / bareLoad).toFixed(2)}x)`,
    );
    row('counter first frame ms', result.counter_first_frame_ms, '', 'the counter opened directly (?scene)');
    row('interactive ms', result.interactive_ms, '');
    row(
      'js sent gzip 9 kB',
      result.js_sent_gz_kb,
      '',
      `until the first interactive frame; all chunks ${result.js_gz_kb}`,
    );
    row('heap MB at 30 s', result.heap_mb, '', 'after a forced collection');
    row('texture MB', result.texture_mb, '', `device scale 2: ${result.texture_mb_dsf2}`);
    console.log(JSON.stringify(result));
  } finally {
    await game.close();
    await bare.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

await main();
