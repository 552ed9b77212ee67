/*
 * Checks when a pointer press counts and when it is spent. A carry cut off by a pointercancel or a
 * lost focus must end without acting as a drop, and a press used up by a panel or a menu button
 * must do nothing else until it is released. The tests press with down(), move the pointer frame
 * by frame and finish with cancel(), loseFocus() or up(). They then read Drag_State and the object
 * itself, and often make a second press to prove that the input is free again.
 */
import { describe, expect, it } from 'vitest';
import type { Driver } from '../../../src/engine/testing/driver';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { brewing, type BrewingRun } from '../harness';
import { brew, counter, counterDrinks, revealedDrink } from './brewKit';
import { at, centreOf, openCounter, prop } from './carryKit';
import { at as menuAt, paused } from '../frame/menuFixtures';

const SCENES: readonly BrewingSceneName[] = ['Gameplay', 'Zen Mode'];
/**
 * The object that marks the bin has a different name in each scene.
 */
const BIN: Record<BrewingSceneName, string> = { Gameplay: 'Detector_Trash_Bin', 'Zen Mode': 'Trash_Bin' };

const CANCELS: readonly [string, (d: Driver) => Driver][] = [
  ['a pointercancel', (d) => d.cancel()],
  ['a lost focus', (d) => d.loseFocus()],
];

/** Press at `from` and glide to `to`, the button still down. */
function carry({ d }: BrewingRun, from: readonly [number, number], to: readonly [number, number]): void {
  // The press gets a frame of its own at the starting point, so the object is taken there before
  // the pointer moves.
  d.move(...from)
    .down()
    .step();
  // Twenty equal parts, one per frame. The last one, i = 20, lands exactly on the target.
  for (let i = 1; i <= 20; i++)
    d.move(from[0] + ((to[0] - from[0]) * i) / 20, from[1] + ((to[1] - from[1]) * i) / 20).step();
}

describe('a cancelled carry', () => {
  describe.each(SCENES)('%s', (scene) => {
    it.each(CANCELS)(
      '%s over the bin throws nothing away; the drink comes home and can be taken',
      (_how, cancel) => {
        const run = revealedDrink(scene, ['Tea']);
        const { s, v, d } = run;
        const [cup] = counterDrinks(run);
        carry(run, [cup!.x, cup!.y - 10], centreOf(run, BIN[scene]));
        expect(v.Drag_State).toBe('Dragging Drink');
        // Pops may have been logged already, so the later check compares with this number instead
        // of expecting none.
        const popsBefore = run.game.soundLog.filter((p) => p.sound === 'pop').length;

        cancel(d).step();
        expect([v.Drag_State, v.Brew_Phase, v.Result_Drink_Name]).toEqual([
          'Not Dragging Object',
          'Result Drink',
          'Real Tea',
        ]);
        expect(cup!.isBeingDragged).toBe(false);
        expect(s.count('Panci')).toBe(0);
        // Leaves the drink time to travel back from the bin to its place on the counter.
        d.seconds(2);
        expect(run.game.soundLog.filter((p) => p.sound === 'pop')).toHaveLength(popsBefore);
        expect(v.Brew_Phase).toBe('Result Drink');
        // The cups are looked up again, so the check does not rely on the drink that came home
        // being the same object.
        const home = counterDrinks(run);
        expect(home.map((c) => [c.kind, Math.round(c.x), Math.round(c.y), c.gravityScale])).toEqual([
          ['Draggable_Drink_Real_Tea', 980, 950, 0],
        ]);

        d.move(...at(home[0]!))
          .down()
          .step(2);
        expect(v.Drag_State).toBe('Dragging Drink');
        d.up().step();
      },
    );
  });

  it.each(CANCELS)('%s of an ingredient carry: the next press takes another at once', (_how, cancel) => {
    const run = openCounter();
    const { v, d } = run;
    const tea = prop(run, 'Tea');
    carry(run, at(tea), [700, 500]);
    expect(v.Drag_State).toBe('Dragging Object');
    cancel(d).step();
    expect([v.Drag_State, tea.isBeingDragged]).toEqual(['Not Dragging Object', false]);
    const pepper = prop(run, 'Pepper');
    // Comes right after the single step of the cancel, so no waiting time is allowed before the
    // next carry.
    d.move(...at(pepper))
      .down()
      .step();
    expect([v.Drag_State, pepper.isBeingDragged]).toEqual(['Dragging Object', true]);
    d.up().step();
  });

  it('Zen Mode: a cancel ends the carried outline as a release does', () => {
    const run = openCounter('Zen Mode');
    const tea = prop(run, 'Tea');
    carry(run, at(tea), [700, 500]);
    expect(tea.effects.has('Outline')).toBe(true);
    run.d.cancel().step(10);
    expect(tea.effects.has('Outline')).toBe(false);
  });

  // The button goes down on Resume and is never released. A cancel handled like a release would
  // end the pause.
  it('a cancel while paused dismisses nothing and presses no button', () => {
    const run = paused();
    run.d
      .move(...menuAt(run, 'GUI_Text_Resume'))
      .down()
      .step(2)
      .cancel()
      .step(3);
    expect(run.v.Paused).toBe(true);
  });

  it.each(SCENES)('%s: a cancel on the first-day panel leaves it up', (scene) => {
    const run = brewing(scene, { vars: { Day_Number: 1 }, frames: 90 });
    // Ten frames are the same wait after which a real release has dismissed this panel and enabled
    // play, so the panel is not up merely because it is too early.
    run.d.move(960, 300).down().step().cancel().step(10);
    expect([run.s.layerVisible('GUI Tutorial'), run.v.Play_Enabled]).toEqual([true, false]);
  });
});

