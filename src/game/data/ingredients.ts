/** The fourteen ingredient kinds, in catalogue order. */
export const INGREDIENT_NAMES = [
  'Chilly',
  'Egg',
  'Turmenic',
  'Ginger',
  'Honey',
  'Lime',
  'Pepper',
  'Rose',
  'Essence',
  'Sugar',
  'Mushroom',
  'Tea',
  'Jasmine',
  'Mint',
] as const;

export type IngredientName = (typeof INGREDIENT_NAMES)[number];

/** Object kind of an ingredient prop. */
export type PropKind = `Draggable_Props_${IngredientName}`;

/** Value of a pot slot and name of the recipe-board icon animation. */
export type SlotName = Exclude<IngredientName, 'Mushroom'> | 'Truffle';

/** Member of the brewing scenes' pot flags. */
export type InPotFlag = `In_Pot_${IngredientName}`;

export type JasmineSpot = 1 | 2 | 3 | 4 | 5;

/** Pointer tooltip of an ingredient; Jasmine's belong to the five touch spots of its tree. */
export type IngredientTooltipKind =
  | `Popup_Cursor_${Exclude<IngredientName, 'Turmenic' | 'Jasmine'>}`
  | 'Popup_Cursor_Turmeric'
  | `Popup_Cursor_Jasmine_${JasmineSpot}`;

/** Sparkle particle shown over a resting ingredient (Gameplay only). */
export type SparkleKind = `Particle_${Exclude<IngredientName, 'Jasmine'>}` | 'Particle_Bunga';

export type ShopIngredientName = 'Chilly' | 'Ginger' | 'Honey' | 'Rose' | 'Essence' | 'Mushroom';

/** Game variable that records a bought shop ingredient (0 or 1). */
export type OwnedFlag = `Owned_${ShopIngredientName}`;

export type IngredientGroup = 'shelf' | 'plant';

/** When an ingredient is at the Gameplay counter: from day 1, from day 2, or once bought. */
export type GameplayClass = 'tutorial' | 'second-day' | 'shop';

export interface ScenePoint {
  readonly x: number;
  readonly y: number;
}

/** Where a fallen or restocked prop comes back. */
export type HomePlace =
  | { readonly kind: 'fixed'; readonly places: readonly ScenePoint[] }
  | { readonly kind: 'object point'; readonly object: 'Mint_Bush'; readonly point: 'Point_Mint' };

export interface ShopEntry {
  readonly ownedFlag: OwnedFlag;
  readonly gameVariable: number;
  readonly price: number;
}

interface IngredientOf<N extends IngredientName> {
  readonly name: N;
  readonly prop: `Draggable_Props_${N}`;
  readonly slot: SlotName;
  readonly inPotFlag: `In_Pot_${N}`;
  /** Scene variable number of the pot flag. */
  readonly flagVariable: number;
  readonly tooltips: readonly IngredientTooltipKind[];
  readonly sparkle: SparkleKind;
  readonly group: IngredientGroup;
  readonly gameplayClass: GameplayClass;
  readonly shop: N extends ShopIngredientName ? ShopEntry : undefined;
  readonly home: HomePlace;
}

/** One catalogue record; the type ties each record's prop and flag names to its kind. */
export type Ingredient = { [N in IngredientName]: IngredientOf<N> }[IngredientName];

const at = (...places: ScenePoint[]): HomePlace => ({ kind: 'fixed', places });

