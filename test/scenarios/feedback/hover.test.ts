/*
 * Checks how counter objects answer the pointer: outline, tooltip, shake and sound, and the states
 * of play in which they stay quiet. Two tables drive most of it: ROWS says what each target does
 * on the first frame of a hover, GATES says which targets answer in each state. Tests build a
 * counter, change variables, layers or props, move the pointer, then read the scene through the
 * helpers. Outline and tooltip are read as they stand in the current frame, while heard() returns
 * only the sounds since its last call, so the order of these reads matters.
 */
import { describe, expect, it } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { COUNTER_DRINKS } from '../../../src/game/feedback/propHover';
import { openCounter } from '../counter/carryKit';
import type { BrewingRun } from '../harness';
import {
  AWAY,
  centre,
  first,
  heard,
  hover,
  moveTo,
  outlined,
  restingCup,
  shakes,
  tooltips,
  quiet,
} from './hoverKit';

/**
 * These three are in the form heard() returns, so a change of channel, volume or pitch fails the
 * rows that use them.
 */
const POP = 'pop ch5 v15 p1';
const LOW_POP = 'pop ch2 v15 p0.7';
const CLICK = 'click ch4 v100 p1';
/**
 * One drink kind stands in for the whole list here; the test of the waiting drink adds a second
 * kind to show that they share one hover.
 */
const CUP = COUNTER_DRINKS[5] ?? '';
/**
 * Only the kinds in this list are looked at for a shake, and results come out in this order. A row
 * whose target is not listed, such as the mint, therefore has to leave its shake list empty.
 */
const SHAKEN = [
  'Draggable_Props_Tea',
  'Draggable_Props_Turmenic',
  CUP,
  'Radio',
  'Tip_Jar',
  'Ringer',
  'Note',
  'Book_Recipe',
];

/**
 * The lists are compared exactly, so lit and tips must follow the fixed order in which outlined()
 * and tooltips() walk their kinds, not the order in which things light up.
 */
interface Row {
  /**
   * The pointer goes to the middle of this kind's first instance, so what lights or speaks can be
   * another kind lying at that point.
   */
  target: string;
  lit: string[];
  tips: string[];
  /**
   * Kind with its angle and scale amplitudes; a dash means the shake has no scale amplitude set,
   * which is not the same as 0.
   */
  shake: string[];
  /**
   * The only part of a row that differs by scene; outline, tooltip and shake must be the same in
   * both.
   */
  sound: Record<BrewingSceneName, string[]>;
}

