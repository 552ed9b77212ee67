import 'pixi.js/unsafe-eval';
import '@fontsource/baloo-2/500.css';
import '@fontsource/baloo-2/700.css';
import { Application } from 'pixi.js';
import { artFor } from './art/registry';
import { createWebAudio } from './engine/adapters/audio/webaudio';
import { attachDomInput } from './engine/adapters/input/dom';
import { PixiRenderer } from './engine/adapters/pixi/renderer';
import { browserPlatform } from './engine/adapters/platform/browser';
import { watchDisplay } from './engine/adapters/platform/display';
import { keepForReload, restoreVars, tabStore, takeHandover } from './engine/adapters/platform/handover';
import { pageShell } from './engine/adapters/platform/shell';
import { watchUpdates } from './engine/adapters/platform/updates';
import { planckPhysics } from './engine/adapters/planck/world';
import { FixedClock } from './engine/runtime/clock';
import { PageSurface } from './engine/testing/page';
import { BOOT_SCENE, createGame } from './game';

const FONT = 'Baloo 2';
/** A new version is taken at a start, or on the way through the Main Menu. */
const UPDATE_SCENES = ['Main Menu'];
/** Under reduced motion, shakes and bursts keep this much of their movement. */
const REDUCED_MOTION = 0.2;

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const shell = pageShell();
  let keepRun = () => undefined as void;
  const updates = watchUpdates({
    container: __SERVICE_WORKER__ ? navigator.serviceWorker : undefined,
    url: './sw.js',
    takeAt: UPDATE_SCENES,
    reload: () => location.reload(),
    beforeReload: () => keepRun(),
    onShown: (check) => document.addEventListener('visibilitychange', () => document.hidden || check()),
  });
  // Synthesis starts at once, in a worker, while the font loads.
  const audio = createWebAudio();
  const [fresh] = await Promise.all([
    updates.boot,
    Promise.all([document.fonts.load(`500 40px "${FONT}"`), document.fonts.load(`700 40px "${FONT}"`)]).catch(
      () => undefined,
    ),
  ]);
  // A new version takes over and the page reloads into it.
  if (!fresh) return;
  const app = new Application();
  await app.init({
    resizeTo: shell.stage,
    background: 0x000000,
    antialias: true,
    resolution: shell.density(),
    autoDensity: true,
    preference: 'webgl',
  });
  shell.mount(app.canvas);

  const platform = browserPlatform(undefined, () => app.ticker.stop());
  const game = createGame({
    physics: planckPhysics,
    platform,
    audio,
    seed: Number(params.get('seed') ?? Date.now() % 1e9),
  });
  game.motion = shell.reducedMotion.matches ? REDUCED_MOTION : 1;
  shell.reducedMotion.onChange((reduced) => (game.motion = reduced ? REDUCED_MOTION : 1));
  const kept = takeHandover(tabStore());
  if (kept) restoreVars(game.vars, kept.vars);
  const start = kept?.scene ?? params.get('scene');
  game.start(start && game.hasScene(start) ? start : BOOT_SCENE);
  keepRun = () => keepForReload(tabStore(), { scene: game.sceneName, vars: { ...game.vars } });

  const renderer = new PixiRenderer({ app, art: artFor, fontFamily: FONT, debug: params.has('debug') });
  const clock = new FixedClock(game, (dt) => renderer.render(game, dt));
  attachDomInput({
    canvas: app.canvas,
    input: game.input,
    toLayout: (x, y) => renderer.toLayout(x, y),
    onGesture: () => platform.onGesture(),
  });
  const fit = () => {
    app.renderer.resize(shell.stage.clientWidth, shell.stage.clientHeight, shell.density());
    renderer.resize();
  };
  const refit = () => requestAnimationFrame(fit);
  window.addEventListener('resize', refit);
  screen.orientation?.addEventListener('change', refit);

  app.ticker.add(() => clock.tick(performance.now()));
  let startedScene = '';
  app.ticker.add(() => {
    // Browser zoom, or the window moved to a screen of another density (which need not resize it).
    if (shell.density() !== app.renderer.resolution) fit();
    if (game.sceneName === startedScene) return;
    startedScene = game.sceneName;
    updates.sceneStarted(startedScene);
  });
  watchDisplay({
    canvas: app.canvas,
    notice: shell.displayLost,
    stop: () => app.stop(),
    redraw: () => app.render(),
    resume: () => app.start(),
    reload: () => {
      keepRun();
      location.reload();
    },
  });
  if (params.has('automation')) {
    (window as unknown as { game: PageSurface }).game = new PageSurface(game, clock, renderer);
  }
  // First drawn frame, for the bench and the browser tests.
  app.ticker.addOnce(() => requestAnimationFrame(() => performance.mark('first-frame')));
}

void boot();
