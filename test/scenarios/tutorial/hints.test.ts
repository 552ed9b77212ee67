/*
 * Pins down, state by state, which hint arrows a single frame shows, hides or leaves alone in the
 * three tutorial stages. Each entry of CASES brings a fresh day into a state through the kit's
 * helpers; the runner then overwrites the visibility of all arrows, steps once and compares.
 * Because every entry runs from hidden and from shown arrows, an arrow without a rule can be told
 * from one that is switched. A last test checks the timing with a real press and release.
 */
import { describe, expect, it } from 'vitest';
import { HINT_TARGETS, type HintTarget } from '../../../src/game/tutorial/arrows';
import { centreOf, prop, restingDrink, type Point } from '../counter/carryKit';
import type { BrewingRun } from '../harness';
import {
  MID_AIR,
  arrowsOf,
  dayOne,
  intoPot,
  pickUp,
  pickUpDrink,
  pressStove,
  restAt,
  revealed,
  setAllArrows,
  shown,
} from './tutorialKit';

/** On the counter, clear of every arrow and of the pot. */
const OFF_ARROWS: Point = [700, 640];

/**
 * Gives the arrow's position at this moment, and throws when the arrow is absent so that a case
 * can't quietly use a wrong spot.
 */
const arrowAt = (run: BrewingRun, target: HintTarget): Point => {
  const a = arrowsOf(run, target)[0];
  if (!a) throw new Error(`no ${target} arrow`);
  return [a.x, a.y];
};

const letGo = (run: BrewingRun) => run.d.up().step();
const stageBrew = { 1: ['Tea'], 2: ['Pepper', 'Tea'], 3: ['Sugar', 'Tea', 'Pepper'] } as const;

/**
 * Goes through a complete brew and closes the result panel, so the drink is at rest and new
 * ingredients are back on the shelves.
 */
function drinkOnCounter(run: BrewingRun, stage: 1 | 2 | 3) {
  return revealed(run, stageBrew[stage]);
}

function throwAway(run: BrewingRun, stage: 1 | 2 | 3): void {
  const cup = drinkOnCounter(run, stage);
  run.d.drag([cup.x, cup.y], centreOf(run, 'Detector_Trash_Bin'), 20);
  // Idle again means the bin has taken the drink; a missed drop would stop the case here.
  expect(run.v.Brew_Phase).toBe('Idle');
}

/**
 * One state and its expected arrows. A target in neither list must end up hidden even if it was
 * drawn before, so leaving one out is a claim too.
 */
interface Case {
  readonly stage: 1 | 2 | 3;
  readonly state: string;
  readonly set: (run: BrewingRun) => void;
  /** Drawn at the end of the frame, whatever they showed before. */
  readonly shown: readonly HintTarget[];
  /** Left as they were: no rule of the frame touches them. Every other arrow is hidden. */
  readonly kept?: readonly HintTarget[];
}

const T = 'Ingredients Tea';
const P = 'Ingredients Pepper';
const S = 'Ingredients Sugar';