/** What each counter object does on the first frame of a hover. */
const ROWS: Row[] = [
  {
    target: 'Draggable_Props_Tea',
    lit: ['Draggable_Props_Tea'],
    tips: ['Popup_Cursor_Tea'],
    shake: ['Draggable_Props_Tea angle 20 scale -'],
    sound: { Gameplay: [POP], 'Zen Mode': [CLICK] },
  },
  {
    target: 'Draggable_Props_Turmenic',
    lit: ['Draggable_Props_Turmenic'],
    tips: ['Popup_Cursor_Turmeric'],
    shake: ['Draggable_Props_Turmenic angle 20 scale -'],
    sound: { Gameplay: [POP], 'Zen Mode': [CLICK] },
  },
  {
    target: 'Draggable_Props_Mint',
    lit: ['Draggable_Props_Mint'],
    tips: ['Popup_Cursor_Mint'],
    shake: [],
    sound: { Gameplay: [POP], 'Zen Mode': [CLICK] },
  },
  // The second spot has no flower on it: tooltip and sound, no outline.
  {
    target: 'Detector_Sentuh_Jasmine_2',
    lit: [],
    tips: ['Popup_Cursor_Jasmine_2'],
    shake: [],
    sound: { Gameplay: [POP], 'Zen Mode': [CLICK] },
  },
  // The first flower sits on the fourth spot: the flower lights, the spot speaks.
  {
    target: 'Draggable_Props_Jasmine',
    lit: ['Draggable_Props_Jasmine'],
    tips: ['Popup_Cursor_Jasmine_4'],
    shake: [],
    sound: { Gameplay: [POP], 'Zen Mode': [CLICK] },
  },
  {
    target: CUP,
    lit: [CUP],
    tips: [],
    shake: [`${CUP} angle 20 scale -`],
    sound: { Gameplay: [POP], 'Zen Mode': [CLICK] },
  },
  {
    target: 'Detector_Kompor',
    lit: ['Kompor', 'Panci', 'Penutup_Panci'],
    tips: [],
    shake: [],
    sound: { Gameplay: [], 'Zen Mode': [] },
  },
  {
    target: 'Radio',
    lit: ['Radio'],
    tips: ['Popup_Cursor_Radio'],
    shake: ['Radio angle 0 scale 10'],
    sound: { Gameplay: [LOW_POP], 'Zen Mode': [CLICK] },
  },
  {
    target: 'Tip_Jar',
    lit: [],
    tips: [],
    shake: ['Tip_Jar angle 10 scale 0'],
    sound: { Gameplay: [], 'Zen Mode': [] },
  },
  {
    target: 'Ringer',
    lit: [],
    tips: [],
    shake: ['Ringer angle 10 scale 0'],
    sound: { Gameplay: [], 'Zen Mode': [] },
  },
  {
    target: 'Note',
    lit: [],
    tips: [],
    shake: ['Note angle 10 scale 0'],
    sound: { Gameplay: [], 'Zen Mode': [] },
  },
  {
    target: 'Book_Recipe',
    lit: ['Book_Recipe'],
    tips: ['Popup_Cursor_Collection'],
    shake: ['Book_Recipe angle 0 scale 10'],
    sound: { Gameplay: [LOW_POP], 'Zen Mode': [CLICK] },
  },
  {
    target: 'Trash_Bin',
    lit: ['Trash_Bin'],
    tips: ['Popup_Cursor_Trash'],
    shake: [],
    sound: { Gameplay: [LOW_POP], 'Zen Mode': [] },
  },
];

/**
 * Thirteen rows in two scenes give 26 cases, each with a counter of its own.
 */
const CASES = (['Gameplay', 'Zen Mode'] as const).flatMap((scene) => ROWS.map((row) => ({ scene, ...row })));

function counterWithCup(scene: BrewingSceneName): BrewingRun {
  const run = quiet(scene);
  // Beside the stove, so that only the drink is under the pointer.
  restingCup(run, CUP, [1160, 990]);
  // Lets the new cup settle for a few frames with the pointer still on the wall, so the hover that
  // follows is the first one it meets.
  run.d.step(5);
  return run;
}

describe('the counter under the pointer', () => {
  it.each(CASES)(
    '$scene, $target: lights, shows, shakes and sounds once a hover',
    ({ scene, target, lit, tips, shake, sound }) => {
      const run = counterWithCup(scene);
      expect([outlined(run), tooltips(run)]).toEqual([[], []]);

      // Steps a single frame, so everything expected below has to happen in the very frame the
      // pointer arrives.
      hover(run, target);
      expect(outlined(run)).toEqual(lit);
      expect(tooltips(run)).toEqual(tips);
      expect(shakes(run, SHAKEN)).toEqual(shake);
      expect(heard(run)).toEqual(sound[scene]);

      // Held still: lit and shown every frame, no second shake or sound.
      run.d.step(20);
      // After 20 more frames the shake has run out and heard() has already been emptied, so both
      // must be empty while outline and tooltip remain.
      expect([outlined(run), tooltips(run), shakes(run, SHAKEN), heard(run)]).toEqual([lit, tips, [], []]);

      // Off it, everything goes in that very frame; back on, it answers as new.
      moveTo(run, AWAY);
      expect([outlined(run), tooltips(run)]).toEqual([[], []]);
      // Leaving for one frame is enough to re-arm the target: the same sounds must come again in
      // full.
      hover(run, target);
      expect(heard(run)).toEqual(sound[scene]);
    },
  );
});

/**
 * Puts a fresh counter into one state of play by setting variables or showing a layer, before the
 * pointer moves.
 */
type Gate = (run: BrewingRun) => void;

