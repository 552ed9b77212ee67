import { describe, expect, it } from 'vitest';

import { DRINK_DISPLAY_NAMES, type DrinkDisplayName } from '../../../src/game/data/drinks';
import {
  INGREDIENT_NAMES,
  ONE_INGREDIENT_ORDER,
  RECIPE_KIND_ORDER,
  type IngredientName,
} from '../../../src/game/data/ingredients';
import {
  GAMEPLAY_RECIPE_TABLE,
  ZEN_MODE_RECIPE_TABLE,
  recipeTableFor,
  rulesForCount,
  type BrewingScene,
  type RecipeRule,
  type RecipeTable,
} from '../../../src/game/data/recipes';
import {
  ONE_INGREDIENT_RULES,
  THREE_INGREDIENT_RULES,
  TWO_INGREDIENT_RULES,
  ZEN_MODE_DIFFERENCES,
  type WrittenRule,
} from './fixtures/recipeRules';

const SCENES: readonly BrewingScene[] = ['Gameplay', 'Zen Mode'];
const SIZES = [3, 2, 1] as const;

const part = (table: RecipeTable, size: number): readonly RecipeRule[] => rulesForCount(table, size) ?? [];
const allRules = (table: RecipeTable): RecipeRule[] => SIZES.flatMap((size) => part(table, size));
const setKey = (kinds: readonly string[]): string => [...kinds].sort().join(' + ');
const position = (kind: IngredientName): number => RECIPE_KIND_ORDER.indexOf(kind);

function subsetsOfSize(size: number): string[][] {
  const out: string[][] = [];
  const walk = (start: number, picked: string[]): void => {
    if (picked.length === size) {
      out.push(picked);
      return;
    }
    for (let i = start; i < INGREDIENT_NAMES.length; i++) walk(i + 1, [...picked, INGREDIENT_NAMES[i] ?? '']);
  };
  walk(0, []);
  return out;
}

// Lexicographic comparison of two rules' kind positions.
function compareRules(a: RecipeRule, b: RecipeRule): number {
  for (let i = 0; i < a.kinds.length; i++) {
    const d = position(a.kinds[i] ?? 'Ginger') - position(b.kinds[i] ?? 'Ginger');
    if (d !== 0) return d;
  }
  return 0;
}

// Sets per drink over the whole table: [Gameplay, Zen Mode]; unlisted drinks have 7 in both.
const SPECIAL_COUNTS: Partial<Record<DrinkDisplayName, readonly [number, number]>> = {
  'What Is This': [38, 41],
  STMJ: [10, 7],
  'Mint Tea': [9, 8],
  Wedang: [9, 8],
  Mud: [7, 8],
  'Fairy Cool': [6, 7],
  SunnySide: [6, 6],
};
const EIGHT_EACH: readonly DrinkDisplayName[] = [
  "Angel's Fav",
  'Bitter Sweet',
  'Citrus Acid',
  'Diabetic Booster',
  'Egg Spancer',
  'Full Spicy',
  'Jazz Mine',
  'Lemonade',
  'Ocean Water',
  'Real Tea',
  'Red Rose',
  'Sweet Smell',
  'Teh Tel Or',
];
const expectedCount = (drink: DrinkDisplayName, sceneIndex: number): number =>
  SPECIAL_COUNTS[drink]?.[sceneIndex] ?? (EIGHT_EACH.includes(drink) ? 8 : 7);

