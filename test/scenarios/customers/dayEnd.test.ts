/*
 * Covers the end of a day: the frame that finds a full clock and an empty counter, the day-clear
 * screen built up on a fixed timetable, and the Next Day button that wipes the screen and asks for
 * the night scene. dayFull stops just before that frame and dayCleared after the whole build-up,
 * so a test can start on either side of it. The phase "Game Over" is final, and several tests try
 * to dislodge it with a brew, a carried drink or a pause.
 */
import { describe, expect, it } from 'vitest';
import { NIGHT_SCENE } from '../../../src/game/customers/dayEnd';
import { DRINK_RESULT_ICONS } from '../../../src/game/data/drinks';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { counterDrinks, fillPot, lightStove } from '../counter/brewKit';
import { centreOf, openCounter } from '../counter/carryKit';
import type { BrewingRun } from '../harness';
import { brewing } from '../harness';
import { SCENES, carryDrink, first, recordingAudio, revealed, until } from './kit';

const shown = (run: BrewingRun, kind: string) => run.s.all(kind).some((i) => i.visible);
/**
 * Keeps channel 8 alone, where the day-clear screen plays, and empties the log on each reading, so
 * every check sees only what came since the last one.
 */
const sounds = (run: BrewingRun) =>
  run.d
    .sounds()
    .filter((p) => p.channel === 8)
    .map(({ sound, volume }) => `${sound} ${volume}`);
const bursts = (run: BrewingRun) =>
  ['Partikel_Game_Over_Kanan', 'Partikel_Game_Over_Kiri'].flatMap((k) => run.s.all(k)).length;

/** The last customer has just left a full clock: the next frame ends the day. */
function dayFull(
  scene: BrewingSceneName,
  opts: { audio?: ReturnType<typeof recordingAudio> } = {},
): BrewingRun {
  const run = brewing(scene, { vars: { Day_Number: 2 }, frames: 90, ...opts });
  run.s.hideLayer('GUI Phone');
  // No frame runs after this, so on return the day has not ended yet; the caller's next step ends
  // it.
  first(run, 'Day_Indicator').setAnimation(7);
  run.v.Customer_State = 'No Customer';
  run.d.sounds();
  return run;
}

/** The day-clear screen complete, its Next Day button grown. */
function dayCleared(
  scene: BrewingSceneName = 'Gameplay',
  audio?: ReturnType<typeof recordingAudio>,
): BrewingRun {
  const run = dayFull(scene, audio ? { audio } : {});
  // The button has its full size 4.2 s after the day's end, so 4.3 s is just past the last step of
  // the build-up.
  run.d.seconds(4.3);
  run.d.sounds();
  return run;
}

const nextDay = (run: BrewingRun) => centreOf(run, 'GUI_Canvas_NextDay');

