/*
 * Turns hand-written rows of ingredients and drinks into the rule lists that decide what a pot
 * becomes in each brewing scene. The rows are mapped once, at module load, into the Gameplay
 * table, and the Zen Mode table is then derived from it by swapping in a few changed rules. A
 * caller first picks the table for its scene, then the list for its ingredient count, and tests
 * those rules against the pot's flags; nothing here reads a pot. Order inside a list carries
 * meaning, because a later rule that holds overrides an earlier one.
 */
import type { DrinkDisplayName } from './drinks';
import type { IngredientName } from './ingredients';

/** The brewing scenes that evaluate a recipe table. */
export type BrewingScene = 'Gameplay' | 'Zen Mode';

/**
 * One rule: when every listed kind's pot flag is true, the rule writes its drink.
 * Kinds stand in recipe kind order; the rule never looks at any other flag.
 */
export interface RecipeRule {
  /**
   * The union of fixed-length tuples admits one, two or three kinds and makes an empty list a
   * compile error. An empty list would be harmful, since a rule that names no kind would hold for
   * every pot. Extra flags do not stop a rule: ['Ginger', 'Tea'] still holds when Egg is true as
   * well, so choosing the list by count is what keeps short rules away from fuller pots. Keep the
   * kinds in recipe kind order, because sameKinds compares them position by position.
   */
  readonly kinds:
    | readonly [IngredientName]
    | readonly [IngredientName, IngredientName]
    | readonly [IngredientName, IngredientName, IngredientName];
  /**
   * A drink does not identify its rule, as many rules share one: Egg with Mushroom, Egg with
   * Jasmine and Egg alone all write 'Egg Spancer'. Code that needs to find a certain rule has to
   * go by its kinds, as the Zen Mode changes do.
   */
  readonly drink: DrinkDisplayName;
}

/**
 * A row is positional, with the kinds first and the drink last, which keeps the long table to one
 * short line per rule. The compiler checks the names and the length, but neither the order of the
 * kinds nor repeats. A row starting 'Sugar', 'Ginger' would compile, yet it would break the sorted
 * order that decides ties and would no longer match a Zen Mode change written in kind order.
 */
type Row3 = readonly [IngredientName, IngredientName, IngredientName, DrinkDisplayName];
/**
 * Two kinds and a drink make three entries, against four in Row3, so a row pasted into the wrong
 * table fails to compile on its length alone. As with the longer rows, a pair written in reverse
 * order or listed twice is not caught by the type.
 */
type Row2 = readonly [IngredientName, IngredientName, DrinkDisplayName];
/**
 * The drink is again the last entry, here at index 1. The mapping that builds the Gameplay table
 * relies on that position when it takes each row apart.
 */
type Row1 = readonly [IngredientName, DrinkDisplayName];

