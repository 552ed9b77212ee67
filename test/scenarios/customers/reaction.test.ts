/*
 * Follows a customer from the moment the drink is let go over the container: the picture vanishes,
 * the emoji shows, the customer leaves, and payment, tip jar and clock move in the same frame.
 * Tests begin with a serve that has just finished and step to the last frame before an event, then
 * one more, at 60 frames a second. Later groups change the reaction, start a new brew before the
 * customer has gone, or run whole days to see when the clock ends them.
 */
import { describe, expect, it } from 'vitest';
import { brew, fillPot, lightStove, pauseFor } from '../counter/brewKit';
import type { BrewingRun } from '../harness';
import {
  clock,
  customer,
  first,
  firstDay,
  revealed,
  serveCustomer,
  serveDrink,
  tipJar,
  untilWaiting,
  withCustomer,
} from './kit';

/**
 * May find nothing, unlike the helpers built on first, which throw when the object is missing.
 */
const icon = (run: BrewingRun) => run.s.first('Drink_Icon_Container');
const emoji = (run: BrewingRun) => first(run, 'Customer_Emoji');
const soundsOf = (run: BrewingRun) =>
  run.d.sounds().map(({ sound, channel, volume, pitch }) => ({ sound, channel, volume, pitch }));

/** Served now; the release frame has run, so the next step is the first frame after the serve. */
function served(scene: 'Gameplay' | 'Zen Mode' = 'Gameplay'): BrewingRun {
  // The order matters: the customer must be waiting before the drink is carried over, and the
  // sound log is emptied last so that tests hear only what follows the serve.
  const run = withCustomer(scene);
  revealed(run);
  serveDrink(run);
  run.d.sounds();
  return run;
}

