/*
 * Checks what becomes of a drink or ingredient when it is let go over the container, the bin or
 * the bare counter. The usual path is to get a customer in, bring a drink to its reveal, release
 * it somewhere, then let frames pass and read the result. The outcome is read from the shared
 * variables on run.v, from the instances left in the scene, and from the clock and tip jar. Order
 * matters: a drink only counts as served while a customer is waiting, so the waiting has to come
 * before the release.
 */
import { describe, expect, it } from 'vitest';
import { POT_IDLE_WOBBLE } from '../../../src/game/frame/start';
import { LIGHT_Z } from '../../../src/game/frame/kinds';
import { PAYMENT } from '../../../src/game/customers/reaction';
import { counterDrinks } from '../counter/brewKit';
import { centreOf, prop, restingDrink, type Point } from '../counter/carryKit';
import type { BrewingRun } from '../harness';
import {
  CONTAINER,
  SCENES,
  carryDrink,
  clock,
  customer,
  first,
  firstDay,
  revealed,
  serveDrink,
  tipJar,
  until,
  untilWaiting,
  withCustomer,
} from './kit';

const pops = (run: BrewingRun) => run.d.sounds().filter((p) => p.sound === 'pop');

describe.each([
  { scene: 'Gameplay', servePop: [{ channel: 5, volume: 15, pitch: 0.5 }], iconZ: LIGHT_Z - 2 },
  { scene: 'Zen Mode', servePop: [], iconZ: LIGHT_Z - 2 },
] as const)('serving in $scene', ({ scene, servePop, iconZ }) => {
  it('ends the brew, puts the drink in the container and leaves the customer to react', () => {
    const run = withCustomer(scene);
    revealed(run);
    const name = run.v.Result_Drink_Name;
    // Read before the serve, because the drink instance is gone from the counter afterwards and
    // its depth could no longer be compared with the icon's.
    const drinkZ = counterDrinks(run)[0]!.z;
    // Empties the list of sounds so far, so that pops() further down sees only what the serve
    // itself plays.
    run.d.sounds();
    serveDrink(run);

    expect(run.v).toMatchObject({
      Drag_State: 'Not Dragging Object',
      Brew_Phase: 'Idle',
      Ingredient_Count: 0,
      Result_Drink_Name: name,
      Customer_State: 'Have Customer',
    });
    expect(counterDrinks(run)).toEqual([]);
    const icons = run.s.all('Drink_Icon_Container');
    expect(icons).toHaveLength(1);
    expect(icons[0]).toMatchObject({ x: 1493, y: 462, animation: name, z: iconZ });
    // The icon is caught at the start of its growth: below 0.2 now with the Spawn tween running,
    // and exactly 1 half a second later.
    expect(icons[0]!.scaleX).toBeLessThan(0.2);
    expect(icons[0]!.tweenPlaying('Spawn')).toBe(true);
    // Ties the two depths together: the icon must sit at the same z as the drink it replaces.
    expect(drinkZ).toBe(iconZ);

    const pots = run.s.all('Panci');
    expect(pots).toHaveLength(1);
    expect(pots[0]).toMatchObject({ x: 970, y: 947, angle: 0 });
    expect(pots[0]!.scaleX).toBeLessThan(0.1);
    expect(pots[0]!.tweenPlaying('Spawn')).toBe(true);
    expect(pots[0]!.shakeState).toMatchObject(POT_IDLE_WOBBLE);
    expect(first(run, 'Detector_Physics_Collider_Panci').physicsOn).toBe(true);
    expect(pops(run).map(({ channel, volume, pitch }) => ({ channel, volume, pitch }))).toEqual(servePop);
    if (scene === 'Gameplay') expect([1, 2, 3]).toContain(run.v.Customer_Reaction);

    run.d.seconds(0.5);
    expect(icons[0]!.scaleX).toBe(1);
  });

  it('throwing the drink away leaves the customer waiting, and the next drink is served', () => {
    const run = withCustomer(scene);
    revealed(run);
    // The drop target differs by scene: Gameplay is aimed at the bin's detector, Zen Mode at the
    // bin itself.
    carryDrink(run, centreOf(run, scene === 'Gameplay' ? 'Detector_Trash_Bin' : 'Trash_Bin'));
    run.d.seconds(3);
    expect(run.v.Customer_State).toBe('Have Customer');
    expect([clock(run), tipJar(run)]).toEqual([0, 0]);
    revealed(run);
    serveDrink(run);
    // Long enough for the served customer to count: clock and jar both go from 0 to 1, while the
    // thrown drink left both at 0 after three seconds.
    run.d.seconds(2.2);
    expect([clock(run), tipJar(run)]).toEqual([1, 1]);
  });
});

/** Moments after a serve at which nobody waits to be served. */
const NOBODY: { what: string; setUp: (run: BrewingRun) => void }[] = [
  {
    what: 'before the customer has popped in',
    // Customer_State already reads 'Have Customer' while the customer is still invisible, so the
    // state alone cannot tell whether someone is there to serve. Visibility is what this moment is
    // found by.
    setUp: (run) => {
      until(run, 'the customer gone', () => !customer(run).visible, 900);
      expect(run.v.Customer_State).toBe('Have Customer');
    },
  },
  {
    what: 'while the served customer is still leaving',
    // Here the customer is visible and the state reads 'Have Customer', yet the Destroy tween is
    // running. A serve therefore has to look at the departure too, not just at state and
    // visibility.
    setUp: (run) => {
      until(run, 'the departure', () => customer(run).tweenPlaying('Destroy'), 900);
      expect(run.v.Customer_State).toBe('Have Customer');
      expect(customer(run).visible).toBe(true);
    },
  },
  { what: 'while the served customer reacts', setUp: () => undefined },
];