// Lexicographic by recipe kind order; one comment per leading pair.
const THREE_ROWS: readonly Row3[] = [
  // Ginger + Sugar
  ['Ginger', 'Sugar', 'Honey', 'Grapeyard'],
  ['Ginger', 'Sugar', 'Pepper', 'Grapeyard'],
  ['Ginger', 'Sugar', 'Lime', 'Mood Booster'],
  ['Ginger', 'Sugar', 'Chilly', 'Plantae'],
  ['Ginger', 'Sugar', 'Mint', 'Plantae'],
  ['Ginger', 'Sugar', 'Rose', 'Grapeyard'],
  ['Ginger', 'Sugar', 'Essence', 'Plantae'],
  ['Ginger', 'Sugar', 'Tea', 'Purple Punch'],
  ['Ginger', 'Sugar', 'Egg', 'Purple Punch'],
  ['Ginger', 'Sugar', 'Mushroom', 'Purple Punch'],
  ['Ginger', 'Sugar', 'Jasmine', 'Purple Punch'],
  ['Ginger', 'Sugar', 'Turmenic', 'Grapeyard'],
  // Ginger + Honey
  ['Ginger', 'Honey', 'Pepper', 'SweetPea'],
  ['Ginger', 'Honey', 'Lime', 'SweetPea'],
  ['Ginger', 'Honey', 'Chilly', 'Sparkling Water'],
  ['Ginger', 'Honey', 'Mint', 'What Is This'],
  ['Ginger', 'Honey', 'Rose', 'Sparkling Water'],
  ['Ginger', 'Honey', 'Essence', 'What Is This'],
  ['Ginger', 'Honey', 'Tea', 'What Is This'],
  ['Ginger', 'Honey', 'Egg', 'SunnySide'],
  ['Ginger', 'Honey', 'Mushroom', 'What Is This'],
  ['Ginger', 'Honey', 'Jasmine', 'Sparkling Water'],
  ['Ginger', 'Honey', 'Turmenic', 'Sparkling Water'],
  // Ginger + Pepper
  ['Ginger', 'Pepper', 'Lime', 'GOO'],
  ['Ginger', 'Pepper', 'Chilly', 'GOO'],
  ['Ginger', 'Pepper', 'Mint', 'GOO'],
  ['Ginger', 'Pepper', 'Rose', 'GOO'],
  ['Ginger', 'Pepper', 'Essence', 'Squid Ink'],
  ['Ginger', 'Pepper', 'Tea', 'Squid Ink'],
  ['Ginger', 'Pepper', 'Egg', 'Squid Ink'],
  ['Ginger', 'Pepper', 'Mushroom', 'SunnySide'],
  ['Ginger', 'Pepper', 'Jasmine', 'SunnySide'],
  ['Ginger', 'Pepper', 'Turmenic', 'SunnySide'],
  // Ginger + Lime
  ['Ginger', 'Lime', 'Chilly', 'Plantae'],
  ['Ginger', 'Lime', 'Mint', 'Plantae'],
  ['Ginger', 'Lime', 'Rose', 'GOO'],
  ['Ginger', 'Lime', 'Essence', 'GOO'],
  ['Ginger', 'Lime', 'Tea', 'GOO'],
  ['Ginger', 'Lime', 'Egg', 'Plantae'],
  ['Ginger', 'Lime', 'Mushroom', 'Purple Punch'],
  ['Ginger', 'Lime', 'Jasmine', 'Squid Ink'],
  ['Ginger', 'Lime', 'Turmenic', 'Squid Ink'],
  // Ginger + Chilly
  ['Ginger', 'Chilly', 'Mint', 'Black Magic'],
  ['Ginger', 'Chilly', 'Rose', 'Black Magic'],
  ['Ginger', 'Chilly', 'Essence', 'Black Magic'],
  ['Ginger', 'Chilly', 'Tea', 'Black Magic'],
  ['Ginger', 'Chilly', 'Egg', 'Black Magic'],
  ['Ginger', 'Chilly', 'Mushroom', 'Poisonting'],
  ['Ginger', 'Chilly', 'Jasmine', 'Poisonting'],
  ['Ginger', 'Chilly', 'Turmenic', 'Poisonting'],
  // Ginger + Mint
  ['Ginger', 'Mint', 'Rose', 'Real Tea'],
  ['Ginger', 'Mint', 'Essence', 'Real Tea'],
  ['Ginger', 'Mint', 'Tea', 'Real Tea'],
  ['Ginger', 'Mint', 'Egg', 'Real Tea'],
  ['Ginger', 'Mint', 'Mushroom', 'Squid Ink'],
  ['Ginger', 'Mint', 'Jasmine', 'Red Cola'],
  ['Ginger', 'Mint', 'Turmenic', 'Squid Ink'],
  // Ginger + Rose
  ['Ginger', 'Rose', 'Essence', 'Poisonting'],
  ['Ginger', 'Rose', 'Tea', 'Poisonting'],
  ['Ginger', 'Rose', 'Egg', 'Poisonting'],
  ['Ginger', 'Rose', 'Mushroom', 'Poisonting'],
  ['Ginger', 'Rose', 'Jasmine', 'Purple Punch'],
  ['Ginger', 'Rose', 'Turmenic', 'Purple Punch'],
  // Ginger + Essence
  ['Ginger', 'Essence', 'Tea', 'Mouth Watering'],
  ['Ginger', 'Essence', 'Egg', 'Mouth Watering'],
  ['Ginger', 'Essence', 'Mushroom', 'Mouth Watering'],
  ['Ginger', 'Essence', 'Jasmine', 'Mouth Watering'],
  ['Ginger', 'Essence', 'Turmenic', 'Mouth Watering'],
  // Ginger + Tea
  ['Ginger', 'Tea', 'Egg', 'STMJ'],
  ['Ginger', 'Tea', 'Mushroom', 'Real Tea'],
  ['Ginger', 'Tea', 'Jasmine', 'Real Tea'],
  ['Ginger', 'Tea', 'Turmenic', 'Real Tea'],
  // Ginger + Egg
  ['Ginger', 'Egg', 'Mushroom', 'Mud'],
  ['Ginger', 'Egg', 'Jasmine', 'Mud'],
  ['Ginger', 'Egg', 'Turmenic', 'Mud'],
  // Ginger + Mushroom
  ['Ginger', 'Mushroom', 'Jasmine', 'Mud'],
  ['Ginger', 'Mushroom', 'Turmenic', 'Mud'],
  // Ginger + Jasmine
  ['Ginger', 'Jasmine', 'Turmenic', 'Mud'],
  // Sugar + Honey
  ['Sugar', 'Honey', 'Pepper', 'Diabetic Booster'],
  ['Sugar', 'Honey', 'Lime', 'Diabetic Booster'],
  ['Sugar', 'Honey', 'Chilly', 'Diabetic Booster'],
  ['Sugar', 'Honey', 'Mint', 'Diabetic Booster'],
  ['Sugar', 'Honey', 'Rose', 'Diabetic Booster'],
  ['Sugar', 'Honey', 'Essence', 'Diabetic Booster'],
  ['Sugar', 'Honey', 'Tea', 'What Is This'],
  ['Sugar', 'Honey', 'Egg', 'What Is This'],
  ['Sugar', 'Honey', 'Mushroom', 'What Is This'],
  ['Sugar', 'Honey', 'Jasmine', 'What Is This'],
  ['Sugar', 'Honey', 'Turmenic', 'What Is This'],
  // Sugar + Pepper
  ['Sugar', 'Pepper', 'Lime', 'Sparkling Water'],
  ['Sugar', 'Pepper', 'Chilly', 'SweetPea'],
  ['Sugar', 'Pepper', 'Mint', 'Sparkling Water'],
  ['Sugar', 'Pepper', 'Rose', 'SweetPea'],
  ['Sugar', 'Pepper', 'Essence', 'What Is This'],
  ['Sugar', 'Pepper', 'Tea', 'What Is This'],
  ['Sugar', 'Pepper', 'Egg', 'What Is This'],
  ['Sugar', 'Pepper', 'Mushroom', 'What Is This'],
  ['Sugar', 'Pepper', 'Jasmine', 'What Is This'],
  ['Sugar', 'Pepper', 'Turmenic', 'What Is This'],
  // Sugar + Lime
  ['Sugar', 'Lime', 'Chilly', 'Mouth Watering'],
  ['Sugar', 'Lime', 'Mint', 'Red Cola'],
  ['Sugar', 'Lime', 'Rose', 'Mouth Watering'],
  ['Sugar', 'Lime', 'Essence', 'Spicy Water'],
  ['Sugar', 'Lime', 'Tea', 'Stinkey'],
  ['Sugar', 'Lime', 'Egg', 'Red Cola'],
  ['Sugar', 'Lime', 'Mushroom', 'Stinkey'],
  ['Sugar', 'Lime', 'Jasmine', 'Stinkey'],
  ['Sugar', 'Lime', 'Turmenic', 'Red Cola'],
  // Sugar + Chilly
  ['Sugar', 'Chilly', 'Mint', 'Spicy Water'],
  ['Sugar', 'Chilly', 'Rose', 'Spicy Water'],
  ['Sugar', 'Chilly', 'Essence', 'Spicy Water'],
  ['Sugar', 'Chilly', 'Tea', 'Spicy Water'],
  ['Sugar', 'Chilly', 'Egg', 'Stinkey'],
  ['Sugar', 'Chilly', 'Mushroom', 'Stinkey'],
  ['Sugar', 'Chilly', 'Jasmine', 'Stinkey'],
  ['Sugar', 'Chilly', 'Turmenic', 'Stinkey'],
  // Sugar + Mint
  ['Sugar', 'Mint', 'Rose', 'STMJ'],
  ['Sugar', 'Mint', 'Essence', 'STMJ'],
  ['Sugar', 'Mint', 'Tea', 'STMJ'],
  ['Sugar', 'Mint', 'Egg', 'STMJ'],
  ['Sugar', 'Mint', 'Mushroom', 'STMJ'],
  ['Sugar', 'Mint', 'Jasmine', 'SweetPea'],
  ['Sugar', 'Mint', 'Turmenic', 'SweetPea'],
  // Sugar + Rose
  ['Sugar', 'Rose', 'Essence', 'Red Cola'],
  ['Sugar', 'Rose', 'Tea', 'Red Rose'],
  ['Sugar', 'Rose', 'Egg', 'Red Cola'],
  ['Sugar', 'Rose', 'Mushroom', 'Red Cola'],
  ['Sugar', 'Rose', 'Jasmine', 'Red Rose'],
  ['Sugar', 'Rose', 'Turmenic', 'Red Rose'],
  // Sugar + Essence
  ['Sugar', 'Essence', 'Tea', 'Ocean Water'],
  ['Sugar', 'Essence', 'Egg', 'Ocean Water'],
  ['Sugar', 'Essence', 'Mushroom', 'Ocean Water'],
  ['Sugar', 'Essence', 'Jasmine', 'Ocean Water'],
  ['Sugar', 'Essence', 'Turmenic', 'Ocean Water'],
  // Sugar + Tea
  ['Sugar', 'Tea', 'Egg', 'Mysterious'],
  ['Sugar', 'Tea', 'Mushroom', 'Ocean Water'],
  ['Sugar', 'Tea', 'Jasmine', 'Ocean Water'],
  ['Sugar', 'Tea', 'Turmenic', 'Ocean Water'],
  // Sugar + Egg
  ['Sugar', 'Egg', 'Mushroom', 'Mysterious'],
  ['Sugar', 'Egg', 'Jasmine', 'Mysterious'],
  ['Sugar', 'Egg', 'Turmenic', 'Mysterious'],
  // Sugar + Mushroom
  ['Sugar', 'Mushroom', 'Jasmine', 'Mysterious'],
  ['Sugar', 'Mushroom', 'Turmenic', 'Mysterious'],
  // Sugar + Jasmine
  ['Sugar', 'Jasmine', 'Turmenic', 'Mysterious'],
  // Honey + Pepper
  ['Honey', 'Pepper', 'Lime', 'Mega Sweet'],
  ['Honey', 'Pepper', 'Chilly', 'Mega Sweet'],
  ['Honey', 'Pepper', 'Mint', 'Mega Sweet'],
  ['Honey', 'Pepper', 'Rose', 'Mega Sweet'],
  ['Honey', 'Pepper', 'Essence', 'Mega Sweet'],
  ['Honey', 'Pepper', 'Tea', 'Mega Sweet'],
  ['Honey', 'Pepper', 'Egg', 'Mega Sweet'],
  ['Honey', 'Pepper', 'Mushroom', 'Red Rose'],
  ['Honey', 'Pepper', 'Jasmine', 'Red Rose'],
  ['Honey', 'Pepper', 'Turmenic', 'Red Rose'],
  // Honey + Lime
  ['Honey', 'Lime', 'Chilly', 'What Is This'],
  ['Honey', 'Lime', 'Mint', 'What Is This'],
  ['Honey', 'Lime', 'Rose', 'Wedang'],
  ['Honey', 'Lime', 'Essence', 'Wedang'],
  ['Honey', 'Lime', 'Tea', 'What Is This'],
  ['Honey', 'Lime', 'Egg', 'Wedang'],
  ['Honey', 'Lime', 'Mushroom', 'What Is This'],
  ['Honey', 'Lime', 'Jasmine', 'Wedang'],
  ['Honey', 'Lime', 'Turmenic', 'What Is This'],
  // Honey + Chilly
  ['Honey', 'Chilly', 'Mint', 'Oh Spicy'],
  ['Honey', 'Chilly', 'Rose', 'Oh Spicy'],
  ['Honey', 'Chilly', 'Essence', 'Oh Spicy'],
  ['Honey', 'Chilly', 'Tea', 'Oh Wow'],
  ['Honey', 'Chilly', 'Egg', 'Oh Spicy'],
  ['Honey', 'Chilly', 'Mushroom', 'Oh Spicy'],
  ['Honey', 'Chilly', 'Jasmine', 'Oh Spicy'],
  ['Honey', 'Chilly', 'Turmenic', 'Oh Spicy'],
  // Honey + Mint
  ['Honey', 'Mint', 'Rose', 'Oh Wow'],
  ['Honey', 'Mint', 'Essence', 'Oh Wow'],
  ['Honey', 'Mint', 'Tea', 'Oh Wow'],
  ['Honey', 'Mint', 'Egg', 'Oh Wow'],
  ['Honey', 'Mint', 'Mushroom', 'Oh Wow'],
  ['Honey', 'Mint', 'Jasmine', 'Oh Wow'],
  ['Honey', 'Mint', 'Turmenic', 'Plantae'],
  // Honey + Rose
  ['Honey', 'Rose', 'Essence', 'Full Flower'],
  ['Honey', 'Rose', 'Tea', 'Full Flower'],
  ['Honey', 'Rose', 'Egg', 'Red Rose'],
  ['Honey', 'Rose', 'Mushroom', 'Spicy Spancer'],
  ['Honey', 'Rose', 'Jasmine', 'Spicy Spancer'],
  ['Honey', 'Rose', 'Turmenic', 'Spicy Spancer'],
  // Honey + Essence
  ['Honey', 'Essence', 'Tea', 'Wedang'],
  ['Honey', 'Essence', 'Egg', 'Water Dishes'],
  ['Honey', 'Essence', 'Mushroom', 'Water Dishes'],
  ['Honey', 'Essence', 'Jasmine', 'Wedang'],
  ['Honey', 'Essence', 'Turmenic', 'Water Dishes'],
  // Honey + Tea
  ['Honey', 'Tea', 'Egg', 'STMJ'],
  ['Honey', 'Tea', 'Mushroom', 'What Is This'],
  ['Honey', 'Tea', 'Jasmine', 'What Is This'],
  ['Honey', 'Tea', 'Turmenic', 'What Is This'],
  // Honey + Egg
  ['Honey', 'Egg', 'Mushroom', 'STMJ'],
  ['Honey', 'Egg', 'Jasmine', 'STMJ'],
  ['Honey', 'Egg', 'Turmenic', 'SunnySide'],
  // Honey + Mushroom
  ['Honey', 'Mushroom', 'Jasmine', 'Wedang'],
  ['Honey', 'Mushroom', 'Turmenic', 'What Is This'],
  // Honey + Jasmine
  ['Honey', 'Jasmine', 'Turmenic', 'Full Flower'],
  // Pepper + Lime
  ['Pepper', 'Lime', 'Chilly', 'Spicy Nature'],
  ['Pepper', 'Lime', 'Mint', 'Spicy Nature'],
  ['Pepper', 'Lime', 'Rose', 'StressKiller'],
  ['Pepper', 'Lime', 'Essence', 'Spicy Spancer'],
  ['Pepper', 'Lime', 'Tea', 'Spicy Nature'],
  ['Pepper', 'Lime', 'Egg', 'StressKiller'],
  ['Pepper', 'Lime', 'Mushroom', 'StressKiller'],
  ['Pepper', 'Lime', 'Jasmine', 'StressKiller'],
  ['Pepper', 'Lime', 'Turmenic', 'StressKiller'],
  // Pepper + Chilly
  ['Pepper', 'Chilly', 'Mint', 'Deadly Water'],
  ['Pepper', 'Chilly', 'Rose', 'Deadly Water'],
  ['Pepper', 'Chilly', 'Essence', 'Deadly Water'],
  ['Pepper', 'Chilly', 'Tea', 'Deadly Water'],
  ['Pepper', 'Chilly', 'Egg', 'Deadly Water'],
  ['Pepper', 'Chilly', 'Mushroom', 'Just Spicy'],
  ['Pepper', 'Chilly', 'Jasmine', 'Just Spicy'],
  ['Pepper', 'Chilly', 'Turmenic', 'Just Spicy'],
  // Pepper + Mint
  ['Pepper', 'Mint', 'Rose', 'Magic Water'],
  ['Pepper', 'Mint', 'Essence', 'Matcha'],
  ['Pepper', 'Mint', 'Tea', 'Matcha'],
  ['Pepper', 'Mint', 'Egg', 'Matcha'],
  ['Pepper', 'Mint', 'Mushroom', 'Mint Tea'],
  ['Pepper', 'Mint', 'Jasmine', 'Mint Tea'],
  ['Pepper', 'Mint', 'Turmenic', 'Mint Tea'],
  // Pepper + Rose
  ['Pepper', 'Rose', 'Essence', 'Spicy Nature'],
  ['Pepper', 'Rose', 'Tea', 'Spicy Spancer'],
  ['Pepper', 'Rose', 'Egg', 'StressKiller'],
  ['Pepper', 'Rose', 'Mushroom', 'Spicy Spancer'],
  ['Pepper', 'Rose', 'Jasmine', 'Spicy Spancer'],
  ['Pepper', 'Rose', 'Turmenic', 'StressKiller'],
  // Pepper + Essence
  ['Pepper', 'Essence', 'Tea', 'Magic Water'],
  ['Pepper', 'Essence', 'Egg', 'Jazz Mine'],
  ['Pepper', 'Essence', 'Mushroom', 'Magic Water'],
  ['Pepper', 'Essence', 'Jasmine', 'Jazz Mine'],
  ['Pepper', 'Essence', 'Turmenic', 'Magic Water'],
  // Pepper + Tea
  ['Pepper', 'Tea', 'Egg', 'Mint Tea'],
  ['Pepper', 'Tea', 'Mushroom', 'Mint Tea'],
  ['Pepper', 'Tea', 'Jasmine', 'Mint Tea'],
  ['Pepper', 'Tea', 'Turmenic', 'Mint Tea'],
  // Pepper + Egg
  ['Pepper', 'Egg', 'Mushroom', 'Spicy Nature'],
  ['Pepper', 'Egg', 'Jasmine', 'Spicy Nature'],
  ['Pepper', 'Egg', 'Turmenic', 'Strong Water'],
  // Pepper + Mushroom
  ['Pepper', 'Mushroom', 'Jasmine', 'Spicy Nature'],
  ['Pepper', 'Mushroom', 'Turmenic', 'Strong Water'],
  // Pepper + Jasmine
  ['Pepper', 'Jasmine', 'Turmenic', 'Jazz Mine'],
  // Lime + Chilly
  ['Lime', 'Chilly', 'Mint', 'Citrus Acid'],
  ['Lime', 'Chilly', 'Rose', 'Gerd Dance'],
  ['Lime', 'Chilly', 'Essence', 'Citrus Acid'],
  ['Lime', 'Chilly', 'Tea', 'Citrus Acid'],
  ['Lime', 'Chilly', 'Egg', 'Magic Water'],
  ['Lime', 'Chilly', 'Mushroom', 'Magic Water'],
  ['Lime', 'Chilly', 'Jasmine', 'Citrus Acid'],
  ['Lime', 'Chilly', 'Turmenic', 'Magic Water'],
  // Lime + Mint
  ['Lime', 'Mint', 'Rose', 'Lemonade'],
  ['Lime', 'Mint', 'Essence', 'Lemonade'],
  ['Lime', 'Mint', 'Tea', 'Lemonade'],
  ['Lime', 'Mint', 'Egg', 'Lemonade'],
  ['Lime', 'Mint', 'Mushroom', 'Lemonade'],
  ['Lime', 'Mint', 'Jasmine', 'Lemonade'],
  ['Lime', 'Mint', 'Turmenic', 'Lemonade'],
  // Lime + Rose
  ['Lime', 'Rose', 'Essence', 'Black Magic'],
  ['Lime', 'Rose', 'Tea', 'Gerd Dance'],
  ['Lime', 'Rose', 'Egg', 'Gerd Dance'],
  ['Lime', 'Rose', 'Mushroom', 'Gerd Dance'],
  ['Lime', 'Rose', 'Jasmine', 'Gerd Dance'],
  ['Lime', 'Rose', 'Turmenic', 'Gerd Dance'],
  // Lime + Essence
  ['Lime', 'Essence', 'Tea', "Heaven's Drink"],
  ['Lime', 'Essence', 'Egg', 'Mood Booster'],
  ['Lime', 'Essence', 'Mushroom', 'Mood Booster'],
  ['Lime', 'Essence', 'Jasmine', 'Mood Booster'],
  ['Lime', 'Essence', 'Turmenic', 'Mood Booster'],
  // Lime + Tea
  ['Lime', 'Tea', 'Egg', 'Grapeyard'],
  ['Lime', 'Tea', 'Mushroom', 'Coolconut Water'],
  ['Lime', 'Tea', 'Jasmine', 'Grapeyard'],
  ['Lime', 'Tea', 'Turmenic', 'Coolconut Water'],
  // Lime + Egg
  ['Lime', 'Egg', 'Mushroom', 'Strong Water'],
  ['Lime', 'Egg', 'Jasmine', 'Strong Water'],
  ['Lime', 'Egg', 'Turmenic', 'Strong Water'],
  // Lime + Mushroom
  ['Lime', 'Mushroom', 'Jasmine', 'Green Acid'],
  ['Lime', 'Mushroom', 'Turmenic', 'Green Acid'],
  // Lime + Jasmine
  ['Lime', 'Jasmine', 'Turmenic', 'Green Acid'],
  // Chilly + Mint
  ['Chilly', 'Mint', 'Rose', 'Full Spicy'],
  ['Chilly', 'Mint', 'Essence', 'Full Spicy'],
  ['Chilly', 'Mint', 'Tea', 'Full Spicy'],
  ['Chilly', 'Mint', 'Egg', 'Full Spicy'],
  ['Chilly', 'Mint', 'Mushroom', 'Full Spicy'],
  ['Chilly', 'Mint', 'Jasmine', 'Full Spicy'],
  ['Chilly', 'Mint', 'Turmenic', 'Full Spicy'],
  // Chilly + Rose
  ['Chilly', 'Rose', 'Essence', 'Magma Liquid'],
  ['Chilly', 'Rose', 'Tea', 'Magma Liquid'],
  ['Chilly', 'Rose', 'Egg', 'Magma Liquid'],
  ['Chilly', 'Rose', 'Mushroom', 'Magma Liquid'],
  ['Chilly', 'Rose', 'Jasmine', 'Magma Liquid'],
  ['Chilly', 'Rose', 'Turmenic', 'Magma Liquid'],
  // Chilly + Essence
  ['Chilly', 'Essence', 'Tea', 'Magma Liquid'],
  ['Chilly', 'Essence', 'Egg', 'Spicy Water'],
  ['Chilly', 'Essence', 'Mushroom', 'Spicy Water'],
  ['Chilly', 'Essence', 'Jasmine', 'Strong Water'],
  ['Chilly', 'Essence', 'Turmenic', 'Strong Water'],
  // Chilly + Tea
  ['Chilly', 'Tea', 'Egg', 'Hazard Cola'],
  ['Chilly', 'Tea', 'Mushroom', 'Hazard Cola'],
  ['Chilly', 'Tea', 'Jasmine', 'Hazard Cola'],
  ['Chilly', 'Tea', 'Turmenic', "Heaven's Drink"],
  // Chilly + Egg
  ['Chilly', 'Egg', 'Mushroom', 'Grapeyard'],
  ['Chilly', 'Egg', 'Jasmine', 'Mood Booster'],
  ['Chilly', 'Egg', 'Turmenic', 'Mood Booster'],
  // Chilly + Mushroom
  ['Chilly', 'Mushroom', 'Jasmine', 'Just Spicy'],
  ['Chilly', 'Mushroom', 'Turmenic', 'Just Spicy'],
  // Chilly + Jasmine
  ['Chilly', 'Jasmine', 'Turmenic', 'Jazz Mine'],
  // Mint + Rose
  ['Mint', 'Rose', 'Essence', 'Green Forest'],
  ['Mint', 'Rose', 'Tea', 'Green Forest'],
  ['Mint', 'Rose', 'Egg', 'Hazard Cola'],
  ['Mint', 'Rose', 'Mushroom', 'Green Forest'],
  ['Mint', 'Rose', 'Jasmine', 'Green Forest'],
  ['Mint', 'Rose', 'Turmenic', 'Green Forest'],
  // Mint + Essence
  ['Mint', 'Essence', 'Tea', 'Green Forest'],
  ['Mint', 'Essence', 'Egg', 'Green Forest'],
  ['Mint', 'Essence', 'Mushroom', 'Hazard Cola'],
  ['Mint', 'Essence', 'Jasmine', 'Hazard Cola'],
  ['Mint', 'Essence', 'Turmenic', 'Hazard Cola'],
  // Mint + Tea
  ['Mint', 'Tea', 'Egg', 'Gardenbar'],
  ['Mint', 'Tea', 'Mushroom', 'Gardenbar'],
  ['Mint', 'Tea', 'Jasmine', 'Gardenbar'],
  ['Mint', 'Tea', 'Turmenic', 'Gardenbar'],
  // Mint + Egg
  ['Mint', 'Egg', 'Mushroom', 'Matcha'],
  ['Mint', 'Egg', 'Jasmine', 'Coolconut Water'],
  ['Mint', 'Egg', 'Turmenic', 'Coolconut Water'],
  // Mint + Mushroom
  ['Mint', 'Mushroom', 'Jasmine', 'Matcha'],
  ['Mint', 'Mushroom', 'Turmenic', 'Matcha'],
  // Mint + Jasmine
  ['Mint', 'Jasmine', 'Turmenic', 'Gardenbar'],
  // Rose + Essence
  ['Rose', 'Essence', 'Tea', 'Bitter Sweet'],
  ['Rose', 'Essence', 'Egg', "Angel's Fav"],
  ['Rose', 'Essence', 'Mushroom', "Angel's Fav"],
  ['Rose', 'Essence', 'Jasmine', "Angel's Fav"],
  ['Rose', 'Essence', 'Turmenic', "Angel's Fav"],
  // Rose + Tea
  ['Rose', 'Tea', 'Egg', "Heaven's Drink"],
  ['Rose', 'Tea', 'Mushroom', 'Full Flower'],
  ['Rose', 'Tea', 'Jasmine', 'Full Flower'],
  ['Rose', 'Tea', 'Turmenic', 'Full Flower'],
  // Rose + Egg
  ['Rose', 'Egg', 'Mushroom', 'Just Spicy'],
  ['Rose', 'Egg', 'Jasmine', 'Just Spicy'],
  ['Rose', 'Egg', 'Turmenic', 'SunnySide'],
  // Rose + Mushroom
  ['Rose', 'Mushroom', 'Jasmine', 'Dirty Water'],
  ['Rose', 'Mushroom', 'Turmenic', 'Dirty Water'],
  // Rose + Jasmine
  ['Rose', 'Jasmine', 'Turmenic', 'Full Flower'],
  // Essence + Tea
  ['Essence', 'Tea', 'Egg', "Heaven's Drink"],
  ['Essence', 'Tea', 'Mushroom', "Heaven's Drink"],
  ['Essence', 'Tea', 'Jasmine', "Heaven's Drink"],
  ['Essence', 'Tea', 'Turmenic', "Heaven's Drink"],
  // Essence + Egg
  ['Essence', 'Egg', 'Mushroom', "Angel's Fav"],
  ['Essence', 'Egg', 'Jasmine', "Angel's Fav"],
  ['Essence', 'Egg', 'Turmenic', "Angel's Fav"],
  // Essence + Mushroom
  ['Essence', 'Mushroom', 'Jasmine', 'Dishwasher'],
  ['Essence', 'Mushroom', 'Turmenic', 'Dishwasher'],
  // Essence + Jasmine
  ['Essence', 'Jasmine', 'Turmenic', 'Gerd Dance'],
  // Tea + Egg
  ['Tea', 'Egg', 'Mushroom', 'STMJ'],
  ['Tea', 'Egg', 'Jasmine', 'What Is This'],
  ['Tea', 'Egg', 'Turmenic', 'What Is This'],
  // Tea + Mushroom
  ['Tea', 'Mushroom', 'Jasmine', 'What Is This'],
  ['Tea', 'Mushroom', 'Turmenic', 'What Is This'],
  // Tea + Jasmine
  ['Tea', 'Jasmine', 'Turmenic', 'What Is This'],
  // Egg + Mushroom
  ['Egg', 'Mushroom', 'Jasmine', 'Egg Spancer'],
  ['Egg', 'Mushroom', 'Turmenic', 'Egg Spancer'],
  // Egg + Jasmine
  ['Egg', 'Jasmine', 'Turmenic', 'Egg Spancer'],
  // Mushroom + Jasmine
  ['Mushroom', 'Jasmine', 'Turmenic', 'Black Magic'],
];

