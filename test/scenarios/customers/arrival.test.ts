/*
 * Follows customers from an empty counter to a standing figure with its dialog bubble, and the
 * record of great persons that Gameplay keeps. An arrival needs "No Customer" and a day clock that
 * is not full; it sets "Have Customer" in the same frame and shows the figure and the bubble
 * later. The tests force new arrivals by writing Customer_State, and hold them off by setting the
 * day clock to animation 7, its full state.
 */
import { describe, expect, it } from 'vitest';
import { GREAT_PERSONS } from '../../../src/game/data/greatPersons';
import { pauseFor } from '../counter/brewKit';
import { brewing, type BrewingRun } from '../harness';
import { customer, first, withCustomer } from './kit';

const bubble = (run: BrewingRun) => first(run, 'Dialog_Bubble');
/**
 * Reading empties the sound log, so a call whose result is dropped clears away earlier sounds
 * before the part that counts.
 */
const pops = (run: BrewingRun) =>
  run.d
    .sounds()
    .filter((p) => p.sound === 'pop')
    .map(({ channel, volume, pitch }) => ({ channel, volume, pitch }));

describe.each([
  {
    scene: 'Gameplay',
    customerPop: { channel: 5, volume: 20, pitch: 1 },
    bubblePop: { channel: 10, volume: 20, pitch: 2 },
  },
  {
    scene: 'Zen Mode',
    customerPop: { channel: 5, volume: 100, pitch: 1 },
    bubblePop: { channel: 5, volume: 100, pitch: 1 },
  },
] as const)('a customer arrives in $scene', ({ scene, customerPop, bubblePop }) => {
  it('at once, pops in a second later and shows its bubble half a second after that', () => {
    // The single frame run here is already the arrival: the state has changed, while the figure
    // waits unseen at a hundredth of its height.
    const run = brewing(scene, { vars: { Day_Number: 2 }, frames: 1 });
    expect(run.v.Customer_State).toBe('Have Customer');
    expect([customer(run).visible, customer(run).scaleY]).toEqual([false, 0.01]);
    pops(run);
    run.d.step(59);
    expect(customer(run).visible).toBe(false);
    run.d.step(1);
    expect(customer(run).visible).toBe(true);
    expect(customer(run).tweenPlaying('Spawn')).toBe(true);
    expect(bubble(run).visible).toBe(false);
    expect(pops(run)).toEqual([customerPop]);
    // 29 frames after the pop-in the bubble is still hidden and the 30th shows it, which puts it
    // 90 frames after the arrival.
    run.d.step(29);
    expect(bubble(run).visible).toBe(false);
    run.d.step(1);
    expect(bubble(run).visible).toBe(true);
    expect(bubble(run).tweenPlaying('Spawn')).toBe(true);
    expect(pops(run)).toEqual([bubblePop]);
    run.d.seconds(0.5);
    expect([customer(run).scaleY, bubble(run).scaleX, bubble(run).scaleY]).toEqual([1, 1, 1]);
  });

  it('one at a time: however long the customer waits, nobody else comes', () => {
    const run = withCustomer(scene);
    const look = customer(run).frame;
    pops(run);
    run.d.seconds(20);
    expect(run.v.Customer_State).toBe('Have Customer');
    expect(customer(run).frame).toBe(look);
    expect(pops(run)).toEqual([]);
  });

  it('not once the day clock is full', () => {
    const run = withCustomer(scene);
    // Set before the counter is emptied and with no frame in between; otherwise a frame could find
    // an empty counter with time left on the clock and send somebody in.
    first(run, 'Day_Indicator').setAnimation(7);
    run.v.Customer_State = 'No Customer';
    pops(run);
    run.d.seconds(3);
    expect(run.v.Customer_State).toBe('No Customer');
    // The day-clear screen makes pops of its own on channel 8 within these three seconds, so only
    // the channels of customer and bubble are looked at.
    expect(pops(run).filter((p) => p.channel === 5 || p.channel === 10)).toEqual([]);
  });

  it('later while the pause menu holds time still', () => {
    const run = brewing(scene, { vars: { Day_Number: 2 }, frames: 30 });
    pauseFor(run, 240);
    expect(run.v.Customer_State).toBe('Have Customer');
    // 30 frames before the pause and 30 after it make 60, and the 61st shows the customer, just as
    // without a pause; the 240 paused frames count for nothing.
    run.d.step(30);
    expect(customer(run).visible).toBe(false);
    run.d.step(1);
    expect(customer(run).visible).toBe(true);
  });
});

