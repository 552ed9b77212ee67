import { expect } from 'vitest';
import type { Instance } from '../../../src/engine/runtime/instance';
import type { IngredientName } from '../../../src/game/data/ingredients';
import { HINT_TARGETS, type HintTarget } from '../../../src/game/tutorial/arrows';
import { counterDrinks } from '../counter/brewKit';
import { centreOf, intoOpening, prop, type Point } from '../counter/carryKit';
import { brewing, type BrewingRun } from '../harness';
import { MID_AIR, viewOf, type Hands } from './player';

export { MID_AIR };

/** Day 1 with its panel closed by a click, play open, in the given tutorial stage. */
export function dayOne(stage = 1, seed = 1): BrewingRun {
  const run = brewing('Gameplay', { seed, vars: { Day_Number: 1 }, frames: 70 });
  expect(run.s.layerVisible('GUI Tutorial')).toBe(true);
  run.d.click(960, 300).seconds(0.2);
  expect(run.v.Play_Enabled).toBe(true);
  expect(run.v.Tutorial_Stage).toBe(1);
  run.v.Tutorial_Stage = stage;
  return run;
}

export function arrowsOf({ s }: BrewingRun, target: HintTarget): Instance[] {
  return s.all('Hint_GUI').filter((a) => a.vars.Hint_Target === target);
}

/** The targets whose arrows are drawn, in the order of the target list. */
export function shown({ s }: BrewingRun): HintTarget[] {
  return HINT_TARGETS.filter((t) => s.all('Hint_GUI').some((a) => a.vars.Hint_Target === t && a.visible));
}

export function setAllArrows({ s }: BrewingRun, visible: boolean): void {
  for (const a of s.all('Hint_GUI')) a.visible = visible;
}

/** Takes hold of a resting prop with a press on it and carries it up into mid-air; the button stays down. */
export function pickUp(run: BrewingRun, name: IngredientName): Instance {
  const inst = prop(run, name);
  const [x, y] = centreOf(run, inst.kind);
  run.d.move(x, y).down(x, y).step();
  expect(run.v.Drag_State).toBe('Dragging Object');
  run.d.move(...MID_AIR).step(10);
  return inst;
}

/** Each prop dropped into the pot's opening, as if let fall there, until the pot has taken them all. */
export function intoPot(run: BrewingRun, names: readonly IngredientName[]): void {
  for (const name of names) {
    const before = run.v.Ingredient_Count;
    intoOpening(run, prop(run, name));
    run.d.step(2);
    expect(run.v.Ingredient_Count, `${name} taken`).toBe(before + 1);
  }
}

/** A press on the stove, let go again. */
export function pressStove(run: BrewingRun): void {
  const [x, y] = centreOf(run, 'Detector_Kompor');
  run.d.move(x, y).down(x, y).step().up(x, y).step();
}

/** Takes hold of the one drink on the counter; the button stays down. */
export function pickUpDrink(run: BrewingRun, drink: Instance): void {
  run.d.move(drink.x, drink.y).down(drink.x, drink.y).step();
  expect(run.v.Drag_State).toBe('Dragging Drink');
  run.d.move(...MID_AIR).step(5);
}

/** Puts a prop down at rest somewhere, as a respawn or a stray leaves it. */
export function restAt(inst: Instance, [x, y]: Point): void {
  inst.gravityScale = 0;
  [inst.x, inst.y] = [x, y];
}

/** The stage's brew dropped in, the stove pressed where it needs a press, until the drink is revealed. */
export function brewUntilResult(run: BrewingRun, names: readonly IngredientName[]): void {
  intoPot(run, names);
  if (names.length < 3) pressStove(run);
  for (let f = 0; f < 300 && run.v.Brew_Phase !== 'Result Drink'; f++) run.d.step();
  expect(run.v.Brew_Phase).toBe('Result Drink');
}

/** A brew revealed, its panel closed with a click and its drink at rest and takeable. */
export function revealed(run: BrewingRun, names: readonly IngredientName[]): Instance {
  brewUntilResult(run, names);
  run.d.seconds(0.7).click(960, 200).seconds(0.6);
  expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
  const cups = counterDrinks(run);
  expect(cups).toHaveLength(1);
  return cups[0]!;
}

/** The Node driver as a player's hands: each act is done at once. */
export function nodeHands(run: BrewingRun): Hands {
  const done = (act: () => unknown) => {
    act();
    return Promise.resolve();
  };
  return {
    look: () => Promise.resolve(viewOf(run.s)),
    move: ([x, y]) => done(() => run.d.move(x, y)),
    down: () => done(() => run.d.down()),
    up: () => done(() => run.d.up()),
    step: (frames) => done(() => run.d.step(frames)),
  };
}
