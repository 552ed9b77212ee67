/*
 * Checks the pause menu of the home scene: when Escape opens it, what stands still meanwhile, and
 * what its two buttons and sound line do. Pausing sets `run.v.Paused` and stops the time of the
 * house layer, while the scene's own clock and the garden layer keep running. That split explains
 * why waits and timers finish under the menu but the pot's filling does not. Tests step single
 * frames around presses and releases, since some controls answer to the press and others to the
 * release.
 */
import { describe, expect, it } from 'vitest';
import { HOME_CURSOR_POPUPS } from '../../../src/game/home/names';
import { AWAY, at, click, first, home, sounds, visibleOf, washAndUnload, type HomeRun } from './fixtures';

/**
 * The three clocks that matter for a pause. Reading them together shows that stopping one leaves
 * the others at 1.
 */
const scales = (run: HomeRun) => ({
  scene: run.s.timeScale,
  base: run.s.layer('').timeScale,
  garden: run.s.layer('Garden').timeScale,
});
/**
 * Starts on day 4 unless `vars` overrides it, and checks the pause itself, so a test of a button
 * cannot run by mistake against an unpaused house.
 */
const paused = (vars = {}) => {
  const run = home({ Day_Number: 4, ...vars });
  run.d.tap('Escape');
  expect(run.v.Paused).toBe(true);
  return run;
};

describe('Escape', () => {
  it('opens the menu in the frame of the key: only the house layer stops, popups go', () => {
    const run = home({ Day_Number: 2 });
    // All hover popups are switched on first; otherwise finding them hidden after the key would
    // prove nothing.
    for (const k of HOME_CURSOR_POPUPS) first(run, k).visible = true;
    run.d.key('Escape', true).step();
    expect(run.v.Paused).toBe(true);
    expect(run.s.layerVisible('GUI: Pause')).toBe(true);
    // The scene stays at 1 and only the base layer drops to 0. Stopping the whole scene would also
    // stop the waits that other tests expect to finish during a pause.
    expect(scales(run)).toEqual({ scene: 1, base: 0, garden: 1 });
    expect(HOME_CURSOR_POPUPS.flatMap((k) => visibleOf(run, k))).not.toContain(true);
    expect(sounds(run, 9)).toEqual([expect.objectContaining({ sound: 'pop', volume: 30, pitch: 1 })]);
  });

  it('opens once for a held key, and does nothing while the menu is open', () => {
    const run = home({ Day_Number: 2 });
    // Ten held frames give one opening, and the later tap finds the menu open and adds nothing, so
    // the log stays at one pop.
    run.d.key('Escape', true).step(10).key('Escape', false).step(3).tap('Escape');
    expect(sounds(run, 9)).toHaveLength(1);
  });

  it.each(['GUI: Reward Prepare', 'GUI: Gallery', 'GUI: Unlock Item', 'GUI: Cant Door'])(
    'waits while %s shows, and opens as it closes with the key still down',
    (layer) => {
      const run = home({ Day_Number: 2 });
      run.s.showLayer(layer);
      // The key is held, not tapped. The press is not used up while the layer shows: after five
      // frames without effect, the first frame with the layer gone opens the menu.
      run.d.key('Escape', true).step(5);
      expect(run.v.Paused).toBe(false);
      run.s.hideLayer(layer);
      run.d.step();
      expect(run.v.Paused).toBe(true);
    },
  );

  // Days 2 and 3 lie on either side of the day from which the garden is unlocked, and the menu
  // opens there only on the unlocked side.
  it.each([
    { day: 2, opens: false },
    { day: 3, opens: true },
  ])('in the garden on day $day opens the menu: $opens', ({ day, opens }) => {
    const run = home({ Day_Number: day });
    click(run, 'Garden_Pot');
    // Gives the change to the garden time to finish before the key is tried.
    run.d.seconds(0.8);
    run.d.tap('Escape');
    expect(run.v.Paused).toBe(opens);
  });

  it('closes a panel that was opening as the key went down', () => {
    const run = home({ Day_Number: 2 });
    // The release and the Escape press fall into the same frame. The gallery would open 0.01 s
    // later, on the following frame, but by then the game is paused and the panel must be shut.
    // Three more frames show that it stays so.
    run.d
      .move(...at(run, 'Gallery_Book'))
      .down()
      .step()
      .up()
      .key('Escape', true)
      .step()
      .key('Escape', false)
      .step(3);
    expect(run.v.Paused).toBe(true);
    expect(run.s.layerVisible('GUI: Gallery')).toBe(false);
  });
});

