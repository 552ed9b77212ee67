import 'pixi.js/unsafe-eval';
import '@fontsource/baloo-2/500.css';
import '@fontsource/baloo-2/700.css';
import { Application } from 'pixi.js';
import { artFor } from './art/registry';
import { createWebAudio } from './engine/adapters/audio/webaudio';
import { attachDomInput } from './engine/adapters/input/dom';
import { PixiRenderer } from './engine/adapters/pixi/renderer';
import { browserPlatform } from './engine/adapters/platform/browser';
import { planckPhysics } from './engine/adapters/planck/world';
import { FixedClock } from './engine/runtime/clock';
import { PageSurface } from './engine/testing/page';
import { BOOT_SCENE, createGame } from './game';

const FONT = 'Baloo 2';

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  // Synthesis starts at once, in a worker, while the font loads.
  const audio = createWebAudio();
  await Promise.all([document.fonts.load(`500 40px "${FONT}"`), document.fonts.load(`700 40px "${FONT}"`)]).catch(
    () => undefined,
  );
  const app = new Application();
  await app.init({
    resizeTo: window,
    background: 0x000000,
    antialias: false,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoDensity: true,
    preference: 'webgl',
  });
  document.body.appendChild(app.canvas);

  const platform = browserPlatform();
  const game = createGame({ physics: planckPhysics, platform, audio, seed: Number(params.get('seed') ?? Date.now() % 1e9) });
  const start = params.get('scene');
  game.start(start && game.hasScene(start) ? start : BOOT_SCENE);

  const renderer = new PixiRenderer({ app, art: artFor, fontFamily: FONT, debug: params.has('debug') });
  const clock = new FixedClock(game, (dt) => renderer.render(game, dt));
  attachDomInput({
    canvas: app.canvas,
    input: game.input,
    toLayout: (x, y) => renderer.toLayout(x, y),
    onGesture: () => platform.onGesture(),
  });
  const refit = () => requestAnimationFrame(() => renderer.resize());
  window.addEventListener('resize', refit);
  screen.orientation?.addEventListener('change', refit);

  app.ticker.add(() => clock.tick(performance.now()));
  if (params.has('automation')) {
    (window as unknown as { game: PageSurface }).game = new PageSurface(game, clock, renderer);
  }
  // First drawn frame, for the bench and the browser tests.
  app.ticker.addOnce(() => requestAnimationFrame(() => performance.mark('first-frame')));
}

void boot();
