import type { Brewing } from '../frame/brewing';

export const RESULT_LAYER = 'GUI Result Drink';
const TUTORIAL_LAYER = 'GUI Tutorial';
const PHONE_LAYER = 'GUI Phone';

/** What a gate lets through beyond the hover gate itself. */
export interface GateOptions {
  /** The trash bin still answers while a drink is carried (to be thrown in). */
  readonly drinkCarryPasses?: boolean;
  /** A drink resting on the counter after its panel has closed still answers. */
  readonly resultPhasePasses?: boolean;
}

/**
 * The counter answers the pointer: nothing carried that closes it, no panel, pause or book up,
 * the day on and play open. One set of tests for the hover gate, the book button and the bin.
 */
export function counterOpen(b: Brewing, opts: GateOptions = {}): boolean {
  const { s, v } = b;
  if (v.Drag_State === 'Dragging Object') return false;
  if (v.Drag_State === 'Dragging Drink' && !opts.drinkCarryPasses) return false;
  if (v.Brew_Phase === 'Result Drink' && !opts.resultPhasePasses) return false;
  if (v.Brew_Phase === 'Game Over') return false;
  if (s.layerVisible(RESULT_LAYER) || s.layerVisible(TUTORIAL_LAYER)) return false;
  if (!b.zen && s.layerVisible(PHONE_LAYER)) return false;
  return !v.Paused && !v.Recipe_Book_Open && v.Play_Enabled;
}

/** Views that take the counter out of play while they are up. */
const BLOCKING_LAYERS = {
  Gameplay: [RESULT_LAYER, TUTORIAL_LAYER, PHONE_LAYER, 'GUI Recipe', 'GUI Game Over'],
  'Zen Mode': [RESULT_LAYER, TUTORIAL_LAYER, 'GUI Recipe', 'GUI Game Over'],
} as const;

/**
 * Play is out of the player's hands: a panel, the book, the phone or the pause is up, the day is
 * over or has not opened yet. Carrying and cooking are play, not a block.
 */
export function playBlocked(b: Brewing): boolean {
  const { s, v } = b;
  if (v.Paused || v.Recipe_Book_Open || !v.Play_Enabled || v.Brew_Phase === 'Game Over') return true;
  return BLOCKING_LAYERS[b.name].some((layer) => s.layerVisible(layer));
}