describe('the pause freezes the house only', () => {
  it('lets waits and timers run while the filling, counted on the house layer, stands still', () => {
    const run = home({ Day_Number: 2 });
    washAndUnload(run);
    click(run, 'Pot_Display');
    // Stops partway through the filling, while the loading icon exists and the pot is not yet
    // full.
    run.d.seconds(0.6);
    run.d.move(...AWAY).tap('Escape');
    const icon = first(run, 'Loading_Icon');
    const frame = icon.frame;
    const t = run.s.time;
    // Starts a fresh timer at the pause. After 3 s both it and the scene clock must have gained 3,
    // while the icon has not advanced by a single frame.
    run.s.resetTimer('probe');
    run.d.seconds(3);
    expect(icon.frame).toBe(frame);
    expect(run.v.Pot_Filled).toBe(false);
    expect(run.s.time - t).toBeCloseTo(3, 6);
    expect(run.s.timer('probe')).toBeCloseTo(3, 6);
  });

  it('stops the shakes of the five house objects and keeps the gallery and reward popup shut', () => {
    const run = home({ Day_Number: 2 });
    const kinds = ['Gallery_Book', 'Basket', 'Pot_Display', 'Ingredients_Sell', 'Achievement'];
    for (const k of kinds)
      for (const i of run.s.all(k))
        i.shake({
          duration: 5,
          ampX: 0,
          ampY: 0,
          ampAngle: 5,
          ampScale: 5,
          interval: 0.1,
          untilStopped: false,
        });
    run.d.tap('Escape');
    expect(kinds.flatMap((k) => run.s.all(k).map((i) => i.shaking))).not.toContain(true);
    // The counter-check: this icon is not among `kinds` and goes on shaking, so the pause stops
    // chosen objects and not every shake in the scene.
    expect(first(run, 'Money_Icon').shaking).toBe(true);
    // Both layers are shown after the pause has begun, and one frame must shut them again. The
    // rule thus holds throughout the pause, not just at its start.
    run.s.showLayer('GUI: Gallery');
    run.s.showLayer('GUI: Reward Prepare');
    run.d.step();
    expect([run.s.layerVisible('GUI: Gallery'), run.s.layerVisible('GUI: Reward Prepare')]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the pause menu buttons', () => {
  it('Resume: a release over it resumes 0.01 s later, and the next frame closes the menu and frees the house', () => {
    const run = paused();
    // The press is made away from the button and only the release lands on it, which is enough for
    // Resume. On the release frame the game is still paused; one frame later the flag, the menu
    // and the house clock have all changed back.
    run.d
      .move(...AWAY)
      .down()
      .step()
      .move(...at(run, 'GUI_Text_Resume'))
      .up()
      .step();
    expect(run.v.Paused).toBe(true);
    run.d.step();
    expect(run.v.Paused).toBe(false);
    expect(sounds(run, 9).at(-1)).toMatchObject({ volume: 15, pitch: 1 });
    expect(run.s.layerVisible('GUI: Pause')).toBe(false);
    expect(scales(run)).toEqual({ scene: 1, base: 1, garden: 1 });
  });

  it('Main Menu: the press lets the house run again, wipes the screen in 1 s and leaves for Main Menu, the day kept', () => {
    const run = paused();
    // Starting the run may already have logged requests, so later checks compare against this
    // count instead of zero.
    const requests = run.game.sceneRequests.length;
    run.d
      .move(...at(run, 'GUI_Text_MainMenu'))
      .down()
      .step();
    // This button answers to the press: the house clock is back at 1 while the mouse is still
    // down, unlike Resume.
    expect(scales(run).base).toBe(1);
    // The press's own pop, then the hover's.
    expect(
      sounds(run, 9)
        .slice(-2)
        .map((p) => [p.volume, p.pitch]),
    ).toEqual([
      [30, 1],
      [30, 2],
    ]);
    run.d.step();
    const wipe = first(run, 'Transition_Change_Scene');
    expect(wipe.tweenPlaying('Main Menu')).toBe(true);
    // Together with the press frame and the one after it this makes 57 frames, just short of the
    // 60 in one second. The wipe already covers the height from 0 to 1080, but the scene change
    // has not been asked for.
    run.d.step(55);
    const b = wipe.bounds();
    expect([b.top <= 0, b.bottom >= 1080]).toEqual([true, true]);
    expect(run.game.sceneRequests).toHaveLength(requests);
    // Six more frames pass the 60 mark. Letting go over the button must not add a second request,
    // so exactly one is expected.
    run.d.up().step(6);
    expect(run.game.sceneRequests.slice(requests)).toEqual(['Main Menu']);
    expect(run.g.Day_Number).toBe(4);
  });

  it('lights each button under the pointer with its pop, once per hover', () => {
    const run = paused();
    run.d.move(...at(run, 'GUI_Text_Resume')).step(5);
    run.d.move(...at(run, 'GUI_Text_MainMenu')).step(5);
    expect([
      first(run, 'GUI_Text_Resume').effects.has('Effect'),
      first(run, 'GUI_Text_MainMenu').effects.has('Effect'),
    ]).toEqual([false, true]);
    // The first entry is the pop of the opening menu and is dropped. Five frames on each button
    // leave one pop per button.
    expect(
      sounds(run, 9)
        .slice(1)
        .map((p) => [p.volume, p.pitch]),
    ).toEqual([
      [30, 2],
      [30, 2],
    ]);
  });
});

describe('the sound line', () => {
  it('switches the sound on the press, once a press, and the line and volume follow every frame', () => {
    const run = paused();
    run.d.move(...at(run, 'Text_Sound')).step();
    expect(sounds(run, 11)).toEqual([expect.objectContaining({ volume: 30, pitch: 2 })]);
    // Five frames with the button held flip the mode once. If the line looked at the held state
    // and not at the new press, the sign would change on every frame.
    run.d.down().step(5);
    expect([run.g.Sound_Mode, run.game.globalVolume, first(run, 'Text_Sound').text]).toEqual([
      -1,
      0,
      'SOUND: OFF',
    ]);
    // The release needs its own frame so that the next press counts as new; that second press
    // turns the sound back on.
    run.d.up().step().down().step().up().step();
    expect([run.g.Sound_Mode, run.game.globalVolume, first(run, 'Text_Sound').text]).toEqual([
      1,
      100,
      'SOUND: ON',
    ]);
  });

  it('spends its press: let go over Resume, the press still only switched the sound', () => {
    const run = paused();
    run.d
      .move(...at(run, 'Text_Sound'))
      .down()
      .step()
      .move(...at(run, 'GUI_Text_Resume'))
      .up()
      .step(3);
    // A release over Resume normally ends the pause. Here the press belonged to the sound line, so
    // the mode has flipped and the game is still paused.
    expect([run.g.Sound_Mode, run.v.Paused]).toEqual([-1, true]);
  });

  it('does nothing while the game runs, and leaves a mode of 0 alone', () => {
    const run = home({ Day_Number: 2 });
    run.d
      .move(...at(run, 'Text_Sound'))
      .down()
      .step()
      .up()
      .step();
    expect(run.g.Sound_Mode).toBe(1);
    // Zero has no opposite sign to flip to, so the press leaves the sound on at volume 100.
    run.g.Sound_Mode = 0;
    run.d.tap('Escape');
    run.d
      .move(...at(run, 'Text_Sound'))
      .down()
      .step()
      .up()
      .step();
    // `Math.abs` folds -0 into 0, because changing the sign of 0 gives -0 and `toEqual` tells the
    // two apart.
    expect([Math.abs(run.g.Sound_Mode), run.game.globalVolume, first(run, 'Text_Sound').text]).toEqual([
      0,
      100,
      'SOUND: ON',
    ]);
  });
});
