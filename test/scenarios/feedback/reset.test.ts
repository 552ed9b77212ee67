/*
 * Drives brewing scenes frame by frame and checks when outlines, tooltips, glows and hover sounds
 * must go away again, and what is allowed to keep them. A case builds a run, brings the pointer,
 * the game variables or a GUI layer into some state, lets frames pass, and then reads effect sets,
 * visible popups and logged sounds. Effects are often set by hand first, so that the frame under
 * test has something to clear. The order inside a case therefore matters: state is written, then
 * stepped, then read.
 */
import { describe, expect, it } from 'vitest';
import type { Instance } from '../../../src/engine/runtime/instance';
import { DRINKS } from '../../../src/game/data/drinks';
import { under as pointerUnder } from '../../../src/game/feedback/answer';
import { COUNTER_DRINKS } from '../../../src/game/feedback/propHover';
import { SPARE_HOVER_CHANNEL } from '../../../src/game/feedback/sounds';
import { brewing, type BrewingRun } from '../harness';
import { AWAY, centre, first, heard, hover, moveTo, outlined, restingCup, tooltips, quiet } from './hoverKit';

const SCENES = ['Gameplay', 'Zen Mode'] as const;

/**
 * Takes the run instead of its scene, so the cases ask the game's own pointer test and do no box
 * arithmetic of their own.
 */
const under = (run: BrewingRun, inst: Instance) => pointerUnder(run.s, inst);
/**
 * Answers in argument order, one boolean per instance: lit(tea, pepper) giving [false, true] means
 * that only the pepper has its outline.
 */
const lit = (...insts: { effects: Set<string> }[]) => insts.map((i) => i.effects.has('Outline'));

interface BlanketRow {
  state: string;
  /**
   * Runs before the pointer is put on the tea, so the hover frames already see the state.
   */
  set: (r: BrewingRun) => void;
  drawn: string[];
  /**
   * False makes no claim about the recipe card: the case looks at the card only when this is true.
   */
  blanket: boolean;
}

describe('the blanket hiding', () => {
  it.each<BlanketRow>([
    {
      state: 'idle',
      // The baseline: the recipe tooltip forced up by the case survives, and the hover adds the
      // one for the tea.
      set: () => undefined,
      drawn: ['Popup_Cursor_Recipe', 'Popup_Cursor_Tea'],
      blanket: false,
    },
    { state: 'paused', set: (r) => (r.v.Paused = true), drawn: [], blanket: true },
    {
      state: 'an ingredient carried',
      set: (r) => (r.v.Drag_State = 'Dragging Object'),
      drawn: [],
      blanket: true,
    },
    {
      state: 'cooking',
      // The row where both rules meet: the blanket takes the recipe tooltip away, yet the tea
      // under the pointer still gets its own.
      set: (r) => (r.v.Brew_Phase = 'Meracik'),
      drawn: ['Popup_Cursor_Tea'],
      blanket: true,
    },
    {
      state: 'a finished drink out',
      set: (r) => (r.v.Brew_Phase = 'Result Drink'),
      drawn: [],
      blanket: true,
    },
    { state: 'the day over', set: (r) => (r.v.Brew_Phase = 'Game Over'), drawn: [], blanket: true },
    {
      state: 'a flower carried',
      // Carrying a flower is a drag state of its own. It draws the same list as idle, unlike
      // 'Dragging Object', which empties it.
      set: (r) => (r.v.Drag_State = 'Dragging Jasmine Object'),
      drawn: ['Popup_Cursor_Recipe', 'Popup_Cursor_Tea'],
      blanket: false,
    },
  ])('Gameplay, $state, pointer on the tea: drawn $drawn', ({ set, drawn, blanket }) => {
    const run = quiet('Gameplay');
    // Only the blanket events hide the recipe tooltip, which nothing shows; the cards go with them.
    first(run, 'Popup_Cursor_Recipe').visible = true;
    // Forced up by hand, so a card that is dark at the end was hidden by the frames in between.
    const card = first(run, 'Popup_Angels_Fav');
    card.visible = true;
    set(run);
    hover(run, 'Draggable_Props_Tea', 2);
    // The prefix keeps the comparison to cursor tooltips; the card shown above cannot slip into
    // the list in rows without the blanket.
    expect(tooltips(run).filter((k) => k.startsWith('Popup_Cursor_'))).toEqual(drawn);
    if (blanket) expect(card.visible).toBe(false);
  });

  it('Zen Mode hides its own catalogue, which has no phone tooltip', () => {
    const run = quiet('Zen Mode');
    // Checks the premise in the title, since the hiding in this scene has to work without that
    // popup.
    expect(run.s.count('Popup_Cursor_Phone')).toBe(0);
    first(run, 'Popup_Cursor_Recipe').visible = true;
    run.v.Paused = true;
    run.d.step();
    expect(tooltips(run)).toEqual([]);
  });
});