describe('the served customer reacts and leaves on a fixed timeline', () => {
  it('0.8 s: the drink picture vanishes from the container', () => {
    const run = served();
    // Kept as a reference, since the test goes on asking about the picture after it has left the
    // scene.
    const picture = icon(run)!;
    // 0.8 s is 48 frames, so 47 must show nothing yet and the next one starts the vanishing.
    run.d.step(47);
    expect(picture.tweenPlaying('Vanish')).toBe(false);
    run.d.step(1);
    expect(picture.tweenPlaying('Vanish')).toBe(true);
    run.d.step(9);
    expect(picture.alive).toBe(false);
  });

  it('1.1 s: the bubble shrinks away and the emoji pops up with a high pop', () => {
    const run = served();
    run.d.step(65);
    expect(emoji(run).visible).toBe(false);
    expect(soundsOf(run)).toEqual([]);
    run.d.step(1);
    expect(emoji(run).visible).toBe(true);
    expect(emoji(run).tweenPlaying('Show')).toBe(true);
    expect(first(run, 'Dialog_Bubble').tweenPlaying('Destroy')).toBe(true);
    expect(soundsOf(run)).toEqual([{ sound: 'pop', channel: 10, volume: 20, pitch: 2 }]);
    run.d.seconds(0.5);
    expect(emoji(run).scaleY).toBe(1);
    expect(first(run, 'Dialog_Bubble').scaleY).toBe(0.01);
  });

  it('2.1 s: the customer leaves, the jar fills, the payment pops up and the clock moves on', () => {
    const run = served();
    const name = run.v.Result_Drink_Name;
    // One frame short of 2.1 s (126 frames): the drink's name, the clock and the jar are still as
    // they were at the serve.
    run.d.step(125);
    expect(run.v.Customer_State).toBe('Have Customer');
    expect(run.v.Result_Drink_Name).toBe(name);
    expect([clock(run), tipJar(run)]).toEqual([0, 0]);
    run.d.sounds();
    run.d.step(1);
    // The arrival in the same frame already calls the next customer.
    expect(run.v.Customer_State).toBe('Have Customer');
    // Customer_State cannot show the departure, as the next arrival has already claimed it, so the
    // leaving tweens are checked instead.
    expect(customer(run).tweenPlaying('Destroy')).toBe(true);
    expect(emoji(run).tweenPlaying('Destroy')).toBe(true);
    expect([clock(run), tipJar(run)]).toEqual([1, 1]);
    expect(first(run, 'Tip_Jar').shakeState).toMatchObject({
      duration: 0.2,
      ampAngle: 10,
      interval: 0.1,
      untilStopped: false,
    });
    expect(run.v.Result_Drink_Name).toBe('None');
    const popup = first(run, 'Popup_Got_Money');
    expect([popup.x, popup.y]).toEqual([1213, 295 - 1]);
    expect(soundsOf(run)).toContainEqual({ sound: 'pop', channel: 5, volume: 15, pitch: 0.5 });
    run.d.seconds(0.5);
    expect(customer(run).visible).toBe(false);
  });

  it('stands still while the pause menu is open, and goes on where it stopped', () => {
    const run = served();
    run.d.step(60);
    // The emoji is due at frame 66. The 300 paused frames do not count, so 60 before and 6 after
    // the pause reach it exactly.
    pauseFor(run, 300);
    expect(emoji(run).visible).toBe(false);
    run.d.step(6);
    expect(emoji(run).visible).toBe(true);
  });

  it('in Zen Mode the customer leaves a second after the serve, with no reaction or payment', () => {
    const run = served('Zen Mode');
    run.g.Money_Dollars = 3;
    const picture = icon(run)!;
    // Everything happens at frame 60 here, in one go, where Gameplay spreads it over three moments
    // up to frame 126.
    run.d.step(59);
    expect([clock(run), tipJar(run)]).toEqual([0, 0]);
    run.d.step(1);
    expect(picture.tweenPlaying('Vanish')).toBe(true);
    expect(first(run, 'Dialog_Bubble').tweenPlaying('Destroy')).toBe(true);
    expect(customer(run).tweenPlaying('Destroy')).toBe(true);
    expect([clock(run), tipJar(run)]).toEqual([1, 1]);
    expect(run.v.Result_Drink_Name).toBe('None');
    expect(soundsOf(run)).toContainEqual({ sound: 'pop', channel: 5, volume: 100, pitch: 1 });
    expect(run.s.count('Popup_Got_Money')).toBe(0);
    expect(run.g.Money_Dollars).toBe(3);
  });
});

describe('payment and emoji by the reaction', () => {
  // Each step of reaction adds 50 cents, starting from $1.00. The purse starts at $3.80 so that
  // cents have to carry: 3.80 + 1.50 gives 5 dollars and 30 cents, not 4 and 130.
  it.each([
    { reaction: 1, face: 'Normal', got: [1, 0], popup: '$1.00', money: [4, 80] },
    { reaction: 2, face: 'Happy', got: [1, 50], popup: '$1.50', money: [5, 30] },
    { reaction: 3, face: 'Super Happy', got: [2, 0], popup: '$2.00', money: [5, 80] },
  ])('$face ($reaction) pays $popup', ({ reaction, face, got, popup, money }) => {
    const run = served();
    Object.assign(run.g, { Money_Dollars: 3, Money_Cents: 80 });
    // Overwrites the reaction the brew earned. The serve is over but the emoji and the payment are
    // still ahead, so both follow this value.
    run.v.Customer_Reaction = reaction;
    // Just past the emoji at 1.1 s; the further second below goes past the payment at 2.1 s.
    run.d.seconds(1.2);
    expect(emoji(run).animation).toBe(face);
    run.d.seconds(1);
    expect([run.v.Got_Money_Dollars, run.v.Got_Money_Cents]).toEqual(got);
    expect(first(run, 'Popup_Got_Money').text).toBe(popup);
    expect([run.g.Money_Dollars, run.g.Money_Cents]).toEqual(money);
  });

  // The values on either side of the valid range of 1 to 3, which have no face of their own.
  it.each([0, 4])('a reaction of %i leaves the emoji as it was', (reaction) => {
    const run = served();
    const face = emoji(run).animation;
    run.v.Customer_Reaction = reaction;
    run.d.step();
    expect(emoji(run).animation).toBe(face);
  });
});