/** Looks and bubble pictures drawn by many arrivals in a row. */
function drawsOf(run: BrewingRun, arrivals: number): { looks: Set<number>; bubbles: Set<number> } {
  const looks = new Set<number>();
  const bubbles = new Set<number>();
  for (let n = 0; n < arrivals; n++) {
    run.v.Customer_State = 'No Customer';
    // One frame for the arrival and 60 until the figure shows. The bubble's picture is read at the
    // same moment, although the bubble itself would appear only half a second later.
    run.d.step(61);
    looks.add(customer(run).frame);
    bubbles.add(bubble(run).frame);
  }
  return { looks, bubbles };
}

describe('looks', () => {
  it.each([
    { scene: 'Gameplay', last: 34 },
    { scene: 'Zen Mode', last: 29 },
  ] as const)('$scene draws looks 0 to $last and bubbles 0 to 34, each on its own', ({ scene, last }) => {
    const run = withCustomer(scene);
    const { looks, bubbles } = drawsOf(run, 160);
    expect(Math.min(...looks)).toBe(0);
    expect(Math.max(...looks)).toBe(last);
    // Chance may leave some looks undrawn, so the check allows for gaps: at least 30 of 35 in
    // Gameplay and 25 of 30 in Zen Mode. The two ends of the range must still turn up.
    expect(looks.size).toBeGreaterThan(last - 5);
    expect(Math.max(...bubbles)).toBe(34);
    expect(bubbles.size).toBeGreaterThan(28);
  });

  it('on the first day the first customer pops in a second in, before play is open', () => {
    const run = brewing('Gameplay', { vars: { Day_Number: 1 }, frames: 61 });
    expect(run.v.Play_Enabled).toBe(false);
    expect(customer(run).visible).toBe(true);
  });
});

describe('great persons', () => {
  it.each(GREAT_PERSONS)('look $look marks $name as met while it stands at the counter', ({ look, met }) => {
    const run = withCustomer('Gameplay');
    customer(run).setFrame(look);
    run.d.step();
    // Blanks every entry but the expected one and compares with the original. For entry 3, [0, 0,
    // 0, 1, 0] stays the same, while a second 1 elsewhere would turn to 0 and fail. An all-zero
    // list would pass as well, hence the next check.
    expect(run.g.Great_Person_Met.map((m, i) => (i === met ? m : 0))).toEqual(run.g.Great_Person_Met);
    expect(run.g.Great_Person_Met[met]).toBe(1);
  });

  it('are met only while at the counter, and stay met', () => {
    const run = withCustomer('Gameplay');
    run.v.Customer_State = 'No Customer';
    customer(run).setFrame(30);
    // With the clock full, the empty counter draws no new customer, whose own look would replace
    // the one just set.
    run.s.first('Day_Indicator')!.setAnimation(7);
    run.d.step();
    expect(run.g.Great_Person_Met).toEqual([0, 0, 0, 0, 0]);
    run.v.Customer_State = 'Have Customer';
    run.d.step();
    // Another look takes over, and the entry made for look 30 has to outlast it.
    customer(run).setFrame(3);
    run.d.step(10);
    expect(run.g.Great_Person_Met).toEqual([1, 0, 0, 0, 0]);
  });

  it('Zen Mode records nobody, its look 29 included', () => {
    const run = withCustomer('Zen Mode');
    // 29 is the highest look this scene draws.
    customer(run).setFrame(29);
    run.d.step(10);
    expect(run.g.Great_Person_Met).toEqual([0, 0, 0, 0, 0]);
  });

  it('are met across visits of the counter for the whole run', () => {
    const run = withCustomer('Gameplay');
    customer(run).setFrame(33);
    run.d.step();
    // Starts the scene afresh. The record lives in run.g, which has to outlast the scene.
    run.game.start('Gameplay');
    run.d.step(10);
    expect(run.g.Great_Person_Met[3]).toBe(1);
  });
});
