// The shop's costs, measured honestly: the logic of day 2 with a scripted player in Node against
// bare planck with the scene's own bodies, then every page alone in its own Chromium, one after
// the other, on the same screen, with the browser's own frame pacing: the menu, the counter and
// the evening at home, each against bare pixi drawing as many sprites of the same sizes at the
// same places, and home's camera pan and garden wipe, at device scale 1 and 2, with what each
// page draws per frame; start-up, texture memory in every view, and the JS of the frames where a
// scene first shows and a panel first opens; with --peer, the pixi team's own game beside ours.
// The last line is JSON. Options: README, "Run it".
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Box, Circle, Polygon, RopeJoint, Vec2, World, type Body } from 'planck';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { PPM, planckPhysics } from '../src/engine/adapters/planck/world';
import type { BodyId, BodySpec, PhysicsPort, PhysicsWorld } from '../src/engine/ports/physics';
import { Driver } from '../src/engine/testing/driver';
import { createGame } from '../src/game/scenes';
import type { Game } from '../src/engine/runtime/game';
import {
  benchPlayer,
  benchScene,
  customerPresent,
  scriptedPlayer,
  startBench,
  type BenchViewName,
} from '../src/dev/benchPlayer';
import { launchChromium } from '../test/browser/chromium';
import { LINE_TYPED } from '../test/browser/flow';
import { PEER_HOOK, checkPeer, peerPath, peerPixiVersion, peerReady, playBoard, type PeerScene } from './peer';
import { serveDir } from './serve.mjs';

const FRAMES = 3600;
/** Logic frames before measuring: the scene is baked and settled, the player well under way. */
const WARM_UP = 360;
/** Longest wait for a customer before measuring; the game may have none yet. */
const CUSTOMER_WAIT = 1800;
/** Logic frames before the menu and home are measured: their openings are over. */
const SETTLE = 180;
const FPS_SECONDS = 5;
/** Turns of each page measure; the median is kept. */
const ROUNDS = 3;
const HEAP_AT_MS = 30_000;
/** Real play the counter's frame intervals are taken over. */
const PLAY_SECONDS = 30;
/** Logic frames after a panel first shows that still count as its opening (its slide and fade). */
const OPENING_FRAMES = 60;
/** ...and before it, at most (a brew's cooking is not its panel's opening). */
const OPENING_LEAD = 10;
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

/**
 * The sprites the scene draws now, as the player sees them: visible instances on visible layers,
 * through their layer's camera, cut to the screen. Something always covers the whole screen, as
 * the renderer's backdrop does.
 */
function spritesOf(game: Game): Sprite[] {
  const s = game.scene;
  const [W, H] = [game.viewW, game.viewH];
  const out: Sprite[] = [];
  for (const i of s.liveOrder()) {
    const layer = s.layer(i.layer);
    if (!i.visible || !layer.visible || i.opacity <= 0) continue;
    const b = i.bounds();
    const cam = layer.camera;
    const x0 = Math.max(0, (b.left - cam.x) * cam.zoom + W / 2);
    const x1 = Math.min(W, (b.right - cam.x) * cam.zoom + W / 2);
    const y0 = Math.max(0, (b.top - cam.y) * cam.zoom + H / 2);
    const y1 = Math.min(H, (b.bottom - cam.y) * cam.zoom + H / 2);
    if (x1 - x0 < 1 || y1 - y0 < 1) continue;
    out.push({ x: Math.round((x0 + x1) / 2), y: Math.round((y0 + y1) / 2), w: Math.round(x1 - x0), h: Math.round(y1 - y0) });
  }
  if (!out.some((p) => p.w >= W - 1 && p.h >= H - 1)) out.unshift({ x: W / 2, y: H / 2, w: W, h: H });
  return out;
}

/** What a bench view draws once its scripted player has played `frames` logic frames. */
function viewSprites(view: BenchViewName, frames: number): Sprite[] {
  const game = createGame({ physics: planckPhysics, seed: 7 });
  startBench(game, view);
  const player = benchPlayer(game, view);
  for (let f = 0; f < frames; f++) {
    player?.(f);
    game.step();
  }
  return spritesOf(game);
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
  const sprites = spritesOf(game);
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

/**
 * What a page asks of WebGL, from before its own scripts run (`gl-meter.js`): triangles always,
 * and while it is on, the pixels drawn, the textures drawn from and the texture memory.
 */
const GL_METER = readFileSync(new URL('./gl-meter.js', import.meta.url), 'utf8');

/** Frames a second over a few seconds of display frames, and the triangles each sent. */
const MEASURE = `(seconds) => new Promise((ok) => {
  const c = self.__glCount; const tris0 = c.triangles; let n = 0; const t0 = performance.now();
  const f = () => { n++; const t = performance.now() - t0; if (t < seconds * 1000) requestAnimationFrame(f);
    else ok({ fps: n / (t / 1000), triangles: (c.triangles - tris0) / n }); };
  requestAnimationFrame(f);
})`;

/** Every display frame's interval over some seconds. */
const INTERVALS = `(seconds) => new Promise((ok) => {
  const out = []; let last = -1; const t0 = performance.now();
  const f = (now) => { if (last >= 0) out.push(now - last); last = now;
    if (now - t0 < seconds * 1000) requestAnimationFrame(f); else ok(out); };
  requestAnimationFrame(f);
})`;

/** Resolves once some frames have been drawn and some time has passed. */
const DRAWN = `(frames, ms) => new Promise((ok) => {
  let n = 0; const t0 = performance.now();
  const f = () => (++n >= frames && performance.now() - t0 >= ms ? ok() : requestAnimationFrame(f));
  requestAnimationFrame(f);
})`;

/** A frame the page's loop drew: the logic frame it reached, the scene it showed, its JS in ms. */
interface FrameNote {
  f: number;
  scene: string;
  js: number;
}

declare global {
  interface Window {
    benchFrames?: FrameNote[];
    /** The logic frame a watched layer first showed at; -1 before. */
    benchShownAt?: number;
  }
}

interface PageRun<T> {
  dsf: number;
  url: string;
  /** More scripts to run before the page's own. */
  init?: readonly string[];
  ready: (page: Page) => Promise<void>;
  measure: (page: Page) => Promise<T>;
  /**
   * Frames as fast as the page can draw them, not at the display's rate: a frame rate taken at
   * the display's 60 says nothing of a page that could draw more, and a ratio of two pages held
   * there is held there too.
   */
  unpaced?: boolean;
}

/** Chromium's switches that free its frames from the display's rate. */
const UNPACED = ['--disable-frame-rate-limit', '--disable-gpu-vsync'];

/** One page in a browser of its own, with the browser's own frame pacing unless `unpaced`. */
async function alone<T>(run: PageRun<T>): Promise<T> {
  const browser = await launchChromium(run.unpaced ? UNPACED : []);
  try {
    const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: run.dsf });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(GL_METER);
    for (const script of run.init ?? []) await page.addInitScript(script);
    await page.goto(run.url);
    await run.ready(page);
    const out = await run.measure(page);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return out;
  } finally {
    await browser.close();
  }
}

