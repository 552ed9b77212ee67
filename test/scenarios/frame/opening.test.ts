/*
 * Checks what a brewing day does before play is enabled, in both scenes. On day 1 or lower a
 * tutorial panel comes up after a second and a pointer release dismisses it; on later days the
 * panel is removed at once, a banner fades and play opens by itself. The last group covers the
 * reviews rolled for a new day. Frames are counted exactly, 60 to a second, so the step calls
 * within a test add up and cannot be changed one at a time.
 */
import { describe, expect, it } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { reviewRoll } from '../../../src/game/frame/dayOpening';
import { initialGameVars } from '../../../src/game/state';
import { brewing, type BrewingRun } from '../harness';

const SCENES: BrewingSceneName[] = ['Gameplay', 'Zen Mode'];
const PANEL = [
  'GUI_Canvas_Tutorial',
  'Text_Tutorial_Description',
  'Text_Tutorial_Next',
  'Text_Tutorial_Tittle',
  'GUI_Canvas_Tutorial_Depth_Effect',
];
const BANNER = ['Text_Day_Opening', 'Canvas_Day_Opening'];

/**
 * Adds up the instances left over all the panel's kinds. It equals PANEL.length while the panel
 * stands with one instance of each kind, and 0 once it is destroyed.
 */
const panelLeft = (r: BrewingRun) => PANEL.reduce((n, k) => n + r.s.count(k), 0);

/** Press and let go somewhere harmless; the release happens in the second frame. */
const release = (r: BrewingRun) => r.d.move(960, 300).down().step().up().step();

describe('first day opening', () => {
  // Days 0 and -3 open like day 1, so the first-day case is not a test for exactly 1.
  it.each([
    ['Gameplay', 1],
    ['Gameplay', 0],
    ['Zen Mode', 1],
    ['Zen Mode', -3],
  ] as const)('%s, day %d: the panel comes up after one second and play waits for it', (scene, day) => {
    const r = brewing(scene, { vars: { Day_Number: day } });
    expect(r.v.Play_Enabled).toBe(false);
    expect(r.v.Tutorial_Day_Start).toBe(false);
    for (const k of BANNER) expect(r.s.first(k)!.visible, k).toBe(false);
    r.d.step(59);
    expect(r.s.layerVisible('GUI Tutorial')).toBe(false);
    r.d.step(1);
    expect(r.s.layerVisible('GUI Tutorial')).toBe(true);
    r.d.seconds(2);
    expect(r.v.Play_Enabled).toBe(false);
    expect(panelLeft(r)).toBe(PANEL.length);
  });

  it.each([
    ['Gameplay', 20],
    ['Zen Mode', 100],
  ] as const)('%s: a release pops, and 0.1 s later the panel goes and play opens', (scene, volume) => {
    const r = brewing(scene, { vars: { Day_Number: 1 } });
    r.d.seconds(1.5);
    const heard = r.game.soundLog.length;
    release(r);
    expect(r.game.soundLog.slice(heard)).toEqual([
      expect.objectContaining({ music: false, channel: 10, sound: 'pop', loop: false, volume, pitch: 2 }),
    ]);
    // The release frame has already run, so 5 more frames fall short of 0.1 s and the sixth
    // completes it.
    r.d.step(5);
    expect(panelLeft(r)).toBe(PANEL.length);
    expect(r.v.Play_Enabled).toBe(false);
    r.d.step(1);
    expect(panelLeft(r)).toBe(0);
    expect(r.s.layerVisible('GUI Tutorial')).toBe(false);
    expect(r.v.Play_Enabled).toBe(true);
    if (scene === 'Zen Mode') expect(r.s.count('Tutorial')).toBe(0);
    else expect(r.s.count('Hint_GUI')).toBeGreaterThan(0);
  });

  it.each(SCENES)('%s: a release before the panel is up leaves it to come and stay', (scene) => {
    const r = brewing(scene, { vars: { Day_Number: 1 } });
    // 20 frames plus the 2 of the release end well before frame 60, when the panel is due; the 90
    // that follow pass it.
    r.d.step(20);
    release(r);
    r.d.seconds(1.5);
    expect(r.s.layerVisible('GUI Tutorial')).toBe(true);
    expect(panelLeft(r)).toBe(PANEL.length);
    expect(r.v.Play_Enabled).toBe(false);
  });

  it('Gameplay keeps only the tutorial ingredients of the unsold eight, and starts stage 1', () => {
    const { s, v } = brewing('Gameplay', { vars: { Day_Number: 1 } });
    expect(v.Tutorial_Stage).toBe(1);
    // The Zen Mode test below finds these same prop kinds in its scene, so a 0 here means they
    // were removed and not that a name is misspelled.
    for (const name of ['Egg', 'Lime', 'Mint', 'Turmenic', 'Jasmine']) {
      expect(s.count(`Draggable_Props_${name}`), name).toBe(0);
    }
    for (const k of ['Popup_Cursor_Egg', 'Popup_Cursor_Lime', 'Popup_Cursor_Mint', 'Popup_Cursor_Turmeric']) {
      expect(s.count(k), k).toBe(0);
    }
    for (let n = 1; n <= 5; n++) expect(s.count(`Popup_Cursor_Jasmine_${n}`)).toBe(0);
    for (const name of ['Tea', 'Pepper', 'Sugar'])
      expect(s.count(`Draggable_Props_${name}`), name).toBeGreaterThan(0);
    expect(s.first('Sign_Icon')!.visible).toBe(false);
  });

  it('Zen Mode keeps every ingredient on the first day', () => {
    const { s } = brewing('Zen Mode', { vars: { Day_Number: 1 } });
    for (const name of ['Egg', 'Lime', 'Mint', 'Turmenic', 'Jasmine', 'Tea', 'Pepper', 'Sugar']) {
      expect(s.count(`Draggable_Props_${name}`), name).toBeGreaterThan(0);
    }
  });
});

