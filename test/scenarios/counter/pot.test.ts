/*
 * Covers what happens when props reach the pot opening: intake into the three slots, the recipe
 * board, the automatic stove start and the charge in Gameplay. Tests place a prop with
 * intoOpening() and step the frame; the game takes at most one prop per frame. Ingredient_Count is
 * the shared state that the other rules follow. The intake and the recipe name change on the frame
 * of the drop, while the board, the charge and the stove start follow one frame later, so a test
 * of those needs two steps.
 */
import { describe, expect, it } from 'vitest';
import { INGREDIENTS, type IngredientName } from '../../../src/game/data/ingredients';
import type { BrewingRun } from '../harness';
import { at, intoOpening, openCounter, played, press, prop, release } from './carryKit';

/**
 * Used where a prop of each ingredient has to be found in Gameplay.
 */
const ALL_OWNED = {
  Owned_Chilly: 1,
  Owned_Essence: 1,
  Owned_Ginger: 1,
  Owned_Honey: 1,
  Owned_Mushroom: 1,
  Owned_Rose: 1,
};

/** Drops each kind into the opening on a frame of its own. */
function dropEach(run: BrewingRun, kinds: readonly IngredientName[]): void {
  for (const kind of kinds) {
    // The step after each placement fixes the arrival order. Props placed in the same frame are
    // taken in slot-list order instead.
    intoOpening(run, prop(run, kind));
    run.d.step();
  }
}

/**
 * The recipe board has icons 1 to 3. The assertion relies on the layout holding them, hidden or
 * not.
 */
const iconOf = ({ s }: BrewingRun, slot: number) => s.first(`Recipe_Board_Icon_${slot}`)!;

describe('slot intake', () => {
  it.each(INGREDIENTS.map((r) => [r.name, r.slot, r.inPotFlag] as const))(
    '%s fills slot 1 as "%s" and sets %s',
    (name, slot, flag) => {
      const run = openCounter('Gameplay', { vars: ALL_OWNED });
      // Read before the drop, as the day's total need not start at 0.
      const used = run.v.Ingredients_Used_Today;
      const item = prop(run, name);
      intoOpening(run, item);
      run.d.step();
      expect(item.alive).toBe(false);
      expect(run.v.Pot_Slot_1_Ingredient).toBe(slot);
      expect(iconOf(run, 1).animation).toBe(slot);
      expect(run.v[flag]).toBe(true);
      // Goes through the flags of all ingredients, so a flag set for the wrong one is caught as
      // well.
      expect(INGREDIENTS.filter((r) => run.v[r.inPotFlag]).map((r) => r.name)).toEqual([name]);
      expect(run.v.Ingredient_Count).toBe(1);
      expect(run.v.Ingredients_Used_Today).toBe(used + 1);
    },
  );

  it.each([
    { scene: 'Gameplay' as const, volume: 20 },
    { scene: 'Zen Mode' as const, volume: 80 },
  ])('$scene: each intake splashes behind the pot and drops on channel 3 at volume $volume', ({ scene, volume }) => {
    const run = openCounter(scene);
    run.d.sounds();
    dropEach(run, ['Tea', 'Lime']);
    expect(played(run, 'water_drop')).toEqual([
      expect.objectContaining({ channel: 3, loop: false, volume, pitch: 1 }),
      expect.objectContaining({ channel: 3, loop: false, volume, pitch: 1 }),
    ]);
    // The two splashes are both still there, one for each intake, at a depth of -2.
    expect(run.s.all('Partikel_Air_Panci').map((p) => [p.x, p.y, p.z, p.angle])).toEqual([
      [975, 800, -2, -90],
      [975, 800, -2, -90],
    ]);
  });

  it('fills the slots in the order the ingredients arrive', () => {
    const run = openCounter();
    dropEach(run, ['Egg', 'Tea', 'Lime']);
    const { v } = run;
    expect([v.Pot_Slot_1_Ingredient, v.Pot_Slot_2_Ingredient, v.Pot_Slot_3_Ingredient]).toEqual(['Egg', 'Tea', 'Lime']);
    expect([1, 2, 3].map((n) => iconOf(run, n).animation)).toEqual(['Egg', 'Tea', 'Lime']);
    expect(v.Ingredient_Count).toBe(3);
  });

  it('gives two props arriving together a slot each, one after the other, each charged', () => {
    const run = openCounter('Gameplay', { vars: { Money_Dollars: 1, Money_Cents: 0 } });
    const tea = prop(run, 'Tea');
    const mint = prop(run, 'Mint');
    intoOpening(run, tea);
    intoOpening(run, mint);
    run.d.step();
    // Slot-list order: Tea comes before Mint.
    expect(run.v.Ingredient_Count).toBe(1);
    expect(run.v.Pot_Slot_1_Ingredient).toBe('Tea');
    run.d.step();
    expect(run.v.Ingredient_Count).toBe(2);
    expect(run.v.Pot_Slot_2_Ingredient).toBe('Mint');
    expect([tea.alive, mint.alive]).toEqual([false, false]);
    // The charge trails the intake by a frame, so Mint, taken on the second step, is paid for on
    // the third.
    run.d.step();
    expect(run.s.count('Popup_Decrease_Money')).toBe(2);
    // Each charge is at least 10 cents, so two of them leave 80 cents or less of the dollar.
    expect(run.g.Money_Cents).toBeLessThanOrEqual(100 - 20);
  });

  it('counts two flowers of one kind as two ingredients', () => {
    const run = openCounter('Zen Mode');
    // The copy fixes the two flowers before either is taken from the scene.
    const flowers = [...run.s.all('Draggable_Props_Jasmine')].slice(0, 2);
    for (const f of flowers) intoOpening(run, f);
    run.d.step(2);
    expect(run.v.Ingredient_Count).toBe(2);
    expect([run.v.Pot_Slot_1_Ingredient, run.v.Pot_Slot_2_Ingredient]).toEqual(['Jasmine', 'Jasmine']);
  });

  it('leaves a fourth prop outside a full pot', () => {
    const run = openCounter('Zen Mode');
    const props = (['Tea', 'Lime', 'Egg', 'Sugar'] as const).map((k) => prop(run, k));
    for (const p of props) intoOpening(run, p);
    // Four steps give the fourth prop a frame of its own, so it is not left over for want of time.
    run.d.step(4);
    expect(run.v.Ingredient_Count).toBe(3);
    expect(props.map((p) => p.alive)).toEqual([false, false, false, true]);
  });

  // Each block is applied before the prop arrives. One step is then enough to judge, since an open
  // pot takes a waiting prop in a single step.
  it.each([
    { name: 'cooking', block: ({ v }: BrewingRun) => (v.Brew_Phase = 'Meracik') },
    { name: 'showing a result', block: ({ v }: BrewingRun) => (v.Brew_Phase = 'Result Drink') },
    { name: 'the day over', block: ({ v }: BrewingRun) => (v.Brew_Phase = 'Game Over') },
    { name: 'no pot', block: ({ s }: BrewingRun) => s.all('Panci').forEach((p) => s.destroy(p)) },
  ])('takes nothing with $name', ({ block }) => {
    const run = openCounter('Zen Mode');
    block(run);
    const tea = prop(run, 'Tea');
    intoOpening(run, tea);
    run.d.step();
    expect(tea.alive).toBe(true);
    expect(run.v.Ingredient_Count).toBe(0);
  });

  it('takes a prop still held by the pointer', () => {
    const run = openCounter();
    const tea = prop(run, 'Tea');
    press(run, at(tea));
    // The prop is moved into the opening while the button is still down, so the intake cannot
    // depend on a release.
    intoOpening(run, tea);
    run.d.step();
    expect(tea.alive).toBe(false);
    expect(run.v.Ingredient_Count).toBe(1);
    release(run);
  });
});