const CASES: readonly Case[] = [
  // Stage one: Tea alone, pressed.
  { stage: 1, state: 'the day begins, Tea, Pepper and Sugar on their shelves', set: () => {}, shown: [T] },
  { stage: 1, state: 'the Tea carried', set: (r) => pickUp(r, 'Tea'), shown: ['Pot'] },
  {
    stage: 1,
    state: 'the Tea gone into the pot, the button still down',
    // pickUp leaves the button down and intoPot doesn't release it, so the Pot arrow is still up
    // beside the one for the press.
    set: (r) => (pickUp(r, 'Tea'), intoPot(r, ['Tea'])),
    shown: ['Pot', 'Pencet Panci'],
  },
  {
    stage: 1,
    state: 'the Tea in the pot, let go',
    set: (r) => (pickUp(r, 'Tea'), intoPot(r, ['Tea']), letGo(r)),
    shown: ['Pencet Panci'],
    kept: [T],
  },
  {
    stage: 1,
    state: 'the stove pressed, the pot cooking',
    set: (r) => (intoPot(r, ['Tea']), pressStove(r)),
    shown: [],
    kept: [T],
  },
  {
    stage: 1,
    state: 'the drink on the counter, a new Tea on the shelf',
    // The new Tea rests under its arrow, yet nothing switches that arrow on while a drink waits;
    // it merely keeps its state.
    set: (r) => drinkOnCounter(r, 1),
    shown: ['Drink'],
    kept: [T],
  },
  {
    stage: 1,
    state: 'the drink carried',
    set: (r) => pickUpDrink(r, drinkOnCounter(r, 1)),
    shown: ['Container'],
    kept: [T, 'Pot'],
  },
  {
    stage: 1,
    state: 'the drink let go on the counter',
    set: (r) => (pickUpDrink(r, drinkOnCounter(r, 1)), letGo(r)),
    shown: ['Drink'],
    kept: [T],
  },
  { stage: 1, state: 'the drink thrown away', set: (r) => throwAway(r, 1), shown: [T] },
  {
    stage: 1,
    state: 'a Tea at rest under no arrow',
    // An ingredient arrow is tied to a prop resting under it: with the Tea moved away, it is
    // hidden.
    set: (r) => restAt(prop(r, 'Tea'), OFF_ARROWS),
    shown: [],
  },
  {
    stage: 1,
    state: 'one Tea on its shelf and another under no arrow',
    // One stray is enough to hide the arrow, although the other Tea still rests beneath it.
    set: (r) => restAt(r.s.create('Draggable_Props_Tea', 0, 0, ''), OFF_ARROWS),
    shown: [],
  },
  {
    stage: 1,
    state: 'a Tea at rest only under the Container arrow',
    // Resting under some other arrow counts neither as home nor as astray, so the Tea arrow is
    // left alone.
    set: (r) => restAt(prop(r, 'Tea'), arrowAt(r, 'Container')),
    shown: [],
    kept: [T],
  },
  {
    stage: 1,
    state: 'an ingredient carried while a drink stands on the counter',
    // The waiting drink takes precedence: the carried Pepper doesn't switch the Pot arrow on, as
    // it would on an empty counter.
    set: (r) => (restingDrink(r), pickUp(r, 'Pepper')),
    shown: ['Drink'],
    kept: ['Pot'],
  },
  {
    stage: 1,
    state: 'a jasmine carried',
    // Sets the drag state directly, so the Tea stays on its shelf and only the unfamiliar state is
    // tested.
    set: (r) => (r.v.Drag_State = 'Dragging Jasmine Object'),
    shown: [],
    kept: [T, 'Pot'],
  },
  {
    stage: 1,
    state: 'Tea and Pepper in the pot, which will not start with two',
    // The press arrow is neither shown nor hidden for a count of two in this stage, which wants
    // exactly one.
    set: (r) => intoPot(r, ['Tea', 'Pepper']),
    shown: [],
    kept: [T, 'Pencet Panci'],
  },
  {
    stage: 1,
    state: 'two drinks on the counter, none carried',
    // The Drink arrow is switched on for a single drink; with two it just keeps its state.
    set: (r) => (restingDrink(r, 0), restingDrink(r, 5)),
    shown: [],
    kept: [T, 'Drink'],
  },

  // Stage two: Pepper and Tea, in either order, pressed.
  { stage: 2, state: 'the stage begins', set: () => {}, shown: [T, P] },
  { stage: 2, state: 'the Pepper carried', set: (r) => pickUp(r, 'Pepper'), shown: ['Pot'] },
  { stage: 2, state: 'the Tea carried', set: (r) => pickUp(r, 'Tea'), shown: ['Pot'] },
  { stage: 2, state: 'the Sugar carried', set: (r) => pickUp(r, 'Sugar'), shown: ['Pot'] },
  {
    stage: 2,
    state: 'the Pepper in the pot, let go',
    // With one of two ingredients in, only the missing one is pointed at; the press arrow isn't
    // touched until both are there.
    set: (r) => (pickUp(r, 'Pepper'), intoPot(r, ['Pepper']), letGo(r)),
    shown: [T],
    kept: [P, 'Pencet Panci'],
  },
  {
    stage: 2,
    state: 'the Tea in the pot first, let go',
    set: (r) => (pickUp(r, 'Tea'), intoPot(r, ['Tea']), letGo(r)),
    shown: [P],
    kept: [T, 'Pencet Panci'],
  },
  {
    stage: 2,
    state: 'both in the pot, the second still held',
    // The Pepper goes in without being carried, so only the Tea holds the button when the count
    // reaches two.
    set: (r) => (intoPot(r, ['Pepper']), pickUp(r, 'Tea'), intoPot(r, ['Tea'])),
    shown: ['Pot', 'Pencet Panci'],
  },
  {
    stage: 2,
    state: 'both in the pot, let go',
    set: (r) => (intoPot(r, ['Pepper']), pickUp(r, 'Tea'), intoPot(r, ['Tea']), letGo(r)),
    shown: ['Pencet Panci'],
    kept: [T, P],
  },
  {
    stage: 2,
    state: 'three in the pot before it starts by itself',
    // Writing the count directly holds a moment that play soon leaves, since a third ingredient
    // starts the pot. Pepper and Tea are still on their shelves, hence their arrows.
    set: (r) => (r.v.Ingredient_Count = 3),
    shown: [T, P],
    kept: ['Pencet Panci'],
  },
  {
    stage: 2,
    state: 'the stove pressed, the pot cooking',
    set: (r) => (intoPot(r, ['Pepper', 'Tea']), pressStove(r)),
    shown: [],
    kept: [T, P],
  },
  {
    stage: 2,
    state: 'the drink on the counter, Pepper and Tea back on their shelves',
    set: (r) => drinkOnCounter(r, 2),
    shown: ['Drink'],
    kept: [T, P],
  },
  {
    stage: 2,
    state: 'the drink carried',
    set: (r) => pickUpDrink(r, drinkOnCounter(r, 2)),
    shown: ['Container'],
    kept: [T, P, 'Pot'],
  },
  { stage: 2, state: 'the drink thrown away', set: (r) => throwAway(r, 2), shown: [T, P] },
  {
    stage: 2,
    state: 'a Pepper at rest under no arrow',
    set: (r) => restAt(prop(r, 'Pepper'), OFF_ARROWS),
    shown: [T],
  },
  {
    stage: 2,
    state: 'a Pepper at rest only under the Container arrow',
    set: (r) => restAt(prop(r, 'Pepper'), arrowAt(r, 'Container')),
    shown: [T],
    kept: [P],
  },

  // Stage three: Sugar, Tea and Pepper in any order; the third starts the pot.
  { stage: 3, state: 'the stage begins', set: () => {}, shown: [T, P, S] },
  { stage: 3, state: 'the Tea carried', set: (r) => pickUp(r, 'Tea'), shown: ['Pot'] },
  {
    stage: 3,
    state: 'the Sugar in the pot, let go',
    set: (r) => (pickUp(r, 'Sugar'), intoPot(r, ['Sugar']), letGo(r)),
    shown: [T, P],
    kept: [S],
  },
  {
    stage: 3,
    state: 'Sugar and Tea in the pot, let go',
    set: (r) => (intoPot(r, ['Sugar']), pickUp(r, 'Tea'), intoPot(r, ['Tea']), letGo(r)),
    shown: [P],
    kept: [T, S],
  },
  {
    stage: 3,
    state: 'Sugar and Tea in the pot, the Pepper carried',
    // Two ingredients are not enough for a press here, so the press arrow is hidden while the
    // Pepper is on its way.
    set: (r) => (intoPot(r, ['Sugar', 'Tea']), pickUp(r, 'Pepper')),
    shown: ['Pot'],
  },
  {
    stage: 3,
    state: 'all three in, the pot cooking by itself',
    // The two further frames let the full pot begin cooking without a press.
    set: (r) => (intoPot(r, ['Sugar', 'Tea', 'Pepper']), r.d.step(2)),
    shown: [],
    kept: [T, P, S],
  },
  {
    stage: 3,
    state: 'the drink on the counter, all three back on their shelves',
    set: (r) => drinkOnCounter(r, 3),
    shown: ['Drink'],
    kept: [T, P, S],
  },
  {
    stage: 3,
    state: 'the drink carried',
    set: (r) => pickUpDrink(r, drinkOnCounter(r, 3)),
    shown: ['Container'],
    kept: [T, P, S, 'Pot'],
  },
  { stage: 3, state: 'the drink thrown away', set: (r) => throwAway(r, 3), shown: [T, P, S] },
  {
    stage: 3,
    state: 'a Sugar at rest under no arrow',
    set: (r) => restAt(prop(r, 'Sugar'), OFF_ARROWS),
    shown: [T, P],
  },
  {
    stage: 3,
    state: 'an ingredient carried while a drink stands on the counter',
    set: (r) => (restingDrink(r), pickUp(r, 'Tea')),
    shown: ['Drink'],
    kept: ['Pot'],
  },
];

