/*
 * Drives the counter phone with the pointer and follows it through its states: a click raises the
 * layer, the screen slides in, time stops, and the next fresh click sends it out again. Helpers
 * bring a day to open play, click the phone and wait for the freeze, which is what the tests take
 * as open. On top of that come the reviews, whose rows depend on the day, and the states in which
 * a click must do nothing. Frames are counted exactly in places, at 60 to the second.
 */
import { describe, expect, it } from 'vitest';
import { REVIEW_TEXTS } from '../../../src/game/data/reviews';
import { POT_IDLE_WOBBLE } from '../../../src/game/frame/start';
import { fillPot, lightStove } from '../counter/brewKit';
import { centreOf, openCounter, prop } from '../counter/carryKit';
import { brewing, type BrewingRun } from '../harness';
import { first, until } from './kit';

/**
 * The phone on the counter goes by this kind; the screen that slides in is a separate object,
 * Phone_Screen.
 */
const PHONE = 'Recipe_Board';
const rowKinds = (n: number) => [`Popup_Review_${n}`, `Text_Review_${n}`, `Icon_Review_${n}`];
const shown = (run: BrewingRun, kind: string) => run.s.all(kind).some((i) => i.visible);
/**
 * A row counts only when its popup, text and icon are all visible, so a half-shown row is missing
 * from the list and fails the comparison.
 */
const rowsShown = (run: BrewingRun) => [1, 2, 3].filter((n) => rowKinds(n).every((k) => shown(run, k)));
const marksShown = (run: BrewingRun) => [1, 2, 3].filter((n) => shown(run, `Notification_${n}`));
const screen = (run: BrewingRun) => first(run, 'Phone_Screen');
const phoneLayer = (run: BrewingRun) => run.s.layerVisible('GUI Phone');
/**
 * Reading takes the sounds logged since the last read, so a test calls run.d.sounds() first to
 * leave out earlier ones.
 */
const pops = (run: BrewingRun) =>
  run.d
    .sounds()
    .filter((p) => p.sound === 'pop')
    .map(({ channel, volume, pitch }) => ({ channel, volume, pitch }));

/** The counter of a day, play open, the pointer resting away from everything. */
function counterOn(day: number): BrewingRun {
  // Day 1 opens under a tutorial panel, which the click below dismisses; later days need no such
  // click.
  const run =
    day <= 1
      ? brewing('Gameplay', { vars: { Day_Number: 1 }, frames: 70 })
      : openCounter('Gameplay', { vars: { Day_Number: day } });
  if (day <= 1) run.d.click(960, 300).seconds(0.2);
  // Off the phone, so that no highlight or tooltip is up before a test moves the pointer there
  // itself.
  run.d.move(960, 120).step();
  return run;
}

/** A click on the phone lying on the counter. */
function clickPhone(run: BrewingRun): void {
  run.d.click(...centreOf(run, PHONE));
}

/** Clicked, slid in and frozen. */
function openPhone(run: BrewingRun): void {
  clickPhone(run);
  // The freeze comes last in the opening, about 22 frames after the release, so 60 leaves room to
  // spare.
  until(run, 'the phone open', () => run.s.timeScale === 0, 60);
}

/** A fresh press and release anywhere: it closes the open phone. */
function tap(run: BrewingRun): void {
  run.d.click(960, 540);
}

