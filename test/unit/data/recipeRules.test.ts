import { describe, expect, it } from 'vitest';

import {
  dispatchRecipe,
  potFlagsOf,
  recipeResult,
  type PotFlags,
  type RecipeDispatchVars,
} from '../../../src/game/counter/recipeRules';
import { initialBrewState } from '../../../src/game/frame/state';
import { INGREDIENT_NAMES, type IngredientName } from '../../../src/game/data/ingredients';
import { recipeTableFor, type BrewingScene, type RecipeTable } from '../../../src/game/data/recipes';

// The rule pass written out literally: the count picks a list, every rule that holds writes.
function orderedPass(table: RecipeTable, count: number, flags: PotFlags): string | undefined {
  const rules =
    count === 3
      ? table.threeIngredientRules
      : count === 2
        ? table.twoIngredientRules
        : count === 1
          ? table.oneIngredientRules
          : [];
  let name: string | undefined;
  for (const rule of rules) if (rule.kinds.every((kind) => flags[`In_Pot_${kind}`])) name = rule.drink;
  return name;
}

const kindsOfMask = (mask: number): IngredientName[] =>
  INGREDIENT_NAMES.filter((_, i) => (mask & (1 << i)) !== 0);

function dispatch(
  scene: BrewingScene,
  count: number,
  kinds: readonly IngredientName[],
  before: string,
): string {
  const vars: RecipeDispatchVars = {
    ...potFlagsOf(kinds),
    Ingredient_Count: count,
    Result_Drink_Name: before,
  };
  dispatchRecipe(scene, vars);
  return vars.Result_Drink_Name;
}

