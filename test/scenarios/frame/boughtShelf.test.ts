/*
 * Checks that Gameplay keeps the shop ingredients whose flag is set, forces them visible, and
 * removes the others before a frame ends. Runs are built with zero frames, so counts taken first
 * are those of the bare layout, and the next step applies the flags. Zen Mode is the contrast:
 * nothing is removed there.
 */
import { describe, expect, it } from 'vitest';
import type { GameVars } from '../../../src/game/state';
import { brewing } from '../harness';

const SHOP = ['Chilly', 'Essence', 'Ginger', 'Honey', 'Mushroom', 'Rose'] as const;
type Shop = (typeof SHOP)[number];
/**
 * The three kinds stand or fall together: an unbought Rose loses its prop, its tooltip and its
 * sparkle.
 */
const kindsOf = (name: Shop) => [`Draggable_Props_${name}`, `Popup_Cursor_${name}`, `Particle_${name}`];
const OTHERS = ['Egg', 'Turmenic', 'Lime', 'Pepper', 'Sugar', 'Tea', 'Jasmine', 'Mint'].map(
  (n) => `Draggable_Props_${n}`,
);

function owning(bought: readonly Shop[], day = 2) {
  const vars: Partial<GameVars> = { Day_Number: day };
  // Writes all six flags, not just the bought ones, so no default decides the outcome:
  // owning(['Honey']) sets one flag to 1 and five to 0.
  for (const name of SHOP) vars[`Owned_${name}`] = bought.includes(name) ? 1 : 0;
  return brewing('Gameplay', { vars, frames: 0 });
}

describe('bought-ingredient shelf', () => {
  it.each([
    { bought: [] as Shop[] },
    { bought: [...SHOP] },
    { bought: ['Mushroom'] as Shop[] },
    { bought: ['Chilly', 'Rose'] as Shop[] },
  ])('with $bought bought, the others are gone before the first frame is drawn', ({ bought }) => {
    const run = owning(bought);
    const before = (kind: string) => run.s.count(kind);
    // The counts are stored before the step; asking the scene afterwards would compare the result
    // with itself.
    const layout = new Map([...SHOP.flatMap(kindsOf), ...OTHERS].map((k) => [k, before(k)]));
    run.d.step();
    for (const name of SHOP) {
      for (const kind of kindsOf(name)) {
        if (bought.includes(name)) expect(run.s.count(kind), kind).toBe(layout.get(kind));
        else expect(run.s.count(kind), kind).toBe(0);
      }
      if (bought.includes(name)) {
        // A layout without the prop would satisfy the equal-count check with 0 and 0, so its
        // presence is checked separately.
        expect(layout.get(`Draggable_Props_${name}`)).toBeGreaterThan(0);
        expect(run.s.all(`Draggable_Props_${name}`).every((p) => p.visible)).toBe(true);
      }
    }
    for (const kind of OTHERS) expect(run.s.count(kind), kind).toBe(layout.get(kind));
  });

  it('shows a bought prop at the end of every frame, however it was hidden', () => {
    const run = owning(['Honey']);
    const [honey] = run.s.all('Draggable_Props_Honey');
    if (!honey) throw new Error('no honey in the layout');
    honey.visible = false;
    run.d.step();
    expect(honey.visible).toBe(true);
    // Hidden a second time after a frame has passed, because a show done only at the scene start
    // would pass the first half.
    honey.visible = false;
    run.d.step();
    expect(honey.visible).toBe(true);
  });

  it('deletes an unbought prop made during play before its frame ends', () => {
    const run = owning(['Ginger']);
    run.d.step();
    run.s.create('Draggable_Props_Rose', 630, 325);
    // Expected to stay beside the one from the layout, which makes the count 2.
    run.s.create('Draggable_Props_Ginger', 158, 525);
    run.d.step();
    expect(run.s.count('Draggable_Props_Rose')).toBe(0);
    expect(run.s.count('Draggable_Props_Ginger')).toBe(2);
  });

  // Only 0 means unbought. The 2 rules out a comparison with 1, and the -1 rules out a test for
  // more than 0.
  it.each([2, -1])('takes a flag of %d, neither 0 nor 1, as bought', (flag) => {
    const run = brewing('Gameplay', { vars: { Day_Number: 2, Owned_Essence: flag }, frames: 0 });
    const [essence] = run.s.all('Draggable_Props_Essence');
    if (!essence) throw new Error('no essence in the layout');
    essence.visible = false;
    run.d.step();
    expect([essence.alive, essence.visible]).toEqual([true, true]);
  });

  it('has no part in Zen Mode: all fourteen stay with nothing bought', () => {
    const run = brewing('Zen Mode', { vars: { Day_Number: 2 }, frames: 0 });
    const layout = SHOP.map((n) => run.s.count(`Draggable_Props_${n}`));
    run.d.step(2);
    expect(SHOP.map((n) => run.s.count(`Draggable_Props_${n}`))).toEqual(layout);
    // Equal counts alone would also hold for a layout with none of these props.
    expect(layout.every((n) => n > 0)).toBe(true);
  });
});