describe.each([
  { scene: 'Gameplay', volume: 40, particles: 2 },
  { scene: 'Zen Mode', volume: 100, particles: 0 },
] as const)('the day ends in $scene', ({ scene, volume, particles }) => {
  it('with a full clock and nobody at the counter, and builds the day-clear screen in six steps', () => {
    const run = dayFull(scene);
    // Different numbers for drinks and ingredients, so that two lines mixed up would show.
    Object.assign(run.v, { Drinks_Brewed_Today: 9, Ingredients_Used_Today: 21 });
    run.d.step();
    expect(run.v.Brew_Phase).toBe('Game Over');
    expect(run.s.layerVisible('Depth Effect')).toBe(true);
    expect([shown(run, 'Customer'), shown(run, 'Dialog_Bubble')]).toEqual([false, false]);
    expect(run.s.layerVisible('GUI Game Over')).toBe(false);

    // Runs up to scene frame 91 + 60 × seconds, wherever it is called from: 0.5 s always means
    // frame 121. The 91 is the frame after the 90 that dayFull runs, the one in which the day
    // ends. Times must therefore rise from call to call.
    const at = (seconds: number) => run.d.step(Math.round(seconds * 60) - (run.s.frame - 90) + 1);
    at(0.5);
    expect(run.s.layerVisible('GUI Game Over')).toBe(true);
    expect(first(run, 'GUI_Canvas_GameOver').tweenPlaying('Show')).toBe(true);
    expect(shown(run, 'GUI_GameOver_Customer_Result')).toBe(false);
    at(0.95);
    expect(
      ['GUI_Canvas_GameOver', 'GUI_Canvas_DayClear', 'GUI_GameOver_Day_Clear'].map((k) => first(run, k).y),
    ).toEqual([542, 193, 190]);
    expect(first(run, 'GUI_GameOver_Day_Clear').text).toBe('DAY 2 CLEAR');

    const lines = [
      'GUI_GameOver_Customer_Result',
      'GUI_GameOver_Drink_Created',
      'GUI_GameOver_Ingredients_Used',
    ];
    [1.2, 2.0, 2.8].forEach((t, i) => {
      // Stops one frame short of the line's moment, when only the earlier lines may be visible:
      // for 1.2 s that is frame 162, and the line appears in 163.
      at(t - 1 / 60);
      expect(lines.map((k) => shown(run, k))).toEqual(lines.map((_, j) => j < i));
      // Called only to empty the log, so that the single pop expected below must come from the
      // next frame.
      sounds(run);
      const before = bursts(run);
      at(t);
      expect(lines.map((k) => shown(run, k))).toEqual(lines.map((_, j) => j <= i));
      expect(sounds(run)).toEqual([`pop ${volume}`]);
      expect(bursts(run) - before).toBe(particles);
    });
    expect(lines.map((k) => first(run, k).text)).toEqual([
      'CUSTOMERS SERVED: 0',
      'DRINKS BREWED: 9',
      'INGREDIENTS USED: 21',
    ]);

    at(3.3);
    expect(sounds(run)).toEqual([`correct ${volume}`]);
    expect(first(run, 'GUI_GameOver_GoodJob').tweenPlaying('Show')).toBe(true);
    at(4.0);
    expect(first(run, 'GUI_Canvas_NextDay').tweenPlaying('Show Width')).toBe(true);
    at(4.2);
    const button = first(run, 'GUI_Canvas_NextDay');
    expect([button.width, button.height]).toEqual([471, 116]);
    expect([
      first(run, 'GUI_GameOver_GoodJob').charSize,
      first(run, 'GUI_GameOver_NextDay').charSize,
    ]).toEqual([50, 80]);
    expect(first(run, 'GUI_GameOver_NextDay').text).toBe('NEXT DAY');

    // Ten quiet seconds show that the timetable runs once and does not start over.
    run.d.seconds(10);
    expect(sounds(run)).toEqual([]);
  });

  it('and Escape no longer pauses, also in the frame the day ends', () => {
    const run = dayFull(scene);
    // The first Escape goes down before the step that ends the day, so both fall in one frame; the
    // second comes over half a second later, with the day-clear screen already building up.
    run.d.key('Escape', true).step().key('Escape', false).step(30).key('Escape', true).step();
    expect(run.v.Paused).toBe(false);
    expect(run.s.layerVisible('GUI Pause')).toBe(false);
  });

  it('for good: a brew still cooking is revealed into it and taken away', () => {
    const run = openCounter(scene);
    fillPot(run, ['Lime']);
    lightStove(run);
    // Long enough for the brew to be under way and too short for it to be done, so the day ends in
    // the middle of it.
    run.d.seconds(0.4);
    first(run, 'Day_Indicator').setAnimation(7);
    run.v.Customer_State = 'No Customer';
    run.d.step();
    expect(run.v.Brew_Phase).toBe('Game Over');
    // Either sign will do: the cup may be taken away as soon as it is made, and then only the
    // count of drinks tells that the reveal has run.
    until(run, 'the reveal', () => counterDrinks(run).length > 0 || run.v.Drinks_Brewed_Today > 0, 200);
    expect(run.v.Brew_Phase).toBe('Game Over');
    run.d.seconds(1);
    expect(run.v.Brew_Phase).toBe('Game Over');
    expect(run.s.layerVisible('GUI Result Drink')).toBe(false);
    expect(DRINK_RESULT_ICONS.some((k) => shown(run, k))).toBe(false);
    expect(counterDrinks(run)).toEqual([]);
    expect(run.s.count('GUI_Canvas_Drink_Result')).toBe(0);
  });

  it('for good: a drink still carried and thrown away leaves the phase as it is', () => {
    const run = openCounter(scene);
    revealed(run);
    const cup = counterDrinks(run)[0]!;
    run.d
      .move(cup.x, cup.y - 10)
      .down()
      .step(3);
    // Makes sure the cup was really picked up; otherwise the day would end with nothing in hand
    // and the rest would prove nothing.
    expect(run.v.Drag_State).toBe('Dragging Drink');
    first(run, 'Day_Indicator').setAnimation(7);
    run.v.Customer_State = 'No Customer';
    run.d.step();
    expect(run.v.Brew_Phase).toBe('Game Over');
    // The two scenes use different kinds for the place where a drink is thrown away.
    const bin = centreOf(run, scene === 'Gameplay' ? 'Detector_Trash_Bin' : 'Trash_Bin');
    run.d
      .move(...bin)
      .step(3)
      .up()
      .step();
    // Throwing a drink away otherwise ends the brew and puts the phase back to "Idle", which would
    // bring play back to life after the day's end.
    expect(run.v.Brew_Phase).toBe('Game Over');
    expect(run.v.Drag_State).toBe('Not Dragging Object');
  });
});

