import 'pixi.js/unsafe-eval';
import 'pixi.js/filters';
import { artFor } from './art/registry';
import { deferredAudio } from './engine/adapters/audio/deferred';
import { attachDomInput } from './engine/adapters/input/dom';
import { startPixi } from './engine/adapters/pixi/host';
import { PixiRenderer, newPictures, paintAhead, screenBase } from './engine/adapters/pixi/renderer';
import { browserPlatform } from './engine/adapters/platform/browser';
import { planckPhysics } from './engine/adapters/planck/world';
import { FixedClock } from './engine/runtime/clock';
import { PageSurface } from './engine/testing/page';
import { FONT, loadFonts } from './fonts';
import { BOOT_SCENE, createGame } from './game';

/** Device pixels per CSS pixel drawn; a sharper screen than 2 draws at 2. */
const density = () => Math.min(window.devicePixelRatio || 1, 2);

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  // The fonts (preloaded from the page head) and pixi's renderer load while the game is built.
  const fonts = loadFonts();
  const pixi = startPixi({
    width: window.innerWidth,
    height: window.innerHeight,
    background: 0x000000,
    // Baked pictures bring their own smooth edges.
    antialias: false,
    resolution: density(),
    autoDensity: true,
    // Only what the game uses: no pixi events, accessibility or DOM overlays.
    manageImports: false,
  });
  // The AudioContext waits for the first gesture.
  const audio = deferredAudio({
    load: () => import('./engine/adapters/audio/webaudio').then((m) => () => m.createWebAudio()),
    target: window,
  });
  // Quit ends the page's own loop; the last frame stays on screen.
  let looping = true;
  const platform = browserPlatform(undefined, () => {
    looping = false;
  });
  const game = createGame({
    physics: planckPhysics,
    platform,
    audio,
    seed: Number(params.get('seed') ?? Date.now() % 1e9),
  });
  const bench = params.has('bench') ? await import('./dev/benchPlayer') : null;
  if (bench) bench.startBench(game);
  else {
    const start = params.get('scene');
    game.start(start && game.hasScene(start) ? start : BOOT_SCENE);
  }
  const player = bench ? bench.pagePlayer(game) : null;
  // The first frame shows the scene as its first step leaves it (its start hides what it hides),
  // and its pictures are painted while pixi starts.
  player?.();
  game.step();
  const pictures = newPictures();
  pictures.setBase(screenBase(game.viewW, game.viewH));
  paintAhead(game.scene, artFor, pictures);
  const [app] = await Promise.all([pixi, fonts]);
  document.body.appendChild(app.canvas);
  const renderer = new PixiRenderer({
    app,
    art: artFor,
    fontFamily: FONT,
    pictures,
    debug: params.has('debug'),
  });
  const clock = new FixedClock(game, (dt) => renderer.render(game, dt));
  clock.beforeStep = player;
  if (bench) {
    const customer = bench.customerPresent;
    (window as unknown as { bench: { customer(): boolean } }).bench = { customer: () => customer(game) };
  }
  attachDomInput({
    canvas: app.canvas,
    input: game.input,
    toLayout: (x, y) => renderer.toLayout(x, y),
    onGesture: () => platform.onGesture(),
  });
  const refit = () =>
    requestAnimationFrame(() => {
      // A window moved to a screen of another density draws, and bakes, at that density.
      app.renderer.resize(window.innerWidth, window.innerHeight, density());
      renderer.resize();
    });
  window.addEventListener('resize', refit);
  screen.orientation?.addEventListener('change', refit);
  if (params.has('automation')) {
    (window as unknown as { game: PageSurface }).game = new PageSurface(game, clock, renderer);
  }

  // Only the first scene's art is baked before its first frame, which is drawn at once.
  renderer.render(game, 0);
  await renderer.settled();
  app.renderer.render(app.stage);
  const frame = (now: number) => {
    if (!looping) return;
    clock.tick(now);
    app.renderer.render(app.stage);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => {
    // The first frame is on screen, for the bench and the browser tests; the game takes input from it on.
    performance.mark('first-frame');
    performance.mark('interactive');
    audio.prepare();
    frame(now);
  });
}

void boot();
