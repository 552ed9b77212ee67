/*
 * Boots the Gameplay scene, nudges it into states at the edge of the tutorial and reads back which
 * hint arrows are drawn. The first group covers states in which no stage moves the arrows; the
 * others check the drink arrow against the whole drink table and the bobbing of the ingredient
 * arrows. Most runs come from dayOne, which closes the first-day panel before forcing a stage,
 * since the arrows stay hidden until that click.
 */
import { describe, expect, it } from 'vitest';
import { DRINKS } from '../../../src/game/data/drinks';
import { HINT_TARGETS } from '../../../src/game/tutorial/arrows';
import { brewing } from '../harness';
import { arrowsOf, dayOne, pickUp, setAllArrows, shown } from './tutorialKit';

describe('which stage list runs', () => {
  it('none while the first-day panel holds play back: the arrows stay as the layout has them, hidden', () => {
    const run = brewing('Gameplay', { vars: { Day_Number: 1 }, frames: 100 });
    expect(run.v.Play_Enabled).toBe(false);
    expect(run.s.count('Hint_GUI')).toBe(HINT_TARGETS.length);
    expect(shown(run)).toEqual([]);
    // The click that puts the panel away lets the first stage point at the Tea.
    run.d.click(960, 300).step(6);
    expect(run.v.Play_Enabled).toBe(true);
    expect(shown(run)).toEqual(['Ingredients Tea']);
  });

  // An out-of-range stage must neither show nor hide, so the arrows keep exactly what setAllArrows
  // gave them.
  it.each([0, 4, -1])('none in stage %s', (stage) => {
    const run = dayOne(stage);
    // One starting state would not do: from hidden arrows alone, a rule that wrongly hides them
    // would go unnoticed.
    for (const before of [false, true]) {
      setAllArrows(run, before);
      pickUp(run, 'Tea');
      expect(shown(run)).toEqual(before ? HINT_TARGETS : []);
      // The second pass takes hold of a Tea again, so the dropped one needs time to return to its
      // shelf.
      run.d.up().seconds(2);
    }
  });

  it('none on a later day, which has no arrows at all', () => {
    const run = brewing('Gameplay', { vars: { Day_Number: 2 }, frames: 90 });
    expect(run.s.count('Hint_GUI')).toBe(0);
    // With a valid stage forced, the missing arrows can't be put down to the tutorial being over.
    run.v.Tutorial_Stage = 1;
    run.d.step(5);
    expect(run.s.count('Hint_GUI')).toBe(0);
  });

  it.each([1, 2, 3])('stage %s does nothing once the arrows are gone', (stage) => {
    const run = dayOne(stage);
    for (const a of [...run.s.all('Hint_GUI')]) run.s.destroy(a);
    pickUp(run, 'Tea');
    run.d.up().seconds(1);
    expect(run.s.count('Hint_GUI')).toBe(0);
  });
});

describe('the drink arrow', () => {
  it('follows every one of the sixty drinks, not only the tutorial brews', () => {
    const run = dayOne(1);
    const missed: string[] = [];
    for (const drink of DRINKS) {
      const cup = run.s.create(drink.kind, 980, 950, '');
      // Without physics the cup stays where it was created instead of falling before the arrows
      // look at it.
      cup.physicsOn = false;
      run.d.step();
      if (!arrowsOf(run, 'Drink').every((a) => a.visible)) missed.push(drink.kind);
      // Each drink has to stand alone: two uncarried drinks leave the Drink arrow as it was, which
      // would hide a miss.
      run.s.destroy(cup);
      run.d.step();
    }
    expect(missed).toEqual([]);
    expect(shown(run)).toEqual(['Ingredients Tea']);
  });
});

describe('bobbing', () => {
  it.each([
    [1, ['Ingredients Tea']],
    [2, ['Ingredients Tea', 'Ingredients Pepper']],
    [3, ['Ingredients Tea', 'Ingredients Pepper', 'Ingredients Sugar']],
  ] as const)(
    'never blinks an ingredient arrow of stage %s off while its prop rests under it',
    (stage, targets) => {
      const run = dayOne(stage);
      const tea = arrowsOf(run, 'Ingredients Tea')[0]!;
      const heights = new Set<number>();
      // Four whole swings, looked at in every frame.
      for (let f = 0; f < 240; f++) {
        run.d.step();
        expect(shown(run), `frame ${f}`).toEqual(targets);
        heights.add(Math.round(tea.y));
      }
      // A motionless arrow would pass the loop above, so its rounded heights must also span 18
      // units, for example from 300 to 318.
      expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThanOrEqual(18);
    },
  );
});