describe('the frame of a drop', () => {
  it('is seen by the recipe rules at once, by the board and the charge from the next frame', () => {
    const run = openCounter('Gameplay', { vars: { Money_Dollars: 3, Money_Cents: 50 } });
    intoOpening(run, prop(run, 'Tea'));
    run.d.step();
    expect(run.v.Ingredient_Count).toBe(1);
    expect(run.v.Result_Drink_Name).toBe('Real Tea');
    // The count is already 1, but the icon and the money still show the state before the drop.
    expect(iconOf(run, 1).visible).toBe(false);
    expect(run.g.Money_Cents).toBe(50);
    expect(run.s.count('Popup_Decrease_Money')).toBe(0);
    run.d.step();
    expect(iconOf(run, 1).visible).toBe(true);
    expect(at(iconOf(run, 1))).toEqual([581, 786]);
    expect(run.s.count('Popup_Decrease_Money')).toBe(1);
    // No dollar has to be borrowed here: 50 cents less a cost of 10 to 13 leaves 37 to 40.
    expect(run.g.Money_Cents).toBe(50 - run.v.Brew_Cost_Cents);
  });

  it('starts the stove by itself the frame after the third intake', () => {
    const run = openCounter();
    dropEach(run, ['Tea', 'Lime']);
    // The third prop is placed outside dropEach() so that the frame of its intake can be looked at
    // by itself.
    intoOpening(run, prop(run, 'Egg'));
    run.d.step();
    expect(run.v.Ingredient_Count).toBe(3);
    expect(run.v.Brew_Phase).toBe('Idle');
    run.d.step();
    expect(run.v.Brew_Phase).toBe('Meracik');
  });
});

