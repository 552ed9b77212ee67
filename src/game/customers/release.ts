import { endCancelledCarry } from '../counter/carrying';
import { placeNewPot } from '../counter/reveal';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import { CONTAINER_ICON_PLACE } from '../frame/layout';
import { counterRecord, customerWaiting, deleteCounterDrinks, pop, setBrewPhase } from './counter';
import { serveReactionChain, zenDeparture } from './reaction';

/** What tells the bin in each scene, and how loud its pop is. */
export const DISCARD: Record<BrewingSceneName, { area: string; volume: number; pitch: number }> = {
  Gameplay: { area: 'Detector_Trash_Bin', volume: 15, pitch: 0.5 },
  'Zen Mode': { area: 'Trash_Bin', volume: 100, pitch: 1 },
};

const CONTAINER = 'Detector_Drink_In_Container';

/** Either way the brew is over: an empty pot on the stove and no drink on the counter. */
function endBrew(b: Brewing): void {
  const { s, v } = b;
  v.Spare_Counter = 0;
  v.Ingredient_Count = 0;
  setBrewPhase(v, 'Idle');
  deleteCounterDrinks(s);
  placeNewPot(b);
}

/** A drink let go over the bin is thrown away; the customer goes on waiting. */
function discardDrink(b: Brewing): void {
  const { s, v } = b;
  const rule = DISCARD[b.name];
  if (s.pointerOver(rule.area).length === 0 || !s.once('release:discard')) return;
  v.Result_Drink_Name = 'None';
  s.create('Partikel_Tempat_Sampah', 1719, 976, '').angle = -90;
  endBrew(b);
  s.play({ channel: 5, sound: 'pop', loop: false, volume: rule.volume, pitch: rule.pitch });
}

/**
 * A drink let go over the container goes to the waiting customer: its picture stands in the
 * container and the customer's reaction starts. True when it was served.
 */
function serveDrink(b: Brewing): boolean {
  const { s, v, gp } = b;
  if (s.pointerOver(CONTAINER, true).length === 0 || !customerWaiting(b) || !s.once('release:serve')) {
    return false;
  }
  const record = counterRecord(s);
  record.waiting = false;
  record.served += 1;
  if (gp) {
    s.play(pop(5, 15, 0.5));
    gp.Customer_Reaction = s.random(1, 3);
  }
  const icon = s.create('Drink_Icon_Container', CONTAINER_ICON_PLACE.x, CONTAINER_ICON_PLACE.y, '');
  icon.setAnimation(v.Result_Drink_Name);
  icon.setScale(0.1);
  icon.tween('Spawn', 'scale', 1, 0.2, 'linear');
  endBrew(b);
  if (gp) {
    icon.z = (s.first('Light')?.z ?? 0) - 2;
    serveReactionChain(b, icon);
  } else zenDeparture(b, icon);
  return true;
}

type Stage = 0 | 1 | 2 | 3;

/** The first day's stage after each served drink; the last stage also takes the hint arrows away. */
const STAGE_AFTER_SERVE: Readonly<Partial<Record<number, { next: Stage; dropHints: boolean }>>> = {
  1: { next: 2, dropHints: false },
  2: { next: 3, dropHints: false },
  3: { next: 0, dropHints: true },
};

/** Written a moment later, so one serve moves the stage by exactly one step. */
function tutorialStageAdvance(b: Brewing): void {
  const { s, gp } = b;
  const row = gp && STAGE_AFTER_SERVE[gp.Tutorial_Stage];
  if (!gp || !row) return;
  if (row.dropHints) for (const hint of s.all('Hint_GUI')) s.destroy(hint);
  s.wait(0.01, () => (gp.Tutorial_Stage = row.next));
}

/** Where a drink is let go decides: served, thrown away, or simply dropped. Never two of them. */
function drinkDropChecks(b: Brewing): void {
  if (serveDrink(b)) tutorialStageAdvance(b);
  else discardDrink(b);
}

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
  if (carried === 'Dragging Drink') drinkDropChecks(b);
};
