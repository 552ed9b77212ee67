import { describe, expect, it } from 'vitest';
import { HOME_CURSOR_POPUPS } from '../../../src/game/home/names';
import { AWAY, at, click, clickAway, first, home, hover, sounds, visibleOf, type HomeRun } from './fixtures';

const view = (run: HomeRun) => ({
  view: run.v.Home_View,
  house: run.s.layerVisible(''),
  garden: run.s.layerVisible('Garden'),
});
const HOUSE = { view: 1, house: true, garden: false };
const GARDEN = { view: -1, house: false, garden: true };

const toGarden = (run: HomeRun) => {
  click(run, 'Garden_Pot');
  run.d.seconds(0.8);
};

describe('the garden view switch', () => {
  it('flips the view once, when the wipe covers the screen about 0.35 s in', () => {
    const run = home({ Day_Number: 2 });
    const wipe = first(run, 'Transition_Garden_Home');
    expect(wipe.x).toBeLessThan(-12);
    click(run, 'Garden_Pot');
    const views: number[] = [];
    let flippedAt = 0;
    for (let f = 1; f <= 50; f++) {
      run.d.step();
      if (run.v.Home_View === -1 && !flippedAt) flippedAt = f;
      views.push(run.v.Home_View);
    }
    // The release frame moved the wipe once already; the flip needs X -12, 0.352 s into the 0.7 s.
    expect(flippedAt + 1).toBe(Math.ceil(0.352 * 60) + 1);
    expect(views.filter((v, i) => i > 0 && v !== views[i - 1])).toEqual([-1]);
    expect(view(run)).toEqual(GARDEN);
    const b = wipe.bounds();
    expect(wipe.x).toBe(1956);
    expect(b.left).toBeGreaterThanOrEqual(1920);
  });

  it('has the screen covered by the wipe where the view flips, and starts clear of the screen', () => {
    const run = home({ Day_Number: 2 });
    const wipe = first(run, 'Transition_Garden_Home');
    expect(wipe.bounds().right).toBeLessThan(0);
    wipe.x = -12;
    const b = wipe.bounds();
    expect([b.left <= 0, b.right >= 1920, b.top <= 0, b.bottom >= 1080]).toEqual([true, true, true, true]);
  });

  it('hides every pointer popup at the flip', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Garden_Pot');
    for (const k of HOME_CURSOR_POPUPS) first(run, k).visible = true;
    run.d.seconds(0.4);
    expect(HOME_CURSOR_POPUPS.flatMap((k) => visibleOf(run, k))).not.toContain(true);
  });

  it('takes the garden pot only once per wipe: a click while it runs starts nothing', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Garden_Pot');
    run.d.step(4);
    click(run, 'Garden_Pot');
    run.d.seconds(1);
    expect(view(run)).toEqual(GARDEN);
  });

  it('deletes the garden pot sign at the first click of the visit', () => {
    const run = home({ Day_Number: 3 });
    expect(run.s.all('Sign_Icon').map((s) => s.vars.Sign_Spot)).toContain('Garden Pot');
    toGarden(run);
    expect(run.s.all('Sign_Icon').map((s) => s.vars.Sign_Spot)).not.toContain('Garden Pot');
  });
});

describe('the garden view controls', () => {
  it('before day 3: any release once the wipe has ended leads back; one during the wipe is ignored', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Garden_Pot');
    run.d.seconds(0.45);
    expect(view(run)).toEqual(GARDEN);
    clickAway(run);
    run.d.seconds(0.6);
    expect(view(run)).toEqual(GARDEN);
    clickAway(run);
    run.d.seconds(0.8);
    expect(view(run)).toEqual(HOUSE);
  });

  it('before day 3 the garden lights nothing and sounds nothing', () => {
    const run = home({ Day_Number: 2 });
    toGarden(run);
    const before = sounds(run, 5).length;
    hover(run, 'Door_Garden');
    hover(run, 'Detector_Toch_Mint');
    expect([first(run, 'Door_Garden').effects.size, first(run, 'Popup_Garden_Field_2').visible]).toEqual([
      0,
      false,
    ]);
    expect(sounds(run, 5)).toHaveLength(before);
  });

  it('from day 3: the door lights and opens with the chew sound, and its click leads back silently', () => {
    const run = home({ Day_Number: 3 });
    toGarden(run);
    clickAway(run);
    run.d.seconds(1);
    expect(view(run)).toEqual(GARDEN);
    hover(run, 'Door_Garden');
    const door = first(run, 'Door_Garden');
    expect([door.effects.has('Effect'), door.animation, first(run, 'Popup_Back_Garden').visible]).toEqual([
      true,
      'Opened',
      true,
    ]);
    expect(sounds(run, 5).at(-1)).toMatchObject({ sound: 'chew', volume: 15, pitch: 2 });
    const count = sounds(run, 5).length;
    run.d.down().step().up().step();
    expect(sounds(run, 5)).toHaveLength(count);
    run.d.seconds(0.8);
    expect(view(run)).toEqual(HOUSE);
  });

  it('from day 3 lights a plot with all its pieces, and only visible seed choices', () => {
    const run = home({ Day_Number: 3 });
    toGarden(run);
    hover(run, 'Detector_Toch_Turmenic');
    const lit = ['Buah_Tanaman_Turmenic', 'Palang_Turmenic', 'Turmenic_Tea'].map((k) =>
      first(run, k).effects.has('Effect'),
    );
    expect(lit).toEqual([true, true, true]);
    expect(first(run, 'Popup_Garden_Field_1').visible).toBe(true);
    expect(sounds(run, 5).at(-1)).toMatchObject({ sound: 'pop', volume: 15, pitch: 2 });
    const seed = first(run, 'Sign_Icon_Seed_Turmenic');
    hover(run, 'Sign_Icon_Seed_Turmenic');
    expect(seed.effects.has('Effect')).toBe(false);
    seed.visible = true;
    run.d.step();
    expect(seed.effects.has('Effect')).toBe(true);
    expect(sounds(run, 5).at(-1)).toMatchObject({ sound: 'pop', volume: 15, pitch: 3 });
  });

  it('answers nothing while a message popup shows, the lock screen release included', () => {
    const run = home({ Day_Number: 2 });
    toGarden(run);
    run.s.showLayer('GUI: Cant Door');
    clickAway(run);
    run.d.seconds(0.8);
    expect(view(run)).toEqual(GARDEN);
  });

  it('two wipes in a row end in the house', () => {
    const run = home({ Day_Number: 5 });
    toGarden(run);
    click(run, 'Door_Garden');
    run.d.seconds(0.8);
    expect(view(run)).toEqual(HOUSE);
  });
});

