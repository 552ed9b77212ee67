import { describe, expect, it } from 'vitest';

import { CURSOR_POPUPS, CURSOR_TOOLTIPS } from '../../../src/game/data/cursorPopups';
import {
  DRINK_CARDS,
  DRINK_DISPLAY_NAMES,
  DRINK_RESULT_ICONS,
  DRINK_REVEAL_ORDER,
  DRINKS,
  drinkAt,
  drinkByDisplayName,
  type Drink,
} from '../../../src/game/data/drinks';
import { DRINK_NAMES } from './fixtures/drinkNames';

const lower = (s: string): string => s.toLowerCase();

describe('drink catalogue', () => {
  it('holds 60 drinks, each at the place of its discovered flag', () => {
    expect(DRINKS).toHaveLength(60);
    expect(DRINKS.map((drink) => drink.index)).toEqual(DRINKS.map((_, i) => i));
  });

  it('finds each drink by its flag index, and nothing off the ends', () => {
    expect(DRINK_NAMES.map(([index]) => drinkAt(index)?.displayName)).toEqual(
      DRINK_NAMES.map(([, displayName]) => displayName),
    );
    expect([-1, 60, 1.5].map(drinkAt)).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, (drink: Drink) => string]>([
    ['display name', (d) => d.displayName],
    ['object name', (d) => d.objectName],
    ['counter object', (d) => d.kind],
    ['result icon', (d) => d.icon],
    ['book entry', (d) => d.bookEntry],
    ['card', (d) => d.card],
    ['card animation', (d) => d.cardAnimation],
    ['description', (d) => d.description],
  ])('gives each drink its own %s', (_form, formOf) => {
    expect(new Set(DRINKS.map(formOf)).size).toBe(60);
  });

  it('spells every object and animation name of every drink as the written-out list does', () => {
    expect(
      DRINKS.map((d) => [d.index, d.displayName, d.kind, d.icon, d.bookEntry, d.card, d.cardAnimation]),
    ).toEqual(DRINK_NAMES);
  });

  it('orders the flags by the counter objects, case folded', () => {
    const kinds = DRINKS.map((drink) => drink.kind);
    expect([...kinds].sort((a, b) => (lower(a) < lower(b) ? -1 : 1))).toEqual(kinds);
  });

  // Each name form follows a rule from another form except in exactly the listed drinks.
  it.each<[string, (d: Drink) => string, (d: Drink) => string, string[]]>([
    [
      'object name',
      (d) => d.objectName,
      (d) => d.displayName.replaceAll(' ', '_'),
      ["Angel's Fav", 'Coolconut Water', 'Dishwasher', 'GOO', "Heaven's Drink", 'SweetPea', 'Tea & Cola'],
    ],
    [
      'book name',
      (d) => d.bookName,
      (d) => d.objectName,
      [
        "Angel's Fav",
        'Citrus Acid',
        'Coolconut Water',
        'Dishwasher',
        'Gardenbar',
        'Mint Tea',
        'Oh Spicy',
        'Plantae',
        'SweetPea',
        'Tea & Cola',
        'Teh Tel Or',
        'What Is This',
      ],
    ],
    [
      'card name',
      (d) => d.cardName,
      (d) => d.objectName,
      [
        "Angel's Fav",
        'Dishwasher',
        'Mood Booster',
        'StressKiller',
        'SunnySide',
        'Teh Tel Or',
        'Wedang',
        'What Is This',
      ],
    ],
    [
      'card animation',
      (d) => d.cardAnimation,
      (d) => d.displayName,
      [
        "Angel's Fav",
        'Coolconut Water',
        'Dishwasher',
        'GOO',
        'Green Forest',
        "Heaven's Drink",
        'Mood Booster',
        'Stinkey',
        'StressKiller',
        'SweetPea',
        'Tea & Cola',
        'Wedang',
      ],
    ],
  ])('derives the %s by rule except in the known drinks', (_form, actual, byRule, exceptions) => {
    const deviating = DRINKS.filter((d) => actual(d) !== byRule(d)).map((d) => d.displayName);
    expect(deviating).toEqual(exceptions);
  });

  it('spells display names and descriptions in their allowed characters', () => {
    for (const d of DRINKS) {
      expect(d.displayName).toMatch(/^[A-Za-z '&]{3,16}$/);
      expect(d.objectName).toMatch(/^[A-Za-z_]+$/);
      expect(d.description, d.displayName).toMatch(/^[A-Za-z !',.?]{16,62}$/);
    }
  });

  it('lists the result icons in reveal order and the cards in flag order', () => {
    expect(DRINK_REVEAL_ORDER.slice(0, 3)).toEqual(['Black Magic', 'Bitter Sweet', "Angel's Fav"]);
    expect(DRINK_REVEAL_ORDER.slice(3)).toEqual(DRINK_DISPLAY_NAMES.slice(3));
    expect(DRINK_RESULT_ICONS).toEqual(DRINK_REVEAL_ORDER.map((name) => drinkByDisplayName(name)?.icon));
    expect(DRINK_CARDS).toEqual(DRINKS.map((drink) => drink.card));
    expect(CURSOR_POPUPS).toEqual([...CURSOR_TOOLTIPS, ...DRINK_CARDS]);
  });
});

describe('lookup by display name', () => {
  it.each<[string, Partial<Drink> | undefined]>([
    ['GOO', { index: 15, kind: 'Draggable_Drink_Goo', icon: 'Draggable_Drink_Goo_Icon' }],
    [
      'Dishwasher',
      {
        index: 8,
        kind: 'Draggable_Drink_Diswasher',
        icon: 'Draggable_Drink_Diswasher_Icon',
        bookEntry: 'Drink_Dishwasher',
        card: 'Popup_Dishwasher',
        cardAnimation: 'Dishwater',
      },
    ],
    ['Coolconut Water', { index: 4, kind: 'Draggable_Drink_Coolconut' }],
    ['Tea & Cola', { index: 55, kind: 'Draggable_Drink_Tea_And_Cola', bookEntry: 'Drink_TeaAndCola' }],
    [
      'SweetPea',
      { index: 53, kind: 'Draggable_Drink_Sweet_Pea', bookEntry: 'Drink_SweetPea', card: 'Popup_Sweet_Pea' },
    ],
    ['Sweet Smell', { index: 54 }],
    ['Stinkey', { index: 48 }],
    ['STMJ', { index: 49 }],
    ['StressKiller', { index: 50 }],
    ["Angel's Fav", { index: 0 }],
    ["Heaven's Drink", { index: 20 }],
    ['Black Magic', { index: 2 }],
    ['Mint Tea', { bookEntry: 'Drink_Black_MintTea', card: 'Popup_Mint_Tea' }],
    ['Oh Spicy', { bookEntry: 'Drink_Oh_SPicy', card: 'Popup_Oh_Spicy' }],
    ['Plantae', { index: 36, bookEntry: 'Drink_Black_Plantae' }],
    ['Gardenbar', { index: 13, bookEntry: 'Drink_Garden_Bar' }],
    ['What Is This', { index: 59, card: 'Popup_What_is_This' }],
    ['Goo', undefined],
    ['Coolconut', undefined],
    ['Tea and Cola', undefined],
    ['Sweet Pea', undefined],
    ['None', undefined],
    ['', undefined],
    ['mud', undefined],
    ['Mud ', undefined],
  ])('%j', (name, expected) => {
    const drink = drinkByDisplayName(name);
    if (expected === undefined) expect(drink).toBeUndefined();
    else expect(drink).toMatchObject({ displayName: name, ...expected });
  });
});