describe.each(SCENES.map((scene, i) => [scene, i] as const))('%s recipe table', (scene, sceneIndex) => {
  const table = recipeTableFor(scene);

  it.each(SIZES)('names every set of %i distinct kinds exactly once', (size) => {
    const rules = part(table, size);
    for (const rule of rules) {
      expect(rule.kinds).toHaveLength(size);
      expect(new Set(rule.kinds).size).toBe(size);
    }
    const keys = rules.map((rule) => setKey(rule.kinds));
    expect(keys.sort()).toEqual(subsetsOfSize(size).map(setKey).sort());
  });

  it.each([3, 2])('runs the %i-ingredient rules in lexicographic recipe kind order', (size) => {
    const rules = part(table, size);
    for (const rule of rules) {
      const positions = rule.kinds.map(position);
      expect(positions, setKey(rule.kinds)).toEqual([...positions].sort((a, b) => a - b));
    }
    for (let i = 1; i < rules.length; i++) {
      const [before, after] = [rules[i - 1], rules[i]];
      if (before && after) expect(compareRules(before, after), setKey(after.kinds)).toBeLessThan(0);
    }
  });

  it('runs the one-ingredient rules in slot-name order', () => {
    expect(part(table, 1).map((rule) => rule.kinds[0])).toEqual(ONE_INGREDIENT_ORDER);
  });

  it('writes only catalogue names, each for its known number of sets', () => {
    const counts = new Map<string, number>();
    for (const rule of allRules(table)) counts.set(rule.drink, (counts.get(rule.drink) ?? 0) + 1);
    const unknown = [...counts.keys()].filter(
      (name) => !(DRINK_DISPLAY_NAMES as readonly string[]).includes(name),
    );
    expect(unknown).toEqual([]);
    const expected = Object.fromEntries(
      DRINK_DISPLAY_NAMES.map((name) => [name, expectedCount(name, sceneIndex)]),
    );
    expect(Object.fromEntries(counts)).toEqual(expected);
  });

  it('gives the catch-all only to pairs and triples, and a drink of its own to each single kind', () => {
    const catchAll = (size: number): number =>
      part(table, size).filter((r) => r.drink === 'What Is This').length;
    expect([catchAll(3), catchAll(2), catchAll(1)]).toEqual(scene === 'Gameplay' ? [29, 9, 0] : [31, 10, 0]);
    const distinct = (size: number): number => new Set(part(table, size).map((r) => r.drink)).size;
    expect([distinct(3), distinct(2), distinct(1)]).toEqual(
      scene === 'Gameplay' ? [55, 23, 14] : [55, 21, 14],
    );
  });
});

describe('every rule against the table written out row by row', () => {
  const WRITTEN: Record<number, readonly WrittenRule[]> = {
    3: THREE_INGREDIENT_RULES,
    2: TWO_INGREDIENT_RULES,
    1: ONE_INGREDIENT_RULES,
  };
  // Zen Mode's rows are Gameplay's with its few differences put in.
  const inScene = (scene: BrewingScene, rows: readonly WrittenRule[]): WrittenRule[] =>
    rows.map(([kinds, drink]) => {
      const differs = ZEN_MODE_DIFFERENCES.find(([set]) => set === kinds);
      if (!differs || scene === 'Gameplay') return [kinds, drink];
      expect(differs[2], kinds).toBe(drink);
      return [kinds, differs[1]];
    });

  it.each(SCENES.flatMap((scene) => SIZES.map((size) => [scene, size] as const)))(
    '%s: the %i-ingredient rules, row for row',
    (scene, size) => {
      const game = part(recipeTableFor(scene), size).map((rule) => [rule.kinds.join(' + '), rule.drink]);
      expect(game).toEqual(inScene(scene, WRITTEN[size] ?? []));
    },
  );
});

describe('Zen Mode against Gameplay', () => {
  it('keeps every rule in place and changes the drink of exactly five sets', () => {
    const gameplay = allRules(GAMEPLAY_RECIPE_TABLE);
    const zen = allRules(ZEN_MODE_RECIPE_TABLE);
    expect(zen.map((rule) => rule.kinds)).toEqual(gameplay.map((rule) => rule.kinds));
    const changed = zen.flatMap((rule, i) =>
      rule.drink === gameplay[i]?.drink ? [] : [[rule.kinds.join(' + '), gameplay[i]?.drink, rule.drink]],
    );
    expect(changed).toEqual([
      ['Ginger + Tea + Egg', 'STMJ', 'Mud'],
      ['Honey + Tea + Egg', 'STMJ', 'What Is This'],
      ['Tea + Egg + Mushroom', 'STMJ', 'What Is This'],
      ['Ginger + Tea', 'Wedang', 'What Is This'],
      ['Mint + Tea', 'Mint Tea', 'Fairy Cool'],
    ]);
  });
});

