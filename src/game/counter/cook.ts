import type { Instance } from '../../engine/runtime/instance';
import { IN_POT_FLAGS } from '../data/ingredients';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import type { BrewState } from '../frame/state';
import { WAIT_RESULT_TIMER, counterRelease, drinkReveal, resultPanelClose } from './reveal';

export interface CookTimes {
  /** What timer "Cooking" must have reached. */
  readonly cookingSeconds: number;
  /** From the cook event to the hand-over. */
  readonly handOverSeconds: number;
}

export const COOK_TIMES: Readonly<Record<BrewingSceneName, CookTimes>> = {
  Gameplay: { cookingSeconds: 1, handOverSeconds: 0.5 },
  'Zen Mode': { cookingSeconds: 2, handOverSeconds: 0.3 },
};

/** The pot settles back to where a new pot stands; the stove start lifted it to 900. */
const POT_REST_Y = 947;
const PARTICLE_PARK = [2080, 920] as const;
const PARTICLE_ABOVE_POT = 60;

/** The pot holds nothing: the next brew starts from clean flags and slots. */
export function emptyPot(v: BrewState): void {
  v.Ingredient_Count = 0;
  for (const flag of IN_POT_FLAGS) v[flag] = false;
  v.Pot_Slot_1_Ingredient = 'None';
  v.Pot_Slot_2_Ingredient = 'None';
  v.Pot_Slot_3_Ingredient = 'None';
}

function cookEvent(b: Brewing): void {
  const { s } = b;
  const { cookingSeconds, handOverSeconds } = COOK_TIMES[b.name];
  if (!s.timerAtLeast('Cooking', cookingSeconds) || !s.once('Cook_Completion:cook')) return;
  const pots = [...s.all('Panci')];
  for (const pot of pots) {
    pot.stopShake();
    pot.tween('Reveal Drink', 'y', POT_REST_Y, 0.2, 'linear');
  }
  s.wait(handOverSeconds, () => handOver(b, pots));
}

function handOver(b: Brewing, pots: readonly Instance[]): void {
  const { s, v } = b;
  // Faded, not gone: the next stove start makes the lid opaque again.
  for (const lid of s.all('Penutup_Panci')) lid.opacity = 1;
  for (const pot of s.alive(pots)) s.destroy(pot);
  // The rules stop at count 0, so the name of the cooked drink stays for the reveal.
  emptyPot(v);
  // A brew that outlasts the day is still revealed, but the day stays over.
  if (v.Brew_Phase !== 'Game Over') v.Brew_Phase = 'Result Drink';
  v.Drinks_Brewed_Today += 1;
  s.resetTimer(WAIT_RESULT_TIMER);
  drinkReveal(b);
}

function placeParticle({ s, v }: Brewing): void {
  const pot = s.first('Panci');
  const particles = s.all('Partike_Panci');
  if (pot && v.Brew_Phase !== 'Meracik') {
    const box = pot.bounds();
    for (const p of particles) {
      p.x = (box.left + box.right) / 2;
      p.y = (box.top + box.bottom) / 2 - PARTICLE_ABOVE_POT;
      p.angle = pot.angle;
    }
  }
  if (!pot || v.Brew_Phase === 'Meracik') {
    for (const p of particles) {
      p.x = PARTICLE_PARK[0];
      p.y = PARTICLE_PARK[1];
    }
  }
}

/** Ends a brew once it has cooked, closes the result panel, and keeps the steam over the pot. */
export const cookCompletion: Group = (b) => {
  cookEvent(b);
  if (resultPanelClose(b)) counterRelease(b);
  placeParticle(b);
};
