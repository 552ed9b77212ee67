import type { Instance } from '../../../src/engine/runtime/instance';
import { DRINKS } from '../../../src/game/data/drinks';
import { ingredient, type IngredientName } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { brewing, type BrewingRun } from '../harness';
import { openPlay } from './carryKit';

/** A brewing scene on day 2 (no tutorial), with play open. */
export function counter(scene: BrewingSceneName = 'Gameplay', seed = 1): BrewingRun {
  return brewing(scene, { seed, vars: { Day_Number: 2 }, frames: 90 });
}

/** The pot as the slot intake leaves it: slots, flags and count for these kinds. */
export function fillPot({ v }: BrewingRun, kinds: readonly IngredientName[]): void {
  const slots = ['Pot_Slot_1_Ingredient', 'Pot_Slot_2_Ingredient', 'Pot_Slot_3_Ingredient'] as const;
  kinds.forEach((kind, i) => {
    const slot = slots[i];
    if (slot) v[slot] = ingredient(kind).slot;
    v[ingredient(kind).inPotFlag] = true;
  });
  v.Ingredient_Count = kinds.length;
}

/**
 * Starts the stove the player's way, with a click on it, applied at the next step; with three
 * ingredients the pot starts by itself and no click is needed.
 */
export function lightStove({ s, v, d }: BrewingRun): void {
  if (v.Ingredient_Count >= 3) return;
  const stove = s.first('Detector_Kompor');
  if (!stove) throw new Error('no stove in the scene');
  const box = stove.bounds();
  const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
  d.move(x, y).down(x, y).up(x, y);
}

/** Fill, light, and step until the phase turns "Result Drink"; returns the frames it took. */
export function brew(run: BrewingRun, kinds: readonly IngredientName[], limit = 600): number {
  fillPot(run, kinds);
  lightStove(run);
  for (let f = 1; f <= limit; f++) {
    run.d.step();
    if (run.v.Brew_Phase === 'Result Drink') return f;
  }
  throw new Error(`no hand-over within ${limit} frames`);
}

export function counterDrinks({ s }: BrewingRun): Instance[] {
  return DRINKS.flatMap((d) => [...s.all(d.kind)]);
}

/** A brew revealed, its panel closed and the drink's body released: a drink ready to carry. */
export function revealedDrink(scene: BrewingSceneName, kinds: readonly IngredientName[]): BrewingRun {
  const run = counter(scene);
  openPlay(run);
  brew(run, kinds);
  run.d.seconds(0.7);
  pressPanel(run);
  run.d.seconds(0.6);
  return run;
}

/** The drink leaves the counter as a discard leaves it: no drink, "Idle", a new pot. */
export function clearCounter(run: BrewingRun): void {
  const { s, v } = run;
  for (const cup of counterDrinks(run)) s.destroy(cup);
  v.Ingredient_Count = 0;
  v.Brew_Phase = 'Idle';
  v.Result_Drink_Name = 'None';
  s.create('Panci', 970, 947, '');
}

/** The pause menu open for some frames, then closed: closing sets the time scale back to 1. */
export function pauseFor({ s, v, d }: BrewingRun, frames: number): void {
  v.Paused = true;
  d.step(frames);
  v.Paused = false;
  s.timeScale = 1;
  s.layer('').timeScale = 1;
}

/** A press and release somewhere on the panel, away from every counter object. */
export function pressPanel({ d }: BrewingRun): void {
  d.click(960, 200);
}