describe('the achievement board', () => {
  const camX = (run: HomeRun) => run.s.layer('').camera.x;

  it('is reached by the wall in 0.5 s and left by its back button, the camera leading the move', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Achievement');
    expect(sounds(run, 5).at(-1)).toMatchObject({ sound: 'chew', volume: 10, pitch: 2 });
    const cam = first(run, 'Camera');
    const xs: number[] = [];
    for (let f = 0; f < 32; f++) {
      run.d.step();
      xs.push(camX(run) - cam.x);
    }
    expect(cam.x).toBe(-870);
    expect(camX(run)).toBe(-870);
    // While it moves, the view runs ahead of the object it follows.
    expect(Math.min(...xs.slice(0, 20))).toBeLessThan(-1);
    click(run, 'Achievement_Back');
    run.d.seconds(0.6);
    expect([cam.x, camX(run)]).toEqual([960, 960]);
  });

  it('takes neither click while the camera moves', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Achievement');
    run.d.step(25);
    const cam = first(run, 'Camera');
    // The back button is on screen already, near the end of the move.
    click(run, 'Achievement_Back');
    run.d.seconds(0.6);
    expect(cam.x).toBe(-870);
    click(run, 'Achievement_Back');
    run.d.seconds(0.6);
    expect(cam.x).toBe(960);
  });

  it('lights a plaque, dark or lit, with its popup and the click sound once', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Achievement');
    run.d.seconds(0.6);
    // The pointer swept over plaques as the board came in; count from here.
    const before = sounds(run, 4).length;
    hover(run, 'Achievement_Complete_60_Drink');
    run.d.step(5);
    expect(first(run, 'Achievement_Complete_60_Drink').effects.has('Effect')).toBe(true);
    expect(first(run, 'Popup_Achievement_Invent_All_Drinks').visible).toBe(true);
    expect(
      sounds(run, 4)
        .slice(before)
        .map((p) => [p.sound, p.volume, p.pitch]),
    ).toEqual([['click', 10, 1]]);
    hover(run, 'Achievement_Complete_40_Drink');
    expect(sounds(run, 4)).toHaveLength(before + 2);
    expect(first(run, 'Popup_Achievement_Invent_All_Drinks').visible).toBe(false);
  });

  type Gate = { what: string; close: (run: HomeRun) => void };
  const GATES: Gate[] = [
    { what: 'the pause menu is open', close: (run) => run.d.move(...AWAY).tap('Escape') },
    { what: 'a message popup shows', close: (run) => run.s.showLayer('GUI: Reward Prepare') },
    { what: 'the gallery is open', close: (run) => run.s.showLayer('GUI: Gallery') },
  ];

  it.each(GATES)('answers nothing while $what', ({ close }) => {
    const run = home({ Day_Number: 2 });
    click(run, 'Achievement');
    run.d.seconds(0.6);
    close(run);
    hover(run, 'Achievement_Clear_Day_1');
    expect(first(run, 'Achievement_Clear_Day_1').effects.has('Effect')).toBe(false);
    click(run, 'Achievement_Back');
    run.d.seconds(0.6);
    expect(first(run, 'Camera').x).toBe(-870);
  });

  it('is not hit from the garden view, where the house layer is hidden', () => {
    const run = home({ Day_Number: 2 });
    click(run, 'Achievement');
    run.d.seconds(0.6);
    run.v.Home_View = -1;
    run.d.step();
    const pointer = at(run, 'Achievement_Clear_Day_3');
    run.d.move(...pointer).step();
    expect(first(run, 'Achievement_Clear_Day_3').effects.has('Effect')).toBe(false);
  });
});
