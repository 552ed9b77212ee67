import type { AudioPort } from '../../../src/engine/ports/audio';
import type { Instance } from '../../../src/engine/runtime/instance';
import type { IngredientName } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { counterRecord } from '../../../src/game/customers/counter';
import type { GameVars } from '../../../src/game/state';
import { brew, counterDrinks, pressPanel } from '../counter/brewKit';
import { centreOf, openCounter, openPlay, type Point } from '../counter/carryKit';
import { brewing, type BrewingRun } from '../harness';

export const CONTAINER = 'Detector_Drink_In_Container';
export const SCENES = ['Gameplay', 'Zen Mode'] as const satisfies readonly BrewingSceneName[];

/** Steps frame by frame until the test holds; returns the frames it took. */
export function until(run: BrewingRun, what: string, test: () => boolean, limit = 600): number {
  for (let f = 0; f <= limit; f++) {
    if (test()) return f;
    run.d.step();
  }
  throw new Error(`${what}: not within ${limit} frames`);
}

export function first(run: BrewingRun, kind: string): Instance {
  const inst = run.s.first(kind);
  if (!inst) throw new Error(`no ${kind} in the scene`);
  return inst;
}

export const customer = (run: BrewingRun): Instance => first(run, 'Customer');
export const clock = (run: BrewingRun): number => first(run, 'Day_Indicator').animIndex;
export const tipJar = (run: BrewingRun): number => first(run, 'Tip_Jar').animIndex;

/** Until a customer stands at the counter, popped in and not served yet. */
export function untilWaiting(run: BrewingRun, limit = 900): void {
  until(run, 'a waiting customer', () => counterRecord(run.s).waiting && customer(run).visible, limit);
}

/** A counter on a later day (unless told otherwise) whose customer waits with its bubble up. */
export function withCustomer(
  scene: BrewingSceneName = 'Gameplay',
  opts: { seed?: number; vars?: Partial<GameVars> } = {},
): BrewingRun {
  const run = openCounter(scene, opts);
  untilWaiting(run);
  until(run, 'the bubble', () => first(run, 'Dialog_Bubble').visible);
  return run;
}

/** Day 1 with its tutorial panel dismissed by a click, so play is open at stage 1. */
export function firstDay(seed = 1): BrewingRun {
  const run = brewing('Gameplay', { seed, vars: { Day_Number: 1 }, frames: 70 });
  run.d.click(960, 300).seconds(0.2);
  if (!run.v.Play_Enabled) throw new Error('the first-day panel did not close');
  return run;
}

/**
 * What a player brews by default: Tea, and on the first day as many of the day's three
 * ingredients as the tutorial stage asks for (its stove takes a press only then).
 */
export function usualBrew(run: BrewingRun): readonly IngredientName[] {
  const stage = run.v.Tutorial_Stage ?? 0;
  if (run.g.Day_Number !== 1 || stage < 1) return ['Tea'];
  return (['Tea', 'Sugar', 'Pepper'] as const).slice(0, stage);
}

/** A brew revealed, its panel closed and its drink free to carry. */
export function revealed(run: BrewingRun, kinds: readonly IngredientName[] = usualBrew(run)): Instance {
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

export const serveDrink = (run: BrewingRun): void => carryDrink(run, centreOf(run, CONTAINER));

/** Brews, then carries the drink to the serving container. */
export function brewAndServe(run: BrewingRun, kinds: readonly IngredientName[] = usualBrew(run)): void {
  revealed(run, kinds);
  serveDrink(run);
}

/** Brews and serves the waiting customer, then waits for the next one (or the day's end). */
export function serveCustomer(run: BrewingRun): void {
  untilWaiting(run);
  brewAndServe(run);
  until(
    run,
    'the customer gone',
    () => run.v.Customer_State === 'No Customer' || !customer(run).visible,
    600,
  );
}

/** A sound player that remembers every channel volume it was given. */
export function recordingAudio(): AudioPort & { volumes: string[] } {
  const volumes: string[] = [];
  return {
    volumes,
    play() {},
    stop() {},
    setChannelVolume(music, channel, volume) {
      volumes.push(`${music ? 'music' : 'sound'} ${channel}: ${volume}`);
    },
    setGlobalVolume() {},
  };
}

export { openPlay };
