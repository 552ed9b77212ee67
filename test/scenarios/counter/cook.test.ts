/*
 * Runs brews from a filled pot to the drink on the counter and pins the frame on which each stage
 * happens. Most tests go through the same path: counter() opens a scene, fillPot() sets the
 * ingredients, lightStove() starts the cook, and d.step() advances one frame of 1/60 s. Brew_Phase
 * then moves from "Meracik" to "Result Drink" at the hand-over, and the "Cooking" timer goes away
 * half a second later. The order matters, since the pot must be filled before the stove is lit.
 * The last test replaces the helpers with real drags.
 */
import { describe, expect, it } from 'vitest';
import { IN_POT_FLAGS, type IngredientName } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import {
  brew,
  clearCounter,
  counter,
  counterDrinks,
  fillPot,
  lightStove,
  pauseFor,
  pressPanel,
} from './brewKit';

describe('cook timeline', () => {
  // Seconds from the stove start; "settled" is the first frame whose rules see the pot at 947.
  it.each<{ scene: BrewingSceneName; cook: number; settled: number; handOver: number; release: number }>([
    { scene: 'Gameplay', cook: 1.2, settled: 1.4, handOver: 1.7, release: 2.2 },
    { scene: 'Zen Mode', cook: 2.2, settled: 2.4, handOver: 2.5, release: 3.0 },
  ])('$scene: cook $cook s, pot down $settled s, hand-over $handOver s, release $release s', (row) => {
    const run = counter(row.scene);
    const { s, v, d } = run;
    fillPot(run, ['Tea']);
    lightStove(run);
    // Holds the frame on which each stage was first seen. The checks compare with undefined,
    // because frame 0 is a valid value and would read as false.
    const seen: Partial<Record<'cook' | 'settled' | 'handOver' | 'release', number>> = {};
    // 240 frames are 4 s, a second more than the latest stage listed, the Zen Mode release at 3.0
    // s.
    for (let frame = 0; frame < 240; frame++) {
      d.step();
      const pot = s.first('Panci');
      if (seen.cook === undefined && pot?.tweenPlaying('Reveal Drink')) {
        seen.cook = frame;
        expect(pot.shaking).toBe(false);
      }
      // The tween reports its end on one frame and the rules read the new position on the next,
      // hence the +1. In Gameplay the end is seen on frame 83, which gives 84 / 60 = 1.4 s.
      if (seen.settled === undefined && pot?.tweenFinished('Reveal Drink')) {
        expect(pot.y).toBe(947);
        seen.settled = frame + 1;
      }
      if (seen.handOver === undefined && v.Brew_Phase === 'Result Drink') seen.handOver = frame;
      // A missing "Cooking" timer counts as the release once the hand-over has been seen. Both
      // scenes leave 0.5 s between the two: 1.7 to 2.2 and 2.5 to 3.0.
      if (seen.release === undefined && seen.handOver !== undefined && s.timer('Cooking') === undefined) {
        seen.release = frame;
      }
    }
    // A stage that was never reached becomes NaN, which toBeCloseTo rejects, so it fails instead
    // of passing unnoticed.
    const seconds = (f: number | undefined) => (f === undefined ? NaN : f / 60);
    expect(seconds(seen.cook)).toBeCloseTo(row.cook, 9);
    expect(seconds(seen.settled)).toBeCloseTo(row.settled, 9);
    expect(seconds(seen.handOver)).toBeCloseTo(row.handOver, 9);
    expect(seconds(seen.release)).toBeCloseTo(row.release, 9);
  });

  it.each<[BrewingSceneName, number]>([
    ['Gameplay', 1],
    ['Zen Mode', 2],
  ])('%s: the cook event needs "Cooking" at %s s, and fires once', (scene, cookingTime) => {
    const run = counter(scene);
    const { s, v, d } = run;
    fillPot(run, ['Mint']);
    // Sets the phase and the timer by hand instead of lighting the stove, so the cook event is
    // measured against "Cooking" alone. The timeline above counts from the stove start and sees
    // the same event at 1.2 s.
    v.Brew_Phase = 'Meracik';
    s.resetTimer('Cooking');
    // Reaches cookingTime - 1/60: one frame short.
    d.step(cookingTime * 60);
    expect(s.first('Panci')?.tweenPlaying('Reveal Drink')).toBe(false);
    d.step();
    expect(s.first('Panci')?.tweenPlaying('Reveal Drink')).toBe(true);
    // Keep "Cooking" alive past the usual release: still one hand-over, one drink.
    d.step(5 * 60);
    // A cook event that fired again during these 300 frames would raise the count to 2 and put a
    // second cup on the counter.
    expect(v.Drinks_Brewed_Today).toBe(1);
    expect(counterDrinks(run)).toHaveLength(1);
  });

  it('without a "Cooking" timer nothing ends a brew', () => {
    const run = counter();
    fillPot(run, ['Tea']);
    run.v.Brew_Phase = 'Meracik';
    // 300 frames are 5 s, well past the hand-over of either scene, so the phase stays put for lack
    // of the timer and not for lack of time.
    run.d.step(300);
    expect(run.v.Brew_Phase).toBe('Meracik');
    expect(run.s.count('Panci')).toBe(1);
  });
});