describe('the phone opens on a click, slides in, freezes time and closes on the next click', () => {
  it('steps through waiting, sliding in, open, sliding out and closed', () => {
    const run = counterOn(2);
    run.d.sounds();
    run.d.move(...centreOf(run, PHONE)).step();
    expect(first(run, PHONE).effects.has('Effect')).toBe(true);
    expect(shown(run, 'Popup_Cursor_Phone')).toBe(true);
    expect(pops(run)).toEqual([{ channel: 2, volume: 15, pitch: 0.7 }]);

    // Waiting: the layer is up at the release, the screen comes 0.2 s later.
    run.d.down().step().up().step();
    expect(phoneLayer(run)).toBe(true);
    expect(run.v.Phone_Open).toBe(0);
    expect(first(run, 'Depth_Effect_Phone').tweenPlaying('Show')).toBe(true);
    // The release frame is not part of the wait: 11 frames on, the screen is still out, and the
    // 12th makes up 0.2 s (12 / 60).
    run.d.step(11);
    expect(run.v.Phone_Open).toBe(0);
    run.d.step(1);
    expect(run.v.Phone_Open).toBe(1);
    expect(screen(run).tweenPlaying('Show - Position')).toBe(true);
    expect(run.s.count('Sign_Icon')).toBe(0);
    expect(run.s.timeScale).toBe(1);

    // Open: slid in, time stands still, the name and the money show.
    run.d.step(10);
    expect([screen(run).x, screen(run).y, screen(run).angle]).toEqual([620, 65, 0]);
    expect(run.s.timeScale).toBe(0);
    expect(['Brew_Store_Name', 'Money'].map((k) => shown(run, k))).toEqual([true, true]);
    expect(first(run, 'Depth_Effect_Phone').opacity).toBe(160);

    // A fresh click closes it.
    run.d.sounds();
    // The press alone changes nothing; the release a frame later starts the close and lets time
    // run again.
    run.d.down().step();
    expect(phoneLayer(run)).toBe(true);
    run.d.up().step();
    expect(run.s.timeScale).toBe(1);
    expect(run.v.Phone_Open).toBe(0);
    expect(screen(run).tweenPlaying('Hide - Position')).toBe(true);
    expect(first(run, 'Depth_Effect_Phone').tweenPlaying('Hide')).toBe(true);
    expect(['Brew_Store_Name', 'Money'].map((k) => shown(run, k))).toEqual([false, false]);
    expect(pops(run)).toContainEqual({ channel: 5, volume: 15, pitch: 0.5 });
    expect(first(run, 'Panci').shakeState).toMatchObject(POT_IDLE_WOBBLE);
    // Phone_Open is 0 from the start of the slide out, but the layer stays up until the screen is
    // back at its resting place.
    run.d.step(9);
    expect(phoneLayer(run)).toBe(false);
    expect([screen(run).x, screen(run).y, screen(run).angle]).toEqual([132, 1140, -90]);
  });

  it('stays open over a press held from before it slid in, and over its own release', () => {
    const run = counterOn(2);
    run.d
      .move(...centreOf(run, PHONE))
      .down()
      .step()
      .up()
      .step();
    // The press starts during the 0.2 s wait and lasts 30 frames, past the roughly 22 the phone
    // needs to open. Neither that press nor its release may count as the closing click.
    run.d.move(960, 540).down().step(30);
    expect(run.s.timeScale).toBe(0);
    run.d.up().step(5);
    expect(run.s.timeScale).toBe(0);
    expect(run.v.Phone_Open).toBe(1);
    tap(run);
    expect(run.v.Phone_Open).toBe(0);
  });

  it('freezes the cooking timer, and after the close the pot rests with its idle wobble', () => {
    const run = counterOn(2);
    fillPot(run, ['Lime']);
    lightStove(run);
    run.d.seconds(0.4);
    openPhone(run);
    // Taken once time stands still; the timer keeps running while the phone waits and slides in,
    // so an earlier reading would not match.
    const cooking = run.s.timer('Cooking');
    run.d.seconds(2);
    expect(run.s.timer('Cooking')).toBe(cooking);
    expect(run.v.Brew_Phase).toBe('Meracik');
    tap(run);
    expect(first(run, 'Panci').shakeState).toMatchObject(POT_IDLE_WOBBLE);
    run.d.seconds(1.5);
    expect(run.v.Brew_Phase).toBe('Result Drink');
  });

  it('while open or sliding out, nothing is picked up and Escape does not pause', () => {
    const run = counterOn(2);
    openPhone(run);
    const lime = prop(run, 'Lime');
    // The press falls on the lime behind the open phone. It picks nothing up, but its release is a
    // fresh click and closes the phone, so the Escape presses below arrive during the slide out.
    run.d.drag([lime.x, lime.y], [700, 600], 10);
    run.d.key('Escape', true).step().key('Escape', false).step();
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    expect(run.v.Paused).toBe(false);
    expect(run.v.Phone_Open).toBe(0);
    run.d.key('Escape', true).step().key('Escape', false).step();
    expect(run.v.Paused).toBe(false);
    // Half a second outlasts the slide out, after which Escape pauses again. This shows the key
    // itself works and was only held back before.
    run.d.seconds(0.5).key('Escape', true).step();
    expect(run.v.Paused).toBe(true);
  });

  it('shows the money with two-digit cents, and the backdrop at every opening', () => {
    const run = counterOn(2);
    Object.assign(run.g, { Money_Dollars: 3, Money_Cents: 5 });
    // Twice, because closing fades the backdrop to 0 and a second opening has to bring it back to
    // 160.
    for (let opening = 0; opening < 2; opening++) {
      openPhone(run);
      expect(first(run, 'Money').text).toBe('$3.05');
      expect(first(run, 'Depth_Effect_Phone').opacity).toBe(160);
      tap(run);
      run.d.seconds(0.5);
      expect(first(run, 'Depth_Effect_Phone').opacity).toBe(0);
    }
  });

  it('still closes when the day ended while it slid in', () => {
    const run = counterOn(2);
    clickPhone(run);
    // Set after the click and before the phone is open: a full clock and nobody at the counter end
    // the day during the slide. A click made after the day's end would not open the phone at all.
    first(run, 'Day_Indicator').setAnimation(7);
    run.v.Customer_State = 'No Customer';
    until(run, 'the phone open', () => run.s.timeScale === 0, 60);
    expect(run.v.Brew_Phase).toBe('Game Over');
    tap(run);
    expect(run.s.timeScale).toBe(1);
    run.d.seconds(1);
    expect(run.s.layerVisible('GUI Game Over')).toBe(true);
  });
});