/**
 * Covers each pair of the 14 kinds exactly once: 13 rows start with Ginger, 12 with Sugar, and so
 * on down to the single Jasmine row, 91 in total. With exactly two flags true, one row therefore
 * holds and the order plays no part. The rows still follow the same kind order as the three-kind
 * rows, which settles the result once more flags are true. Dropping a row would leave its pair
 * without any drink, and a repeated pair would let the lower row win.
 */
const TWO_ROWS: readonly Row2[] = [
  // Ginger
  ['Ginger', 'Sugar', 'Sour Water'],
  ['Ginger', 'Honey', 'Sour Water'],
  ['Ginger', 'Pepper', 'Sour Water'],
  ['Ginger', 'Lime', 'Sour Water'],
  ['Ginger', 'Chilly', 'Sparkling Water'],
  ['Ginger', 'Mint', 'What Is This'],
  ['Ginger', 'Rose', 'What Is This'],
  ['Ginger', 'Essence', 'Sour Water'],
  ['Ginger', 'Tea', 'Wedang'],
  ['Ginger', 'Egg', 'Egg Spancer'],
  ['Ginger', 'Mushroom', 'Sour Water'],
  ['Ginger', 'Jasmine', 'What Is This'],
  ['Ginger', 'Turmenic', 'Sour Water'],
  // Sugar
  ['Sugar', 'Honey', 'Diabetic Booster'],
  ['Sugar', 'Pepper', 'SweetPea'],
  ['Sugar', 'Lime', 'Bitter Sweet'],
  ['Sugar', 'Chilly', 'Sweet Smell'],
  ['Sugar', 'Mint', 'Sweet Smell'],
  ['Sugar', 'Rose', 'Sweet Smell'],
  ['Sugar', 'Essence', 'Sweet Smell'],
  ['Sugar', 'Tea', 'What Is This'],
  ['Sugar', 'Egg', 'Bitter Sweet'],
  ['Sugar', 'Mushroom', 'Water Dishes'],
  ['Sugar', 'Jasmine', 'What Is This'],
  ['Sugar', 'Turmenic', 'What Is This'],
  // Honey
  ['Honey', 'Pepper', 'Teh Tel Or'],
  ['Honey', 'Lime', 'Sweet Smell'],
  ['Honey', 'Chilly', 'Bitter Sweet'],
  ['Honey', 'Mint', 'Sweet Smell'],
  ['Honey', 'Rose', 'Sweet Smell'],
  ['Honey', 'Essence', 'Bitter Sweet'],
  ['Honey', 'Tea', 'Tea & Cola'],
  ['Honey', 'Egg', 'Tea & Cola'],
  ['Honey', 'Mushroom', 'Bitter Sweet'],
  ['Honey', 'Jasmine', 'Teh Tel Or'],
  ['Honey', 'Turmenic', 'Bitter Sweet'],
  // Pepper
  ['Pepper', 'Lime', 'Green Acid'],
  ['Pepper', 'Chilly', 'Green Acid'],
  ['Pepper', 'Mint', 'Tea & Cola'],
  ['Pepper', 'Rose', 'Tea & Cola'],
  ['Pepper', 'Essence', 'What Is This'],
  ['Pepper', 'Tea', 'Tea & Cola'],
  ['Pepper', 'Egg', 'What Is This'],
  ['Pepper', 'Mushroom', 'Teh Tel Or'],
  ['Pepper', 'Jasmine', 'Tea & Cola'],
  ['Pepper', 'Turmenic', 'Tea & Cola'],
  // Lime
  ['Lime', 'Chilly', 'Citrus Acid'],
  ['Lime', 'Mint', 'Citrus Acid'],
  ['Lime', 'Rose', 'Green Acid'],
  ['Lime', 'Essence', 'Citrus Acid'],
  ['Lime', 'Tea', 'Green Acid'],
  ['Lime', 'Egg', 'Dishwasher'],
  ['Lime', 'Mushroom', 'Dishwasher'],
  ['Lime', 'Jasmine', 'Dishwasher'],
  ['Lime', 'Turmenic', 'Dishwasher'],
  // Chilly
  ['Chilly', 'Mint', 'Teh Tel Or'],
  ['Chilly', 'Rose', 'What Is This'],
  ['Chilly', 'Essence', 'Teh Tel Or'],
  ['Chilly', 'Tea', 'Water Dishes'],
  ['Chilly', 'Egg', 'Teh Tel Or'],
  ['Chilly', 'Mushroom', 'Water Dishes'],
  ['Chilly', 'Jasmine', 'Water Dishes'],
  ['Chilly', 'Turmenic', 'Teh Tel Or'],
  // Mint
  ['Mint', 'Rose', 'Coolconut Water'],
  ['Mint', 'Essence', 'Coolconut Water'],
  ['Mint', 'Tea', 'Mint Tea'],
  ['Mint', 'Egg', 'Coolconut Water'],
  ['Mint', 'Mushroom', 'Fairy Cool'],
  ['Mint', 'Jasmine', 'Fairy Cool'],
  ['Mint', 'Turmenic', 'Fairy Cool'],
  // Rose
  ['Rose', 'Essence', 'Dishwasher'],
  ['Rose', 'Tea', 'Fairy Cool'],
  ['Rose', 'Egg', 'Deadly Water'],
  ['Rose', 'Mushroom', 'Deadly Water'],
  ['Rose', 'Jasmine', 'Fairy Cool'],
  ['Rose', 'Turmenic', 'Fairy Cool'],
  // Essence
  ['Essence', 'Tea', 'Jazz Mine'],
  ['Essence', 'Egg', 'Dirty Water'],
  ['Essence', 'Mushroom', 'Jazz Mine'],
  ['Essence', 'Jasmine', 'Dirty Water'],
  ['Essence', 'Turmenic', 'Dirty Water'],
  // Tea
  ['Tea', 'Egg', 'Teh Tel Or'],
  ['Tea', 'Mushroom', 'Gardenbar'],
  ['Tea', 'Jasmine', 'Gardenbar'],
  ['Tea', 'Turmenic', 'Matcha'],
  // Egg
  ['Egg', 'Mushroom', 'Egg Spancer'],
  ['Egg', 'Jasmine', 'Egg Spancer'],
  ['Egg', 'Turmenic', 'Egg Spancer'],
  // Mushroom
  ['Mushroom', 'Jasmine', 'Dirty Water'],
  ['Mushroom', 'Turmenic', 'Dirty Water'],
  // Jasmine
  ['Jasmine', 'Turmenic', 'Jazz Mine'],
];

