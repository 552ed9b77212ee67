import { DRINKS } from '../data/drinks';
import { INGREDIENTS } from '../data/ingredients';
import type { BrewingSceneName, Group } from './brewing';

/** The counter back to front while nothing is carried; the carrying lists lift what is held. */
export const RESTING_Z: readonly { kinds: readonly string[]; z: number }[] = [
  { kinds: ['Background'], z: -5 },
  { kinds: ['Partike_Panci'], z: -3 },
  { kinds: ['Tip_Jar'], z: -1 },
  { kinds: ['Knife', 'Big_Spoon', 'Small_Spoon'], z: 0 },
  { kinds: ['Ringer'], z: 1 },
  { kinds: ['Jasmine_Tree', 'Mint_Bush'], z: 1 },
  { kinds: ['Penutup_Panci'], z: 1 },
  { kinds: INGREDIENTS.filter((ing) => ing.group === 'shelf').map((ing) => ing.prop), z: 1 },
  // One in front of the plants they grow on, and the egg holder in front of the egg.
  { kinds: ['Draggable_Props_Jasmine', 'Draggable_Props_Mint'], z: 2 },
  { kinds: ['Egg_Container'], z: 2 },
  { kinds: ['Panci'], z: 3 },
];

const DRINK_KINDS = DRINKS.map((d) => d.kind);

/** Zen Mode's drinks keep the Z they were made with. */
const DRINKS_BELOW_LIGHT: Record<BrewingSceneName, boolean> = { Gameplay: true, 'Zen Mode': false };

export const drawOrder: Group = (b) => {
  const { s, v } = b;
  if (v.Drag_State === 'Not Dragging Object') {
    for (const row of RESTING_Z) for (const k of row.kinds) for (const i of s.all(k)) i.z = row.z;
  }
  const bubbleZ = (s.first('Customer')?.z ?? 0) + 1;
  for (const bubble of s.all('Dialog_Bubble')) bubble.z = bubbleZ;
  if (DRINKS_BELOW_LIGHT[b.name]) {
    const drinkZ = (s.first('Light')?.z ?? 0) - 2;
    for (const k of DRINK_KINDS) for (const d of s.all(k)) d.z = drinkZ;
  }
};
