/*
 * Checks when the stove takes a start and what a start sets off. potWith drops ingredients into
 * the pot one by one, then a press or a held button is brought over the stove's detector, and
 * Brew_Phase tells the outcome: "Meracik" for a start, "Idle" for none. The second group follows
 * the start itself through its lid, its sound and the delayed "Cooking" timer. Frames are stepped
 * by hand throughout, because the scene reacts to the pointer and to falling objects only when a
 * frame runs.
 */
import { describe, expect, it } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { GameVars } from '../../../src/game/state';
import type { BrewingRun } from '../harness';
import { at, centreOf, intoOpening, openCounter, played, press, prop, release } from './carryKit';

/**
 * The order matters: a pot of one holds only Tea, which leaves the Pepper on its shelf for the
 * tests that carry it or drop it in later.
 */
const KINDS = ['Tea', 'Pepper', 'Sugar'] as const;

/** A counter with `count` ingredients taken in, each on a frame of its own. */
function potWith(count: number, scene: BrewingSceneName = 'Gameplay', vars: Partial<GameVars> = {}, stage?: number): BrewingRun {
  const run = openCounter(scene, { vars });
  // Compared with undefined because 0 is a stage the table below really asks for; a plain truth
  // test would skip it.
  if (stage !== undefined) run.v.Tutorial_Stage = stage;
  for (const kind of KINDS.slice(0, count)) {
    intoOpening(run, prop(run, kind));
    run.d.step();
  }
  // One more frame after the last ingredient; with a count of 0 it is the only one run here.
  run.d.step();
  return run;
}

const stove = (run: BrewingRun) => centreOf(run, 'Detector_Kompor');

describe('stove start by press', () => {
  // From day 2 one ingredient is enough. On day 1 the stage decides: stage 1 starts with one but
  // not two, stage 2 with two but not one, and stages 0 and 3 refuse both.
  const rules = [
    { day: 2, stage: 0, count: 1, starts: true },
    { day: 2, stage: 0, count: 2, starts: true },
    { day: 1, stage: 1, count: 1, starts: true },
    { day: 1, stage: 1, count: 2, starts: false },
    { day: 1, stage: 2, count: 1, starts: false },
    { day: 1, stage: 2, count: 2, starts: true },
    { day: 1, stage: 3, count: 1, starts: false },
    { day: 1, stage: 3, count: 2, starts: false },
    { day: 1, stage: 0, count: 1, starts: false },
    { day: 1, stage: 0, count: 2, starts: false },
  ];

  it.each(rules)('Gameplay day $day, tutorial stage $stage, $count in the pot: starts $starts', ({ day, stage, count, starts }) => {
    const run = potWith(count, 'Gameplay', { Day_Number: day }, stage);
    press(run, stove(run));
    expect(run.v.Brew_Phase).toBe(starts ? 'Meracik' : 'Idle');
  });

  // The limits of day 1 belong to Gameplay; here both counts start on the same day.
  it.each([1, 2])('Zen Mode, day 1, %i in the pot: a press starts', (count) => {
    const run = potWith(count, 'Zen Mode', { Day_Number: 1 });
    press(run, stove(run));
    expect(run.v.Brew_Phase).toBe('Meracik');
  });

  it('does nothing for an empty pot', () => {
    const run = potWith(0);
    press(run, stove(run));
    expect(run.v.Brew_Phase).toBe('Idle');
  });

  // The tutorial panel is signalled differently in the two scenes, by a visible layer in Gameplay
  // and by an object placed on that layer in Zen Mode, so each needs its own way to block.
  const blocked: { name: string; scene: BrewingSceneName; block: (r: BrewingRun) => void }[] = [
    { name: 'the pause menu open', scene: 'Gameplay', block: ({ v }) => (v.Paused = true) },
    { name: 'the recipe book open', scene: 'Gameplay', block: ({ v }) => (v.Recipe_Book_Open = true) },
    { name: 'the recipe book open', scene: 'Zen Mode', block: ({ v }) => (v.Recipe_Book_Open = true) },
    { name: 'the phone screen up', scene: 'Gameplay', block: ({ s }) => s.showLayer('GUI Phone') },
    { name: 'the tutorial panel up', scene: 'Gameplay', block: ({ s }) => s.showLayer('GUI Tutorial') },
    { name: 'the tutorial panel up', scene: 'Zen Mode', block: ({ s }) => s.create('Tutorial', 960, 430, 'GUI Tutorial') },
    { name: 'play not enabled', scene: 'Zen Mode', block: ({ v }) => (v.Play_Enabled = false) },
    { name: 'a drink carried', scene: 'Gameplay', block: ({ v }) => (v.Drag_State = 'Dragging Drink') },
    { name: 'a jasmine flower carried', scene: 'Gameplay', block: ({ v }) => (v.Drag_State = 'Dragging Jasmine Object') },
  ];

  it.each(blocked)('$scene: a press with $name does nothing', ({ scene, block }) => {
    // One ingredient is enough for a start in either scene, so a phase still "Idle" comes from the
    // block and not from the pot.
    const run = potWith(1, scene);
    block(run);
    press(run, stove(run));
    expect(run.v.Brew_Phase).toBe('Idle');
  });

  it('starts when a held button slides onto the stove', () => {
    const run = potWith(1);
    press(run, [1400, 300]);
    run.d.step(5);
    expect(run.v.Brew_Phase).toBe('Idle');
    // No new press is made here. The stove goes by a button held over it, unlike the result panel,
    // which wants a fresh one.
    run.d.move(...stove(run)).step();
    expect(run.v.Brew_Phase).toBe('Meracik');
  });

  it('takes no start while an ingredient is carried, and one after its release', () => {
    const run = potWith(1);
    press(run, at(prop(run, 'Pepper')));
    // The button is held over the stove just as in the sliding test, so only the carried Pepper
    // can be holding the start back.
    run.d.move(...stove(run)).step(3);
    expect(run.v.Brew_Phase).toBe('Idle');
    release(run);
    press(run, stove(run));
    expect(run.v.Brew_Phase).toBe('Meracik');
  });

  it('starts at once on the third ingredient, day 1 after the tutorial included', () => {
    // Nothing presses the stove here. On this day and stage a press is refused with one or two in
    // the pot, yet the third ingredient starts the brew by itself.
    const run = potWith(3, 'Gameplay', { Day_Number: 1 }, 0);
    expect(run.v.Brew_Phase).toBe('Meracik');
  });
});

