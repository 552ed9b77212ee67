import type { Instance } from '../../engine/runtime/instance';
import { SLOT_LIST_ORDER, ingredient, type Ingredient } from '../data/ingredients';
import type { Brewing } from '../frame/brewing';

const OPENING = 'Detector_Ingredients_Inside_Panci';

export const WATER_DROP_VOLUME = { Gameplay: 20, 'Zen Mode': 80 } as const;

type Slot = 1 | 2 | 3;
const SLOTS: readonly Slot[] = [1, 2, 3];

const HANDLERS: readonly Ingredient[] = SLOT_LIST_ORDER.map(ingredient);

/** The pot takes one ingredient: it leaves the counter and is recorded in the slot it fills. */
function takeIntoSlot(b: Brewing, slot: Slot, record: Ingredient, prop: Instance): void {
  const { s, v } = b;
  s.destroy(prop);
  v[`Pot_Slot_${slot}_Ingredient`] = record.slot;
  v.Ingredient_Count += 1;
  for (const icon of s.all(`Recipe_Board_Icon_${slot}`)) icon.setAnimation(record.slot);
  v[record.inPotFlag] = true;
  v.Ingredients_Used_Today += 1;
  const splash = s.create('Partikel_Air_Panci', 975, 800, '');
  splash.z = -2;
  splash.angle = -90;
  s.play({ channel: 3, sound: 'water_drop', loop: false, volume: WATER_DROP_VOLUME[b.name], pitch: 1 });
}

/**
 * The slot list's handlers, in slot-list order; the first prop found in the opening is taken.
 * One per frame, so every prop gets its own slot and every count level its own frame:
 * the board, the charge and the stove see each level in turn.
 */
function slotIntake(b: Brewing, slot: Slot): boolean {
  const { s } = b;
  const opening = s.all(OPENING);
  if (opening.length === 0) return false;
  for (const record of HANDLERS) {
    const touching = s.all(record.prop).find((prop) => opening.some((area) => prop.overlaps(area)));
    if (!touching || !s.once(`pot:intake:${slot}:${record.name}`)) continue;
    takeIntoSlot(b, slot, record, touching);
    return true;
  }
  return false;
}

/** The next free slot takes what reaches the opening, only while an idle pot stands on the stove. */
export function potSlotDispatch(b: Brewing): void {
  const { s, v } = b;
  for (const slot of SLOTS) {
    if (v.Ingredient_Count !== slot - 1 || v.Brew_Phase !== 'Idle' || s.count('Panci') === 0) continue;
    if (slotIntake(b, slot)) return;
  }
}