/** States of play, and which objects answer in each: the shelf, the radio, the book, the bin, a drink. */
const GATES: { state: string; set: Gate; answers: Record<BrewingSceneName, string> }[] = [
  {
    state: 'idle',
    set: () => undefined,
    answers: { Gameplay: 'tea radio book bin drink', 'Zen Mode': 'tea radio book bin drink' },
  },
  {
    state: 'cooking',
    set: ({ v }) => (v.Brew_Phase = 'Meracik'),
    answers: { Gameplay: 'tea radio book bin drink', 'Zen Mode': 'tea radio book bin drink' },
  },
  {
    state: 'a flower carried',
    // A carried flower leaves every object answering, unlike a carried ingredient, which silences
    // them all.
    set: ({ v }) => (v.Drag_State = 'Dragging Jasmine Object'),
    answers: { Gameplay: 'tea radio book bin drink', 'Zen Mode': 'tea radio book bin drink' },
  },
  {
    state: 'an ingredient carried',
    set: ({ v }) => (v.Drag_State = 'Dragging Object'),
    answers: { Gameplay: '', 'Zen Mode': '' },
  },
  {
    state: 'a drink carried',
    // While a drink is carried only the bin answers, as it is a place to drop it.
    set: ({ v }) => (v.Drag_State = 'Dragging Drink'),
    answers: { Gameplay: 'bin', 'Zen Mode': 'bin' },
  },
  // The finished drink waits on the counter, its panel closed: only the drink answers.
  {
    state: 'the drink waiting',
    set: ({ v }) => (v.Brew_Phase = 'Result Drink'),
    answers: { Gameplay: 'drink', 'Zen Mode': 'drink' },
  },
  {
    state: 'the result panel up',
    // Phase and layer are set together: with the phase alone the resting drink still answers, as
    // the state above shows, and the open panel takes that away.
    set: ({ v, s }) => {
      v.Brew_Phase = 'Result Drink';
      s.showLayer('GUI Result Drink');
    },
    answers: { Gameplay: '', 'Zen Mode': '' },
  },
  {
    state: 'the day over',
    set: ({ v }) => (v.Brew_Phase = 'Game Over'),
    answers: { Gameplay: '', 'Zen Mode': '' },
  },
  {
    state: 'the tutorial panel up',
    set: ({ s }) => s.showLayer('GUI Tutorial'),
    answers: { Gameplay: '', 'Zen Mode': '' },
  },
  {
    state: 'the phone screen up',
    // The one state whose answer depends on the scene: the phone layer silences Gameplay, while
    // Zen Mode goes on as if idle.
    set: ({ s }) => s.showLayer('GUI Phone'),
    answers: { Gameplay: '', 'Zen Mode': 'tea radio book bin drink' },
  },
  { state: 'paused', set: ({ v }) => (v.Paused = true), answers: { Gameplay: '', 'Zen Mode': '' } },
  {
    state: 'the book open',
    set: ({ v }) => (v.Recipe_Book_Open = true),
    answers: { Gameplay: '', 'Zen Mode': '' },
  },
  {
    state: 'play not open yet',
    set: ({ v }) => (v.Play_Enabled = false),
    answers: { Gameplay: '', 'Zen Mode': '' },
  },
];

/**
 * The answers are joined with spaces and compared as one string, so the words in GATES have to
 * keep the order of this list.
 */
const TARGETS = [
  ['tea', 'Draggable_Props_Tea'],
  ['radio', 'Radio'],
  ['book', 'Book_Recipe'],
  ['bin', 'Trash_Bin'],
  ['drink', CUP],
] as const;