describe("the day's reviews", () => {
  // Rows grow by one a day from day 2 and stop at three, so day 3 gives two and day 7 still three.
  // The single mark has the number of the newest row, not one mark for each row.
  it.each([
    { day: 1, rows: [], marks: [] },
    { day: 2, rows: [1], marks: [1] },
    { day: 3, rows: [1, 2], marks: [2] },
    { day: 4, rows: [1, 2, 3], marks: [3] },
    { day: 7, rows: [1, 2, 3], marks: [3] },
  ])('day $day shows rows $rows, the mark only at the first opening', ({ day, rows, marks }) => {
    const run = counterOn(day);
    Object.assign(run.g, { Review_Slot_1: 4, Review_Slot_2: 12, Review_Slot_3: 25 });
    openPhone(run);
    expect(rowsShown(run)).toEqual(rows);
    expect(marksShown(run)).toEqual(marks);
    expect(shown(run, 'Sign_Icon')).toBe(false);
    // The texts are filled in for all three slots whatever the day; on day 1 they are set although
    // no row is visible. Slot numbers count from 1, so 25 is the last line.
    expect([1, 2, 3].map((n) => first(run, `Text_Review_${n}`).text)).toEqual([
      'I love their Poison',
      'their brew is cool',
      'Very Fresh and Cool!',
    ]);
    tap(run);
    run.d.seconds(0.5);
    expect(rowsShown(run)).toEqual([]);
    // The second opening on the same day brings the rows back without the mark.
    openPhone(run);
    expect(rowsShown(run)).toEqual(rows);
    expect(marksShown(run)).toEqual([]);
  });

  it('keeps the layout text for a slot that holds no review', () => {
    const run = counterOn(4);
    // One past the 25 lines, so there is no text to put in.
    run.g.Review_Slot_3 = 26;
    const before = first(run, 'Text_Review_3').text;
    openPhone(run);
    expect(first(run, 'Text_Review_3').text).toBe(before);
  });

  it('hold 25 lines, two of them alike', () => {
    expect(REVIEW_TEXTS).toHaveLength(25);
    // One pair alike among 25 leaves 24 different lines; any further repeat would lower this
    // number.
    expect(new Set(REVIEW_TEXTS).size).toBe(24);
    expect(REVIEW_TEXTS[11]).toBe(REVIEW_TEXTS[12]);
  });
});

