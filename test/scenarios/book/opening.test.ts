/*
 * Checks when the recipe book opens and closes in both scenes and what it holds back on the
 * counter meanwhile. Gameplay opens it on the release of a press made on the book; Zen Mode shows
 * it on the press and blocks the counter six frames later. That wait is why many cases count
 * frames exactly: a close, a second press or a pause can fall inside it. bookShown gives a pair,
 * the book being shown first and the counter being blocked second. The last group runs the same
 * actions with the book shut and open.
 */
import { describe, expect, it } from 'vitest';
import { LOOSE } from '../../../src/game/counter/carrying';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { fillPot, lightStove } from '../counter/brewKit';
import { centreOf, prop, type Point } from '../counter/carryKit';
import { clickText } from '../frame/menuFixtures';
import type { BrewingRun } from '../harness';
import { AWAY, PAGE, bookShown, click, heard, openBook, shop } from './bookKit';

const SCENES = ['Gameplay', 'Zen Mode'] as const;
const book = (run: BrewingRun): Point => centreOf(run, 'Book_Recipe');
const closeButton = (run: BrewingRun): Point => centreOf(run, 'Close_Recipe');
/**
 * Both halves of the pair agree except during Zen Mode's wait, when it reads [true, false].
 */
const CLOSED = [false, false];
const OPEN = [true, true];

describe('opening the recipe book', () => {
  it('Gameplay: opens on the release of a press on the book, all at once', () => {
    const run = shop();
    run.d
      .move(...book(run))
      .down()
      .step(5);
    expect(bookShown(run)).toEqual(CLOSED);
    run.d.up().step();
    expect(bookShown(run)).toEqual(OPEN);
    expect(run.s.layerVisible('Depth Effect')).toBe(true);
  });

  it('Zen Mode: shows the book on the press and blocks the counter a tenth of a second later', () => {
    const run = shop('Zen Mode');
    run.d
      .move(...book(run))
      .down()
      .step();
    // The press frame has already been stepped. Five more frames are still inside the wait and the
    // sixth ends it, a tenth of a second at sixty frames a second.
    run.d.step(5);
    expect(bookShown(run)).toEqual([true, false]);
    run.d.step();
    expect(bookShown(run)).toEqual(OPEN);
  });

  // The release lands on the book but the press began on the tea, and Gameplay needs both on the
  // book.
  it('Gameplay: an ingredient carried onto the book and dropped there opens nothing', () => {
    const run = shop();
    const tea = prop(run, 'Tea');
    run.d.drag([tea.x, tea.y], book(run));
    expect(bookShown(run)).toEqual(CLOSED);
  });

  it.each([
    { scene: 'Gameplay', spent: false, opens: true },
    { scene: 'Gameplay', spent: true, opens: false },
    { scene: 'Zen Mode', spent: false, opens: true },
    { scene: 'Zen Mode', spent: true, opens: false },
  ] as const)('$scene: a press that another button spent opens it: $opens', ({ scene, spent, opens }) => {
    const run = shop(scene);
    // Zen Mode opens on a press held onto the book, Gameplay on a press made there.
    run.d
      .move(...(scene === 'Zen Mode' ? AWAY : book(run)))
      .down()
      .step();
    // Spent after the press frame and before the pointer moves or the button comes up, so the
    // opening has to look at the press's state at that later moment.
    if (spent) run.s.spendPress();
    run.d
      .move(...book(run))
      .step()
      .up()
      .step();
    // Only the layer is checked: in Zen Mode the counter is not blocked yet this soon after the
    // press.
    expect(run.s.layerVisible('GUI Recipe')).toBe(opens);
  });

  // One reason for the book to stay shut: the scenes where it applies, its wording in the title,
  // and the change that brings it about. The block is applied to a fresh run just before the
  // click.
  type Block = { scenes: readonly BrewingSceneName[]; what: string; block: (run: BrewingRun) => void };
  const BLOCKS: Block[] = [
    // Gameplay opens on a release, and a release has always ended the carry by then.
    {
      scenes: ['Zen Mode'],
      what: 'an ingredient is carried',
      block: ({ v }) => (v.Drag_State = 'Dragging Object'),
    },
    { scenes: ['Zen Mode'], what: 'a drink is carried', block: ({ v }) => (v.Drag_State = 'Dragging Drink') },
    { scenes: SCENES, what: 'a finished drink waits', block: ({ v }) => (v.Brew_Phase = 'Result Drink') },
    { scenes: SCENES, what: 'the day is over', block: ({ v }) => (v.Brew_Phase = 'Game Over') },
    { scenes: SCENES, what: 'the result panel is up', block: ({ s }) => s.showLayer('GUI Result Drink') },
    { scenes: ['Gameplay'], what: 'the phone is up', block: ({ s }) => s.showLayer('GUI Phone') },
    { scenes: SCENES, what: 'the tutorial panel is up', block: ({ s }) => s.showLayer('GUI Tutorial') },
    { scenes: SCENES, what: 'the game is paused', block: ({ v }) => (v.Paused = true) },
    { scenes: SCENES, what: 'play has not begun', block: ({ v }) => (v.Play_Enabled = false) },
  ];
  // Makes one case per scene and reason. Six reasons apply to both scenes, two to Zen Mode and one
  // to Gameplay, giving fifteen cases.
  it.each(BLOCKS.flatMap(({ scenes, ...b }) => scenes.map((scene) => ({ scene, ...b }))))(
    '$scene: stays shut while $what',
    ({ scene, block }) => {
      const run = shop(scene);
      block(run);
      click(run, book(run));
      // Ten frames outlast Zen Mode's six-frame wait, so a late blocking of the counter would be
      // caught by the second expectation.
      run.d.step(10);
      expect(run.s.layerVisible('GUI Recipe')).toBe(false);
      expect(run.v.Recipe_Book_Open).toBe(false);
    },
  );

  // The contrast to the two carried states in the table above: the jasmine value of Drag_State is
  // not among those that hold the book shut.
  it('Zen Mode: carrying a jasmine flower does not keep it shut', () => {
    const run = shop('Zen Mode');
    run.v.Drag_State = 'Dragging Jasmine Object';
    run.d
      .move(...book(run))
      .down()
      .step(8);
    expect(bookShown(run)).toEqual(OPEN);
  });
});

