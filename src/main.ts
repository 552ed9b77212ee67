import 'pixi.js/unsafe-eval';
import 'pixi.js/filters';
import { artFor, artKey, useArt } from './art/registry';
import { deferredAudio } from './engine/adapters/audio/deferred';
import { attachDomInput } from './engine/adapters/input/dom';
import { startPixi } from './engine/adapters/pixi/host';
import { Pictures } from './engine/adapters/pixi/pictures';
import { ReadAhead } from './engine/adapters/pixi/readAhead';
import { PixiRenderer, paintAhead, screenBase } from './engine/adapters/pixi/renderer';
import { catchBack } from './engine/adapters/platform/backGesture';
import { browserPlatform } from './engine/adapters/platform/browser';
import { watchDisplay } from './engine/adapters/platform/display';
import { Workbox } from 'workbox-window';
import {
  dropHandover,
  keepForReload,
  readHandover,
  restoreVars,
  tabStore,
} from './engine/adapters/platform/handover';
import { pageShell } from './engine/adapters/platform/shell';
import { importAgain, keepAsking, laterCode } from './engine/adapters/platform/later';
import { waitSign } from './engine/adapters/platform/waitSign';
import { watchUpdates } from './engine/adapters/platform/updates';
import { planckPhysics } from './engine/adapters/planck/world';
import { FixedClock } from './engine/runtime/clock';
import type { SceneDef } from './engine/runtime/scene';
import { PageSurface } from './engine/testing/page';
import { FONT, loadFonts } from './fonts';
import { ART_READER } from './game/scenes/art';
import { BOOT_SCENE, FIRST_SCENES, createPageGame, laterModule } from './game/scenes/page';
import { SOUND_BANK } from './sound/bank';
// Shared by the sound's two chunks, so it comes with the page: a browser keeps a chunk that failed
// to load failed, and every chunk importing it with it, whatever address that one is asked at.
import './engine/adapters/audio/peakLimiter';

/** A new version is taken at a start, or on the way through the Main Menu. */
const UPDATE_SCENES = ['Main Menu'];
/** Scenes with a pause menu, where the back gesture is an Escape press rather than a way out. */
const BACK_PAUSES = ['Gameplay', 'Zen Mode', 'Home'];
/** Under reduced motion, shakes and bursts keep this much of their movement. */
const REDUCED_MOTION = 0.2;
/** Waits (ms) before fetching code the page fetches later again when a fetch fails. */
const LATER_RETRIES = [1000, 4000];
/** While the game waits on code whose fetches failed, it asks again this often (ms). */
const ASK_EVERY = 5000;
/** The loading sign: none for a wait shorter than this (ms); from this long, why. */
const SIGN_AFTER = 300;
const SIGN_LINE_AFTER = 3000;
/** What makes a wait for the network ask again at once: the network back, a tap, a key. */
const NUDGES = ['online', 'pointerdown', 'keydown'] as const;

