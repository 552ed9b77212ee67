import {
  DRINKS,
  type DrinkBookEntryKind,
  type DrinkCardAnimation,
  type DrinkCardKind,
  type DrinkDisplayName,
} from '../data/drinks';
import type { IngredientName } from '../data/ingredients';
import { GAMEPLAY_RECIPE_TABLE, type RecipeRule } from '../data/recipes';

/** One drink's page of the recipe book: its entry, its card and the card's picture. */
export interface BookEntry {
  /** The drink's discovered-flag index. */
  readonly k: number;
  readonly name: DrinkDisplayName;
  readonly entry: DrinkBookEntryKind;
  readonly card: DrinkCardKind;
  /** The card's picture once the drink is discovered; "Locked" before. */
  readonly cardAnimation: DrinkCardAnimation;
  /** Trigger-once key of the entry's hover click; null for the entry that never clicks. */
  readonly clickKey: string | null;
}

export const BOOK_LAYER = 'GUI Recipe';
export const CLOSE_BUTTON = 'Close_Recipe';
export const LOCKED_CARD = 'Locked';
/** The name line laid over a shown card. */
export const CARD_NAME = 'Text_Recipe_Card_Name';

/** Spicy Nature's entry is the one that hovers without a click. */
const SILENT: ReadonlySet<number> = new Set([44]);

/** Every entry, in discovered-flag order. */
export const BOOK_ENTRIES: readonly BookEntry[] = DRINKS.map((d) => ({
  k: d.index,
  name: d.displayName,
  entry: d.bookEntry,
  card: d.card,
  cardAnimation: d.cardAnimation,
  clickKey: SILENT.has(d.index) ? null : `book:click:${d.index}`,
}));

/**
 * The order the hover tests the entries in: from the last flag down, but Full Spicy before
 * Gardenbar. It only shows when two entries are under the pointer at once.
 */
export const HOVER_ORDER: readonly BookEntry[] = (() => {
  const down = [...BOOK_ENTRIES].reverse();
  const at = down.findIndex((e) => e.k === 13);
  const [gardenbar, fullSpicy] = [down[at], down[at + 1]];
  if (!gardenbar || !fullSpicy) throw new Error('book entries 12 and 13 missing');
  down.splice(at, 2, fullSpicy, gardenbar);
  return down;
})();

const sameKinds = (a: RecipeRule, b: RecipeRule) =>
  a.kinds.length === b.kinds.length && a.kinds.every((k, i) => b.kinds[i] === k);

/** The recipe a drink's card shows: the shortest rule that makes it whose set no later rule overrides. */
export function cardRecipe(drink: DrinkDisplayName): readonly IngredientName[] {
  const { oneIngredientRules, twoIngredientRules, threeIngredientRules } = GAMEPLAY_RECIPE_TABLE;
  for (const list of [oneIngredientRules, twoIngredientRules, threeIngredientRules]) {
    for (let i = 0; i < list.length; i++) {
      const rule = list[i];
      if (!rule || rule.drink !== drink) continue;
      if (list.slice(i + 1).some((later) => sameKinds(later, rule))) continue;
      return rule.kinds;
    }
  }
  return [];
}