describe.each(CASES)('stage $stage, $state', (c) => {
  // Once over arrows that were all hidden and once over arrows that were all shown: a rule that
  // should show or hide must do so from either, and an arrow no rule touches keeps what it had.
  it.each([false, true])('arrows %s before', (before) => {
    const run = dayOne(c.stage);
    c.set(run);
    // Must come after the state is set, because the frames spent on that have already moved the
    // arrows. Exactly one frame follows, so the result is the work of that frame alone.
    setAllArrows(run, before);
    run.d.step();
    // From hidden arrows only the shown list counts; from drawn ones the kept list joins it. For
    // the drink carried in stage one that is Container alone, then Tea, Pot and Container.
    // Filtering HINT_TARGETS gives the order that shown uses.
    const expected = HINT_TARGETS.filter((t) => c.shown.includes(t) || (before && c.kept?.includes(t)));
    expect(shown(run)).toEqual(expected);
  });
});

describe('the arrows follow the state a frame late', () => {
  it('a press on the Tea moves the arrows in the next frame, the release likewise', () => {
    const run = dayOne(1);
    run.d.step();
    expect(shown(run)).toEqual([T]);
    const [x, y] = centreOf(run, 'Draggable_Props_Tea');
    // In the frame of the press the drag state changes after the arrows were worked out, so the
    // Tea arrow is still drawn beside the new state.
    run.d.move(x, y).down(x, y).step();
    expect(run.v.Drag_State).toBe('Dragging Object');
    expect(shown(run)).toEqual([T]);
    run.d.step();
    expect(shown(run)).toEqual(['Pot']);
    // Five frames in mid-air settle the Pot arrow before the release, whose own frame still draws
    // it.
    run.d
      .move(...MID_AIR)
      .step(5)
      .up()
      .step();
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    expect(shown(run)).toEqual(['Pot']);
    run.d.step();
    // The Tea falls from mid-air, under no arrow.
    expect(shown(run)).toEqual([]);
  });
});
