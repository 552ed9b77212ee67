import { describe, expect, it } from 'vitest';
import { gameplayScene } from '../../../src/game/scenes/gameplay';
import { zenModeScene } from '../../../src/game/scenes/zenMode';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';

/** Fields 0 to 35 in their order, with the value a visit is created with. */
const FIELDS: readonly [name: string, initial: string | number | boolean][] = [
  ['Drag_State', 'Not Dragging Object'],
  ['Pot_Slot_1_Ingredient', 'None'],
  ['Pot_Slot_2_Ingredient', 'None'],
  ['Pot_Slot_3_Ingredient', 'None'],
  ['Ingredient_Count', 0],
  ['Brew_Phase', 'Idle'],
  ['Spare_Counter', 0],
  // A customer is called in only while nobody waits.
  ['Customer_State', 'No Customer'],
  ['Result_Drink_Name', 'None'],
  ...[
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
  ].map((name): [string, boolean] => [`In_Pot_${name}`, false]),
  ['Paused', false],
  ['Recipe_Book_Open', false],
  ['Drinks_Brewed_Today', 0],
  ['Ingredients_Used_Today', 0],
  // 0 would stay 0 under the radio's sign flip, and the radio could never switch tracks.
  ['Music_Track_Switch', 1],
  ['Play_Enabled', false],
  ['Tutorial_Day_Start', false],
  ['Got_Money_Dollars', 0],
  ['Got_Money_Cents', 0],
  ['Customer_Reaction', 0],
  ['Phone_Open', 0],
  ['Tutorial_Stage', 0],
  ['Brew_Cost_Cents', 0],
];

describe('brewing scene state', () => {
  it.each([
    ['Gameplay', 36],
    ['Zen Mode', 30],
  ] as [BrewingSceneName, number][])(
    '%s: a visit is created with fields 0 to %d - 1 at their initial values',
    (scene, n) => {
      const fresh = (scene === 'Zen Mode' ? zenModeScene : gameplayScene).vars();
      expect(Object.entries(fresh)).toEqual(FIELDS.slice(0, n));
    },
  );

  it('each visit gets a record of its own', () => {
    const def = gameplayScene;
    const first = def.vars();
    first.Music_Track_Switch = -1;
    expect(def.vars().Music_Track_Switch).toBe(1);
  });
});