/** The catalogue, in catalogue order. */
export const INGREDIENTS: readonly Ingredient[] = [
  {
    name: 'Chilly',
    prop: 'Draggable_Props_Chilly',
    slot: 'Chilly',
    inPotFlag: 'In_Pot_Chilly',
    flagVariable: 22,
    tooltips: ['Popup_Cursor_Chilly'],
    sparkle: 'Particle_Chilly',
    group: 'shelf',
    gameplayClass: 'shop',
    shop: { ownedFlag: 'Owned_Chilly', gameVariable: 68, price: 30 },
    home: at({ x: 173, y: 328 }),
  },
  {
    name: 'Egg',
    prop: 'Draggable_Props_Egg',
    slot: 'Egg',
    inPotFlag: 'In_Pot_Egg',
    flagVariable: 16,
    tooltips: ['Popup_Cursor_Egg'],
    sparkle: 'Particle_Egg',
    group: 'shelf',
    gameplayClass: 'second-day',
    shop: undefined,
    home: at({ x: 255, y: 509 }),
  },
  {
    name: 'Turmenic',
    prop: 'Draggable_Props_Turmenic',
    slot: 'Turmenic',
    inPotFlag: 'In_Pot_Turmenic',
    flagVariable: 14,
    tooltips: ['Popup_Cursor_Turmeric'],
    sparkle: 'Particle_Turmenic',
    group: 'shelf',
    gameplayClass: 'second-day',
    shop: undefined,
    home: at({ x: 1414, y: 979 }),
  },
  {
    name: 'Ginger',
    prop: 'Draggable_Props_Ginger',
    slot: 'Ginger',
    inPotFlag: 'In_Pot_Ginger',
    flagVariable: 19,
    tooltips: ['Popup_Cursor_Ginger'],
    sparkle: 'Particle_Ginger',
    group: 'shelf',
    gameplayClass: 'shop',
    shop: { ownedFlag: 'Owned_Ginger', gameVariable: 66, price: 20 },
    home: at({ x: 158, y: 525 }),
  },
  {
    name: 'Honey',
    prop: 'Draggable_Props_Honey',
    slot: 'Honey',
    inPotFlag: 'In_Pot_Honey',
    flagVariable: 17,
    tooltips: ['Popup_Cursor_Honey'],
    sparkle: 'Particle_Honey',
    group: 'shelf',
    gameplayClass: 'shop',
    shop: { ownedFlag: 'Owned_Honey', gameVariable: 67, price: 50 },
    home: at({ x: 522, y: 328 }),
  },
  {
    name: 'Lime',
    prop: 'Draggable_Props_Lime',
    slot: 'Lime',
    inPotFlag: 'In_Pot_Lime',
    flagVariable: 9,
    tooltips: ['Popup_Cursor_Lime'],
    sparkle: 'Particle_Lime',
    group: 'shelf',
    gameplayClass: 'second-day',
    shop: undefined,
    home: at({ x: 1281, y: 932 }),
  },
  {
    name: 'Pepper',
    prop: 'Draggable_Props_Pepper',
    slot: 'Pepper',
    inPotFlag: 'In_Pot_Pepper',
    flagVariable: 20,
    tooltips: ['Popup_Cursor_Pepper'],
    sparkle: 'Particle_Pepper',
    group: 'shelf',
    gameplayClass: 'tutorial',
    shop: undefined,
    home: at({ x: 420, y: 574 }),
  },
  {
    name: 'Rose',
    prop: 'Draggable_Props_Rose',
    slot: 'Rose',
    inPotFlag: 'In_Pot_Rose',
    flagVariable: 18,
    tooltips: ['Popup_Cursor_Rose'],
    sparkle: 'Particle_Rose',
    group: 'shelf',
    gameplayClass: 'shop',
    shop: { ownedFlag: 'Owned_Rose', gameVariable: 70, price: 40 },
    home: at({ x: 630, y: 325 }),
  },
  {
    name: 'Essence',
    prop: 'Draggable_Props_Essence',
    slot: 'Essence',
    inPotFlag: 'In_Pot_Essence',
    flagVariable: 15,
    tooltips: ['Popup_Cursor_Essence'],
    sparkle: 'Particle_Essence',
    group: 'shelf',
    gameplayClass: 'shop',
    shop: { ownedFlag: 'Owned_Essence', gameVariable: 65, price: 10 },
    home: at({ x: 1234, y: 671 }),
  },
  {
    name: 'Sugar',
    prop: 'Draggable_Props_Sugar',
    slot: 'Sugar',
    inPotFlag: 'In_Pot_Sugar',
    flagVariable: 12,
    tooltips: ['Popup_Cursor_Sugar'],
    sparkle: 'Particle_Sugar',
    group: 'shelf',
    gameplayClass: 'tutorial',
    shop: undefined,
    home: at({ x: 384, y: 328 }),
  },
  {
    name: 'Mushroom',
    prop: 'Draggable_Props_Mushroom',
    slot: 'Truffle',
    inPotFlag: 'In_Pot_Mushroom',
    flagVariable: 21,
    tooltips: ['Popup_Cursor_Mushroom'],
    sparkle: 'Particle_Mushroom',
    group: 'shelf',
    gameplayClass: 'shop',
    shop: { ownedFlag: 'Owned_Mushroom', gameVariable: 69, price: 5 },
    home: at({ x: 279, y: 328 }),
  },
  {
    name: 'Tea',
    prop: 'Draggable_Props_Tea',
    slot: 'Tea',
    inPotFlag: 'In_Pot_Tea',
    flagVariable: 10,
    tooltips: ['Popup_Cursor_Tea'],
    sparkle: 'Particle_Tea',
    group: 'shelf',
    gameplayClass: 'tutorial',
    shop: undefined,
    home: at({ x: 534, y: 575 }),
  },
  {
    name: 'Jasmine',
    prop: 'Draggable_Props_Jasmine',
    slot: 'Jasmine',
    inPotFlag: 'In_Pot_Jasmine',
    flagVariable: 13,
    tooltips: [
      'Popup_Cursor_Jasmine_1',
      'Popup_Cursor_Jasmine_2',
      'Popup_Cursor_Jasmine_3',
      'Popup_Cursor_Jasmine_4',
      'Popup_Cursor_Jasmine_5',
    ],
    sparkle: 'Particle_Bunga',
    group: 'plant',
    gameplayClass: 'second-day',
    shop: undefined,
    // The three flowers on the tree, always recreated together and in this order.
    home: at({ x: 405, y: 64 }, { x: 285, y: 107 }, { x: 78, y: 185 }),
  },
  {
    name: 'Mint',
    prop: 'Draggable_Props_Mint',
    slot: 'Mint',
    inPotFlag: 'In_Pot_Mint',
    flagVariable: 11,
    tooltips: ['Popup_Cursor_Mint'],
    sparkle: 'Particle_Mint',
    group: 'plant',
    gameplayClass: 'second-day',
    shop: undefined,
    // The bush swings on its rope, so the place is read from it when needed.
    home: { kind: 'object point', object: 'Mint_Bush', point: 'Point_Mint' },
  },
];

