import { describe, expect, it, vi } from 'vitest';
import { BOOT_SCENE } from '../../../src/game/scenes';
import { framesUntil, only, start, type Run } from './fixtures';

const inScene = (run: Run<object>, name: string) => () => run.game.sceneName === name;

/** Frames a scene lasts while something is done to the input in every frame. */
function framesIn(scene: string, each: (run: Run<object>, frame: number) => void): number {
  const run = start(scene);
  let n = 0;
  while (run.game.sceneName === scene && n < 1000) {
    each(run, n++);
    run.d.step();
  }
  return n;
}

/** Presses, releases, moves and Escape in turn. */
const poke = (run: Run<object>, frame: number): void => {
  const moves = [
    () => run.d.down(960, 540),
    () => run.d.up(),
    () => run.d.key('Escape', frame % 8 === 2),
    () => run.d.move(200 + frame, 300),
  ];
  moves[frame % moves.length]?.();
};

describe('studio splash', () => {
  it('is where a fresh run starts', () => {
    expect(BOOT_SCENE).toBe('Splash Screen Studio');
  });

  it('fades the black logo in by 5 a frame, holds it a second, then opens the game splash once', () => {
    const run = start('Splash Screen Studio');
    run.d.step();
    const logo = only(run, 'TovikStudio');
    expect(run.g.Splash_Running).toBe(1);
    expect(logo.tint).toEqual([0, 0, 0]);
    expect(logo.opacity).toBe(5);
    run.d.step(49);
    expect(logo.opacity).toBe(250);
    run.d.step();
    expect(logo.opacity).toBe(255);
    expect(run.s.pendingWaits).toBe(1);
    // Opaque on the 51st frame, then one second: 1.85 s in all.
    expect(framesUntil(run, inScene(run, 'Splash Screen Game'))).toBe(60);
    expect(run.game.sceneRequests).toEqual(['Splash Screen Game']);
    // Asked every frame; a browser honours it at the next gesture.
    expect(run.platform.fullscreenRequests).toBe(111);
  });

  it.each([
    { start: 3, opaqueAfter: 51 },
    { start: 255, opaqueAfter: 1 },
  ])(
    'a logo placed at opacity $start still reaches 255 exactly and leaves one second later',
    ({ start: from, opaqueAfter }) => {
      const run = start('Splash Screen Studio');
      only(run, 'TovikStudio').opacity = from;
      run.d.step(opaqueAfter);
      expect(only(run, 'TovikStudio').opacity).toBe(255);
      expect(framesUntil(run, inScene(run, 'Splash Screen Game'))).toBe(60);
    },
  );

  it('cannot be skipped: taps, clicks and keys change nothing', () => {
    expect(framesIn('Splash Screen Studio', () => undefined)).toBe(111);
    expect(framesIn('Splash Screen Studio', poke)).toBe(111);
  });
});

describe('game splash', () => {
  it('turns the sound on, asks for the menu and the shop ahead, and starts its timer', () => {
    const run = start('Splash Screen Game', { vars: { Sound_Mode: -1, Splash_Running: 1 } });
    const preload = vi.spyOn(run.game, 'preload');
    run.d.step();
    expect(run.g.Sound_Mode).toBe(1);
    expect(preload.mock.calls).toEqual([['Main Menu'], ['Gameplay']]);
    expect(run.s.timer('nunggu')).toBeCloseTo(1 / 60, 9);
  });

  it('fades in by 1 a frame, hides everything at 5 s and opens Main Menu 0.2 s later', () => {
    const run = start('Splash Screen Game', { vars: { Splash_Running: 1 } });
    const kinds = ['LOGO_Text', 'Description_Text', 'Headphone'];
    run.d.step(100);
    expect(kinds.map((k) => only(run, k).opacity)).toEqual([100, 100, 100]);
    run.d.step(200);
    expect(kinds.map((k) => only(run, k).visible)).toEqual([true, true, true]);
    expect(run.g.Splash_Running).toBe(1);
    run.d.step();
    expect(kinds.map((k) => [only(run, k).visible, only(run, k).opacity])).toEqual(
      kinds.map(() => [false, 255]),
    );
    expect(run.g.Splash_Running).toBe(0);
    expect(run.s.timer('nunggu')).toBeUndefined();
    expect(framesUntil(run, inScene(run, 'Main Menu'))).toBe(12);
    expect(run.game.sceneRequests).toEqual(['Main Menu']);
    expect(run.g).toMatchObject({ Splash_Running: 0, Sound_Mode: 1 });
  });

  it('reads no input: poking at it all the way through leaves the timing as it was', () => {
    expect(framesIn('Splash Screen Game', () => undefined)).toBe(313);
    expect(framesIn('Splash Screen Game', poke)).toBe(313);
  });
});

describe('from the first frame to the menu', () => {
  it('takes the studio splash and the game splash, 1.85 s and 5.2 s', () => {
    const run = start(BOOT_SCENE);
    expect(framesUntil(run, inScene(run, 'Splash Screen Game'))).toBe(111);
    expect(framesUntil(run, inScene(run, 'Main Menu'))).toBe(313);
    expect(run.game.sceneRequests).toEqual(['Splash Screen Game', 'Main Menu']);
  });
});