// Alphabetical by slot name, so Mushroom ("Truffle") sits between Tea and Turmenic.
const ONE_ROWS: readonly Row1[] = [
  ['Chilly', 'Full Spicy'],
  ['Egg', 'Egg Spancer'],
  ['Essence', 'Sweet Smell'],
  ['Ginger', 'Wedang'],
  ['Honey', 'Bitter Sweet'],
  ['Jasmine', 'Jazz Mine'],
  ['Lime', 'Citrus Acid'],
  ['Mint', 'Mint Tea'],
  ['Pepper', "Angel's Fav"],
  ['Rose', 'Red Rose'],
  ['Sugar', 'Diabetic Booster'],
  ['Tea', 'Real Tea'],
  ['Mushroom', 'Mud'],
  ['Turmenic', 'Lemonade'],
];

/** A scene's rules, one ordered list per ingredient count; the last rule that holds decides. */
export interface RecipeTable {
  /**
   * Holds 364 rules, one for each way to pick three of the 14 kinds, so three true flags match
   * exactly one. Were four flags true, four rules would hold. With Ginger, Sugar, Honey and Pepper
   * they come in this order: 'Grapeyard', 'Grapeyard', 'SweetPea', 'Diabetic Booster'. The last
   * one, Sugar with Honey and Pepper, decides, so sorting this list differently could change the
   * drink.
   */
  readonly threeIngredientRules: readonly RecipeRule[];
  /**
   * Three true flags tested against this list make three pairs hold. For Ginger, Tea and Egg these
   * are 'Wedang', 'Egg Spancer' and 'Teh Tel Or' in Gameplay, and the last, Tea with Egg, decides.
   * With a single true flag no pair holds at all, so the evaluation has to cope with a list that
   * yields no drink.
   */
  readonly twoIngredientRules: readonly RecipeRule[];
  /**
   * Unlike the other two lists, this one does not follow recipe kind order, and the difference
   * shows when more than one flag is true. With Tea and Egg both true, Egg's rule comes first and
   * Tea's later, so the result is 'Real Tea'. In kind order Tea would stand before Egg and the
   * result would be 'Egg Spancer'. Do not re-sort it to match its neighbours.
   */
  readonly oneIngredientRules: readonly RecipeRule[];
}

