/*
 * Checks what the reveal of a brewed drink leaves behind: its discovery flag, the running count,
 * the ring on channel 7 and, half a second later, the release of the cup. The flags and the count
 * live on run.g and outlast a change of scene, while cups and timers belong to the running scene.
 * Tests set the globals first and then call brew(), which stops on the reveal frame, so later
 * steps are counted from there. One test calls drinkDiscovery directly with a cup it made itself.
 */
import { describe, expect, it } from 'vitest';
import { drinkDiscovery } from '../../../src/game/counter/discovery';
import { drinkByDisplayName } from '../../../src/game/data/drinks';
import { brewingOf, type BrewingSceneName } from '../../../src/game/frame/brewing';
import type { BrewingRun } from '../harness';
import { brew, counter, counterDrinks } from './brewKit';

/**
 * Selects by channel and not by sound name, so a wrong or extra sound on channel 7 would show up
 * in the comparison.
 */
const rings = ({ game }: BrewingRun) => game.soundLog.filter((p) => p.channel === 7 && !p.music);

describe('discovery marking', () => {
  // Jasmine alone brews "Jazz Mine", flag 21.
  it.each<{
    scene: BrewingSceneName;
    found: string;
    flag: number;
    count: number;
    flagAfter: number;
    countAfter: number;
  }>([
    { scene: 'Gameplay', found: 'new', flag: 0, count: 4, flagAfter: 1, countAfter: 5 },
    { scene: 'Gameplay', found: 'known', flag: 1, count: 4, flagAfter: 1, countAfter: 4 },
    { scene: 'Zen Mode', found: 'new', flag: 0, count: 4, flagAfter: 1, countAfter: 4 },
    { scene: 'Zen Mode', found: 'known', flag: 1, count: 4, flagAfter: 1, countAfter: 4 },
  ])('$scene, $found drink: count $count -> $countAfter, flag set, and the ring either way', (row) => {
    const run = counter(row.scene);
    run.g.Drink_Discovered[21] = row.flag;
    run.g.Drinks_Discovered_Count = row.count;
    brew(run, ['Jasmine']);
    expect(run.v.Result_Drink_Name).toBe('Jazz Mine');
    expect(run.g.Drink_Discovered[21]).toBe(row.flagAfter);
    expect(run.g.Drinks_Discovered_Count).toBe(row.countAfter);
    // The sum over all flags equals the one expected flag, so no other drink was marked.
    expect(run.g.Drink_Discovered.reduce((a, b) => a + b, 0)).toBe(row.flagAfter);
    expect(rings(run).map(({ sound, loop, volume, pitch }) => ({ sound, loop, volume, pitch }))).toEqual([
      { sound: 'correct', loop: false, volume: 100, pitch: 1 },
    ]);
  });

  it('a drink found first in Zen Mode is never counted, also not when Gameplay brews it later', () => {
    const run = counter('Zen Mode');
    brew(run, ['Pepper']);
    expect(run.v.Result_Drink_Name).toBe("Angel's Fav");
    expect([run.g.Drink_Discovered[0], run.g.Drinks_Discovered_Count]).toEqual([1, 0]);
    // The second brew meets a flag already set in Zen Mode and counts as known, which leaves the
    // count at 0. A drink's one chance to be counted is the moment its flag goes from 0 to 1.
    run.game.start('Gameplay');
    run.d.step(90);
    brew(run, ['Pepper']);
    expect([run.g.Drink_Discovered[0], run.g.Drinks_Discovered_Count]).toEqual([1, 0]);
  });

  it('"Heaven\'s Drink" found in Gameplay at count 7: count 8, flag 20', () => {
    const run = counter();
    const drink = drinkByDisplayName("Heaven's Drink");
    if (!drink) throw new Error('no such drink');
    run.g.Drinks_Discovered_Count = 7;
    // The cup is created at (980, 950), the spot where brewed drinks stand on the counter.
    const cup = run.s.create(drink.kind, 980, 950, '');
    drinkDiscovery(brewingOf(run.s), drink, cup);
    expect([run.g.Drinks_Discovered_Count, run.g.Drink_Discovered[20]]).toEqual([8, 1]);
  });
});

describe('discovery release', () => {
  it('half a second after the reveal the new cup floats free and "Cooking" is gone', () => {
    const run = counter();
    const { s, d } = run;
    brew(run, ['Essence']);
    const [cup] = counterDrinks(run);
    if (!cup) throw new Error('no cup');
    // The release falls on step 30 after the reveal, 30 / 60 = 0.5 s. Step 29 has to show the old
    // state still in place.
    d.step(29);
    expect([cup.physicsOn, s.timer('Cooking') !== undefined]).toEqual([false, true]);
    d.step();
    expect([cup.physicsOn, cup.gravityScale, s.timer('Cooking')]).toEqual([true, 0, undefined]);
    // With physics on but a gravity scale of 0 the cup must not fall, so it is still at its
    // starting point.
    expect(cup.x).toBeCloseTo(980, 6);
    expect(cup.y).toBeCloseTo(950, 6);
  });

  it.each<{ when: string; resetAt: number | null; removed: boolean }>([
    { when: 'this brew', resetAt: null, removed: true },
    { when: 'a brew started right after the reveal', resetAt: 0, removed: false },
    { when: 'a brew started just before the release', resetAt: 28, removed: false },
  ])('removes the "Cooking" timer of $when: $removed', ({ resetAt, removed }) => {
    const run = counter();
    const { s, d } = run;
    brew(run, ['Rose']);
    for (let f = 0; f < 40; f++) {
      // With 28 the reset comes just before step 29, one step ahead of the one that releases. A
      // timer restarted by then belongs to the next brew, and removing it would leave that brew
      // without an end.
      if (f === resetAt) s.resetTimer('Cooking');
      d.step();
    }
    expect(s.timer('Cooking') === undefined).toBe(removed);
  });

  it('a cup gone before the release is skipped; the timer goes all the same', () => {
    const run = counter('Zen Mode');
    const { s, d } = run;
    brew(run, ['Sugar']);
    const [cup] = counterDrinks(run);
    if (!cup) throw new Error('no cup');
    d.step(10);
    s.destroy(cup);
    // Together with the 10 steps above this makes 40, past the release on step 30.
    d.step(30);
    expect(s.timer('Cooking')).toBeUndefined();
    expect(counterDrinks(run)).toEqual([]);
  });
});