describe('un-hover, object by object', () => {
  it.each(SCENES)(
    '%s: straight from one ingredient onto the next, the first goes and the second comes in one frame',
    (scene) => {
      const run = quiet(scene);
      const tea = hover(run, 'Draggable_Props_Tea', 3);
      const pepper = first(run, 'Draggable_Props_Pepper');
      // Goes straight from prop to prop with no stop on empty ground, so a result with both lit,
      // or neither, would fail the comparison below.
      moveTo(run, centre(pepper));
      expect([lit(tea, pepper), tooltips(run)]).toEqual([[false, true], ['Popup_Cursor_Pepper']]);
    },
  );

  it.each(SCENES)(
    '%s: a carried ingredient keeps its outline off the pointer, and loses it once let go',
    (scene) => {
      const run = quiet(scene);
      const tea = first(run, 'Draggable_Props_Tea');
      run.d.move(tea.x, tea.y).down().step();
      // A long jump: the carried tea lags behind the pointer for a frame.
      moveTo(run, [tea.x + 300, tea.y - 300]);
      // Without this check the outline could simply come from the pointer still being over the
      // tea, and the case would prove nothing about carrying.
      expect(under(run, tea)).toBe(false);
      expect(lit(tea)).toEqual([true]);
      // Release and moving away are both needed: after them neither the carry nor a hover can hold
      // the outline.
      run.d.up().step(10);
      moveTo(run, AWAY, 10);
      expect(lit(tea)).toEqual([false]);
    },
  );

  it('two peppers, the pointer on one: the other goes dark and the tooltip still shows', () => {
    const run = quiet('Gameplay');
    const pepper = first(run, 'Draggable_Props_Pepper');
    const other = run.s.create('Draggable_Props_Pepper', 760, 560, '');
    // Keeps the second pepper where it was put; with gravity it could fall during the hover
    // frames.
    other.gravityScale = 0;
    // The pointer never visits this one, so its outline has to be set by hand for the hover on the
    // first pepper to clear it.
    other.setEffect('Outline', true);
    hover(run, 'Draggable_Props_Pepper');
    expect([lit(pepper, other), tooltips(run)]).toEqual([[true, false], ['Popup_Cursor_Pepper']]);
  });

  it.each(SCENES)(
    '%s: a touch spot hides its own tooltip once the pointer is off it, flower or not',
    (scene) => {
      const run = quiet(scene);
      hover(run, 'Detector_Sentuh_Jasmine_2');
      expect(tooltips(run)).toEqual(['Popup_Cursor_Jasmine_2']);
      // Takes every flower away while the pointer stays put. The tooltip outlives them, which ties
      // it to the touch spot and not to a flower.
      for (const f of run.s.all('Draggable_Props_Jasmine')) run.s.destroy(f);
      run.d.step(3);
      expect(tooltips(run)).toEqual(['Popup_Cursor_Jasmine_2']);
      moveTo(run, AWAY);
      expect(tooltips(run)).toEqual([]);
    },
  );

  it.each(SCENES)(
    '%s: of two drinks only the one under the pointer stays lit; a carried one keeps its outline',
    (scene) => {
      const run = quiet(scene);
      // Two different kinds lie 400 apart in x, so the pointer can rest on one while the other,
      // outlined by hand, has to go dark.
      const a = restingCup(run, COUNTER_DRINKS[0], [1160, 990]);
      const b = restingCup(run, COUNTER_DRINKS[59], [760, 860]);
      b.setEffect('Outline', true);
      moveTo(run, centre(a));
      expect(lit(a, b)).toEqual([true, false]);
      run.d.down().step();
      // Jumps 300 left and up so that the carried cup trails behind; the next check confirms that
      // the pointer is off it.
      moveTo(run, [a.x - 300, a.y - 300]);
      expect(under(run, a)).toBe(false);
      expect(lit(a)).toEqual([true]);
    },
  );

  it.each(SCENES)(
    '%s: the stove, pot and lid go dark together once the pointer leaves the hit area',
    (scene) => {
      const run = quiet(scene);
      hover(run, 'Detector_Kompor');
      // The hovered detector is not in the list itself: it is the hit area, and three other
      // objects carry the outline for it.
      expect(outlined(run)).toEqual(['Kompor', 'Panci', 'Penutup_Panci']);
      moveTo(run, AWAY);
      expect(outlined(run)).toEqual([]);
    },
  );

  it.each(SCENES)(
    '%s: while cooking the stove stays lit under the pointer only while the counter answers',
    (scene) => {
      const run = quiet(scene);
      run.v.Brew_Phase = 'Meracik';
      hover(run, 'Detector_Kompor', 3);
      expect(outlined(run)).toEqual(['Kompor', 'Panci', 'Penutup_Panci']);
      // The pointer does not move here. Only the drag state changes, so that alone must put the
      // stove out within one frame.
      run.v.Drag_State = 'Dragging Object';
      run.d.step();
      expect(outlined(run)).toEqual([]);
    },
  );

  it('Gameplay: the phone loses its glow and tooltip once the pointer leaves it', () => {
    const run = quiet('Gameplay');
    const phone = hover(run, 'Recipe_Board');
    // Glow and tooltip are set by hand and must first survive a frame with the pointer on the
    // phone. Their loss afterwards can then be put down to the pointer leaving.
    phone.setEffect('Effect', true);
    first(run, 'Popup_Cursor_Phone').visible = true;
    run.d.step();
    expect([phone.effects.has('Effect'), tooltips(run)]).toEqual([true, ['Popup_Cursor_Phone']]);
    moveTo(run, AWAY);
    expect([phone.effects.has('Effect'), tooltips(run)]).toEqual([false, []]);
  });

  it('Gameplay: the bin lights exactly while the pointer is inside it, across its edges', () => {
    const run = quiet('Gameplay');
    const bin = first(run, 'Trash_Bin');
    const box = bin.bounds();
    const seen: string[] = [];
    // Samples a grid across the edges: x runs from 12 outside the left edge in steps of 6, so the
    // third column falls exactly on box.left. The five heights lie 4 outside and 4 inside the top
    // and bottom, plus the middle.
    for (let x = box.left - 12; x <= box.right + 12; x += 6) {
      for (const y of [
        box.top - 4,
        box.top + 4,
        (box.top + box.bottom) / 2,
        box.bottom - 4,
        box.bottom + 4,
      ]) {
        moveTo(run, [x, y]);
        // Edges count as inside, which matters for the column that lands exactly on box.left.
        const inside = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        const shows = bin.effects.has('Outline') && tooltips(run).includes('Popup_Cursor_Trash');
        // Not the opposite of shows: an outline without its tooltip, or the reverse, is neither,
        // so a half-lit bin fails on both sides of the edge.
        const dark = !bin.effects.has('Outline') && !tooltips(run).includes('Popup_Cursor_Trash');
        // Collects the failing points instead of stopping at the first, so the final comparison
        // prints every position that went wrong.
        if (inside ? !shows : !dark) seen.push(`${x},${y}`);
      }
    }
    expect(seen).toEqual([]);
  });

  it('Zen Mode: the bin shows its tooltip in every frame of a hover, cooking or not', () => {
    const run = quiet('Zen Mode');
    run.v.Brew_Phase = 'Meracik';
    hover(run, 'Trash_Bin');
    // One entry per frame, because a tooltip that flickers on alternate frames could look right in
    // a single reading.
    const frames: boolean[] = [];
    for (let f = 0; f < 10; f++) {
      run.d.step();
      frames.push(tooltips(run).includes('Popup_Cursor_Trash'));
    }
    expect(frames).toEqual(Array(10).fill(true));
  });
});