describe('later day opening', () => {
  it.each(SCENES)('%s: the panel goes at once, the banner fades from 1 s and is gone at 2 s', (scene) => {
    const r = brewing(scene, { vars: { Day_Number: 2 } });
    expect(panelLeft(r)).toBe(0);
    expect(r.s.count(scene === 'Gameplay' ? 'Hint_GUI' : 'Tutorial')).toBe(0);
    const banner = BANNER.map((k) => r.s.first(k)!);
    r.d.step(59);
    expect(r.v.Play_Enabled).toBe(false);
    for (const b of banner) expect(b.opacity).toBe(255);
    r.d.step(1);
    expect(r.v.Play_Enabled).toBe(true);
    // The fade runs from 255 to 1 over 60 frames and its first step falls in the frame that opens
    // play: 255 - 254 / 60 is about 250.77.
    for (const b of banner) expect(b.opacity).toBeCloseTo(255 - 254 / 60, 6);
    // After 59 fade frames about 5.23 is left and the objects still exist; the sixtieth reaches 1
    // and destroys them.
    r.d.step(58);
    for (const b of banner) {
      expect(b.alive).toBe(true);
      expect(b.opacity).toBeCloseTo(255 - (254 * 59) / 60, 6);
    }
    r.d.step(1);
    for (const b of banner) {
      expect(b.alive).toBe(false);
      expect(b.opacity).toBe(1);
    }
  });

  it.each(SCENES)('%s: the tutorial layer is never shown', (scene) => {
    const r = brewing(scene, { vars: { Day_Number: 3 } });
    // 150 frames outlast the opening and the fade, which end by 120; the release at 70 lands after
    // play is enabled.
    for (let f = 0; f < 150; f++) {
      expect(r.s.layerVisible('GUI Tutorial')).toBe(false);
      if (f === 70) release(r);
      r.d.step(1);
    }
  });
});

describe('review roll', () => {
  const before = { Review_Slot_1: 7, Review_Slot_2: 8, Review_Slot_3: 9 };
  const slots = (r: BrewingRun) => [r.g.Review_Slot_1, r.g.Review_Slot_2, r.g.Review_Slot_3];

  // Days 2, 3 and 4 fill slots 1, 2 and 3 in turn. From day 5 on the row shifts left, 7, 8, 9
  // becoming 8, 9, new, so the oldest review drops out.
  it.each([
    [1, [7, 8, 9]],
    [0, [7, 8, 9]],
    [2, ['new', 8, 9]],
    [3, [7, 'new', 9]],
    [4, [7, 8, 'new']],
    [5, [8, 9, 'new']],
    [12, [8, 9, 'new']],
  ] as const)('Gameplay day %d turns slots 7, 8, 9 into %j', (day, expected) => {
    for (const seed of [1, 2, 3]) {
      const r = brewing('Gameplay', { seed, vars: { ...before, Day_Number: day } });
      const got = slots(r);
      expected.forEach((want, i) => {
        if (want === 'new') {
          expect(Number.isInteger(got[i])).toBe(true);
          expect(got[i]).toBeGreaterThanOrEqual(1);
          expect(got[i]).toBeLessThanOrEqual(25);
        } else expect(got[i]).toBe(want);
      });
    }
  });

  it('draws every review from 1 to 25 and nothing else', () => {
    const { s } = brewing('Gameplay', { vars: { Day_Number: 2 } });
    const seen = new Set<number>();
    // Each pass rolls on fresh variables, since a day already rolled keeps its reviews. With 25
    // possible values, 1000 draws leave one out with negligible chance.
    for (let n = 0; n < 1000; n++) {
      const g = { ...initialGameVars(), Day_Number: 2 };
      reviewRoll(s, g);
      seen.add(g.Review_Slot_1);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('Zen Mode rolls no reviews', () => {
    const r = brewing('Zen Mode', { vars: { ...before, Day_Number: 5 } });
    expect(slots(r)).toEqual([7, 8, 9]);
  });

  it.each([3, 6])('a second visit of day %d keeps its reviews; the next day rolls again', (day) => {
    const r = brewing('Gameplay', { seed: 4, vars: { ...before, Day_Number: day } });
    const first = slots(r);
    r.game.start('Gameplay');
    r.d.step(1);
    expect(slots(r)).toEqual(first);
    // Zeros lie outside 1 to 25, so a positive slot 3 proves a new roll; both next days, 4 and 7,
    // write that slot.
    Object.assign(r.g, { Review_Slot_1: 0, Review_Slot_2: 0, Review_Slot_3: 0, Day_Number: day + 1 });
    r.game.start('Gameplay');
    r.d.step(1);
    expect(r.g.Review_Slot_3).toBeGreaterThan(0);
  });
});
