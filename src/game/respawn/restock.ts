import {
  CATALOGUE_ORDER,
  ingredient,
  type Ingredient,
  type IngredientName,
  type ScenePoint,
} from '../data/ingredients';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import { HOME_Z, placesOf, releaseAfter, spawnIn } from './homecoming';

/** The restocked props are takeable almost at once, while they still grow. */
export const RESTOCK_WAIT = 0.01;

/** Kinds whose restock differs from their fallen-object homecoming. */
const RESTOCK_PLACES: Partial<Record<IngredientName, readonly ScenePoint[]>> = {
  // Where the mint hangs while the bush is still; once it rests the frame keeps it on the swinging bush.
  Mint: [{ x: 984, y: 199 }],
};
const RESTOCK_WAITS: Partial<Record<IngredientName, number>> = { Chilly: 0.5 };

/** Whether a used-up kind may come back now, per scene. */
export const RESTOCK_GATE: Record<BrewingSceneName, (record: Ingredient, b: Brewing) => boolean> = {
  Gameplay: (record, b) => {
    switch (record.gameplayClass) {
      // Tea, Pepper and Sugar are on the counter from the first day on, whatever the tutorial
      // stage: one used ahead of its stage must come back, or that stage can never be brewed.
      case 'tutorial':
        return true;
      case 'second-day':
        return b.g.Day_Number >= 2;
      case 'shop':
        return record.shop !== undefined && b.g[record.shop.ownedFlag] !== 0;
    }
  },
  'Zen Mode': () => true,
};

interface RestockRow {
  readonly record: Ingredient;
  readonly places: (b: Brewing) => readonly ScenePoint[];
  readonly wait: number;
}

export const RESTOCK_ROWS: readonly RestockRow[] = CATALOGUE_ORDER.map((name) => {
  const record = ingredient(name);
  const fixed = RESTOCK_PLACES[name];
  return {
    record,
    places: fixed ? () => fixed : (b) => placesOf(b.s, record.home),
    wait: RESTOCK_WAITS[name] ?? RESTOCK_WAIT,
  };
});

/** While a finished drink is shown, every kind of which nothing is left comes back on its shelf. */
export const restockOnResult: Group = (b) => {
  const { s, v } = b;
  if (v.Brew_Phase !== 'Result Drink') return;
  const gate = RESTOCK_GATE[b.name];
  for (const row of RESTOCK_ROWS) {
    const { record } = row;
    // Anything of the kind, anywhere (carried, falling, still growing), counts as stock.
    if (s.count(record.prop) !== 0) continue;
    if (!gate(record, b)) continue;
    if (!s.once(`restock:${record.prop}`)) continue;
    const created = spawnIn(s, record.prop, row.places(b));
    const z = HOME_Z[record.name];
    if (z !== undefined) for (const inst of created) inst.z = z;
    releaseAfter(s, row.wait, created);
  }
};