const markSet = (name: string) => async (page: Page) => {
  await waitIn(page, (n) => performance.getEntriesByName(n).length > 0, name, { timeout: 120000 });
};
const firstFrame = markSet('first-frame');
const mark = (page: Page, name: string) =>
  page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN, name);
const buffer = (page: Page) =>
  page.evaluate(() => {
    const c = document.querySelector('canvas');
    return c ? `${c.width}x${c.height}` : '';
  });
const fpsOf = (page: Page) =>
  page.evaluate(`(${MEASURE})(${FPS_SECONDS})`) as Promise<{ fps: number; triangles: number }>;
const texturesMb = (page: Page) => page.evaluate(() => window.game.textures().bytes / 2 ** 20);

/** The meter's turn comes after the frame rate, which it would slow: this many frames at least, over this long at least. */
const METER_FRAMES = 12;
const METER_MS = 2000;

/** Per frame, medians over the meter's turn: what `gl-meter.js` sums up. */
interface Metered {
  frames: number;
  screens: number;
  screensOffscreen: number;
  screensUnknown: number;
  draws: number;
  textures: number;
  binds: number;
  textureBytes: number;
  peakTextureBytes: number;
  unknownDraws: number;
  unknownShaders: string[];
  /** The most the game's own count of its texture memory said in any frame of the turn; 0 on a page that is not ours. */
  gamePeak: number;
}

/** The meter on for some frames, and the game's own texture memory read in each of them where it has one. */
const METERED = `(frames, ms) => new Promise((ok) => {
  const m = self.__glMeter; const g = self.game; let peak = 0; let n = 0; const t0 = performance.now();
  m.start();
  const f = () => { n++; if (g) peak = Math.max(peak, g.textures().bytes);
    if (n < frames || performance.now() - t0 < ms) requestAnimationFrame(f); else ok({ ...m.stop(), gamePeak: peak }); };
  requestAnimationFrame(f);
})`;
const metered = (page: Page) => page.evaluate(`(${METERED})(${METER_FRAMES}, ${METER_MS})`) as Promise<Metered>;
/** From here on the meter keeps the most texture memory the page holds. */
const peakFromNow = (page: Page) => page.evaluate('self.__glMeter.resetPeak()');

/**
 * JS files the page itself asked for before a mark, at gzip 9. The service worker's own fetches
 * (its script, and the copies it keeps for offline play) are not the page's and are not counted.
 */
