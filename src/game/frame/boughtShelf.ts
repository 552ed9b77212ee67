import { ingredient, type OwnedFlag } from '../data/ingredients';
import type { Group } from './brewing';

interface ShopShelfRow {
  owned: OwnedFlag;
  prop: string;
  tooltip: string;
  sparkle: string;
}

/** The six shop ingredients, in the order both lists treat them. */
const SHOP_SHELF: readonly ShopShelfRow[] = (
  ['Chilly', 'Essence', 'Ginger', 'Honey', 'Mushroom', 'Rose'] as const
).map((name) => {
  const record = ingredient(name);
  return {
    owned: `Owned_${name}`,
    prop: record.prop,
    tooltip: record.tooltips[0] ?? `Popup_Cursor_${name}`,
    sparkle: record.sparkle,
  };
});

/** A bought ingredient (any flag but 0) is on the shelf at the end of every frame, whatever hid it. */
export const showBoughtIngredients: Group = ({ s, g }) => {
  for (const row of SHOP_SHELF) {
    if (g[row.owned] === 0) continue;
    for (const prop of s.all(row.prop)) prop.visible = true;
  }
};

/** An unbought one never survives a frame, with its tooltip and sparkle. */
export const removeUnboughtIngredients: Group = ({ s, g }) => {
  for (const row of SHOP_SHELF) {
    if (g[row.owned] !== 0) continue;
    for (const kind of [row.prop, row.tooltip, row.sparkle]) for (const inst of s.all(kind)) s.destroy(inst);
  }
};
