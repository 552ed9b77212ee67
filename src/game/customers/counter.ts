import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import type { SoundOptions } from '../../engine/runtime/scene';
import { DRINKS } from '../data/drinks';
import type { Brewing } from '../frame/brewing';
import type { BrewPhase, BrewState } from '../frame/state';

/** What the customer side keeps of one visit of a brewing scene, beside its variables. */
export interface CounterRecord {
  /** The customer at the counter has popped in and nobody has served it yet. */
  waiting: boolean;
  /** Customers served in this visit, for the day-clear screen. */
  served: number;
  /** The day-clear chain has been started (once per visit). */
  dayEnded: boolean;
}

const records = new WeakMap<Scene<BrewState>, CounterRecord>();

export function counterRecord(s: Scene<BrewState>): CounterRecord {
  let r = records.get(s);
  if (!r) {
    r = { waiting: false, served: 0, dayEnded: false };
    records.set(s, r);
  }
  return r;
}

/** A drink is served only to a customer who stands there, shown, and has not been served. */
export function customerWaiting({ s, v }: Brewing): boolean {
  return (
    v.Customer_State === 'Have Customer' &&
    s.all('Customer').some((c) => c.visible) &&
    counterRecord(s).waiting
  );
}

/** "Game Over" is the day's last phase: nothing late (a reveal, a serve, a discard) leaves it. */
export function setBrewPhase(v: BrewState, phase: BrewPhase): void {
  if (v.Brew_Phase !== 'Game Over') v.Brew_Phase = phase;
}

export const DRINK_KINDS: readonly string[] = DRINKS.map((d) => d.kind);

export function deleteCounterDrinks(s: Scene): void {
  for (const kind of DRINK_KINDS) for (const cup of s.all(kind)) s.destroy(cup);
}

/** The day clock and the tip jar have eight steps; neither goes past its last. */
export const LAST_STEP = 7;

export function stepUp(inst: Instance, to: number = inst.animIndex + 1): void {
  inst.setAnimation(Math.min(LAST_STEP, to));
}

export const pop = (channel: number, volume: number, pitch: number): SoundOptions => ({
  channel,
  sound: 'pop',
  loop: false,
  volume,
  pitch,
});

/**
 * The served customer's "None" waits for no newer brew: with ingredients in the pot, a pot
 * cooking or a new drink shown, the name already belongs to that brew.
 */
export function clearServedName(v: BrewState): void {
  const newerBrew = v.Ingredient_Count > 0 || v.Brew_Phase === 'Meracik' || v.Brew_Phase === 'Result Drink';
  if (!newerBrew) v.Result_Drink_Name = 'None';
}