describe('Gameplay group summaries', () => {
  const triplesLedBy = (leads: readonly IngredientName[]): readonly RecipeRule[] =>
    GAMEPLAY_RECIPE_TABLE.threeIngredientRules.filter((rule) => leads.includes(rule.kinds[0]));
  const tally = (rules: readonly RecipeRule[]): Record<string, number> => {
    const counts: Record<string, number> = {};
    for (const rule of rules) counts[rule.drink] = (counts[rule.drink] ?? 0) + 1;
    return counts;
  };
  // Written as "how many rows: which drinks", the way the group summaries read.
  const spread = (rows: Record<number, readonly DrinkDisplayName[]>): Record<string, number> =>
    Object.fromEntries(Object.entries(rows).flatMap(([n, names]) => names.map((name) => [name, Number(n)])));

  it.each<[string, readonly RecipeRule[], Record<string, number>]>([
    [
      'triples led by Ginger',
      triplesLedBy(['Ginger']),
      spread({
        7: ['Purple Punch', 'GOO', 'Squid Ink', 'Poisonting', 'Real Tea'],
        6: ['Plantae', 'Mud'],
        5: ['Black Magic', 'Mouth Watering'],
        4: ['Grapeyard', 'Sparkling Water', 'What Is This', 'SunnySide'],
        2: ['SweetPea'],
        1: ['Mood Booster', 'Red Cola', 'STMJ'],
      }),
    ],
    [
      'triples led by Pepper',
      triplesLedBy(['Pepper']),
      spread({
        7: ['Spicy Nature', 'StressKiller', 'Mint Tea'],
        5: ['Deadly Water'],
        4: ['Spicy Spancer', 'Magic Water'],
        3: ['Just Spicy', 'Matcha', 'Jazz Mine'],
        2: ['Strong Water'],
      }),
    ],
    [
      'triples led by Lime to Mushroom',
      triplesLedBy(['Lime', 'Chilly', 'Mint', 'Rose', 'Essence', 'Tea', 'Egg', 'Mushroom']),
      spread({
        7: [
          "Angel's Fav",
          'Full Spicy',
          'Gerd Dance',
          'Green Forest',
          'Hazard Cola',
          "Heaven's Drink",
          'Lemonade',
          'Magma Liquid',
        ],
        6: ['Mood Booster'],
        5: ['Gardenbar', 'Strong Water', 'What Is This'],
        4: ['Citrus Acid', 'Coolconut Water', 'Full Flower', 'Just Spicy'],
        3: ['Egg Spancer', 'Grapeyard', 'Green Acid', 'Magic Water', 'Matcha'],
        2: ['Black Magic', 'Dirty Water', 'Dishwasher', 'Spicy Water'],
        1: ['Bitter Sweet', 'Jazz Mine', 'STMJ', 'SunnySide'],
      }),
    ],
    [
      'pairs',
      GAMEPLAY_RECIPE_TABLE.twoIngredientRules,
      spread({
        9: ['What Is This'],
        8: ['Teh Tel Or'],
        7: ['Sour Water', 'Sweet Smell', 'Tea & Cola'],
        6: ['Bitter Sweet', 'Fairy Cool'],
        5: ['Dirty Water', 'Dishwasher'],
        4: ['Egg Spancer', 'Green Acid', 'Water Dishes'],
        3: ['Citrus Acid', 'Coolconut Water', 'Jazz Mine'],
        2: ['Deadly Water', 'Gardenbar'],
        1: ['Diabetic Booster', 'Matcha', 'Mint Tea', 'Sparkling Water', 'SweetPea', 'Wedang'],
      }),
    ],
  ])('%s spread over their drinks as listed', (_group, rules, expected) => {
    expect(tally(rules)).toEqual(expected);
  });

  it.each<[IngredientName, number, number]>([
    ['Sugar', 12, 11],
    ['Honey', 12, 9],
  ])('triples led by %s name %i drinks, %i of them the catch-all', (lead, drinks, catchAll) => {
    const counts = tally(triplesLedBy([lead]));
    expect([Object.keys(counts).length, counts['What Is This']]).toEqual([drinks, catchAll]);
  });
});