/**
 * The off function has to undo whatever on did, since one run goes through several targets and a
 * leftover block would darken the next one.
 */
type Block = { view: string; on: (r: BrewingRun) => void; off: (r: BrewingRun) => void };

/** Every way play is taken out of the player's hands, and how it ends. */
const BLOCKS: Block[] = [
  { view: 'paused', on: (r) => (r.v.Paused = true), off: (r) => (r.v.Paused = false) },
  {
    view: 'the book open',
    on: (r) => {
      // Layer and variable are switched as a pair, here and in off, so the two agree about whether
      // the book is open.
      r.s.showLayer('GUI Recipe');
      r.v.Recipe_Book_Open = true;
    },
    off: (r) => {
      r.s.hideLayer('GUI Recipe');
      r.v.Recipe_Book_Open = false;
    },
  },
  {
    view: 'the tutorial panel',
    on: (r) => r.s.showLayer('GUI Tutorial'),
    off: (r) => r.s.hideLayer('GUI Tutorial'),
  },
  {
    view: 'the result panel',
    on: (r) => r.s.showLayer('GUI Result Drink'),
    off: (r) => r.s.hideLayer('GUI Result Drink'),
  },
  {
    view: 'the day over',
    on: (r) => {
      r.v.Brew_Phase = 'Game Over';
      r.s.showLayer('GUI Game Over');
    },
    off: (r) => {
      // Writes Idle outright instead of restoring a remembered phase, so this block suits only
      // runs that were idle before it.
      r.v.Brew_Phase = 'Idle';
      r.s.hideLayer('GUI Game Over');
    },
  },
  { view: 'play not open', on: (r) => (r.v.Play_Enabled = false), off: (r) => (r.v.Play_Enabled = true) },
];
/**
 * Kept out of BLOCKS because that list is run in both scenes, while this one is added for Gameplay
 * alone.
 */