describe('which objects answer in which state', () => {
  it.each((['Gameplay', 'Zen Mode'] as const).flatMap((scene) => GATES.map((g) => ({ scene, ...g }))))(
    '$scene, $state: $answers',
    ({ scene, set, answers }) => {
      const answered: string[] = [];
      for (const [name, kind] of TARGETS) {
        // A new counter for each target, so that no hover or outline carries over from the target
        // before.
        const run = counterWithCup(scene);
        // Set before the pointer moves, so the first frame of the hover already finds the gate
        // closed or open.
        set(run);
        const inst = hover(run, kind);
        if (inst.effects.has('Outline')) answered.push(name);
      }
      expect(answered.join(' ')).toBe(answers[scene]);
    },
  );

  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: while cooking the tooltip under the pointer stays drawn though the sweep hides all of them',
    (scene) => {
      const run = counterWithCup(scene);
      run.v.Brew_Phase = 'Meracik';
      // Thirty frames under the pointer give the sweep many chances to hide the tooltip; it must
      // still be visible when the last one ends.
      hover(run, 'Radio', 30);
      expect(tooltips(run)).toEqual(['Popup_Cursor_Radio']);
    },
  );

  it('the waiting drink answers only while its panel is closed, with the shared once of all sixty', () => {
    const run = counterWithCup('Gameplay');
    run.v.Brew_Phase = 'Result Drink';
    run.s.showLayer('GUI Result Drink');
    // Ten frames over the drink with the panel open must not use up its hover: once the panel
    // closes, shake and sound still come.
    const cup = hover(run, CUP, 10);
    expect([cup.effects.has('Outline'), heard(run)]).toEqual([false, []]);
    run.s.hideLayer('GUI Result Drink');
    // The pointer has not moved; closing the panel is enough for the drink under it to answer in
    // the next frame.
    run.d.step();
    expect([cup.effects.has('Outline'), cup.shaking, heard(run)]).toEqual([true, true, [POP]]);
    // Straight onto a second drink of another kind: lit at once, no second shake or sound.
    const other = restingCup(run, COUNTER_DRINKS[40] ?? '', [cup.x + 70, cup.y]);
    // Gives the first cup's shake time to end while the pointer stays on it, and the new cup
    // beside it time to settle.
    run.d.step(15);
    // Goes from cup to cup in one frame, so no frame passes without a drink under the pointer. A
    // frame on the bare wall would re-arm the hover and the second cup would shake and sound.
    moveTo(run, centre(other));
    expect([other.effects.has('Outline'), other.shaking, cup.effects.has('Outline'), heard(run)]).toEqual([
      true,
      false,
      false,
      [],
    ]);
  });
});

describe('what a resting prop needs to answer', () => {
  it.each([
    { scene: 'Gameplay', what: 'a hidden prop', answers: false },
    { scene: 'Zen Mode', what: 'a hidden prop', answers: true },
  ] as const)('$scene: $what answers: $answers', ({ scene, answers }) => {
    const run = counterWithCup(scene);
    // Visibility counts in Gameplay only: there a hidden tea stays dark, while in Zen Mode it is
    // still outlined.
    first(run, 'Draggable_Props_Tea').visible = false;
    expect(hover(run, 'Draggable_Props_Tea').effects.has('Outline')).toBe(answers);
  });

  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: a prop that was picked up once is loose and stays silent',
    (scene) => {
      const run = counterWithCup(scene);
      // Zero gravity marks a prop as resting. Any other value makes it loose, as if it had been
      // picked up, even though it has not moved from its place.
      first(run, 'Draggable_Props_Tea').gravityScale = 5;
      const tea = hover(run, 'Draggable_Props_Tea', 5);
      expect([tea.effects.has('Outline'), tooltips(run), heard(run)]).toEqual([false, [], []]);
    },
  );

  it.each([
    { scene: 'Gameplay', day: 1, answers: false },
    { scene: 'Gameplay', day: 2, answers: true },
    { scene: 'Zen Mode', day: 1, answers: true },
  ] as const)('$scene on day $day: the truffle and the mint answer: $answers', ({ scene, day, answers }) => {
    // Owning one mushroom puts the truffle on the counter; without an instance of the kind,
    // first() would throw inside hover().
    const run = openCounter(scene, { vars: { Day_Number: day, Owned_Mushroom: 1 } });
    // The first day's opening takes the mint away; one grows back for this check.
    if (run.s.count('Draggable_Props_Mint') === 0)
      run.s.create('Draggable_Props_Mint', 984, 199, '').gravityScale = 0;
    run.d.step();
    for (const kind of ['Draggable_Props_Mushroom', 'Draggable_Props_Mint']) {
      moveTo(run, AWAY);
      // The kind is passed as the message, so a failure names which of the two props gave the
      // wrong answer.
      expect(hover(run, kind).effects.has('Outline'), kind).toBe(answers);
    }
  });

  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: the tree speaks only while a flower rests on it',
    (scene) => {
      const run = counterWithCup(scene);
      const flowers = run.s.all('Draggable_Props_Jasmine');
      // Leaves a single flower, which is then made loose, so none rests on the tree and the spot
      // under the pointer has to stay silent.
      for (const f of flowers.slice(1)) run.s.destroy(f);
      flowers[0]!.gravityScale = 5;
      hover(run, 'Detector_Sentuh_Jasmine_2', 5);
      expect([tooltips(run), heard(run)]).toEqual([[], []]);
      // A flower resting far from the spot wakes it, on the next frame the pointer is there.
      flowers[0]!.gravityScale = 0;
      run.d.step();
      // The pointer is on the empty second spot, not on the flower, so the tooltip and one sound
      // come but nothing is outlined.
      expect([tooltips(run), heard(run).length, outlined(run)]).toEqual([['Popup_Cursor_Jasmine_2'], 1, []]);
    },
  );
});