describe('closing the recipe book', () => {
  it.each(SCENES)('%s: a click on the close button shuts it and frees the counter', (scene) => {
    const run = shop(scene);
    openBook(run);
    click(run, closeButton(run));
    expect(bookShown(run)).toEqual(CLOSED);
    // Pitch 2 is the pop for the pointer arriving on the button, and 0.5 the one for closing.
    expect(heard(run).pops.map((p) => p.pitch)).toEqual([2, 0.5]);
    const tea = prop(run, 'Tea');
    // Picking up the tea straight away shows that the counter really takes presses again, beyond
    // the flag being cleared.
    run.d.move(tea.x, tea.y).down().step(2);
    expect(run.v.Drag_State).toBe('Dragging Object');
  });

  it('Zen Mode: a close inside the opening wait stays closed', () => {
    const run = shop('Zen Mode');
    click(run, book(run));
    click(run, closeButton(run));
    expect(bookShown(run)).toEqual(CLOSED);
    // Half a second is far longer than the wait, so an opening that still finished after the close
    // would show.
    run.d.seconds(0.5);
    expect(bookShown(run)).toEqual(CLOSED);
  });

  it('Zen Mode: reopened inside a closed opening wait, it waits its own tenth of a second', () => {
    const run = shop('Zen Mode');
    click(run, book(run));
    click(run, closeButton(run));
    run.d
      .move(...book(run))
      .down()
      .step(3);
    // The closed opening's wait is over by now; it must not finish this one.
    expect(bookShown(run)).toEqual([true, false]);
    run.d.step(4);
    expect(bookShown(run)).toEqual(OPEN);
  });

  // A second press during the wait must neither restart it nor start another; a leftover wait
  // would block the counter again after the close.
  it('Zen Mode: two presses make one opening, so a close right after it holds', () => {
    const run = shop('Zen Mode');
    click(run, book(run));
    run.d.step(2);
    click(run, book(run));
    // The first press's wait ends now; a second one would end four frames later.
    expect(bookShown(run)).toEqual([true, false]);
    run.d.step();
    expect(bookShown(run)).toEqual(OPEN);
    click(run, closeButton(run));
    run.d.seconds(0.5);
    expect(bookShown(run)).toEqual(CLOSED);
  });

  it('Zen Mode: a pause inside the opening wait ends with the book closed and the counter free', () => {
    const run = shop('Zen Mode');
    // Escape goes down in the frame after the press, so the pause falls well inside the six-frame
    // wait.
    run.d
      .move(...book(run))
      .down()
      .step()
      .up()
      .key('Escape', true)
      .step()
      .key('Escape', false)
      .step();
    expect(run.v.Paused).toBe(true);
    clickText(run, 'GUI_Text_Resume');
    // The pointer is taken off the book first, and half a second gives the interrupted opening
    // ample time to finish if it were still pending.
    run.d.move(...AWAY).seconds(0.5);
    expect([run.v.Paused, ...bookShown(run)]).toEqual([false, ...CLOSED]);
    openBook(run);
  });

  it('stays put for a release on the close button while the book is shut', () => {
    const run = shop();
    // A click on the hidden button must not be remembered and shut the book once it opens.
    click(run, closeButton(run));
    openBook(run);
    run.d
      .move(...closeButton(run))
      .down()
      .step();
    // The press was made on the button itself, so its being spent is the one thing that keeps the
    // release from closing the book.
    run.s.spendPress();
    run.d.up().step();
    expect(bookShown(run)).toEqual(OPEN);
  });
});