/** Calls `fn` at every nudge until the returned function is called. */
function onNudge(fn: () => void): () => void {
  for (const type of NUDGES) window.addEventListener(type, fn);
  return () => {
    for (const type of NUDGES) window.removeEventListener(type, fn);
  };
}

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const shell = pageShell();
  const sign = waitSign(shell.loading, { signAfter: SIGN_AFTER, lineAfter: SIGN_LINE_AFTER });
  let keepRun = () => undefined as void;
  let drawn = () => undefined as void;
  const firstFrame = new Promise<void>((ok) => (drawn = ok));
  const updates = watchUpdates({
    container: __SERVICE_WORKER__ ? navigator.serviceWorker : undefined,
    workbox: () => new Workbox('./sw.js', { scope: './' }),
    takeAt: UPDATE_SCENES,
    reload: () => location.reload(),
    beforeReload: () => keepRun(),
    onShown: (check) => document.addEventListener('visibilitychange', () => document.hidden || check()),
    registerAfter: firstFrame,
  });
  // The fonts (preloaded from the page head) and pixi's renderer load while the game is built.
  const fonts = loadFonts();
  const pixi = startPixi({
    width: shell.stage.clientWidth,
    height: shell.stage.clientHeight,
    background: 0x000000,
    // Baked pictures bring their own smooth edges.
    antialias: false,
    resolution: shell.density(),
    autoDensity: true,
    // Only what the game uses: no pixi events, accessibility or DOM overlays.
    manageImports: false,
  });
  // The AudioContext waits for the first gesture.
  const webAudio = importAgain(() => import('./engine/adapters/audio/webaudio'));
  const audio = deferredAudio({
    load: () =>
      webAudio().then(
        (m) => () => m.createWebAudio({ bank: SOUND_BANK, asking: { every: ASK_EVERY, nudges: onNudge } }),
      ),
    target: window,
  });
  // Its code, where a fetch failed, is asked for again at each gesture and when the network is back.
  window.addEventListener('online', () => audio.prepare());
  // Quit ends the page's own loop; the last frame stays on screen.
  let looping = true;
  const platform = browserPlatform(undefined, () => {
    looping = false;
  });
  const game = createPageGame({
    physics: planckPhysics,
    platform,
    audio,
    seed: Number(params.get('seed') ?? Date.now() % 1e9),
  });
  game.motion = shell.reducedMotion.matches ? REDUCED_MOTION : 1;
  shell.reducedMotion.onChange((reduced) => (game.motion = reduced ? REDUCED_MOTION : 1));
  // A scene's art is taken in before the scene can start: the first scenes' now, the day's with them.
  const takeIn = (scenes: readonly SceneDef<never>[]) => useArt(scenes.flatMap((scene) => scene.art ?? []));
  takeIn(FIRST_SCENES);
  // The art is read for painting ahead on a worker once the day's scenes are in: its code, as
  // theirs, is fetched behind the menu.
  const reader = new ReadAhead(ART_READER, artKey);
  const laterScenes = importAgain(laterModule);
  const later = laterCode({
    load: () =>
      laterScenes().then(({ LATER_SCENES }) => {
        takeIn(LATER_SCENES);
        game.addScenes(LATER_SCENES);
        reader.allow();
      }),
    retries: LATER_RETRIES,
    failed: (error) => console.warn("the day's scenes could not be fetched", error),
  });
  const bench = params.has('bench') ? await import('./dev/benchPlayer') : null;
  const benchView = bench?.benchView(params.get('bench'));
  const kept = bench ? null : readHandover(tabStore());
  if (kept) restoreVars(game.vars, kept.vars);
  const asked = kept?.scene ?? params.get('scene');
  /**
   * The day's scenes, asked for again while something waits for them. Where the browser did not
   * say which script failed the page cannot fetch it again itself: a reload does, into the scene
   * that waits, keeping the run.
   */
  const askLater = (): Promise<boolean> => {
    if (laterScenes.askable) return later();
    const scene = game.awaitedScene ?? asked;
    if (scene !== null) keepForReload(tabStore(), { scene, vars: { ...game.vars } });
    location.reload();
    return new Promise<boolean>(() => undefined);
  };
  const laterFor = (waiting: () => boolean) =>
    keepAsking({ ask: askLater, waiting, every: ASK_EVERY, nudges: onNudge });
  // A change to a day's scene asked for before they came fetches them at once, and goes on
  // asking while the fetch fails; the scene runs on meanwhile, its wipe closed, under the sign.
  const laterForChange = laterFor(() => game.awaitedScene !== null);
  game.onAwait = () => void laterForChange();
  // A start past the menu, the bench and scripts (which go to any scene at once) have the whole game first.
  const eager =
    !!bench ||
    (params.has('automation') && !params.has('lazy')) ||
    (asked !== null && game.sceneComing(asked));
  if (eager) {
    sign.wait();
    await laterFor(() => true)();
    sign.done();
  }
  if (bench) bench.startBench(game, benchView);
  else game.start(asked && game.hasScene(asked) ? asked : BOOT_SCENE);
  keepRun = () => keepForReload(tabStore(), { scene: game.sceneName, vars: { ...game.vars } });
  const player = bench ? bench.pagePlayer(game, benchView) : null;
  // The first frame shows the scene as its first step leaves it (its start hides what it hides),
  // and its pictures are painted while pixi starts.
  player?.();
  game.step();
  const pictures = new Pictures();
  pictures.setBase(screenBase(game.viewW, game.viewH));
  pictures.readWith(reader);
  paintAhead(game.scene, artFor, pictures);
  const [app, , fresh] = await Promise.all([pixi, fonts, updates.boot]);
  // A new version takes over and the page reloads into it, where the kept run is still kept.
  if (!fresh) return;
  shell.mount(app.canvas);
  const renderer = new PixiRenderer({
    app,
    art: artFor,
    fontFamily: FONT,
    pictures,
    debug: params.has('debug'),
  });
  // Looks show plain until their filters come; a fetch that failed is asked for again at the
  // next scene, tap or key, or when the network is back.
  const effects = laterCode({
    load: () => renderer.loadEffects(),
    retries: LATER_RETRIES,
    failed: (error) => console.warn("the looks' filters could not be fetched", error),
  });
  let effectsWanted = eager;
  const askEffects = () => void (effectsWanted && effects());
  onNudge(askEffects);
  if (eager) {
    sign.wait();
    await effects();
    sign.done();
  }
  // What the renderer's own part of a frame took (ms), for the scripting surface.
  let drawMs = 0;
  const clock = new FixedClock(game, (dt) => {
    const t = performance.now();
    renderer.render(game, dt);
    drawMs = performance.now() - t;
  });
  clock.beforeStep = player;
  if (bench) {
    const customer = bench.customerPresent;
    (window as unknown as { bench: { customer(): boolean } }).bench = { customer: () => customer(game) };
  }
  const back = catchBack({
    history: window.history,
    onPopState: (fn) => window.addEventListener('popstate', fn),
    now: () => performance.now(),
    pauses: () => BACK_PAUSES.includes(game.sceneName),
    escape: () => {
      game.input.push({ type: 'key', key: 'Escape', down: true });
      game.input.push({ type: 'key', key: 'Escape', down: false });
    },
  });
  attachDomInput({
    canvas: app.canvas,
    input: game.input,
    toLayout: (x, y) => renderer.toLayout(x, y),
    onGesture: () => {
      platform.onGesture();
      // Some browsers let the back button skip an entry a page made before the player touched it.
      back.guard();
    },
  });
  // The game fits the safe area of the screen, at the screen's density: a window moved to a
  // screen of another density draws, and bakes, at that density.
  const fit = () => {
    app.renderer.resize(shell.stage.clientWidth, shell.stage.clientHeight, shell.density());
    renderer.resize();
  };
  const refit = () => requestAnimationFrame(fit);
  // The stage's own size: a window resized, turned, or given other safe-area insets.
  new ResizeObserver(refit).observe(shell.stage);
  screen.orientation?.addEventListener('change', refit);
  const surface = params.has('automation') ? new PageSurface(game, clock, renderer) : null;
  if (surface) {
    surface.pixi = app.renderer;
    (window as unknown as { game: PageSurface }).game = surface;
  }

  // Only the first scene's art is baked before its first frame, which is drawn at once.
  renderer.render(game, 0);
  renderer.present();
  // While the display is lost nothing runs: no logic blind, no drawing into a lost context.
  let shown = true;
  watchDisplay({
    canvas: app.canvas,
    notice: shell.displayLost,
    stop: () => (shown = false),
    // The renderer bakes its pictures again once the context is back.
    redraw: () => {
      renderer.render(game, 0);
      renderer.present();
    },
    resume: () => (shown = true),
    reload: () => {
      keepRun();
      location.reload();
    },
  });
  let startedScene = '';
  let menuShown = false;
  const frame = (now: number) => {
    if (!looping) return;
    requestAnimationFrame(frame);
    if (!shown) return;
    const began = performance.now();
    // Browser zoom, or a screen of another density, which need not resize the window.
    if (shell.density() !== app.renderer.resolution) fit();
    drawMs = 0;
    clock.tick(now);
    const presented = performance.now();
    renderer.present();
    const pixiMs = performance.now() - presented;
    if (game.awaitedScene !== null) sign.wait();
    else sign.done();
    if (game.sceneName !== startedScene) {
      startedScene = game.sceneName;
      // The menu's first frame is the first a player can act on; the splashes take no input.
      if (startedScene === 'Main Menu' && !performance.getEntriesByName('interactive').length)
        performance.mark('interactive');
      back.guard();
      updates.sceneStarted(startedScene);
      if (startedScene === 'Main Menu' && !menuShown) {
        menuShown = true;
        performance.mark('menu-first-frame');
        // What the menu leads to is fetched now, behind it.
        void later();
        effectsWanted = true;
      }
      askEffects();
    }
    surface?.frameDrawn(performance.now() - began, { draw: drawMs, pixi: pixiMs });
  };
  requestAnimationFrame((now) => {
    // The first frame is on screen, for the bench and the browser tests.
    performance.mark('first-frame');
    audio.prepare();
    frame(now);
    // The game has begun on what was kept for it: a reload of the player's own starts afresh.
    dropHandover(tabStore());
    drawn();
  });
}

void boot();