describe('once per hover', () => {
  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: a gate that closes and opens again with the pointer on a prop re-arms it',
    (scene) => {
      const run = counterWithCup(scene);
      hover(run, 'Draggable_Props_Tea', 5);
      // Also empties the sounds, so the one counted after the pause is a new one.
      expect(heard(run)).toHaveLength(1);
      run.v.Paused = true;
      // One paused frame is enough to close the gate and end the hover. The three open frames that
      // follow must bring one sound, not three.
      run.d.step();
      run.v.Paused = false;
      run.d.step(3);
      expect(heard(run)).toHaveLength(1);
      expect(first(run, 'Draggable_Props_Tea').shaking).toBe(true);
    },
  );

  it('two props of different kinds under the pointer both answer; two of one kind share one sound', () => {
    const run = counterWithCup('Gameplay');
    const tea = first(run, 'Draggable_Props_Tea');
    const pepper = first(run, 'Draggable_Props_Pepper');
    // The pepper lies 20 to the right of the tea and the second tea 10, so a pointer at 10 is over
    // all three at once.
    [pepper.x, pepper.y] = [tea.x + 20, tea.y];
    const second = run.s.create('Draggable_Props_Tea', tea.x + 10, tea.y, '');
    second.gravityScale = 0;
    run.d.step();
    moveTo(run, [tea.x + 10, tea.y]);
    expect([tea, second, pepper].map((p) => [p.effects.has('Outline'), p.shaking])).toEqual([
      [true, true],
      [true, true],
      [true, true],
    ]);
    // The order is that of the popup list, not the order in which the props were touched.
    expect(tooltips(run)).toEqual(['Popup_Cursor_Pepper', 'Popup_Cursor_Tea']);
    // Three props light and shake but only two sounds play: one for the pepper and one shared by
    // both teas.
    expect(heard(run)).toEqual([POP, POP]);
  });
});

describe('tooltips near the edges of the view', () => {
  it.each([
    {
      where: 'on the tea',
      kind: 'Draggable_Props_Tea',
      tip: 'Popup_Cursor_Tea',
      dx: 0,
      dy: 0,
      moved: [false, false],
    },
    {
      where: 'at the right end of the radio',
      kind: 'Radio',
      tip: 'Popup_Cursor_Radio',
      dx: 80,
      dy: 0,
      moved: [true, false],
    },
    {
      where: 'at the top of the tree',
      kind: 'Detector_Sentuh_Jasmine_4',
      tip: 'Popup_Cursor_Jasmine_4',
      dx: 0,
      dy: -45,
      moved: [false, true],
    },
  ])('$where: slid in from the pointer $moved', ({ kind, tip, dx, dy, moved }) => {
    const run = openCounter('Gameplay');
    const [x, y] = centre(first(run, kind));
    // The offset keeps the pointer on the object but brings it nearer to an edge of the view: 80
    // to the right on the radio, 45 up on the tree.
    moveTo(run, [x + dx, y + dy]);
    const t = first(run, tip);
    // The tooltip is compared with the pointer as the Cursor layer sees it, so both positions are
    // in the same coordinates.
    const [px, py] = run.s.pointerOn('Cursor');
    expect(t.visible).toBe(true);
    // Normally the tooltip is neither left of the pointer nor below it. At the right edge it
    // slides to the left, at the top edge it slides down, and y grows downwards, so t.y > py means
    // lower on the screen.
    expect([t.x < px, t.y > py]).toEqual(moved);
  });
});