describe('the counter under the open book', () => {
  // act plays an input on the counter, and reacted tells afterwards whether the counter answered
  // it. Both get the same run.
  type Act = { what: string; act: (run: BrewingRun) => void; reacted: (run: BrewingRun) => boolean };
  // Holds the spoon's x, y and angle from before the drag, because act and reacted share nothing
  // but the run. Keying by run keeps the shut and the open run apart, and a weak map lets finished
  // runs go.
  const spoonRest = new WeakMap<BrewingRun, [number, number, number]>();
  const ACTS: Act[] = [
    {
      what: 'a press on a shelf ingredient picks it up',
      act: (run) => {
        const tea = prop(run, 'Tea');
        run.d.drag([tea.x, tea.y], [tea.x + 60, tea.y - 60], 10);
      },
      // Nothing sets a taken prop's weight back, so it tells a pick-up after the drop.
      reacted: (run) => prop(run, 'Tea').gravityScale === LOOSE,
    },
    {
      what: 'a hanging spoon follows a drag',
      // Grips the spoon 80 pixels below its centre and pulls it 140 pixels sideways, 14 a frame,
      // before letting go.
      act: (run) => {
        const spoon = run.s.first('Big_Spoon')!;
        spoonRest.set(run, [spoon.x, spoon.y, spoon.angle]);
        const [x, y] = centreOf(run, 'Big_Spoon');
        run.d
          .move(x, y + 80)
          .down()
          .step();
        for (let f = 1; f <= 10; f++) run.d.move(x + f * 14, y + 80).step();
        run.d.up().step();
      },
      reacted: (run) => {
        const spoon = run.s.first('Big_Spoon')!;
        const [x, y, a] = spoonRest.get(run)!;
        // A shift or turn of up to 2 is not counted as following the drag.
        return Math.hypot(spoon.x - x, spoon.y - y) > 2 || Math.abs(spoon.angle - a) > 2;
      },
    },
    {
      what: 'a press on the stove starts the brew',
      act: (run) => {
        // Writes the pot's contents straight into the variables, so this works under an open book
        // too and the stove click is the only input being tried.
        fillPot(run, ['Tea']);
        click(run, centreOf(run, 'Detector_Kompor'));
      },
      reacted: ({ v }) => v.Brew_Phase === 'Meracik',
    },
  ];

  it.each(SCENES.flatMap((scene) => ACTS.map((a) => ({ scene, ...a }))))(
    '$scene: $what with the book shut, not while it is open',
    ({ scene, act, reacted }) => {
      // The run with the book shut is the control: without it, an action that missed its target
      // would pass as blocked by the book.
      const shut = shop(scene);
      act(shut);
      expect(reacted(shut)).toBe(true);
      const open = shop(scene);
      openBook(open);
      act(open);
      expect(reacted(open)).toBe(false);
      // Also catches a carry that started and was never ended, whichever action was played.
      expect(open.v.Drag_State).toBe('Not Dragging Object');
    },
  );

  it.each(SCENES)(
    '%s: a brew that finishes under the book keeps its panel until the book is closed',
    (scene) => {
      const run = shop(scene);
      // Lit first: the stove takes no click through the open book.
      fillPot(run, ['Tea']);
      lightStove(run);
      run.d.step(2);
      openBook(run);
      // The frame cap keeps a brew that never finishes from looping for ever; the panel check
      // below then fails instead.
      while (run.v.Brew_Phase !== 'Result Drink' && run.s.frame < 2000) run.d.step();
      const drink = run.v.Result_Drink_Name;
      run.d.seconds(1);
      // The same click that dismisses the panel at the end must do nothing to it while the book is
      // open.
      click(run, PAGE);
      expect(run.s.layerVisible('GUI Result Drink')).toBe(true);
      // The new drink's entry has turned to colour under the open book.
      const entry = run.s.all('Drink_Real_Tea')[0];
      expect([drink, entry?.tint]).toEqual(['Real Tea', [255, 255, 255]]);
      // This click closes the book and must not reach the panel as well; it takes a further click
      // to dismiss that.
      click(run, closeButton(run));
      expect(run.s.layerVisible('GUI Result Drink')).toBe(true);
      click(run, PAGE);
      expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
    },
  );
});
