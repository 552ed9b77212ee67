import { describe, expect, it } from 'vitest';

import { CURSOR_TOOLTIPS } from '../../../src/game/data/cursorPopups';
import {
  CATALOGUE_ORDER,
  FIRST_IN_POT_FLAG_VARIABLE,
  FIRST_OWNED_VARIABLE,
  FLAG_ORDER,
  IN_POT_FLAGS,
  INGREDIENT_NAMES,
  INGREDIENTS,
  ONE_INGREDIENT_ORDER,
  OWNED_FLAG_ORDER,
  PICK_UP_EVENTS,
  PICK_UP_ORDER,
  RECIPE_KIND_ORDER,
  SHELF_KINDS,
  SHOP_ORDER,
  SLOT_LIST_ORDER,
  SPARKLE_ORDER,
  ingredient,
  ingredientByProp,
} from '../../../src/game/data/ingredients';

const sorted = (names: readonly string[]): string[] => [...names].sort();

describe('ingredient catalogue', () => {
  it('holds the fourteen kinds once each, in catalogue order', () => {
    expect(INGREDIENTS.map((record) => record.name)).toEqual(INGREDIENT_NAMES);
    expect(new Set(INGREDIENT_NAMES).size).toBe(14);
  });

  it('follows the prefix-plus-kind pattern except in the three known rows', () => {
    const deviations = INGREDIENTS.flatMap((record) => {
      const found: string[] = [];
      if (record.slot !== record.name) found.push(`${record.name} slot ${record.slot}`);
      const tooltips = record.tooltips.join(',');
      if (tooltips !== `Popup_Cursor_${record.name}`) found.push(`${record.name} tooltips ${tooltips}`);
      if (record.sparkle !== `Particle_${record.name}`)
        found.push(`${record.name} sparkle ${record.sparkle}`);
      return found;
    });
    expect(deviations).toEqual([
      'Turmenic tooltips Popup_Cursor_Turmeric',
      'Mushroom slot Truffle',
      'Jasmine tooltips ' + [1, 2, 3, 4, 5].map((n) => `Popup_Cursor_Jasmine_${n}`).join(','),
      'Jasmine sparkle Particle_Bunga',
    ]);
  });

  it('gives every name form to one kind only', () => {
    const forms = INGREDIENTS.flatMap((record) => [
      record.prop,
      `slot:${record.slot}`,
      record.inPotFlag,
      ...record.tooltips,
      record.sparkle,
      ...(record.shop ? [record.shop.ownedFlag] : []),
    ]);
    expect(new Set(forms).size).toBe(forms.length);
  });

  it('finds a record by kind and by prop object, and nothing for other objects', () => {
    expect(ingredient('Mushroom').slot).toBe('Truffle');
    expect(ingredientByProp('Draggable_Props_Turmenic')?.tooltips).toEqual(['Popup_Cursor_Turmeric']);
    expect(ingredientByProp('Draggable_Props_Truffle')).toBeUndefined();
    expect(ingredientByProp('Draggable_Drink_Mud')).toBeUndefined();
  });

  it('numbers the pot flags 9 to 22 in flag order', () => {
    expect(IN_POT_FLAGS).toEqual(FLAG_ORDER.map((name) => `In_Pot_${name}`));
    for (const record of INGREDIENTS) {
      expect(record.flagVariable).toBe(FIRST_IN_POT_FLAG_VARIABLE + IN_POT_FLAGS.indexOf(record.inPotFlag));
    }
    expect(ingredient('Lime').flagVariable).toBe(9);
    expect(ingredient('Chilly').flagVariable).toBe(22);
  });

  it('sells exactly the six shop-class kinds, with owned flags 65 to 70 and prices in shop order', () => {
    const shop = INGREDIENTS.filter((record) => record.shop !== undefined);
    expect(shop.map((record) => record.name)).toEqual(
      INGREDIENTS.filter((record) => record.gameplayClass === 'shop').map((record) => record.name),
    );
    for (const record of shop) {
      expect(record.shop?.ownedFlag).toBe(`Owned_${record.name}`);
      expect(record.shop?.gameVariable).toBe(
        FIRST_OWNED_VARIABLE + OWNED_FLAG_ORDER.indexOf(record.shop?.ownedFlag ?? 'Owned_Chilly'),
      );
    }
    const prices = SHOP_ORDER.map((name) => ingredient(name).shop?.price);
    expect(prices).toEqual([5, 10, 20, 30, 40, 50]);
    expect(sorted(SHOP_ORDER)).toEqual(sorted(shop.map((record) => record.name)));
  });

  it('keeps Jasmine and Mint as the plants and recreates three jasmine flowers', () => {
    expect(INGREDIENTS.filter((record) => record.group === 'plant').map((record) => record.name)).toEqual([
      'Jasmine',
      'Mint',
    ]);
    expect(SHELF_KINDS).toEqual(INGREDIENTS.filter((r) => r.group === 'shelf').map((r) => r.name));
    const jasmine = ingredient('Jasmine').home;
    expect(jasmine.kind === 'fixed' && jasmine.places.length).toBe(3);
    expect(ingredient('Mint').home).toEqual({
      kind: 'object point',
      object: 'Mint_Bush',
      point: 'Point_Mint',
    });
    for (const name of SHELF_KINDS) {
      const home = ingredient(name).home;
      expect(home.kind === 'fixed' && home.places.length, name).toBe(1);
    }
  });
});

describe('walking orders', () => {
  it.each([
    ['catalogue', CATALOGUE_ORDER],
    ['slot list', SLOT_LIST_ORDER],
    ['flag', FLAG_ORDER],
    ['recipe kind', RECIPE_KIND_ORDER],
    ['one-ingredient', ONE_INGREDIENT_ORDER],
    ['pick-up', PICK_UP_ORDER],
    ['sparkle', SPARKLE_ORDER],
  ])('%s order names every kind once', (_name, order) => {
    expect(order).toHaveLength(14);
    expect(sorted(order)).toEqual(sorted(INGREDIENT_NAMES));
  });

  it('orders the one-ingredient rules by slot name, Truffle included', () => {
    const bySlot = [...INGREDIENTS].sort((a, b) => (a.slot < b.slot ? -1 : 1)).map((record) => record.name);
    expect(ONE_INGREDIENT_ORDER).toEqual(bySlot);
    expect(ONE_INGREDIENT_ORDER.slice(-3)).toEqual(['Tea', 'Mushroom', 'Turmenic']);
  });

  it('picks up the shelf in one event before the mint and then the jasmine', () => {
    expect(PICK_UP_EVENTS).toEqual([SHELF_KINDS, ['Mint'], ['Jasmine']]);
    expect(SPARKLE_ORDER.slice(0, 2)).toEqual(['Jasmine', 'Mint']);
  });

  it('lists every ingredient tooltip once among the cursor tooltips', () => {
    const ingredientTooltips = INGREDIENTS.flatMap((record) => record.tooltips);
    expect(ingredientTooltips).toHaveLength(18);
    for (const tooltip of ingredientTooltips) {
      expect(
        CURSOR_TOOLTIPS.filter((t) => t === tooltip),
        tooltip,
      ).toHaveLength(1);
    }
    expect(CURSOR_TOOLTIPS).toHaveLength(23);
  });
});