describe('recipe evaluation', () => {
  it.each<BrewingScene>(['Gameplay', 'Zen Mode'])(
    '%s: the lookup equals the ordered pass for every flag set and count',
    (scene) => {
      const table = recipeTableFor(scene);
      const mismatches: string[] = [];
      for (let mask = 0; mask < 1 << INGREDIENT_NAMES.length; mask++) {
        const flags = potFlagsOf(kindsOfMask(mask));
        for (const count of [-1, 0, 1, 2, 2.5, 3, 4]) {
          const want = orderedPass(table, count, flags);
          const got = recipeResult(scene, count, flags);
          if (got !== want) mismatches.push(`${kindsOfMask(mask).join('+')} @${count}: ${got} != ${want}`);
        }
      }
      expect(mismatches).toEqual([]);
    },
  );

  it.each<[string, BrewingScene, number, IngredientName[], string, string]>([
    ['single kind', 'Gameplay', 1, ['Jasmine'], 'None', 'Jazz Mine'],
    ['triple in any order', 'Gameplay', 3, ['Honey', 'Sugar', 'Ginger'], 'None', 'Grapeyard'],
    ['last Ginger triple', 'Gameplay', 3, ['Ginger', 'Jasmine', 'Turmenic'], 'None', 'Mud'],
    ['first Lime triple', 'Gameplay', 3, ['Lime', 'Chilly', 'Mint'], 'None', 'Citrus Acid'],
    ['last triple of the table', 'Gameplay', 3, ['Turmenic', 'Jasmine', 'Mushroom'], 'None', 'Black Magic'],
    ['catch-all triple', 'Gameplay', 3, ['Sugar', 'Pepper', 'Tea'], 'None', 'What Is This'],
    ['catch-all triple led by Tea', 'Gameplay', 3, ['Tea', 'Jasmine', 'Turmenic'], 'None', 'What Is This'],
    ['count above the flags, count 2', 'Gameplay', 2, ['Jasmine'], 'Jazz Mine', 'Jazz Mine'],
    ['count above the flags, count 3', 'Gameplay', 3, ['Jasmine'], 'Jazz Mine', 'Jazz Mine'],
    [
      'tie at count 3: last triple wins',
      'Gameplay',
      3,
      ['Ginger', 'Sugar', 'Honey', 'Pepper'],
      'None',
      'Diabetic Booster',
    ],
    [
      'tie at count 3 across groups',
      'Gameplay',
      3,
      ['Honey', 'Pepper', 'Lime', 'Chilly'],
      'None',
      'Spicy Nature',
    ],
    [
      'tie at count 2: last pair wins',
      'Gameplay',
      2,
      ['Ginger', 'Sugar', 'Honey'],
      'None',
      'Diabetic Booster',
    ],
    ['tie at count 1: Tea after Chilly', 'Gameplay', 1, ['Chilly', 'Tea'], 'None', 'Real Tea'],
    ['tie at count 1: Truffle after Tea', 'Gameplay', 1, ['Mushroom', 'Tea'], 'None', 'Mud'],
    ['count 0 writes nothing', 'Gameplay', 0, ['Tea'], 'None', 'None'],
    ['count 0 keeps the cooked drink', 'Gameplay', 0, [], 'Real Tea', 'Real Tea'],
    [
      'count 4 writes nothing',
      'Gameplay',
      4,
      ['Ginger', 'Sugar', 'Honey', 'Pepper'],
      'Grapeyard',
      'Grapeyard',
    ],
    ['"None" is replaced while the pot fills', 'Gameplay', 1, ['Tea'], 'None', 'Real Tea'],
    ['Zen: Ginger + Tea + Egg', 'Zen Mode', 3, ['Egg', 'Tea', 'Ginger'], 'None', 'Mud'],
    ['Gameplay: Ginger + Tea + Egg', 'Gameplay', 3, ['Egg', 'Tea', 'Ginger'], 'None', 'STMJ'],
    ['Zen: Honey + Tea + Egg', 'Zen Mode', 3, ['Honey', 'Tea', 'Egg'], 'None', 'What Is This'],
    ['Gameplay: Honey + Tea + Egg', 'Gameplay', 3, ['Honey', 'Tea', 'Egg'], 'None', 'STMJ'],
    ['Zen: Tea + Egg + Mushroom', 'Zen Mode', 3, ['Tea', 'Egg', 'Mushroom'], 'None', 'What Is This'],
    ['Gameplay: Tea + Egg + Mushroom', 'Gameplay', 3, ['Tea', 'Egg', 'Mushroom'], 'None', 'STMJ'],
    ['Zen: Ginger + Tea', 'Zen Mode', 2, ['Tea', 'Ginger'], 'None', 'What Is This'],
    ['Gameplay: Ginger + Tea', 'Gameplay', 2, ['Tea', 'Ginger'], 'None', 'Wedang'],
    ['Zen: Mint + Tea', 'Zen Mode', 2, ['Mint', 'Tea'], 'None', 'Fairy Cool'],
    ['Gameplay: Mint + Tea', 'Gameplay', 2, ['Mint', 'Tea'], 'None', 'Mint Tea'],
    [
      'Zen: untouched neighbour Ginger + Tea + Mushroom',
      'Zen Mode',
      3,
      ['Ginger', 'Tea', 'Mushroom'],
      'None',
      'Real Tea',
    ],
    [
      'Zen: STMJ still from Honey + Egg + Mushroom',
      'Zen Mode',
      3,
      ['Honey', 'Egg', 'Mushroom'],
      'None',
      'STMJ',
    ],
    ['Zen: single Ginger unchanged', 'Zen Mode', 1, ['Ginger'], 'None', 'Wedang'],
    [
      'Zen: changed rule keeps its place in a tie',
      'Zen Mode',
      3,
      ['Ginger', 'Tea', 'Egg', 'Mushroom'],
      'None',
      'What Is This',
    ],
    ['Gameplay: same tie', 'Gameplay', 3, ['Ginger', 'Tea', 'Egg', 'Mushroom'], 'None', 'STMJ'],
  ])('%s', (_case, scene, count, kinds, before, after) => {
    expect(dispatch(scene, count, kinds, before)).toBe(after);
  });

  it.each<[BrewingScene, IngredientName[], string[]]>([
    ['Zen Mode', ['Ginger', 'Tea', 'Egg'], ['Wedang', 'What Is This', 'Mud']],
    ['Gameplay', ['Ginger', 'Tea', 'Egg'], ['Wedang', 'Wedang', 'STMJ']],
    ['Zen Mode', ['Mint', 'Tea'], ['Mint Tea', 'Fairy Cool']],
  ])('%s: the name follows the pot as it fills with %j', (scene, drops, names) => {
    const seen: string[] = [];
    let name = 'None';
    drops.forEach((_, i) => {
      name = dispatch(scene, i + 1, drops.slice(0, i + 1), name);
      seen.push(name);
    });
    expect(seen).toEqual(names);
    // The completion zeroes the count: flags cleared or not, the brewed name stays.
    expect(dispatch(scene, 0, drops, name)).toBe(name);
    expect(dispatch(scene, 0, [], name)).toBe(name);
  });

  it("reads and writes a brewing scene's own record", () => {
    const v = initialBrewState();
    Object.assign(v, { Ingredient_Count: 2, In_Pot_Tea: true, In_Pot_Ginger: true });
    dispatchRecipe('Gameplay', v);
    expect(v.Result_Drink_Name).toBe('Wedang');
  });
});