/**
 * Each row is split into its kinds and its drink, and map keeps the row order, so the position of
 * a row in the source is its rank when several rules hold. For example ['Ginger', 'Tea', 'Wedang']
 * becomes a rule with the kinds Ginger and Tea and the drink 'Wedang'. The RecipeTable annotation
 * matters for typing: it makes the compiler treat the kinds as tuples, where they would otherwise
 * be inferred as arrays of open length and no longer fit RecipeRule.
 */
export const GAMEPLAY_RECIPE_TABLE: RecipeTable = {
  threeIngredientRules: THREE_ROWS.map(([a, b, c, drink]) => ({ kinds: [a, b, c], drink })),
  twoIngredientRules: TWO_ROWS.map(([a, b, drink]) => ({ kinds: [a, b], drink })),
  oneIngredientRules: ONE_ROWS.map(([a, drink]) => ({ kinds: [a], drink })),
};

/** The five sets whose drink differs in Zen Mode; every other rule is Gameplay's. */
export const ZEN_MODE_CHANGES: readonly RecipeRule[] = [
  { kinds: ['Ginger', 'Tea', 'Egg'], drink: 'Mud' },
  { kinds: ['Honey', 'Tea', 'Egg'], drink: 'What Is This' },
  { kinds: ['Tea', 'Egg', 'Mushroom'], drink: 'What Is This' },
  { kinds: ['Ginger', 'Tea'], drink: 'What Is This' },
  { kinds: ['Mint', 'Tea'], drink: 'Fairy Cool' },
];