async function jsBeforeKb(page: Page, dist: string, markName: string): Promise<number> {
  const names = await page.evaluate((m) => {
    const t = performance.getEntriesByName(m)[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .map((r) => ({ start: r.startTime, path: new URL(r.name).pathname }))
      .filter((r) => r.start <= t && r.path.endsWith('.js') && !r.path.endsWith('/sw.js'))
      .map((r) => r.path);
  }, markName);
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

/**
 * Waits for a condition in the page by asking it plainly. Playwright's own `waitForFunction` loads
 * its injected script into the page, 0.6 MB of heap the page's figure would count.
 */
async function waitIn<A>(
  page: Page,
  test: (arg: A) => boolean,
  arg: A,
  { timeout = 30000, polling = 100 }: { timeout?: number; polling?: number } = {},
): Promise<void> {
  const until = Date.now() + timeout;
  // Plain values only: what the page is handed is what it gets.
  while (!(await page.evaluate(test as (a: unknown) => boolean, arg as unknown))) {
    if (Date.now() > until) throw new Error(`not so within ${timeout} ms: ${String(test)}`);
    await new Promise((ok) => setTimeout(ok, polling));
  }
}

async function heapMb(page: Page): Promise<number> {
  await waitIn(page, (ms) => performance.now() >= ms, HEAP_AT_MS, { timeout: HEAP_AT_MS + 60000, polling: 500 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return round(usedSize / 2 ** 20, 1);
}

/** The game's page is ready once the logic reached the frame the Node half measured from. */
const gameReady = (from: number) => async (page: Page) => {
  await firstFrame(page);
  await waitIn(page, (f) => window.game.frame >= f, from, { timeout: 180000, polling: 100 });
};

/** From here on every frame the page's loop draws is noted in `window.benchFrames`. */
const noteFrames = (page: Page) =>
  page.evaluate(() => {
    const g = window.game;
    const notes: FrameNote[] = [];
    window.benchFrames = notes;
    g.onFrame((js) => notes.push({ f: g.frame, scene: g.scene, js }));
  });
const framesNoted = (page: Page) => page.evaluate(() => window.benchFrames ?? []);

/**
 * Plays a page with the real mouse and keyboard, either in real time (the page's own loop runs
 * the logic, and each frame's JS is what a player's browser spends) or held, stepping exact
 * logic frames (quick at any density, for what the views hold rather than what they cost).
 */
class Walker {
  constructor(
    readonly page: Page,
    readonly held: boolean,
  ) {}
  frame(): Promise<number> {
    return this.page.evaluate(() => window.game.frame);
  }
  async advance(frames: number): Promise<void> {
    if (this.held) {
      await this.page.evaluate((n) => window.game.step(n), frames);
      return;
    }
    const to = (await this.frame()) + frames;
    await waitIn(this.page, (f) => window.game.frame >= f, to, { polling: 20, timeout: 120000 });
  }
  /** Runs the game until a page expression holds, within `frames` logic frames. */
  async until(what: string, test: string, frames = 900): Promise<void> {
    if (this.held) {
      const ok = await this.page.evaluate(
        `(() => { for (let n = 0; n < ${frames}; n += 5) { if (${test}) return true; window.game.step(5); } return !!(${test}); })()`,
      );
      if (!ok) throw new Error(`${what}: not within ${frames} frames`);
      return;
    }
    // Looked at from here: the page's policy allows no strings evaluated inside it.
    const limit = (await this.frame()) + frames;
    for (;;) {
      const [ok, frame] = (await this.page.evaluate(`[!!(${test}), window.game.frame]`)) as [boolean, number];
      if (ok) return;
      if (frame >= limit) throw new Error(`${what}: not within ${frames} frames`);
      await this.page.waitForTimeout(30);
    }
  }
  /** Page pixel of the middle of a kind's first instance, through its layer's camera. */
  async at(kind: string): Promise<{ x: number; y: number }> {
    const at = await this.page.evaluate((k) => {
      const g = window.game;
      const o = g.objects(k)[0];
      if (!o) return null;
      const b = o.bounds;
      return g.toPage((b.left + b.right) / 2, (b.top + b.bottom) / 2, o.layer);
    }, kind);
    if (!at) throw new Error(`no ${kind} to point at`);
    return at;
  }
  async click(kind: string): Promise<void> {
    const at = await this.at(kind);
    const m = this.page.mouse;
    await m.move(at.x, at.y);
    await this.advance(1);
    await m.down();
    await this.advance(2);
    await m.up();
    await this.advance(1);
  }
  /** A real drag between two base-layer points. */
  async drag(from: readonly [number, number], to: readonly [number, number], moves = 12): Promise<void> {
    const [a, b] = await this.page.evaluate(
      ([f, t]) => [window.game.toPage(f[0], f[1]), window.game.toPage(t[0], t[1])],
      [from, to] as const,
    );
    const m = this.page.mouse;
    await m.move(a!.x, a!.y);
    await this.advance(1);
    await m.down();
    await this.advance(2);
    for (let i = 1; i <= moves; i++) {
      await m.move(a!.x + ((b!.x - a!.x) * i) / moves, a!.y + ((b!.y - a!.y) * i) / moves);
      await this.advance(2);
    }
    await m.up();
    await this.advance(1);
  }
  /**
   * Texture memory once a few frames have drawn what the view shows, and what went out of view
   * has been given up (a tile is kept a second after it leaves, for a camera that comes back).
   */
  async textures(): Promise<number> {
    await this.page.evaluate(`(${DRAWN})(3, 1500)`);
    return texturesMb(this.page);
  }
}

/** Three of the second day's ingredients, from their shelves into the pot: they make Sparkling Water. */
const BREW = ['Draggable_Props_Lime', 'Draggable_Props_Pepper', 'Draggable_Props_Sugar'];
const ABOVE_POT: [number, number] = [975, 760];

async function brew(w: Walker): Promise<void> {
  for (const kind of BREW) {
    const before = await w.page.evaluate(() => window.game.sceneVars().Ingredient_Count as number);
    const from = await w.page.evaluate(
      (k) => window.game.objects(k).find((o) => o.gravityScale === 0),
      kind,
    );
    if (!from) throw new Error(`no ${kind} on its shelf`);
    await w.drag([from.x, from.y], ABOVE_POT);
    await w.until(`${kind} in the pot`, `window.game.sceneVars().Ingredient_Count === ${before + 1}`, 240);
  }
}

/** The views the walk looks at for texture memory, in the order it comes to them. */
const WALK_VIEWS = ['menu', 'settings', 'counter', 'book', 'day_clear', 'home', 'workshop', 'garden'] as const;
type WalkView = (typeof WALK_VIEWS)[number];

/**
 * A player's way through the game from a cold page load: the splashes, the menu and its settings
 * page, the day's news, the counter with its book open, the day-clear screen, the night, and home
 * with its workshop and garden. The day is moved to the second for the counter and the third
 * for home (its garden open), and the counter's day is made to end; the rest is the game's own.
 */
async function walk(w: Walker): Promise<Record<WalkView, number>> {
  const mb = {} as Record<WalkView, number>;
  if (w.held) await w.page.evaluate(() => window.game.hold());
  await w.until('the menu', "window.game.scene === 'Main Menu'", 3000);
  await w.page.evaluate(() => window.game.set('Day_Number', 2));
  await w.advance(120);
  mb.menu = await w.textures();
  await w.click('Detector_Button_SettingInfo');
  await w.advance(60);
  mb.settings = await w.textures();
  await w.click('Back_Setting');
  await w.advance(60);
  await w.click('Detector_Button_Play');
  await w.until('the news', "window.game.scene === 'Brew News'", 600);
  for (let line = 0; line < 3; line++) {
    await w.until(
      `news line ${line + 1}`,
      `(${LINE_TYPED}) && window.game.objects('Presenter')[0].animation === 'Diem'`,
      1200,
    );
    await w.click('Presentation');
  }
  await w.until('the counter', "window.game.scene === 'Gameplay'", 900);
  await w.until('play open', 'window.game.sceneVars().Play_Enabled === true', 900);
  await w.advance(60);
  mb.counter = await w.textures();
  await w.click('Book_Recipe');
  await w.advance(60);
  mb.book = await w.textures();
  await w.click('Close_Recipe');
  await w.advance(30);
  // The day's clock is full and nobody waits: the game's own day end follows.
  await w.page.evaluate(() => {
    const g = window.game;
    const s = g.game.scene;
    for (const clock of s.all('Day_Indicator')) clock.setAnimation(7);
    g.set('Customer_State', 'No Customer');
    for (const c of s.all('Customer')) c.visible = false;
  });
  await w.until(
    'the day-clear screen',
    "window.game.layer('GUI Game Over').visible && (window.game.objects('GUI_Canvas_NextDay')[0]?.bounds.right - window.game.objects('GUI_Canvas_NextDay')[0]?.bounds.left) > 470",
    900,
  );
  mb.day_clear = await w.textures();
  await w.page.evaluate(() => window.game.set('Day_Number', 3));
  await w.click('GUI_Canvas_NextDay');
  await w.until('home', "window.game.scene === 'Home'", 3000);
  await w.advance(120);
  mb.home = await w.textures();
  await w.click('Achievement');
  await w.advance(60);
  mb.workshop = await w.textures();
  await w.click('Achievement_Back');
  await w.advance(60);
  await w.click('Garden_Pot');
  await w.advance(90);
  mb.garden = await w.textures();
  return mb;
}

/** Each scene's first frame on the way: the first frame drawn after the scene changed. */
function sceneFirstFrames(notes: readonly FrameNote[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (let i = 1; i < notes.length; i++) {
    const n = notes[i]!;
    if (n.scene !== notes[i - 1]!.scene && !(n.scene in out)) out[n.scene] = round(n.js, 1);
  }
  return out;
}

/** How each panel first opens on the counter: by real input, or by a brew the game answers. */
const OPENINGS: Record<'book' | 'result' | 'phone' | 'pause', { layer: string; open: (w: Walker) => Promise<void> }> = {
  book: { layer: 'GUI Recipe', open: (w) => w.click('Book_Recipe') },
  result: { layer: 'GUI Result Drink', open: brew },
  phone: { layer: 'GUI Phone', open: (w) => w.click('Recipe_Board') },
  pause: { layer: 'GUI Pause', open: (w) => w.page.keyboard.press('Escape') },
};
type Opening = keyof typeof OPENINGS;

/**
 * The longest frame's JS while a panel opens for the first time in a fresh page: from the input
 * that opens it (the pointer coming over it, the press), or the last moments before it shows
 * when the game opens it, to the end of its opening.
 */
async function firstOpening(page: Page, which: Opening): Promise<number> {
  const { layer, open } = OPENINGS[which];
  const w = new Walker(page, false);
  await w.until('play open', 'window.game.sceneVars().Play_Enabled === true && window.bench.customer()', 1200);
  await w.advance(60);
  const shownBefore = await page.evaluate((l) => {
    const g = window.game;
    window.benchShownAt = -1;
    g.onStep(() => {
      if (window.benchShownAt! < 0 && g.layer(l).visible) window.benchShownAt = g.frame;
    });
    return g.layer(l).visible;
  }, layer);
  if (shownBefore) throw new Error(`${layer} shows before it is opened`);
  await noteFrames(page);
  const began = await w.frame();
  await open(w);
  await w.until(`${layer} shown`, 'window.benchShownAt >= 0', 1200);
  const shownAt = await page.evaluate(() => window.benchShownAt!);
  await w.until('the opening over', `window.game.frame > ${shownAt + OPENING_FRAMES}`, OPENING_FRAMES * 2);
  const notes = await framesNoted(page);
  const from = Math.max(began, shownAt - OPENING_LEAD);
  const around = notes.filter((n) => n.f > from && n.f <= shownAt + OPENING_FRAMES);
  return round(Math.max(...around.map((n) => n.js)), 1);
}

const VIEWS = ['menu', 'counter', 'home', 'pan', 'wipe'] as const satisfies readonly BenchViewName[];
type View = (typeof VIEWS)[number];
/** The views bare pixi draws beside: what each shows at rest, as sprites. */
const BARE_VIEWS = ['menu', 'counter', 'home'] as const satisfies readonly View[];
type BareView = (typeof BARE_VIEWS)[number];
const hasBare = (v: View): v is BareView => (BARE_VIEWS as readonly View[]).includes(v);
const DSFS = [1, 2] as const;
type Dsf = (typeof DSFS)[number];
/** The peer's scene each of our views is measured against. */
const PEER_TWIN: Record<View, PeerScene> = { menu: 'home', counter: 'board', home: 'home', pan: 'home', wipe: 'home' };
const VIEW_NAMES: Record<View, string> = {
  menu: 'Main Menu',
  counter: 'counter',
  home: 'Home idle',
  pan: 'Home camera pan',
  wipe: 'garden wipe',
};
/** Play on the peer's board before it is measured, so that its matches are under way. */
const PEER_PLAY_FIRST_MS = 2000;

interface Options {
  views: View[];
  dsfs: Dsf[];
  rounds: number;
  /** A built copy of the peer's `dist/`, or null. */
  peer: string | null;
  bare: boolean;
  /** Only the views' frames: no logic, start-up, way through the game or openings. */
  subset: boolean;
  /** Frame rates taken unpaced. */
  unpaced: boolean;
}

const USAGE =
  'npm run bench -- [--only menu,counter,home,pan,wipe] [--dsf 1,2] [--rounds N] [--peer DIR] [--no-bare] [--unpaced]';

function options(argv: readonly string[]): Options {
  const o: Options = { views: [...VIEWS], dsfs: [...DSFS], rounds: ROUNDS, peer: null, bare: true, subset: false, unpaced: false };
  const list = <T extends string>(flag: string, value: string, allowed: readonly T[]): T[] => {
    const items = value.split(',').filter(Boolean);
    const wrong = items.filter((x) => !(allowed as readonly string[]).includes(x));
    if (items.length === 0 || wrong.length) throw new Error(`${flag} ${value}: each of ${allowed.join(', ')}`);
    return allowed.filter((a) => items.includes(a));
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i]!;
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} wants a value: ${USAGE}`);
      return v;
    };
    if (flag === '--only') {
      o.views = list(flag, value(), VIEWS);
      o.subset = true;
    } else if (flag === '--dsf') {
      o.dsfs = list(flag, value(), ['1', '2'] as const).map((d) => Number(d) as Dsf);
      o.subset = true;
    } else if (flag === '--rounds') {
      o.rounds = Number(value());
      if (!Number.isInteger(o.rounds) || o.rounds < 1) throw new Error(`--rounds wants a whole number of rounds, 1 or more`);
    } else if (flag === '--peer') {
      o.peer = resolve(value());
      checkPeer(o.peer);
    } else if (flag === '--no-bare') o.bare = false;
    else if (flag === '--unpaced') o.unpaced = true;
    else throw new Error(`unknown option ${flag}: ${USAGE}`);
  }
  return o;
}

/** A page's frame rate and what the meter saw after it. */
interface FrameRun {
  fps: number;
  triangles: number;
  buffer: string;
  gl: Metered;
}
interface OurRun extends FrameRun {
  /** The game's own count of its texture memory once the frame rate is taken, MB. */
  textures: number;
  customer: boolean;
}
interface Play {
  intervals: number[];
  heap: number;
}
interface PeerRun extends FrameRun {
  played: { swaps: number; matches: number } | null;
  pixi: string;
}

/** The median of a measure over the rounds, the run whose frame rate is the median, and the rounds' frame rates. */
function summary<T extends FrameRun>(runs: readonly T[]) {
  const gl = (k: keyof Metered) => median(runs.map((r) => r.gl[k] as number));
  return {
    mid: [...runs].sort((x, y) => x.fps - y.fps)[runs.length >> 1]!,
    fps: median(runs.map((r) => r.fps)),
    turns: runs.map((r) => round(r.fps, 1)),
    screens: gl('screens'),
    screensOffscreen: gl('screensOffscreen'),
    screensUnknown: gl('screensUnknown'),
    textures: gl('textures'),
    binds: gl('binds'),
    glMb: gl('textureBytes') / 2 ** 20,
    glPeakMb: Math.max(...runs.map((r) => r.gl.peakTextureBytes)) / 2 ** 20,
    unknownDraws: Math.max(...runs.map((r) => r.gl.unknownDraws)),
    unknownShaders: [...new Set(runs.flatMap((r) => r.gl.unknownShaders))],
  };
}

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  const started = performance.now();
  const customerAt = customerFrame();
  const from = customerAt ?? WARM_UP;
  const l = o.subset ? null : logic(from);
  const p = l ? barePlanck(l) : null;
  const sprites: Record<BareView, Sprite[]> = {
    menu: viewSprites('menu', SETTLE),
    counter: l ? l.sprites : viewSprites('counter', from),
    home: viewSprites('home', SETTLE),
  };
  const readyAt: Record<View, number> = { menu: SETTLE, counter: from, home: SETTLE, pan: SETTLE, wipe: SETTLE };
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
  const peer = o.peer ? await serveDir(o.peer) : null;
  const bareUrl = (view: BareView) =>
    `${bare.url}bare-pixi.html#${encodeURIComponent(sprites[view].map((s) => `${s.x},${s.y},${s.w},${s.h}`).join(';'))}`;
  const viewUrl = (view: View) => `${game.url}?bench=${view}&automation&seed=7`;
  try {
    // Each measure is taken in turns, ours then bare, ROUNDS times, and the median kept: the
    // machine's load drifts, and turns share the drift out evenly.
    const loads: { first: number; interactive: number; jsFirst: number; jsMenu: number }[] = [];
    const bareLoads: number[] = [];
    const counterLoads: number[] = [];
    for (let r = 0; r < (o.subset ? 0 : o.rounds); r++) {
      // A player's cold start, through both splashes to the menu.
      loads.push(
        await alone({
          dsf: 1,
          url: `${game.url}?seed=7`,
          ready: markSet('interactive'),
          measure: async (page) => ({
            first: await mark(page, 'first-frame'),
            interactive: await mark(page, 'interactive'),
            jsFirst: await jsBeforeKb(page, dist, 'first-frame'),
            jsMenu: await jsBeforeKb(page, dist, 'interactive'),
          }),
        }),
      );
      bareLoads.push(
        await alone({ dsf: 1, url: bareUrl('counter'), ready: firstFrame, measure: (page) => mark(page, 'first-frame') }),
      );
      // The counter opened directly, beside it.
      counterLoads.push(
        await alone({
          dsf: 1,
          url: `${game.url}?scene=${encodeURIComponent(benchScene)}&seed=7`,
          ready: firstFrame,
          measure: (page) => mark(page, 'first-frame'),
        }),
      );
    }

    // Frame rate, then the meter (pixels drawn, textures drawn from, texture memory at rest and
    // at its most through the view), of each view.
    const ours = (view: View, dsf: Dsf): Promise<OurRun> =>
      alone({
        dsf,
        unpaced: o.unpaced,
        url: viewUrl(view),
        ready: gameReady(readyAt[view]),
        measure: async (page) => {
          await peakFromNow(page);
          const m = await fpsOf(page);
          const info = await page.evaluate(() => ({
            textures: window.game.textures().bytes / 2 ** 20,
            customer: window.bench.customer(),
          }));
          const gl = await metered(page);
          return { ...m, buffer: await buffer(page), ...info, gl };
        },
      });
    // Half a minute of counter play at device scale 1 as a player's display paces it: its frame
    // intervals, and the heap after it.
    const play = (): Promise<Play> =>
      alone({
        dsf: 1,
        url: viewUrl('counter'),
        ready: gameReady(readyAt.counter),
        measure: async (page) => ({
          intervals: (await page.evaluate(`(${INTERVALS})(${PLAY_SECONDS})`)) as number[],
          heap: await heapMb(page),
        }),
      });
    const theirs = (view: BareView, dsf: Dsf): Promise<FrameRun> =>
      alone({
        dsf,
        unpaced: o.unpaced,
        url: bareUrl(view),
        ready: firstFrame,
        measure: async (page) => {
          await peakFromNow(page);
          const m = await fpsOf(page);
          return { ...m, buffer: await buffer(page), gl: await metered(page) };
        },
      });
    const peers = (scene: PeerScene, dsf: Dsf): Promise<PeerRun> =>
      alone({
        dsf,
        unpaced: o.unpaced,
        url: `${peer!.url}${peerPath(scene)}`,
        init: [PEER_HOOK],
        ready: peerReady(scene),
        measure: async (page) => {
          const player = scene === 'board' ? playBoard(page) : null;
          if (player) await page.waitForTimeout(PEER_PLAY_FIRST_MS);
          await peakFromNow(page);
          const m = await fpsOf(page);
          const gl = await metered(page);
          const played = player ? await player.stop() : null;
          return { ...m, buffer: await buffer(page), gl, played, pixi: await peerPixiVersion(page) };
        },
      });
    const peerScenes = [...new Set(o.views.map((v) => PEER_TWIN[v]))];
    const runs = {
      ours: {} as Partial<Record<View, Partial<Record<Dsf, OurRun[]>>>>,
      bare: {} as Partial<Record<BareView, Partial<Record<Dsf, FrameRun[]>>>>,
      peer: {} as Partial<Record<PeerScene, Partial<Record<Dsf, PeerRun[]>>>>,
    };
    const add = <K extends string, T>(to: Partial<Record<K, Partial<Record<Dsf, T[]>>>>, k: K, d: Dsf, run: T) => {
      ((to[k] ??= {})[d] ??= []).push(run);
    };
    // A round takes every page once, the peer's right after ours at the same device scale; the
    // ratio to the peer is taken within each round.
    for (let r = 0; r < o.rounds; r++)
      for (const dsf of o.dsfs) {
        for (const view of o.views) {
          add(runs.ours, view, dsf, await ours(view, dsf));
          if (o.bare && hasBare(view)) add(runs.bare, view, dsf, await theirs(view, dsf));
        }
        if (peer) for (const scene of peerScenes) add(runs.peer, scene, dsf, await peers(scene, dsf));
      }
    const counterPlay = o.subset ? null : await play();
    const ourRuns = (v: View, d: Dsf) => runs.ours[v]![d]!;
    const our = (v: View, d: Dsf) => {
      const xs = ourRuns(v, d);
      return {
        ...summary(xs),
        restMb: median(xs.map((x) => x.textures)),
        // The reading at rest is one of the view's frames too.
        peakMb: Math.max(...xs.map((x) => Math.max(x.gl.gamePeak / 2 ** 20, x.textures))),
      };
    };
    const bareOf = (v: View, d: Dsf) => (o.bare && hasBare(v) ? summary(runs.bare[v]![d]!) : null);
    const peerOf = (s: PeerScene, d: Dsf) => (peer ? summary(runs.peer[s]![d]!) : null);
    /** Ours ÷ the peer's twin: the median of the rounds' own ratios, and those ratios. */
    const vsPeer = (v: View, d: Dsf) => {
      const theirsRuns = runs.peer[PEER_TWIN[v]]![d]!;
      const ratios = ourRuns(v, d).map((x, i) => x.fps / theirsRuns[i]!.fps);
      return { ratio: median(ratios), turns: ratios.map((x) => round(x, 2)) };
    };

    // The way through the game: in real time at device scale 1 (what each scene's first frame
    // costs, and what each view holds), then held at device scale 2 (what each view holds).
    let firstFrames: Record<string, number> = {};
    const walkMb = {} as Record<Dsf, Record<WalkView, number>>;
    for (const dsf of o.subset ? [] : DSFS) {
      const held = dsf !== 1;
      walkMb[dsf] = await alone({
        dsf,
        url: `${game.url}?automation&seed=7`,
        ready: async (page) => {
          await waitIn(page, () => 'game' in window, undefined, { timeout: 60000 });
          if (!held) await noteFrames(page);
        },
        measure: async (page) => {
          const mb = await walk(new Walker(page, held));
          if (!held) firstFrames = sceneFirstFrames(await framesNoted(page));
          return mb;
        },
      });
    }

    // Each panel's first opening, each in a fresh page of the counter left to real input.
    const opens = {} as Record<Opening, number>;
    for (const which of o.subset ? [] : (Object.keys(OPENINGS) as Opening[])) {
      opens[which] = await alone({
        dsf: 1,
        url: `${game.url}?bench=hand&automation&seed=7`,
        ready: async (page) => {
          await firstFrame(page);
          await waitIn(page, () => 'game' in window, undefined);
        },
        measure: (page) => firstOpening(page, which),
      });
    }

    const mbOf = (x: number) => round(x, 1);
    const each = <T>(f: (v: View, d: Dsf) => [string, T][]): Record<string, T> =>
      Object.fromEntries(o.views.flatMap((v) => o.dsfs.flatMap((d) => f(v, d))));
    const fpsKeys = each((v, d) => {
      const b = bareOf(v, d);
      return [[`fps_${v}_dsf${d}`, round(our(v, d).fps)], ...(b ? [[`bare_fps_${v}_dsf${d}`, round(b.fps)] as [string, number]] : [])];
    });
    const textureKeys = each((v, d) => [[`texture_mb_${v}_dsf${d}`, mbOf(our(v, d).restMb)]]);
    // What the meter saw: screens of pixels drawn and textures drawn from per frame, bindTexture
    // calls per frame, texture memory at its most through the view; and the same of bare pixi.
    const meterKeys = each((v, d) => {
      const x = our(v, d);
      const b = bareOf(v, d);
      return [
        [`screens_${v}_dsf${d}`, round(x.screens, 2)],
        [`textures_bound_${v}_dsf${d}`, round(x.textures)],
        [`texture_binds_${v}_dsf${d}`, round(x.binds)],
        [`texture_mb_peak_${v}_dsf${d}`, mbOf(x.peakMb)],
        [`gl_texture_mb_${v}_dsf${d}`, mbOf(x.glMb)],
        [`gl_texture_mb_peak_${v}_dsf${d}`, mbOf(x.glPeakMb)],
        ...(b
          ? ([
              [`bare_screens_${v}_dsf${d}`, round(b.screens, 2)],
              [`bare_textures_bound_${v}_dsf${d}`, round(b.textures)],
            ] as [string, number][])
          : []),
      ];
    });
    const peakMax = Object.fromEntries(
      o.dsfs.map((d) => [`texture_mb_peak_max_dsf${d}`, mbOf(Math.max(...o.views.map((v) => our(v, d).peakMb)))]),
    );
    const peerKeys: Record<string, number | string> = {};
    if (peer) {
      peerKeys.peer_rounds = o.rounds;
      peerKeys.peer_pixi = runs.peer[peerScenes[0]!]![o.dsfs[0]!]![0]!.pixi;
      for (const d of o.dsfs) {
        for (const s of peerScenes) {
          const x = peerOf(s, d)!;
          Object.assign(peerKeys, {
            [`peer_fps_${s}_dsf${d}`]: round(x.fps, 1),
            [`peer_buffer_${s}_dsf${d}`]: x.mid.buffer,
            [`peer_screens_${s}_dsf${d}`]: round(x.screens, 2),
            [`peer_textures_bound_${s}_dsf${d}`]: round(x.textures),
            [`peer_texture_binds_${s}_dsf${d}`]: round(x.binds),
            [`peer_gl_texture_mb_${s}_dsf${d}`]: mbOf(x.glMb),
            [`peer_gl_texture_mb_peak_${s}_dsf${d}`]: mbOf(x.glPeakMb),
          });
          if (s === 'board')
            peerKeys[`peer_board_matches_dsf${d}`] = median(runs.peer.board![d]!.map((r) => r.played?.matches ?? 0));
        }
        for (const v of o.views) peerKeys[`vs_peer_${v}_dsf${d}`] = round(vsPeer(v, d).ratio, 2);
      }
    }

    let result: Record<string, unknown>;
    if (!o.subset) {
      const load = {
        first: median(loads.map((x) => x.first)),
        interactive: median(loads.map((x) => x.interactive)),
        jsFirst: Math.max(...loads.map((x) => x.jsFirst)),
        jsMenu: Math.max(...loads.map((x) => x.jsMenu)),
      };
      const bareLoad = median(bareLoads);
      const c1 = our('counter', 1);
      const c2 = our('counter', 2);
      const b1 = bareOf('counter', 1);
      const b2 = bareOf('counter', 2);
      const maxMb = (d: Dsf) => mbOf(Math.max(...Object.values(walkMb[d]), ...VIEWS.map((v) => our(v, d).restMb)));
      const { intervals, heap } = counterPlay!;
      result = {
        scene: benchScene,
        logic_p50_ms: round(l!.p50, 3),
        logic_p99_ms: round(l!.p99, 3),
        physics_only_p50_ms: round(p!.p50, 3),
        physics_only_p99_ms: round(p!.p99, 3),
        fps: round(c1.fps),
        bare_pixi_fps: b1 ? round(b1.fps) : null,
        fps_dsf2: round(c2.fps),
        bare_pixi_fps_dsf2: b2 ? round(b2.fps) : null,
        buffer: c1.mid.buffer,
        buffer_dsf2: c2.mid.buffer,
        first_frame_ms: round(load.first),
        splash_first_frame_ms: round(load.first),
        counter_first_frame_ms: round(median(counterLoads)),
        bare_first_frame_ms: round(bareLoad),
        interactive_ms: round(load.interactive),
        js_gz_kb: allJsKb(dist),
        js_sent_gz_kb: load.jsFirst,
        js_before_menu_gz_kb: load.jsMenu,
        heap_mb: heap,
        triangles_per_frame: round(c1.mid.triangles),
        bare_triangles_per_frame: b1 ? round(b1.mid.triangles) : null,
        texture_mb: mbOf(c1.restMb),
        texture_mb_dsf2: mbOf(c2.restMb),
        sprites: l!.sprites.length,
        customer: c1.mid.customer,
        ...fpsKeys,
        ...textureKeys,
        texture_mb_max_dsf1: maxMb(1),
        texture_mb_max_dsf2: maxMb(2),
        texture_mb_views_dsf1: Object.fromEntries(WALK_VIEWS.map((v) => [v, mbOf(walkMb[1][v])])),
        texture_mb_views_dsf2: Object.fromEntries(WALK_VIEWS.map((v) => [v, mbOf(walkMb[2][v])])),
        first_open_js_ms: opens,
        scene_first_frame_js_ms: Math.max(...Object.values(firstFrames)),
        scene_first_frames_js_ms: firstFrames,
        frame_p50_ms: round(pct(intervals, 50), 1),
        frame_p99_ms: round(pct(intervals, 99), 1),
        frame_max_ms: round(Math.max(...intervals), 1),
        unpaced: o.unpaced,
        sprites_menu: sprites.menu.length,
        sprites_home: sprites.home.length,
        ...meterKeys,
        ...peakMax,
        ...peerKeys,
      };
    } else result = { scene: benchScene, rounds: o.rounds, unpaced: o.unpaced, ...fpsKeys, ...textureKeys, ...meterKeys, ...peakMax, ...peerKeys };

    const row = (name: string, a: string | number, b: string | number, note = '') =>
      console.log(`${name.padEnd(26)}${String(a).padStart(10)}${String(b).padStart(10)}  ${note}`);
    const customer = our(o.views.includes('counter') ? 'counter' : o.views[0]!, o.dsfs[0]!).mid.customer;
    console.log(
      `the counter: ${benchScene}, day 2 with the scripted player${customer ? ' and a customer' : ' (no customer in the game yet)'}, ${sprites.counter.length} sprites; the menu idling, ${sprites.menu.length} sprites; home on day 3 idling, ${sprites.home.length} sprites, its camera panning to the board and back, its wipe to the garden and back; ${o.rounds} rounds${o.unpaced ? ', frames unpaced' : ''}`,
    );
    row('', 'ours', 'bare');
    if (l && p) {
      row('logic p50 ms', l.p50.toFixed(3), p.p50.toFixed(3), 'bare: planck, the same bodies, never asleep');
      row('logic p99 ms', l.p99.toFixed(3), p.p99.toFixed(3));
    }
    for (const view of o.views)
      for (const d of o.dsfs) {
        const x = our(view, d);
        const b = bareOf(view, d);
        row(
          `fps ${view} ${x.mid.buffer}`,
          round(x.fps, 1),
          b ? round(b.fps, 1) : '',
          b
            ? `${(x.fps / b.fps).toFixed(2)}x; turns: ours ${x.turns.join(' ')}, bare ${b.turns.join(' ')}; ${round(x.mid.triangles)}/${round(b.mid.triangles)} triangles`
            : `turns: ${x.turns.join(' ')}; ${round(x.mid.triangles)} triangles`,
        );
      }
    for (const view of o.views)
      for (const d of o.dsfs) {
        const x = our(view, d);
        const b = bareOf(view, d);
        const off = x.screensOffscreen > 0.005 ? `, ${x.screensOffscreen.toFixed(2)} of them into textures` : '';
        const unread = x.unknownDraws > 0 ? `; ${x.screensUnknown.toFixed(2)} screens counted by viewport (programs not read)` : '';
        row(
          `screens ${view} scale ${d}`,
          x.screens.toFixed(2),
          b ? b.screens.toFixed(2) : '',
          `per frame${off}; textures drawn from ${round(x.textures)}${b ? `/${round(b.textures)}` : ''}, bindTexture calls ${round(x.binds)}${b ? `/${round(b.binds)}` : ''}${unread}`,
        );
      }
    for (const d of o.dsfs)
      row(
        `texture MB peak, scale ${d}`,
        mbOf(Math.max(...o.views.map((v) => our(v, d).peakMb))),
        '',
        `the most in any frame of: ${o.views.map((v) => `${v} ${mbOf(our(v, d).peakMb)} (rest ${mbOf(our(v, d).restMb)})`).join(', ')}`,
      );
    if (!o.subset) {
      const r = result as Record<string, number>;
      row('first frame ms', r.first_frame_ms!, r.bare_first_frame_ms!, `(${(r.first_frame_ms! / r.bare_first_frame_ms!).toFixed(2)}x) the studio splash; bare: the counter's sprites`);
      row('counter first frame ms', r.counter_first_frame_ms!, '', 'the counter opened directly (?scene)');
      row('interactive ms', r.interactive_ms!, '', "the menu's first frame, past both splashes");
      row('js gzip 9 kB', r.js_sent_gz_kb!, '', `before the first frame; ${r.js_before_menu_gz_kb} before the menu's; all chunks ${r.js_gz_kb}`);
      row('heap MB', r.heap_mb!, '', `after a forced collection, ${HEAP_AT_MS / 1000} s into counter play`);
      row(
        'frame interval ms',
        r.frame_p99_ms!,
        '',
        `p99 of ${PLAY_SECONDS} s of counter play at device scale 1; p50 ${r.frame_p50_ms}, max ${r.frame_max_ms}`,
      );
      for (const d of DSFS)
        row(
          `texture MB, scale ${d}`,
          r[`texture_mb_max_dsf${d}`]!,
          '',
          `the most of: ${VIEWS.map((v) => `${v} ${textureKeys[`texture_mb_${v}_dsf${d}`]}`).join(', ')}, ${WALK_VIEWS.map((v) => `${v.replace('_', '-')} ${mbOf(walkMb[d][v])}`).join(', ')} (on the way)`,
        );
      row(
        'first-open JS ms',
        Math.max(...Object.values(opens)),
        '',
        `the longest frame: ${(Object.keys(opens) as Opening[]).map((k) => `${k} ${opens[k]}`).join(', ')}`,
      );
      row(
        'scene first frame JS ms',
        r.scene_first_frame_js_ms!,
        '',
        Object.entries(firstFrames)
          .map(([k, v]) => `${k} ${v}`)
          .join(', '),
      );
    }
    if (peer) {
      console.log(
        `\nours ÷ the peer (puzzling-potions, pixi ${peerKeys.peer_pixi}): fps, the median of ${o.rounds} rounds' own ratios; per frame, screens of pixels drawn and textures drawn from (bindTexture calls); GPU texture MB at rest and at the most, as the meter counts them on both`,
      );
      for (const d of [...o.dsfs].reverse())
        for (const v of o.views) {
          const x = our(v, d);
          const s = PEER_TWIN[v];
          const q = peerOf(s, d)!;
          const { ratio, turns } = vsPeer(v, d);
          const played = s === 'board' ? `, ${median(runs.peer.board![d]!.map((r) => r.played?.matches ?? 0))} matches` : '';
          console.log(
            `${`${VIEW_NAMES[v]} ÷ its ${s}, scale ${d}`.padEnd(36)}${ratio.toFixed(2).padStart(6)}x  fps ${round(x.fps, 1)}/${round(q.fps, 1)} (${x.mid.buffer}/${q.mid.buffer}${played}; turns ${turns.join(' ')})  screens ${x.screens.toFixed(2)}/${q.screens.toFixed(2)}  textures ${round(x.textures)}/${round(q.textures)} (${round(x.binds)}/${round(q.binds)})  MB ${mbOf(x.glMb)}/${mbOf(q.glMb)}, most ${mbOf(x.glPeakMb)}/${mbOf(q.glPeakMb)}`,
          );
        }
    }
    const unread = [
      ...o.views.flatMap((v) => o.dsfs.flatMap((d) => our(v, d).unknownShaders)),
      ...(peer ? peerScenes.flatMap((s) => o.dsfs.flatMap((d) => peerOf(s, d)!.unknownShaders)) : []),
    ];
    if (unread.length) console.log(`programs the meter could not read, counted by their viewport: ${[...new Set(unread)].join(' | ')}`);
    console.log(`bench time ${round((performance.now() - started) / 1000)} s`);
    console.log(JSON.stringify(result));
  } finally {
    await game.close();
    await bare.close();
    await peer?.close();
    rmSync(bareDir, { recursive: true, force: true });
  }
}

await main();