const PHONE: Block = {
  view: 'the phone',
  on: (r) => r.s.showLayer('GUI Phone'),
  off: (r) => r.s.hideLayer('GUI Phone'),
};

/**
 * Lets the blocked check drop the popups that belong to the open book and judge only the tips of
 * the counter.
 */
const BOOK_CARDS: ReadonlySet<string> = new Set(DRINKS.map((d) => d.card));

/**
 * Visited in this order within a single run, so each entry starts from what the one before it left
 * behind.
 */
const TARGETS = [
  'Draggable_Props_Tea',
  'Radio',
  'Book_Recipe',
  'Trash_Bin',
  'Detector_Kompor',
  'Draggable_Props_Mint',
];

describe('nothing stays lit while play is blocked', () => {
  it.each([
    ...SCENES.flatMap((scene) => BLOCKS.map((b) => ({ scene, ...b }))),
    { scene: 'Gameplay' as const, ...PHONE },
  ])(
    '$scene, $view: the object under the pointer goes dark, and lights again after',
    ({ scene, on, off }) => {
      const run = quiet(scene);
      for (const kind of TARGETS) {
        hover(run, kind, 2);
        // Recorded, not asserted. The same expression is compared once the block has ended, so
        // whatever the target answered before must come back: [true] needs [true] again.
        const before = [outlined(run).length > 0 || tooltips(run).length > 0];
        on(run);
        run.d.step(3);
        // The open book's own cards answer the pointer: only the counter must go dark.
        const counterTips = tooltips(run).filter((k) => !BOOK_CARDS.has(k));
        // The kind goes along as the message, since one case loops over all targets and a bare
        // failure would not say which one stayed lit.
        expect([outlined(run), counterTips], kind).toEqual([[], []]);
        off(run);
        run.d.step();
        expect(before, kind).toEqual([outlined(run).length > 0 || tooltips(run).length > 0]);
        // Leaves the target, so the next hover starts with the pointer arriving from empty ground.
        moveTo(run, AWAY);
      }
    },
  );

  it.each(SCENES)('%s: a carried prop keeps its outline through a pause', (scene) => {
    const run = quiet(scene);
    const tea = first(run, 'Draggable_Props_Tea');
    // The press comes before the pause, so the tea is already being carried when play is blocked.
    run.d.move(tea.x, tea.y).down().step(2);
    run.v.Paused = true;
    run.d.step(3);
    expect(lit(tea)).toEqual([true]);
  });

  it("Gameplay: the open phone puts out the phone's own glow", () => {
    const run = quiet('Gameplay');
    const phone = hover(run, 'Recipe_Board');
    phone.setEffect('Effect', true);
    // The pointer stays on the phone, so it is the opened layer and not an un-hover that has to
    // clear the glow.
    run.s.showLayer('GUI Phone');
    run.d.step();
    expect(phone.effects.has('Effect')).toBe(false);
  });
});