/**
 * The length test is needed because every only walks the kinds of the first rule, so a shorter
 * rule would match any longer one that starts with it. Without the test, the change for Ginger and
 * Tea would also match Ginger, Tea and Mushroom, and Zen Mode would write 'What Is This' there
 * instead of 'Real Tea'. The comparison is by position, so the same kinds in another order count
 * as different. The drinks are left out on purpose of the match, since they are what a change
 * replaces.
 */
const sameKinds = (a: RecipeRule, b: RecipeRule): boolean =>
  a.kinds.length === b.kinds.length && a.kinds.every((kind, i) => b.kinds[i] === kind);

// The changed rules keep their place, so ties resolve as in Gameplay.
const withZenChanges = (rules: readonly RecipeRule[]): readonly RecipeRule[] =>
  rules.map((rule) => ZEN_MODE_CHANGES.find((change) => sameKinds(change, rule)) ?? rule);

/**
 * Must stand below the Gameplay table, the changes and withZenChanges, as all three are read while
 * this constant is being initialised. Each list is a new array of the same length, but an
 * unchanged rule is the same object in both tables. Ginger with Tea and Egg goes from 'STMJ' to
 * 'Mud' in its old place, for instance. A change replaces a rule and cannot add one: if its kinds
 * match no Gameplay row, it has no effect and raises no error. The one-kind list comes out with
 * equal content, as no change names a single kind.
 */