describe.each(SCENES)('a drink let go over the container in %s with nobody waiting', (scene) => {
  it.each(NOBODY)('$what stays on the counter, and nobody pays', ({ setUp }) => {
    const run = withCustomer(scene);
    revealed(run);
    serveDrink(run);
    // Joins both money variables into one number, so a carry from cents to dollars cannot upset
    // the comparison: 2 dollars and 35 cents give 235.
    const cents = () => run.g.Money_Dollars * 100 + run.g.Money_Cents;
    // Taken after the first serve but before its payment arrives, so the sum at the end must
    // contain that one payment and no second.
    const before = cents();
    setUp(run);
    const cup = restingDrink(run);
    // The first serve put the phase back to 'Idle'. It is set by hand here so that the second cup
    // counts as a finished drink that can be picked up.
    run.v.Brew_Phase = 'Result Drink';
    run.d.step();
    run.d.drag([cup.x, cup.y - 10], centreOf(run, CONTAINER), 12);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    // A serve would have turned the phase to 'Idle', so its staying put is the first sign that the
    // drop was refused.
    expect(run.v.Brew_Phase).toBe('Result Drink');
    run.d.seconds(4);
    // Let go, it falls and comes back on the counter; it is never served.
    expect(counterDrinks(run)).toHaveLength(1);
    expect(run.s.count('Drink_Icon_Container')).toBe(0);
    // Only the customer served first has left, filled the jar and paid.
    expect([clock(run), tipJar(run)]).toEqual([1, 1]);
    if (scene === 'Gameplay') {
      // The reaction is looked up at the very end, which works only as long as the refused drop
      // leaves the first customer's reaction in place.
      const paid = PAYMENT[run.v.Customer_Reaction]!;
      expect(cents()).toBe(before + paid.dollars * 100 + paid.cents);
    }
  });
});

describe('one release does one thing', () => {
  it('over the container and the bin at once, serves and throws nothing away', () => {
    const run = withCustomer('Gameplay');
    const bin = first(run, 'Detector_Trash_Bin');
    // Moves the bin's detector onto the container, so that one release point lies over both and
    // either could claim the drink.
    [bin.x, bin.y] = centreOf(run, CONTAINER);
    revealed(run);
    serveDrink(run);
    expect(run.s.count('Drink_Icon_Container')).toBe(1);
    expect(run.s.count('Panci')).toBe(1);
    expect(run.s.count('Partikel_Tempat_Sampah')).toBe(0);
    expect(run.v.Result_Drink_Name).not.toBe('None');
  });

  // A drop on the bin is still a click on it, and the bin answers a click with its puff.
  it.each<[string, Point, number]>([
    ['the container', [1493, 462], 0],
    ['the bin', [1719, 962], 1],
  ])('an ingredient let go over %s serves and throws away nothing', (_where, to, puffs) => {
    const run = withCustomer('Gameplay');
    const lime = prop(run, 'Lime');
    run.d.drag([lime.x, lime.y], to, 16);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    expect(run.s.count('Drink_Icon_Container')).toBe(0);
    expect(run.s.count('Partikel_Tempat_Sampah')).toBe(puffs);
    // A served customer moves the clock within 2.2 seconds in the tests above, so a clock still at
    // 0 after three seconds means nobody was served.
    run.d.seconds(3);
    expect(run.v.Customer_State).toBe('Have Customer');
    expect(clock(run)).toBe(0);
  });
});

describe('the first-day tutorial moves on with each served drink', () => {
  const hints = (run: BrewingRun) => run.s.count('Hint_GUI');

  it('from 1 to 2 to 3 to 0, a frame after each serve; the third serve takes the arrows at once', () => {
    const run = firstDay();
    // Starts with the stage before any serve and gains one entry per round, which is why three
    // serves give four numbers.
    const stages: number[] = [run.v.Tutorial_Stage];
    for (let serve = 1; serve <= 3; serve++) {
      untilWaiting(run);
      revealed(run);
      expect(hints(run)).toBeGreaterThan(0);
      serveDrink(run);
      // The stage must not move inside the serve itself; it changes in the single frame stepped
      // below. On the third round the hints are already gone while the stage still reads 3.
      expect(run.v.Tutorial_Stage).toBe(stages[stages.length - 1]);
      if (serve === 3) expect(hints(run)).toBe(0);
      run.d.step();
      stages.push(run.v.Tutorial_Stage);
    }
    expect(stages).toEqual([1, 2, 3, 0]);
  });

  it.each<[string, (run: BrewingRun) => void]>([
    ['a drink thrown away', (run) => carryDrink(run, centreOf(run, 'Detector_Trash_Bin'))],
    ['a drink let go on the counter', (run) => carryDrink(run, [700, 700])],
  ])('%s leaves the stage as it is', (_what, letGo) => {
    const run = firstDay();
    untilWaiting(run);
    revealed(run);
    letGo(run);
    // Half a second is many times the one frame a serve needs to move the stage, so a late change
    // would show as well.
    run.d.seconds(0.5);
    expect(run.v.Tutorial_Stage).toBe(1);
    expect(hints(run)).toBeGreaterThan(0);
  });

  it('on a later day the stage stays 0', () => {
    const run = withCustomer('Gameplay');
    revealed(run);
    serveDrink(run);
    run.d.seconds(0.5);
    expect(run.v.Tutorial_Stage).toBe(0);
  });
});