describe('hand-over', () => {
  it.each<BrewingSceneName>(['Gameplay', 'Zen Mode'])(
    '%s: empties the pot and hands the brew to the reveal',
    (scene) => {
      const run = counter(scene);
      const { s, v } = run;
      // brew() returns on the very frame of the hand-over. The "Wait Result Drink" check below
      // depends on that, as one more step would make it read 2/60.
      brew(run, ['Ginger', 'Sugar', 'Honey']);
      expect(s.count('Panci')).toBe(0);
      expect(v.Ingredient_Count).toBe(0);
      // Filtering by value makes a failure list the names of the flags left set.
      expect(IN_POT_FLAGS.filter((flag) => v[flag])).toEqual([]);
      expect([v.Pot_Slot_1_Ingredient, v.Pot_Slot_2_Ingredient, v.Pot_Slot_3_Ingredient]).toEqual([
        'None',
        'None',
        'None',
      ]);
      expect(v.Drinks_Brewed_Today).toBe(1);
      // Faded to 1, not to 0.
      expect(s.all('Penutup_Panci').map((lid) => lid.opacity)).toEqual([1]);
      // Reset in this frame, then one frame of scene time.
      expect(s.timer('Wait Result Drink')).toBeCloseTo(1 / 60, 9);
      expect(v.Result_Drink_Name).toBe('Grapeyard');
      expect(counterDrinks(run).map((cup) => cup.kind)).toEqual(['Draggable_Drink_Grapeyard']);
    },
  );

  it('with no pot left when the cook fires, the hand-over still happens in full', () => {
    const run = counter();
    const { s, v } = run;
    // The pot goes before the stove is lit, so the cook event finds nothing to animate. The state
    // still has to be cleared and the drink still has to appear.
    for (const pot of s.all('Panci')) s.destroy(pot);
    fillPot(run, ['Lime']);
    lightStove(run);
    // The hand-over comes on step 103, so 110 steps pass it with a small margin.
    run.d.step(110);
    expect(v.Brew_Phase).toBe('Result Drink');
    expect(v.Ingredient_Count).toBe(0);
    expect(v.Drinks_Brewed_Today).toBe(1);
    expect(counterDrinks(run).map((cup) => cup.kind)).toEqual(['Draggable_Drink_Citrus_Acid']);
  });
});

describe('brews in a row', () => {
  // Led by later kinds first, so stale flags from the first brew would outrank the second's rule.
  const brews: { kinds: IngredientName[]; drink: string }[] = [
    { kinds: ['Tea', 'Egg', 'Mushroom'], drink: 'STMJ' },
    { kinds: ['Ginger', 'Sugar', 'Honey'], drink: 'Grapeyard' },
    { kinds: ['Sugar', 'Pepper', 'Tea'], drink: 'What Is This' },
  ];
  const pauseFrames = 45;

  it('each brew gives the drink of its own ingredients; a pause while cooking delays it by the pause', () => {
    const run = counter();
    const { s, v, d } = run;
    const handOvers: number[] = [];
    brews.forEach(({ kinds, drink }, i) => {
      if (i > 0) {
        // The release follows the hand-over by 30 frames, so 40 frames take the previous brew's
        // "Cooking" timer out of the way before the next stove start.
        d.step(40);
        pressPanel(run);
        // Without an empty counter the cup list checked below would also hold the previous drink.
        clearCounter(run);
        d.step(30);
      }
      if (i < 2) {
        handOvers.push(brew(run, kinds));
      } else {
        // The third brew is stepped by hand, because the pause has to fall in the middle of the
        // cook, where brew() offers no way in.
        fillPot(run, kinds);
        lightStove(run);
        d.step(40);
        pauseFor(run, pauseFrames);
        // The paused frames are counted too. From 40 + 45 = 85 the loop needs 63 more steps,
        // ending at 148, which is 103 + 45.
        let f = 40 + pauseFrames;
        // The cap of 600 ends the loop if the hand-over never comes, and the phase or count checks
        // then fail.
        while (v.Brew_Phase !== 'Result Drink' && f < 600) {
          d.step();
          f++;
        }
        handOvers.push(f);
      }
      expect(v.Result_Drink_Name).toBe(drink);
      expect(counterDrinks(run).map((cup) => cup.kind)).toEqual([
        `Draggable_Drink_${drink.replaceAll(' ', '_')}`,
      ]);
      expect(v.Drinks_Brewed_Today).toBe(i + 1);
    });
    // Counted from the frame after the stove start, so one more than 1.7 s of frames.
    expect(handOvers).toEqual([103, 103, 103 + pauseFrames]);
    expect(s.count('Panci')).toBe(0);
  });
});