export const ZEN_MODE_RECIPE_TABLE: RecipeTable = {
  threeIngredientRules: withZenChanges(GAMEPLAY_RECIPE_TABLE.threeIngredientRules),
  twoIngredientRules: withZenChanges(GAMEPLAY_RECIPE_TABLE.twoIngredientRules),
  oneIngredientRules: withZenChanges(GAMEPLAY_RECIPE_TABLE.oneIngredientRules),
};

/**
 * Hands out the shared table itself, not a copy, so repeated calls for a scene return the same
 * object. The readonly types stop edits at compile time only. A write forced past them would reach
 * every user of the table, and through the shared rule objects an edit to an unchanged rule would
 * show in both scenes.
 */
export function recipeTableFor(scene: BrewingScene): RecipeTable {
  // Gameplay is the fallback for whatever is not exactly 'Zen Mode'. If BrewingScene gains a third
  // name, this line still compiles and gives that scene the Gameplay rules, so extend the choice
  // here together with the type.
  return scene === 'Zen Mode' ? ZEN_MODE_RECIPE_TABLE : GAMEPLAY_RECIPE_TABLE;
}

/** The list an ingredient count selects: exactly 3, 2 or 1; any other count selects none. */
export function rulesForCount(table: RecipeTable, count: number): readonly RecipeRule[] | undefined {
  // The count is compared for equality and not as a minimum. A count of 4 must not end up here,
  // because several three-kind rules could hold for such a pot and the last of them would write a
  // drink from only part of its contents.
  if (count === 3) return table.threeIngredientRules;
  // The list comes back in its stored order, and the caller has to respect it: either run through
  // all the rules and let later ones overwrite, or search from the end and stop at the first that
  // holds. Stopping at the first hit from the front would give a different drink when several
  // pairs hold, such as 'Wedang' instead of 'Teh Tel Or' for Ginger, Tea and Egg.
  if (count === 2) return table.twoIngredientRules;
  // With one true flag, one of the 14 rules holds, as each kind has its own row here; Tea alone
  // gives 'Real Tea' in both scenes.
  if (count === 1) return table.oneIngredientRules;
  // Reached for 0, for 4 and more, and also for negative numbers, fractions and NaN, since none of
  // them equals 1, 2 or 3. The undefined result makes the caller handle a count without recipes
  // explicitly, and it stays distinct from a list in which no rule happens to hold.
  return undefined;
}
