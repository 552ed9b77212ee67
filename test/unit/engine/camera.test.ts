import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/engine/runtime/game';
import { KindRegistry } from '../../../src/engine/runtime/kinds';
import type { Scene, SceneDef } from '../../../src/engine/runtime/scene';
import { planckPhysics } from '../../../src/engine/adapters/planck/world';
import { Driver } from '../../../src/engine/testing/driver';

interface Run {
  game: Game;
  d: Driver;
  cams: number[];
}

/** One scene two screens wide whose base camera follows a box that a rule moves each frame. */
function following(move: (s: Scene, frame: number) => void, anticipate = true): Run {
  const kinds = new KindRegistry();
  kinds.define(
    { name: 'Target', w: 10, h: 10 },
    { name: 'Spinner', w: 10, h: 10, animations: [{ name: 'Spin', frames: 4, speed: 10, loop: true }] },
  );
  const cams: number[] = [];
  const scene: SceneDef = {
    name: 'Wide',
    layers: [{ name: '' }, { name: 'Other' }],
    layout: [
      { kind: 'Target', x: 960, y: 540 },
      { kind: 'Spinner', x: 0, y: 0 },
      { kind: 'Spinner', x: 0, y: 0, layer: 'Other' },
    ],
    bounds: { left: -1830, top: 0, right: 1920, bottom: 1080 },
    vars: () => ({}),
    loop: (s) => {
      move(s, s.frame);
      s.centreCamera('', s.first('Target'), anticipate);
      cams.push(s.layer('').camera.x);
    },
  };
  const game = new Game({
    kinds,
    scenes: [scene as SceneDef<never>],
    vars: () => ({}),
    physics: planckPhysics,
  });
  game.start('Wide');
  return { game, d: new Driver(game), cams };
}

const target = (s: Scene) => s.first('Target')!;

describe('a camera that follows an object', () => {
  it('leads a moving object by its last frame of movement', () => {
    // 30 px a frame to the left from the second frame on.
    const run = following((s, f) => {
      if (f > 0) target(s).x -= 30;
    });
    run.d.step(4);
    // First frame: nothing to lead by yet; then the object's place plus one more frame's move.
    expect(run.cams).toEqual([960, 900, 870, 840]);
  });

  it('sits on a resting object, and only centres without anticipation', () => {
    const still = following(() => undefined);
    still.d.step(3);
    expect(still.cams).toEqual([960, 960, 960]);
    const plain = following((s, f) => {
      if (f > 0) target(s).x -= 30;
    }, false);
    plain.d.step(3);
    expect(plain.cams).toEqual([960, 930, 900]);
  });

  it.each([
    { to: -870, want: -870, what: 'the left screen' },
    { to: -3000, want: -870, what: 'past the left edge' },
    { to: 5000, want: 960, what: 'past the right edge' },
  ])('keeps the view inside the scene: $what', ({ to, want }) => {
    const run = following((s) => {
      target(s).x = to;
    });
    run.d.step(3);
    expect(run.cams.at(-1)).toBe(want);
  });

  it('stops a lead at the edge: an object arriving at the end never overshoots the view', () => {
    // A fast arrival at the left screen: the lead would push past the edge, the bounds hold it.
    const run = following((s, f) => {
      target(s).x = Math.max(-870, 960 - f * 400);
    });
    run.d.step(8);
    expect(Math.min(...run.cams)).toBe(-870);
    expect(run.cams.at(-1)).toBe(-870);
  });
});

describe('layer time scale', () => {
  it('stops the animations of its own layer only, while scene time runs on', () => {
    const run = following(() => undefined);
    const s = run.game.scene;
    s.layer('').timeScale = 0;
    run.d.step(33);
    const [base, other] = s.all('Spinner');
    expect(base!.frame).toBe(0);
    expect(other!.frame).not.toBe(0);
    expect(s.time).toBeCloseTo(0.55, 9);
    expect([s.visualTimeScale(''), s.visualTimeScale('Other')]).toEqual([0, 1]);
    s.timeScale = 0.5;
    expect(s.visualTimeScale('Other')).toBe(0.5);
  });
});
