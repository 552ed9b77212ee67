import { expect } from 'vitest';
import type { Instance } from '../../../src/engine/runtime/instance';
import { INGREDIENTS, OWNED_FLAG_ORDER, type OwnedFlag } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { GameVars } from '../../../src/game/state';
import { brewing, type BrewingRun } from '../harness';

export const SCENES: readonly BrewingSceneName[] = ['Gameplay', 'Zen Mode'];

export const ALL_OWNED = Object.fromEntries(OWNED_FLAG_ORDER.map((f) => [f, 1])) as Record<OwnedFlag, number>;

/** A screen corner over nothing. */
export const AWAY: [number, number] = [5, 5];

/**
 * Day 2 with every shop ingredient bought and play open: all fourteen kinds at the counter.
 * On day 1 the tutorial panel is put away as if dismissed.
 */
export function stocked(scene: BrewingSceneName = 'Gameplay', vars: Partial<GameVars> = {}): BrewingRun {
  const run = brewing(scene, { vars: { Day_Number: 2, ...ALL_OWNED, ...vars } });
  // The phone starts put away.
  if (scene === 'Gameplay') run.s.hideLayer('GUI Phone');
  run.d.move(...AWAY).seconds(1.5);
  if (run.g.Day_Number <= 1) {
    run.s.hideLayer('GUI Tutorial');
    run.v.Play_Enabled = true;
  }
  expect(run.v.Play_Enabled).toBe(true);
  return run;
}

export function only(run: BrewingRun, kind: string): Instance {
  const all = run.s.all(kind);
  expect(all, kind).toHaveLength(1);
  return all[0] as Instance;
}

export function floorZone(run: BrewingRun): Instance {
  return only(run, 'Detector_Ingredients_Drop');
}

/** Puts a loose instance into the floor zone, as a fall would; the next frame's events see it there. */
export function onFloor(run: BrewingRun, inst: Instance): void {
  const zone = floorZone(run);
  inst.gravityScale = 5;
  inst.x = zone.x;
  inst.y = zone.y;
}

/** The screen point over an instance's origin. */
export function screenAt(run: BrewingRun, inst: Instance): [number, number] {
  const cam = run.s.layer(inst.layer).camera;
  return [(inst.x - cam.x) * cam.zoom + run.game.viewW / 2, (inst.y - cam.y) * cam.zoom + run.game.viewH / 2];
}

/** Every prop kind, for tables. */
export const PROP_ROWS = INGREDIENTS.map((record) => ({ name: record.name, prop: record.prop, record }));

/** Position, size and physics of an instance, rounded for comparison. */
export const pose = (inst: Instance) => ({
  x: Math.round(inst.x),
  y: Math.round(inst.y),
  scale: Math.round(inst.scaleX * 1000) / 1000,
  physicsOn: inst.physicsOn,
  gravityScale: inst.gravityScale,
});

/** Just made: a speck (one frame into its grow-in), without physics, its spawn tween running. */
export function expectSpawning(inst: Instance, what = inst.kind): void {
  expect(Math.abs(inst.scaleX), what).toBeLessThan(0.02);
  expect(inst.physicsOn, what).toBe(false);
  expect(inst.tweenPlaying('Spawn'), what).toBe(true);
}

/** Steps until the test holds, up to a limit; returns the frames taken. */
export function stepUntil(run: BrewingRun, test: () => boolean, limit = 600): number {
  for (let f = 1; f <= limit; f++) {
    run.d.step();
    if (test()) return f;
  }
  throw new Error(`not within ${limit} frames`);
}