describe('the phone does not answer', () => {
  const BLOCKS: { what: string; block: (run: BrewingRun) => void }[] = [
    { what: 'while the result panel is up', block: (run) => run.s.showLayer('GUI Result Drink') },
    { what: 'with a drink shown', block: (run) => (run.v.Brew_Phase = 'Result Drink') },
    { what: 'after the day', block: (run) => (run.v.Brew_Phase = 'Game Over') },
    { what: 'under the tutorial panel', block: (run) => run.s.showLayer('GUI Tutorial') },
    { what: 'while paused', block: (run) => (run.v.Paused = true) },
    { what: 'with the recipe book open', block: (run) => (run.v.Recipe_Book_Open = true) },
    { what: 'before play is open', block: (run) => (run.v.Play_Enabled = false) },
    { what: 'while a drink is carried', block: (run) => (run.v.Drag_State = 'Dragging Drink') },
    { what: 'while a prop is carried', block: (run) => (run.v.Drag_State = 'Dragging Object') },
  ];

  it.each(BLOCKS)('$what: no highlight, tooltip, sound or opening', ({ block }) => {
    const run = counterOn(2);
    const blocked = (frames: number) => {
      for (let f = 0; f < frames; f++) {
        // Set again before each frame, so the blocking state still holds if the game changes it
        // during a step.
        block(run);
        run.d.step();
      }
    };
    run.d.sounds();
    // No step between the move and the press: the first frame that sees the pointer on the phone
    // is already blocked.
    run.d.move(...centreOf(run, PHONE)).down();
    blocked(10);
    expect(first(run, PHONE).effects.has('Effect')).toBe(false);
    expect(shown(run, 'Popup_Cursor_Phone')).toBe(false);
    expect(pops(run).filter((p) => p.channel === 2)).toEqual([]);
    run.d.up();
    // Longer than the 12 frames an opening needs before Phone_Open turns 1, so a click that got
    // through would show.
    blocked(20);
    expect(run.v.Phone_Open).toBe(0);
  });

  it('but a carried jasmine flower leaves it working', () => {
    const run = counterOn(2);
    run.v.Drag_State = 'Dragging Jasmine Object';
    run.d.move(...centreOf(run, PHONE)).step();
    expect(first(run, PHONE).effects.has('Effect')).toBe(true);
    run.d.down().step().up().step(20);
    expect(run.v.Phone_Open).toBe(1);
  });

  it('to a carried drink or prop let go over it', () => {
    const run = counterOn(2);
    const lime = prop(run, 'Lime');
    // The release lands on the phone, but the press began on the lime, so together they are no
    // click on the phone.
    run.d.drag([lime.x, lime.y], centreOf(run, PHONE), 16).step(20);
    expect(run.v.Phone_Open).toBe(0);
    expect(phoneLayer(run)).toBe(false);
  });

  it('to a release of a press spent on something else', () => {
    const run = counterOn(2);
    run.d
      .move(...centreOf(run, PHONE))
      .down()
      .step();
    // Marks the press as used up by something else while the button is still down, so the release
    // over the phone has nothing left to complete.
    run.s.spendPress();
    run.d.up().step(20);
    expect(run.v.Phone_Open).toBe(0);
  });
});