describe("the served customer's None never lands on a newer brew", () => {
  const NEWER: { what: string; start: (run: BrewingRun) => void }[] = [
    { what: 'ingredients in the pot', start: (run) => fillPot(run, ['Lime']) },
    {
      what: 'a pot on the stove',
      start: (run) => {
        fillPot(run, ['Lime']);
        lightStove(run);
      },
    },
    { what: 'a new drink on show', start: (run) => brew(run, ['Lime']) },
  ];

  it.each(NEWER)('Gameplay, $what: the new name stays', ({ start }) => {
    const run = served();
    // Half a second after the serve, so the new brew begins while the old customer is still at the
    // counter.
    run.d.step(30);
    start(run);
    run.d.step(5);
    const name = run.v.Result_Drink_Name;
    // Long enough for the departure at 2.1 s to pass. The clock at 1 proves that it did happen, so
    // the name was kept and not merely not reached yet.
    run.d.seconds(2.2);
    expect(run.v.Result_Drink_Name).toBe(name);
    expect(clock(run)).toBe(1);
  });

  it('Zen Mode, ingredients in the pot: the new name stays', () => {
    const run = served('Zen Mode');
    fillPot(run, ['Lime']);
    run.d.step(5);
    const name = run.v.Result_Drink_Name;
    // Past the one-second departure of Zen Mode.
    run.d.seconds(1.2);
    expect(run.v.Result_Drink_Name).toBe(name);
  });
});

describe('the day clock', () => {
  it('on the first day reads 4, 6 and 7 after the three tutorial customers, and the day ends', () => {
    const run = firstDay();
    const clocks: number[] = [];
    for (let n = 0; n < 3; n++) {
      serveCustomer(run);
      clocks.push(clock(run));
    }
    // The clock moves by 4, then 2, then 1 on the first day, so three customers fill the same
    // seven steps that take seven customers later on.
    expect(clocks).toEqual([4, 6, 7]);
    run.d.seconds(1);
    expect(run.v.Brew_Phase).toBe('Game Over');
    expect(run.v.Customer_State).toBe('No Customer');
  });

  it('on later days moves one step per customer, and the seventh ends the day', () => {
    const run = withCustomer('Gameplay');
    const clocks: number[] = [];
    for (let n = 0; n < 7; n++) {
      serveCustomer(run);
      clocks.push(clock(run));
    }
    expect(clocks).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(tipJar(run)).toBe(7);
    // Time enough for another arrival to show if the full clock did not stop them.
    run.d.seconds(5);
    expect(run.v.Customer_State).toBe('No Customer');
    expect(run.v.Brew_Phase).toBe('Game Over');
  });

  it('and the tip jar stop at their last step', () => {
    const run = withCustomer('Gameplay');
    // Both already stand at their last step, so a serve that still added one would read 8.
    first(run, 'Day_Indicator').setAnimation(7);
    first(run, 'Tip_Jar').setAnimation(7);
    revealed(run);
    serveDrink(run);
    run.d.seconds(2.2);
    expect([clock(run), tipJar(run)]).toEqual([7, 7]);
    expect(run.v.Brew_Phase).toBe('Game Over');
  });

  it('waits for the customer: a full clock with someone at the counter does not end the day', () => {
    const run = withCustomer('Gameplay');
    first(run, 'Day_Indicator').setAnimation(7);
    // The clock is full, but the customer has not been served, so the day stays open.
    run.d.seconds(3);
    expect(run.v.Brew_Phase).toBe('Idle');
    untilWaiting(run);
    revealed(run);
    serveDrink(run);
    // The day ends in the very frame the customer leaves, the 126th after the serve, and not one
    // earlier.
    run.d.step(125);
    expect(run.v.Brew_Phase).toBe('Idle');
    run.d.step(1);
    expect(run.v.Brew_Phase).toBe('Game Over');
  });
});