describe('hover sounds and the boiling loop', () => {
  it('Zen Mode: every hover sound leaves the boiling loop on its channel', () => {
    const run = quiet('Zen Mode');
    // Precondition for the last line: the loop must be on channel 2 before any hover, or finding
    // it there later would say nothing.
    expect(run.game.channelSound(false, 2)).toBe('boiling_loop');
    for (const kind of [
      'Draggable_Props_Tea',
      'Radio',
      'Book_Recipe',
      'Trash_Bin',
      'Detector_Sentuh_Jasmine_2',
    ]) {
      // Leaves the previous object first, so each hover is a fresh entry that may sound.
      moveTo(run, AWAY);
      hover(run, kind);
    }
    // Log lines look like 'pop ch5 v15 p0.7'. The spaces around ch2 keep a channel such as 20 from
    // matching.
    expect(heard(run).filter((h) => h.includes(' ch2 '))).toEqual([]);
    expect(run.game.channelSound(false, 2)).toBe('boiling_loop');
  });

  it('Gameplay: a pop that would land on a looping channel takes the spare one', () => {
    const run = quiet('Gameplay');
    run.s.play({ channel: 2, sound: 'boiling_loop', loop: true, volume: 50, pitch: 1 });
    // The result is dropped on purpose: reading clears the log, so the loop started above is
    // missing from the list compared below.
    heard(run);
    hover(run, 'Radio');
    expect(heard(run)).toEqual([`pop ch${SPARE_HOVER_CHANNEL} v15 p0.7`]);
    expect(run.game.channelSound(false, 2)).toBe('boiling_loop');
  });
});

describe('the scene start', () => {
  it.each(SCENES)('%s: no tooltip is drawn in the first frame', (scene) => {
    // Zero frames leaves the scene built but not yet run, which makes the single step below its
    // first frame.
    const run = brewing(scene, { frames: 0 });
    for (const kind of ['Popup_Cursor_Recipe', 'Popup_Cursor_Tea', 'Popup_Cursor_Radio'])
      first(run, kind).visible = true;
    run.d.step();
    expect(tooltips(run)).toEqual([]);
  });
});