describe('a start', () => {
  it.each([
    { scene: 'Gameplay' as const, pops: 1 },
    { scene: 'Zen Mode' as const, pops: 0 },
  ])('$scene: lid on at once, then the pot rises and shakes and "Cooking" runs 0.2 s later', ({ scene, pops }) => {
    const run = potWith(1, scene);
    // Reading the sounds empties the log, so the pops counted below belong to the press alone.
    run.d.sounds();
    press(run, stove(run));
    const { s } = run;
    const lid = s.first('Penutup_Panci')!;
    const pot = s.first('Panci')!;
    expect(run.v.Brew_Phase).toBe('Meracik');
    const pop = played(run, 'pop');
    expect(pop).toHaveLength(pops);
    if (pops) expect(pop[0]).toMatchObject({ channel: 2, loop: false, volume: 15, pitch: 0.7 });
    expect([lid.physicsOn, s.first('Detector_Physics_Collider_Panci')!.physicsOn]).toEqual([false, false]);
    expect(lid.opacity).toBe(255);
    expect(lid.tweenPlaying('Spawn')).toBe(true);
    expect(s.timer('Cooking')).toBeUndefined();
    // The timer is still missing after 11 frames and exists after the 12th: 12 / 60 = 0.2 s.
    run.d.step(11);
    expect(s.timer('Cooking')).toBeUndefined();
    run.d.step();
    expect(s.timer('Cooking')).toBeDefined();
    expect(pot.tweenPlaying('Start Cooking')).toBe(true);
    expect(pot.shaking).toBe(true);
    const particle = s.first('Partike_Panci')!;
    expect([particle.x, particle.y]).toEqual([2080, 920]);
    run.d.seconds(0.5);
    expect(pot.y).toBe(900);
  });

  it('happens once: a second press while cooking does nothing more', () => {
    const run = potWith(2);
    press(run, stove(run));
    // Lets go first, so that the second press is a real one and not the first still held.
    release(run);
    run.d.sounds();
    press(run, stove(run));
    // Silence proves something only because this is Gameplay, where a start makes one pop; in Zen
    // Mode a start is silent anyway.
    expect(played(run, 'pop')).toEqual([]);
  });

  it('closes the pot: an ingredient falling in during "Meracik" is not taken', () => {
    const run = potWith(1);
    press(run, stove(run));
    release(run);
    const pepper = prop(run, 'Pepper');
    // The same drop that fills the pot in potWith, so the phase is the only difference when the
    // Pepper is left alive and uncounted.
    intoOpening(run, pepper);
    run.d.step();
    expect(pepper.alive).toBe(true);
    expect(run.v.Ingredient_Count).toBe(1);
  });
});