describe('the pot steam', () => {
  it('rides 60 px above the centre of a pot standing idle, at its angle', () => {
    const { s, d } = counter();
    const pot = s.first('Panci');
    if (!pot) throw new Error('no pot in the layout');
    pot.angle = 12;
    d.step();
    const box = pot.bounds();
    // toEqual compares numbers exactly, so both sides are rounded to six decimals to keep
    // floating-point noise out.
    const round = (n: number) => Math.round(n * 1e6) / 1e6;
    // Comparing the whole list also proves that there is a single steam object.
    expect(s.all('Partike_Panci').map((steam) => [round(steam.x), round(steam.y), steam.angle])).toEqual([
      [round((box.left + box.right) / 2), round((box.top + box.bottom) / 2 - 60), 12],
    ]);
  });

  it.each<[string, (run: ReturnType<typeof counter>) => void]>([
    [
      'while cooking',
      (run) => {
        fillPot(run, ['Tea']);
        lightStove(run);
      },
    ],
    ['with no pot', ({ s }) => s.all('Panci').forEach((pot) => s.destroy(pot))],
  ])('is parked at (2080, 920) %s', (_, setUp) => {
    const run = counter();
    setUp(run);
    run.d.step();
    expect(run.s.all('Partike_Panci').map((steam) => [steam.x, steam.y])).toEqual([[2080, 920]]);
  });
});

describe('a brew by hand', () => {
  it.each<BrewingSceneName>(['Gameplay', 'Zen Mode'])(
    '%s: three drags in, cook, close the panel, carry the drink',
    (scene) => {
      const run = counter(scene);
      const { s, v, d } = run;
      // The three ingredients are picked up where they stand in the layout. No stove is pressed:
      // the third intake starts the cook by itself, which the phase check after the loop confirms.
      for (const from of [
        [1281, 932],
        [420, 574],
        [384, 328],
      ] as const) {
        d.drag(from, [975, 760], 24);
        d.step(40);
      }
      expect(v.Brew_Phase).toBe('Meracik');
      // Zen Mode hands over 150 frames after its stove start, so 200 frames are enough for both
      // scenes.
      for (let f = 0; f < 200 && v.Brew_Phase !== 'Result Drink'; f++) d.step();
      expect([v.Brew_Phase, v.Result_Drink_Name, s.layerVisible('GUI Result Drink')]).toEqual([
        'Result Drink',
        'Sparkling Water',
        true,
      ]);
      d.step(30);
      pressPanel(run);
      expect(s.layerVisible('GUI Result Drink')).toBe(false);
      const [cup] = counterDrinks(run);
      if (!cup) throw new Error('no drink on the counter');
      d.move(cup.x, cup.y).down(cup.x, cup.y).step();
      // Twenty moves of (-11, -12.5) lead from (980, 950) to (760, 700), the point the cup is
      // measured against below.
      for (let i = 1; i <= 20; i++) d.move(980 - 11 * i, 950 - 12.5 * i).step();
      expect(v.Drag_State).toBe('Dragging Drink');
      // The cup may trail the pointer or keep its grab offset, so it has to be within 60 px and
      // not exactly there.
      expect(Math.hypot(cup.x - 760, cup.y - 700)).toBeLessThan(60);
      d.up().step();
    },
  );
});
