import type { DrinkDisplayName } from '../data/drinks';
import { INGREDIENT_NAMES, type IngredientName, type InPotFlag } from '../data/ingredients';
import {
  GAMEPLAY_RECIPE_TABLE,
  ZEN_MODE_RECIPE_TABLE,
  rulesForCount,
  type BrewingScene,
  type RecipeRule,
  type RecipeTable,
} from '../data/recipes';

/** The pot's fourteen flags, one field per kind as the brewing scenes' records hold them. */
export type PotFlags = Readonly<Record<InPotFlag, boolean>>;

export function potFlagsOf(kinds: Iterable<IngredientName>): PotFlags {
  const flags = Object.fromEntries(INGREDIENT_NAMES.map((name) => [`In_Pot_${name}`, false])) as Record<
    InPotFlag,
    boolean
  >;
  for (const kind of kinds) flags[`In_Pot_${kind}`] = true;
  return flags;
}

// Kinds map to bits; a rule holds when its bits are a subset of the pot's bits.
const BIT = new Map<IngredientName, number>(INGREDIENT_NAMES.map((name, i) => [name, 1 << i]));

const maskOfKinds = (kinds: readonly IngredientName[]): number =>
  kinds.reduce((mask, kind) => mask | (BIT.get(kind) ?? 0), 0);

function maskOfFlags(flags: PotFlags): number {
  let mask = 0;
  for (const name of INGREDIENT_NAMES) if (flags[`In_Pot_${name}`]) mask |= BIT.get(name) ?? 0;
  return mask;
}

function bitCount(mask: number): number {
  let n = 0;
  for (let m = mask; m !== 0; m &= m - 1) n++;
  return n;
}

interface CompiledRule {
  readonly mask: number;
  readonly drink: DrinkDisplayName;
}

interface CompiledList {
  readonly size: number;
  /** Drink of each exact kind set: with exactly that set flagged it is the only rule that holds. */
  readonly exact: ReadonlyMap<number, DrinkDisplayName>;
  /** The rules last to first, for the "last one that holds" search. */
  readonly reversed: readonly CompiledRule[];
}

function compile(rules: readonly RecipeRule[], size: number): CompiledList {
  const compiled = rules.map((rule) => ({ mask: maskOfKinds(rule.kinds), drink: rule.drink }));
  return {
    size,
    exact: new Map(compiled.map((rule) => [rule.mask, rule.drink])),
    reversed: [...compiled].reverse(),
  };
}

type CompiledTable = ReadonlyMap<number, CompiledList>;

function compileTable(table: RecipeTable): CompiledTable {
  return new Map(
    [1, 2, 3].map((count) => [count, compile(rulesForCount(table, count) ?? [], count)] as const),
  );
}

const COMPILED: Readonly<Record<BrewingScene, CompiledTable>> = {
  Gameplay: compileTable(GAMEPLAY_RECIPE_TABLE),
  'Zen Mode': compileTable(ZEN_MODE_RECIPE_TABLE),
};

/**
 * The drink the scene's rule pass writes for this count and these flags, or undefined when it
 * writes nothing (a count other than 1, 2 or 3, or no rule of the selected list holding).
 */
export function recipeResult(
  scene: BrewingScene,
  count: number,
  flags: PotFlags,
): DrinkDisplayName | undefined {
  const list = COMPILED[scene].get(count);
  if (list === undefined) return undefined;
  const mask = maskOfFlags(flags);
  const flagged = bitCount(mask);
  if (flagged < list.size) return undefined;
  if (flagged === list.size) return list.exact.get(mask);
  // Stale or extra flags: several rules hold and the last one in table order wins.
  return list.reversed.find((rule) => (mask & rule.mask) === rule.mask)?.drink;
}

/** What the dispatcher reads and writes of a brewing scene's record (which carries the flags flat). */
export type RecipeDispatchVars = PotFlags & {
  readonly Ingredient_Count: number;
  Result_Drink_Name: string;
};

/**
 * Once per frame, after the pot and before the cook completion. Writes the drink of the current
 * pot, or leaves the name alone when nothing holds, so the last brew's name survives count 0.
 */
export function dispatchRecipe(scene: BrewingScene, vars: RecipeDispatchVars): void {
  const drink = recipeResult(scene, vars.Ingredient_Count, vars);
  if (drink !== undefined) vars.Result_Drink_Name = drink;
}