describe('the Next Day button', () => {
  it.each(SCENES)('%s: a release over it wipes the screen and asks once for the night', (scene) => {
    const run = dayCleared(scene);
    run.d.click(...nextDay(run));
    const wipe = first(run, 'Transition_Change_Scene');
    expect(wipe.tweenPlaying('Next Day')).toBe(true);
    expect(run.s.layerVisible('Transition')).toBe(true);
    // A second click during the wipe, which must not lead to a second request.
    run.d.click(...nextDay(run));
    run.d.seconds(0.9);
    // After 0.9 s the wipe is still running and nothing has been asked for; the request falls
    // within the next 0.2 s.
    expect(run.game.sceneRequests).toEqual([]);
    run.d.seconds(0.2);
    expect(run.game.sceneRequests.filter((r) => r === NIGHT_SCENE)).toHaveLength(1);
    expect(run.game.sceneRequests[0]).toBe(NIGHT_SCENE);
  });

  it('Gameplay: turns the music down and pops, pops low on each hover, greys under the pointer', () => {
    const audio = recordingAudio();
    const run = dayCleared('Gameplay', audio);
    const pops = () =>
      run.d
        .sounds()
        .filter((p) => p.sound === 'pop' && p.channel === 5)
        .map((p) => p.pitch);
    const button = first(run, 'GUI_Canvas_NextDay');
    expect(button.tint).toEqual([255, 255, 255]);
    run.d
      .move(...nextDay(run))
      .step(3)
      .move(960, 100)
      .step(3)
      .move(...nextDay(run))
      .step(3);
    // One low pop for each time the pointer comes onto the button. Resting there for three frames
    // adds none, and neither does leaving.
    expect(pops()).toEqual([0.5, 0.5]);
    expect(button.tint).toEqual([182, 182, 182]);
    run.d.down().step().up().step();
    // The pointer was already on the button, so the click adds its own pop at normal pitch and no
    // hover pop.
    expect(pops()).toEqual([1]);
    // Compared with everything recorded since the run was opened, so neither the build-up nor the
    // hovering may have touched a volume.
    expect(audio.volumes).toEqual(['music 1: 5', 'sound 200: 0']);
    run.d.move(960, 100).step();
    expect(button.tint).toEqual([255, 255, 255]);
  });

  it('Zen Mode: stays silent and leaves the music alone', () => {
    const audio = recordingAudio();
    const run = dayCleared('Zen Mode', audio);
    run.d.move(...nextDay(run)).step(3);
    run.d.down().step().up().step();
    expect(run.d.sounds().filter((p) => p.channel === 5)).toEqual([]);
    expect(audio.volumes).toEqual([]);
    expect(first(run, 'Transition_Change_Scene').tweenPlaying('Next Day')).toBe(true);
  });

  it('takes a press begun elsewhere, not one let go elsewhere', () => {
    const run = dayCleared();
    // Pressed on the button but let go outside it, so nothing happens. The place of the release
    // decides, which is why the opposite drag below works.
    run.d.drag(nextDay(run), [400, 200], 8);
    expect(first(run, 'Transition_Change_Scene').tweenPlaying('Next Day')).toBe(false);
    run.d.drag([400, 200], nextDay(run), 8);
    expect(first(run, 'Transition_Change_Scene').tweenPlaying('Next Day')).toBe(true);
  });

  it('does nothing before the day ends, though its speck lies over the stove', () => {
    const run = openCounter('Gameplay');
    // The button's centre can be found before the day ends, and the wait is longer than the 1.1 s
    // in which a real click would have brought the request.
    run.d.click(...nextDay(run)).seconds(1.2);
    expect(first(run, 'Transition_Change_Scene').tweenPlaying('Next Day')).toBe(false);
    expect(run.game.sceneRequests).toEqual([]);
  });

  it('leads into the night at home, with the day left for the door at home to raise', () => {
    const run = dayCleared();
    run.d.click(...nextDay(run)).seconds(1.1);
    expect(run.game.sceneRequests).toEqual([NIGHT_SCENE]);
    expect(run.game.sceneName).toBe(NIGHT_SCENE);
    // Going into the night does not advance the day; it is still the 2 the run was opened with.
    expect(run.g.Day_Number).toBe(2);
  });
});

describe('the result lines', () => {
  it('count the customers served, the drinks brewed and the ingredients used today', () => {
    const run = openCounter('Gameplay');
    revealed(run);
    // Serving this cup is what raises the customer count; the drink was already counted when it
    // was brewed.
    carryDrink(run, centreOf(run, 'Detector_Drink_In_Container'));
    run.d.seconds(2.2);
    first(run, 'Day_Indicator').setAnimation(7);
    run.v.Customer_State = 'No Customer';
    // At 1.5 s only the first line is up, since the second appears at 2.0 s, but its text is
    // already filled in and can be read.
    run.d.seconds(1.5);
    expect(first(run, 'GUI_GameOver_Customer_Result').text).toBe('CUSTOMERS SERVED: 1');
    expect(first(run, 'GUI_GameOver_Drink_Created').text).toBe('DRINKS BREWED: 1');
  });
});