describe('a press spent on a panel takes nothing for as long as it is held', () => {
  it.each(SCENES)(
    '%s: the press that closes the result panel over the drink leaves the drink resting',
    (scene) => {
      const run = counter(scene);
      const { s, v, d } = run;
      brew(run, ['Tea']);
      // 0.7 s is past the release at 0.5 s, so the cup already has physics and could be taken
      // while the panel still covers it.
      d.seconds(0.7);
      const [cup] = counterDrinks(run);
      expect([cup!.physicsOn, s.layerVisible('GUI Result Drink')]).toEqual([true, true]);
      d.sounds();

      d.move(cup!.x, cup!.y).down().step();
      expect(s.layerVisible('GUI Result Drink')).toBe(false);
      // The button stays down while the pointer moves 200 px left and 240 px up, a path that would
      // carry the cup along if the press had reached it.
      for (let i = 1; i <= 20; i++) d.move(cup!.x - 10 * i, cup!.y - 12 * i).step();
      expect([v.Drag_State, cup!.isBeingDragged, cup!.gravityScale]).toEqual([
        'Not Dragging Object',
        false,
        0,
      ]);
      d.up().step(60);
      // Position and gravity scale are the resting values, so neither the press nor its release
      // has disturbed the drink.
      expect([cup!.alive, Math.round(cup!.x), Math.round(cup!.y), cup!.gravityScale]).toEqual([
        true,
        980,
        950,
        0,
      ]);
      expect(d.sounds().filter((p) => p.sound === 'chew')).toEqual([]);

      // The next press is fresh.
      d.move(cup!.x, cup!.y).down().step(2);
      expect(v.Drag_State).toBe('Dragging Drink');
      d.up().step();
    },
  );

  it.each(SCENES)(
    '%s: a press on the first-day panel moves no prop, and its release still dismisses',
    (scene) => {
      const run = brewing(scene, { vars: { Day_Number: 1 }, frames: 90 });
      const { s, v, d } = run;
      expect(s.layerVisible('GUI Tutorial')).toBe(true);
      const tea = prop(run, 'Tea');
      const home = at(tea);
      carry(run, home, [home[0] + 200, home[1] - 150]);
      // The coordinates are compared without rounding, because a prop that was never taken must
      // not have moved at all.
      expect([tea.isBeingDragged, tea.x, tea.y]).toEqual([false, ...home]);
      d.step(10);
      // Play opens 0.1 s after the release; the button is still down, and still spent.
      d.up().step(10);
      expect([s.layerVisible('GUI Tutorial'), v.Play_Enabled]).toEqual([false, true]);
      d.move(...at(tea))
        .down()
        .step(2);
      expect(v.Drag_State).toBe('Dragging Object');
      d.up().step();
    },
  );

  it.each([
    { button: 'Resume', to: 'GUI_Text_Resume', still: (r: BrewingRun) => r.v.Paused },
    {
      button: 'Main Menu',
      to: 'GUI_Text_MainMenu',
      // Each predicate is true as long as its button has not acted. For Main Menu that means no
      // transition object is playing the tween of that name.
      still: (r: BrewingRun) => !r.s.all('Transition_Change_Scene').some((w) => w.tweenPlaying('Main Menu')),
    },
  ])('a press that switched the sound, slid onto $button, presses nothing more', ({ to, still }) => {
    const run = paused();
    run.d
      .move(...menuAt(run, 'Text_Sound'))
      .down()
      .step();
    // The sound switches on the press itself, before any release, which is what uses the press up.
    expect(run.g.Sound_Mode).toBe(-1);
    run.d
      .move(...menuAt(run, to))
      .step(3)
      .up()
      .step(3);
    expect(still(run)).toBe(true);
    // Read again after the release, to show that letting go elsewhere does not switch the sound
    // back.
    expect(run.g.Sound_Mode).toBe(-1);
  });
});
