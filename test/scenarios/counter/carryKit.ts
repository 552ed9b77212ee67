import type { PlayedSound } from '../../../src/engine/runtime/game';
import type { Instance } from '../../../src/engine/runtime/instance';
import { DRINKS } from '../../../src/game/data/drinks';
import { ingredient, type IngredientName } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { GameVars } from '../../../src/game/state';
import { brewing, type BrewingRun } from '../harness';

export type Point = readonly [number, number];

/** Play open on the counter: the day has opened and no panel or phone screen is up. */
export function openPlay({ s, v }: BrewingRun): void {
  v.Play_Enabled = true;
  s.hideLayer('GUI Phone');
  s.hideLayer('GUI Tutorial');
  for (const panel of s.all('Tutorial')) s.destroy(panel);
}

/** A brewing scene on day 2 (unless told otherwise), its opening over and play open. */
export function openCounter(
  scene: BrewingSceneName = 'Gameplay',
  opts: { seed?: number; vars?: Partial<GameVars> } = {},
): BrewingRun {
  const run = brewing(scene, { seed: opts.seed ?? 1, vars: { Day_Number: 2, ...opts.vars }, frames: 90 });
  openPlay(run);
  return run;
}

export const at = (inst: Instance): Point => [inst.x, inst.y];

export function prop({ s }: BrewingRun, name: IngredientName): Instance {
  const inst = s.first(ingredient(name).prop);
  if (!inst) throw new Error(`no ${name} on the counter`);
  return inst;
}

export function centreOf({ s }: BrewingRun, kind: string): Point {
  const inst = s.first(kind);
  if (!inst) throw new Error(`no ${kind} in the scene`);
  const box = inst.bounds();
  return [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
}

/** Button down at a point; the frame of the press is stepped. */
export function press({ d }: BrewingRun, p: Point): void {
  d.move(p[0], p[1]).down(p[0], p[1]).step();
}

export function release({ d }: BrewingRun): void {
  d.up().step();
}

/** Puts a prop where the pot's opening takes it, loose, as if it had fallen there. */
export function intoOpening(run: BrewingRun, inst: Instance): void {
  inst.gravityScale = 5;
  [inst.x, inst.y] = centreOf(run, 'Detector_Ingredients_Inside_Panci');
}

/** A finished drink resting where the reveal put it, its body released. */
export function restingDrink({ s }: BrewingRun, index = 0): Instance {
  const drink = DRINKS[index];
  if (!drink) throw new Error(`no drink ${index}`);
  const cup = s.create(drink.kind, 980, 950, '');
  cup.physicsOn = true;
  cup.gravityScale = 0;
  return cup;
}

export function played(run: BrewingRun, sound: string): PlayedSound[] {
  return run.d.sounds().filter((p) => p.sound === sound);
}
