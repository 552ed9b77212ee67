import { describe, expect, it } from 'vitest';
import { benchPlayer, benchView, startBench, type BenchViewName } from '../../src/dev/benchPlayer';
import { planckPhysics } from '../../src/engine/adapters/planck/world';
import { createGame } from '../../src/game/scenes';

/** Longer than any page of the bench plays before and while it measures. */
const FRAMES = 2400;

describe('the views the bench measures', () => {
  // An idle view presses nothing: its scene's record stays as it began.
  it.each<[BenchViewName, string, number, string[], boolean]>([
    ['menu', 'Main Menu', 1, ['Detector_Button_Play', 'Detector_Button_Quit', 'Detector_Button_SettingInfo'], true],
    ['counter', 'Gameplay', 2, [], false],
    ['home', 'Home', 3, ['Door', 'Garden_Pot', 'Achievement', 'Dishwasher'], true],
    ['hand', 'Gameplay', 2, [], false],
  ])('%s stays in %s on day %i, its camera still, the pointer passing over %j', (view, scene, day, passes, idle) => {
    const game = createGame({ physics: planckPhysics, seed: 7 });
    startBench(game, view);
    const player = benchPlayer(game, view);
    const scenes = new Set<string>();
    const passed = new Set<string>();
    let camera = NaN;
    let record = '';
    for (let f = 0; f < FRAMES; f++) {
      player?.(f);
      game.step();
      scenes.add(game.sceneName);
      if (f === 0) {
        camera = game.scene.layer('').camera.x;
        record = JSON.stringify(game.scene.v);
      }
      for (const kind of passes) if (game.scene.pointerOver(kind).length > 0) passed.add(kind);
    }
    expect({
      scenes: [...scenes],
      stopped: game.stopped,
      day: game.vars.Day_Number,
      camera: game.scene.layer('').camera.x,
      passed: [...passed].sort(),
      record: idle ? JSON.stringify(game.scene.v) : record,
    }).toEqual({ scenes: [scene], stopped: false, day, camera, passed: [...passes].sort(), record });
  });

  // A moving view never rests longer than its press takes: what it measures is the move.
  type Game = ReturnType<typeof createGame>;
  it.each<[BenchViewName, string, (g: Game) => number, (g: Game) => number, number[]]>([
    ['pan', 'camera', (g) => g.scene.layer('').camera.x, (g) => Math.round(g.scene.layer('').camera.x), [-870, 960]],
    [
      'wipe',
      'garden wipe',
      (g) => g.scene.first('Transition_Garden_Home')?.x ?? NaN,
      (g) => (g.scene.v as { Home_View?: number }).Home_View ?? 0,
      [-1, 1],
    ],
  ])('%s keeps the %s of Home on day 3 going both ways, never still for more than 5 frames', (view, _what, at, end, ends) => {
    const game = createGame({ physics: planckPhysics, seed: 7 });
    startBench(game, view);
    const player = benchPlayer(game, view);
    const scenes = new Set<string>();
    const reached = new Set<number>();
    let still = 0;
    let longest = 0;
    let last = at(game);
    for (let f = 0; f < FRAMES; f++) {
      player?.(f);
      game.step();
      scenes.add(game.sceneName);
      if (ends.includes(end(game))) reached.add(end(game));
      still = at(game) === last ? still + 1 : 0;
      longest = Math.max(longest, still);
      last = at(game);
    }
    expect({ scenes: [...scenes], day: game.vars.Day_Number, reached: [...reached].sort((x, y) => x - y) }).toEqual({
      scenes: ['Home'],
      day: 3,
      reached: ends,
    });
    expect(longest).toBeLessThanOrEqual(5);
  });

  it.each([
    [null, 'counter'],
    ['', 'counter'],
    ['home', 'home'],
    ['toString', 'counter'],
  ])('?bench=%s opens the %s', (query, view) => {
    expect(benchView(query)).toBe(view);
  });
});