const byName = new Map<string, Ingredient>(INGREDIENTS.map((record) => [record.name, record]));
const byProp = new Map<string, Ingredient>(INGREDIENTS.map((record) => [record.prop, record]));

export function ingredient(name: IngredientName): Ingredient {
  const record = byName.get(name);
  if (record === undefined) throw new Error(`unknown ingredient ${name}`);
  return record;
}

/** The record of a prop object kind, or undefined for any other object name. */
export function ingredientByProp(prop: string): Ingredient | undefined {
  return byProp.get(prop);
}

export function isIngredientName(name: string): name is IngredientName {
  return byName.has(name);
}

// Walking orders. Catalogue order also serves the scene-start parking, the respawn and
// restock lists, the tooltip reset and the kinds inside the shelf pick-up.
export const CATALOGUE_ORDER: readonly IngredientName[] = INGREDIENT_NAMES;

/** Handlers of each pot-slot list; when two kinds reach the pot in one frame, the later one names the slot. */
export const SLOT_LIST_ORDER: readonly IngredientName[] = [
  'Lime',
  'Tea',
  'Mushroom',
  'Chilly',
  'Egg',
  'Turmenic',
  'Ginger',
  'Honey',
  'Pepper',
  'Rose',
  'Essence',
  'Sugar',
  'Jasmine',
  'Mint',
];

/** The pot flags in scene-variable order, starting at FIRST_IN_POT_FLAG_VARIABLE. */
export const IN_POT_FLAGS: readonly InPotFlag[] = [
  'In_Pot_Lime',
  'In_Pot_Tea',
  'In_Pot_Mint',
  'In_Pot_Sugar',
  'In_Pot_Jasmine',
  'In_Pot_Turmenic',
  'In_Pot_Essence',
  'In_Pot_Egg',
  'In_Pot_Honey',
  'In_Pot_Rose',
  'In_Pot_Ginger',
  'In_Pot_Pepper',
  'In_Pot_Mushroom',
  'In_Pot_Chilly',
];
export const FIRST_IN_POT_FLAG_VARIABLE = 9;

/** The same order by kind. */
export const FLAG_ORDER: readonly IngredientName[] = [
  'Lime',
  'Tea',
  'Mint',
  'Sugar',
  'Jasmine',
  'Turmenic',
  'Essence',
  'Egg',
  'Honey',
  'Rose',
  'Ginger',
  'Pepper',
  'Mushroom',
  'Chilly',
];

/** Order in which two- and three-kind recipe rules name and sort their kinds. */
export const RECIPE_KIND_ORDER: readonly IngredientName[] = [
  'Ginger',
  'Sugar',
  'Honey',
  'Pepper',
  'Lime',
  'Chilly',
  'Mint',
  'Rose',
  'Essence',
  'Tea',
  'Egg',
  'Mushroom',
  'Jasmine',
  'Turmenic',
];

/** Order of the one-kind rules: alphabetical by slot name, so Mushroom ("Truffle") comes after Tea. */
export const ONE_INGREDIENT_ORDER: readonly IngredientName[] = [
  'Chilly',
  'Egg',
  'Essence',
  'Ginger',
  'Honey',
  'Jasmine',
  'Lime',
  'Mint',
  'Pepper',
  'Rose',
  'Sugar',
  'Tea',
  'Mushroom',
  'Turmenic',
];

/** The twelve shelf props, in catalogue order. */
export const SHELF_KINDS: readonly IngredientName[] = INGREDIENT_NAMES.filter(
  (name) => name !== 'Jasmine' && name !== 'Mint',
);

/**
 * Pick-up events in the order they run: all shelf props in one event, then Mint, then Jasmine.
 * Each needs nothing carried, so in one frame the shelf beats the mint and the mint the jasmine.
 */
export const PICK_UP_EVENTS: readonly (readonly IngredientName[])[] = [SHELF_KINDS, ['Mint'], ['Jasmine']];
export const PICK_UP_ORDER: readonly IngredientName[] = PICK_UP_EVENTS.flat();

/** Sparkle lists: the two plants first, then the shelf props in catalogue order. */
export const SPARKLE_ORDER: readonly IngredientName[] = ['Jasmine', 'Mint', ...SHELF_KINDS];

/** The owned flags in game-variable order, starting at FIRST_OWNED_VARIABLE. */
export const OWNED_FLAG_ORDER: readonly OwnedFlag[] = [
  'Owned_Essence',
  'Owned_Ginger',
  'Owned_Honey',
  'Owned_Chilly',
  'Owned_Mushroom',
  'Owned_Rose',
];
export const FIRST_OWNED_VARIABLE = 65;

/** The Home shop's items, cheapest first. */
export const SHOP_ORDER: readonly ShopIngredientName[] = [
  'Mushroom',
  'Essence',
  'Ginger',
  'Chilly',
  'Rose',
  'Honey',
];
