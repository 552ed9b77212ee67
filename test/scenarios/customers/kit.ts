import type { Instance } from '../../../src/engine/runtime/instance';
import type { IngredientName } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { GameVars } from '../../../src/game/state';
import { brew, counterDrinks, pressPanel } from '../counter/brewKit';
import { centreOf, openCounter, type Point } from '../counter/carryKit';
import type { BrewingRun } from '../harness';

export const CONTAINER = 'Detector_Drink_In_Container';

/** Steps frame by frame until the test holds; returns the frames it took. */
export function until(run: BrewingRun, what: string, test: () => boolean, limit = 600): number {
  for (let f = 0; f <= limit; f++) {
    if (test()) return f;
    run.d.step();
  }
  throw new Error(`${what}: not within ${limit} frames`);
}

export const customer = ({ s }: BrewingRun): Instance => {
  const c = s.first('Customer');
  if (!c) throw new Error('no customer object');
  return c;
};

/** A counter on a later day (unless told otherwise) whose first customer has popped in. */
export function withCustomer(
  scene: BrewingSceneName = 'Gameplay',
  opts: { seed?: number; vars?: Partial<GameVars> } = {},
): BrewingRun {
  const run = openCounter(scene, opts);
  until(run, 'a customer', () => customer(run).visible);
  return run;
}

/** A brew revealed, its panel closed and its drink free to carry. */
export function revealed(run: BrewingRun, kinds: readonly IngredientName[] = ['Tea']): Instance {
  brew(run, kinds);
  run.d.seconds(0.6);
  pressPanel(run);
  run.d.seconds(0.1);
  const cup = counterDrinks(run)[0];
  if (!cup?.physicsOn) throw new Error('no drink to carry');
  return cup;
}

/** Carries the drink on the counter to a point with the pointer and lets go there. */
export function carryDrink(run: BrewingRun, to: Point): void {
  const cup = counterDrinks(run)[0];
  if (!cup) throw new Error('no drink on the counter');
  run.d.drag([cup.x, cup.y - 10], to, 20);
}

/** Brews, then carries the drink to the serving container. */
export function brewAndServe(run: BrewingRun, kinds: readonly IngredientName[] = ['Tea']): void {
  revealed(run, kinds);
  carryDrink(run, centreOf(run, CONTAINER));
}
