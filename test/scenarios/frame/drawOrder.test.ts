/*
 * Checks the z values written during a frame: a fixed table for the counter's objects while
 * nothing is carried, and values relative to the customer and the light. Most cases first put a
 * foreign z on the objects, step, and see whether it was replaced, which tells a value the frame
 * wrote from one that the layout already had.
 */
import { describe, expect, it } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { DragState } from '../../../src/game/frame/state';
import { DRINKS } from '../../../src/game/data/drinks';
import { brewing, type BrewingRun } from '../harness';

const SCENES: BrewingSceneName[] = ['Gameplay', 'Zen Mode'];

/**
 * Each kind with its expected z; higher is nearer the front. The pot at 3 thus covers its lid at
 * 1, and flowers at 2 lie over the other ingredients at 1. The table drives both the scrambling
 * and the checks, so a new row is covered by both.
 */
const RESTING: [string, number][] = [
  ['Background', -5],
  ['Partike_Panci', -3],
  ['Tip_Jar', -1],
  ['Knife', 0],
  ['Big_Spoon', 0],
  ['Small_Spoon', 0],
  ['Ringer', 1],
  ['Jasmine_Tree', 1],
  ['Mint_Bush', 1],
  ['Penutup_Panci', 1],
  ...(
    [
      'Chilly',
      'Egg',
      'Turmenic',
      'Ginger',
      'Honey',
      'Lime',
      'Pepper',
      'Rose',
      'Essence',
      'Sugar',
      'Mushroom',
      'Tea',
    ] as const
  ).map((name): [string, number] => [`Draggable_Props_${name}`, 1]),
  ['Draggable_Props_Jasmine', 2],
  ['Draggable_Props_Mint', 2],
  ['Egg_Container', 2],
  ['Panci', 3],
];

/**
 * Day 2 in its first second: everything is on the counter and play is still closed, so the
 * carrying lists, which would lift props after this list, do not run.
 */
const counter = (scene: BrewingSceneName) =>
  brewing(scene, {
    vars: {
      Day_Number: 2,
      Owned_Chilly: 1,
      Owned_Essence: 1,
      Owned_Ginger: 1,
      Owned_Honey: 1,
      Owned_Mushroom: 1,
      Owned_Rose: 1,
    },
    frames: 10,
  });

const scramble = (r: BrewingRun) => {
  // 99 occurs nowhere in the table, so an object still holding it was certainly not written.
  for (const [kind] of RESTING) for (const i of r.s.all(kind)) i.z = 99;
};

describe('resting order', () => {
  it.each(SCENES)('%s: written while nothing is carried', (scene) => {
    const r = counter(scene);
    scramble(r);
    r.d.step(1);
    for (const [kind, z] of RESTING) {
      const all = r.s.all(kind);
      // The loop below would pass on an empty list, so a missing kind has to fail here.
      expect(all.length, kind).toBeGreaterThan(0);
      for (const i of all) expect(i.z, kind).toBe(z);
    }
  });

  it.each(
    SCENES.flatMap((scene) =>
      (['Dragging Object', 'Dragging Jasmine Object', 'Dragging Drink'] as DragState[]).map(
        (d) => [scene, d] as const,
      ),
    ),
  )('%s: left alone while %s', (scene, drag) => {
    const r = counter(scene);
    scramble(r);
    // Set by hand with nothing actually held: the variable alone must stop the writing, and every
    // z stays at 99.
    r.v.Drag_State = drag;
    r.d.step(1);
    for (const [kind] of RESTING) for (const i of r.s.all(kind)) expect(i.z, kind).toBe(99);
  });

  it('keeps writing while the pause holds scene time', () => {
    // Far longer than the 10 frames of counter(), because play has to be open before Escape can
    // bring up the pause.
    const r = brewing('Gameplay', { vars: { Day_Number: 2 }, frames: 61 });
    // The phone puts itself away in its own start; only it may keep the pause shut.
    r.s.hideLayer('GUI Phone');
    r.d.key('Escape', true).step(1).key('Escape', false).step(1);
    // Proves that the pause took hold; otherwise the rest would only repeat the ordinary resting
    // case.
    expect(r.s.timeScale).toBe(0);
    scramble(r);
    r.d.step(1);
    for (const [kind, z] of RESTING) for (const i of r.s.all(kind)) expect(i.z, kind).toBe(z);
  });
});

describe('relative order', () => {
  it.each(
    SCENES.flatMap((scene) =>
      (['Not Dragging Object', 'Dragging Drink'] as DragState[]).map((d) => [scene, d] as const),
    ),
  )('%s while %s: the bubble is one in front of the customer', (scene, drag) => {
    const r = counter(scene);
    // An arbitrary value, so the bubble has to be worked out from it (7 + 1 = 8). It must follow
    // during a carried drink too, when the resting table is left alone.
    r.s.first('Customer')!.z = 7;
    r.v.Drag_State = drag;
    r.d.step(1);
    expect(r.s.first('Dialog_Bubble')!.z).toBe(8);
  });

  it.each([
    ['Not Dragging Object', 4],
    ['Dragging Drink', 11],
  ] as [DragState, number][])('Gameplay while %s: every drink is two behind the light', (drag, lightZ) => {
    const r = counter('Gameplay');
    // The drinks follow whatever the light holds: 4 gives 2, and 11 gives 9.
    r.s.first('Light')!.z = lightZ;
    const drinks = DRINKS.slice(0, 3).map((d) => r.s.create(d.kind, 980, 950));
    r.v.Drag_State = drag;
    r.d.step(1);
    for (const d of drinks) expect(d.z, d.kind).toBe(lightZ - 2);
  });

  it('Zen Mode never writes a drink', () => {
    const r = counter('Zen Mode');
    const drink = r.s.create(DRINKS[0]!.kind, 980, 950);
    // A value the Gameplay rule would replace; here it has to survive two frames.
    drink.z = 42;
    r.d.step(2);
    expect(drink.z).toBe(42);
  });

  it('without a customer the bubble is at 1, without a light the drinks at -2', () => {
    const r = counter('Gameplay');
    // An absent customer or light counts as z 0, which gives 0 + 1 = 1 for the bubble and 0 - 2 =
    // -2 for the drink.
    for (const k of ['Customer', 'Light']) for (const i of r.s.all(k)) r.s.destroy(i);
    const drink = r.s.create(DRINKS[5]!.kind, 980, 950);
    r.d.step(1);
    expect(r.s.first('Dialog_Bubble')!.z).toBe(1);
    expect(drink.z).toBe(-2);
  });
});