describe('recipe board', () => {
  // Arrow 1 appears with the second icon and arrow 2 with the third, while icon 1 moves to make
  // room. A null icon1 means its position is not checked, and a null zenAngle means the arrow
  // keeps its layout angle. Count 4 is more than the intake allows and has to look like 3.
  const rows = [
    { count: 0, icons: [false, false, false], icon1: null, arrows: [false, false], zenAngle: null },
    { count: 1, icons: [true, false, false], icon1: [581, 786], arrows: [false, false], zenAngle: null },
    { count: 2, icons: [true, true, false], icon1: [544, 808], arrows: [true, false], zenAngle: 340 },
    { count: 3, icons: [true, true, true], icon1: [537, 750], arrows: [true, true], zenAngle: 360 },
    { count: 4, icons: [true, true, true], icon1: [537, 750], arrows: [true, true], zenAngle: 360 },
  ];

  it.each(rows)('shows $count ingredients', ({ count, icons, icon1, arrows, zenAngle }) => {
    for (const scene of ['Gameplay', 'Zen Mode'] as const) {
      const run = openCounter(scene);
      // Read before the first step, while the arrow still has the angle given by the layout.
      const layoutAngle = run.s.first('Arrow_Step_1')!.angle;
      // In this phase the pot takes no props, and without a "Cooking" timer the brew does not end,
      // so the count set below stays as it is.
      run.v.Brew_Phase = 'Meracik';
      run.v.Ingredient_Count = count;
      run.d.step();
      expect([1, 2, 3].map((n) => iconOf(run, n).visible)).toEqual(icons);
      if (icon1) expect(at(iconOf(run, 1))).toEqual(icon1);
      const arrow1 = run.s.first('Arrow_Step_1')!;
      expect([arrow1.visible, run.s.first('Arrow_Step_2')!.visible]).toEqual(arrows);
      // Gameplay never turns the arrow. In Zen Mode it stands at 340 with two ingredients and at
      // 360 from three on.
      expect(arrow1.angle).toBe(scene === 'Zen Mode' && zenAngle !== null ? zenAngle : layoutAngle);
    }
  });
});

describe('ingredient charge', () => {
  it('takes 10 to 13 cents for each level the count reaches, with a popup reading the cost', () => {
    const costs = new Set<number>();
    // Sixteen seeds with three charges each give 48 draws, enough for all four costs to turn up.
    // The seeds are fixed, so the outcome does not vary between runs.
    for (let seed = 1; seed <= 16; seed++) {
      const run = openCounter('Gameplay', { seed, vars: { Money_Dollars: 5, Money_Cents: 0 } });
      let paid = 0;
      for (const kind of ['Tea', 'Lime', 'Egg'] as const) {
        intoOpening(run, prop(run, kind));
        // The first step takes the prop and the second charges for it, so the cost is read after
        // both.
        run.d.step(2);
        const cost = run.v.Brew_Cost_Cents;
        costs.add(cost);
        paid += cost;
        const popups = run.s.all('Popup_Decrease_Money');
        const newest = popups[popups.length - 1]!;
        expect(newest.text).toBe(`-$0.${cost}`);
      }
      // Adding dollars and cents together hides any borrowing. Costs of 11, 13 and 10 would leave
      // 500 - 34 = 466.
      expect(run.g.Money_Dollars * 100 + run.g.Money_Cents).toBe(500 - paid);
    }
    // The default sort compares as text, which gives the right order here because the costs all
    // have two digits.
    expect([...costs].sort()).toEqual([10, 11, 12, 13]);
  });

  it('charges each level once however long the pot stays there', () => {
    const run = openCounter('Gameplay', { vars: { Money_Dollars: 1, Money_Cents: 0 } });
    intoOpening(run, prop(run, 'Tea'));
    // Two seconds at a count of 1 must cost no more than the first charge.
    run.d.step(120);
    expect(run.g.Money_Dollars * 100 + run.g.Money_Cents).toBe(100 - run.v.Brew_Cost_Cents);
  });

  it('charges the first popup at (916, 707)', () => {
    const run = openCounter();
    intoOpening(run, prop(run, 'Tea'));
    run.d.step(2);
    const popup = run.s.first('Popup_Decrease_Money')!;
    expect([popup.x, popup.y]).toEqual([916, 707]);
  });

  it('borrows a dollar for a charge the cents cannot pay, and stops at $0.00', () => {
    const run = openCounter('Gameplay', { vars: { Money_Dollars: 1, Money_Cents: 5 } });
    intoOpening(run, prop(run, 'Tea'));
    run.d.step(2);
    // With a cost of 12, for example, $1.05 becomes 0 dollars and 105 - 12 = 93 cents.
    expect([run.g.Money_Dollars, run.g.Money_Cents]).toEqual([0, 105 - run.v.Brew_Cost_Cents]);
    // Five cents cannot cover even the lowest cost of 10 and there is no dollar to borrow, so both
    // parts end at 0 and not below.
    const broke = openCounter('Gameplay', { vars: { Money_Dollars: 0, Money_Cents: 5 } });
    intoOpening(broke, prop(broke, 'Tea'));
    broke.d.step(2);
    expect([broke.g.Money_Dollars, broke.g.Money_Cents]).toEqual([0, 0]);
  });

  it('takes nothing in Zen Mode', () => {
    const run = openCounter('Zen Mode', { vars: { Money_Dollars: 2, Money_Cents: 40 } });
    dropEach(run, ['Tea', 'Lime', 'Egg']);
    // The extra steps give a charge for the third ingredient time to appear if there were one.
    run.d.step(3);
    expect([run.g.Money_Dollars, run.g.Money_Cents]).toEqual([2, 40]);
    expect(run.s.count('Popup_Decrease_Money')).toBe(0);
  });
});
