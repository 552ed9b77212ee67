import { DRINKS } from '../data/drinks';
import { endCancelledCarry } from '../counter/carrying';
import { placeNewPot } from '../counter/reveal';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';

const DRINK_KINDS = DRINKS.map((d) => d.kind);

/** What tells the bin in each scene, and how loud its pop is. */
const DISCARD: Record<BrewingSceneName, { area: string; volume: number; pitch: number }> = {
  Gameplay: { area: 'Detector_Trash_Bin', volume: 15, pitch: 0.5 },
  'Zen Mode': { area: 'Trash_Bin', volume: 100, pitch: 1 },
};

/** A drink let go over the bin is thrown away and the brew ends with a new pot. */
function discardDrink(b: Brewing): void {
  const { s, v } = b;
  const rule = DISCARD[b.name];
  if (s.pointerOver(rule.area).length === 0 || !s.once('release:discard')) return;
  v.Spare_Counter = 0;
  v.Ingredient_Count = 0;
  v.Brew_Phase = 'Idle';
  v.Result_Drink_Name = 'None';
  s.create('Partikel_Tempat_Sampah', 1719, 976, '').angle = -90;
  for (const kind of DRINK_KINDS) for (const cup of s.all(kind)) s.destroy(cup);
  placeNewPot(b);
  s.play({ channel: 5, sound: 'pop', loop: false, volume: rule.volume, pitch: rule.pitch });
}

/** Serving at the container comes with the customers; throwing into the bin is here. */
const drinkLetGo: Group = (b) => {
  discardDrink(b);
};

/**
 * Every release ends the carry, also while paused, with the book open or after the day's end;
 * it never asks whether the carried object still exists.
 */
export const releaseAndServe: Group = (b) => {
  const { v } = b;
  if (endCancelledCarry(b)) return;
  if (!b.s.pointerReleased || v.Drag_State === 'Not Dragging Object') return;
  const carried = v.Drag_State;
  v.Drag_State = 'Not Dragging Object';
  if (carried === 'Dragging Drink') drinkLetGo(b);
};
