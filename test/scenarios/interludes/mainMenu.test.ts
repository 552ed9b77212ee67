import { describe, expect, it } from 'vitest';
import type { MainMenuState } from '../../../src/game/interludes/mainMenu';
import { MENU_PAGE_X, RESET_LAYER, SETTINGS_PAGE_X } from '../../../src/game/interludes/mainMenu';
import type { GameVars } from '../../../src/game/state';
import { AWAY, clickOn, framesUntil, only, played, screenAt, start, type Run } from './fixtures';

type Menu = Run<MainMenuState>;

/** The menu after its first frame, the pointer resting in a corner. */
function menu(vars: Partial<GameVars> = {}): Menu {
  const run = start<MainMenuState>('Main Menu', { vars });
  run.d.move(...AWAY).step();
  return run;
}

const cameraX = (run: Menu) => only(run, 'Camera').x;
const viewX = (run: Menu) => run.s.layer('').camera.x;

function toSettingsPage(run: Menu): void {
  clickOn(run, 'Detector_Button_SettingInfo');
  run.d.move(...AWAY).step(31);
  expect(cameraX(run)).toBe(SETTINGS_PAGE_X);
}

const hoverPops = (run: Menu) => played(run, 11);

describe('Main Menu start', () => {
  it('starts its music, its boiling pot and its opening wipe, with the dialog closed', () => {
    const run = menu();
    expect(played(run, 0, true)).toEqual([
      expect.objectContaining({ sound: 'music_main_menu', loop: true, volume: 25, pitch: 1 }),
    ]);
    expect(played(run, 2)).toEqual([
      expect.objectContaining({ sound: 'boiling_loop', loop: true, volume: 15 }),
    ]);
    for (const k of ['Black_Bar', 'Canvas_Transition_Scene', 'Depth_Effect_ResetConfirmation'])
      expect(only(run, k).tint, k).toEqual([0, 0, 0]);
    for (const k of ['Detector_Button_Play', 'Detector_Button_Quit', 'Detector_Button_SettingInfo'])
      expect(only(run, k).visible, k).toBe(false);
    expect(run.s.layerVisible(RESET_LAYER)).toBe(false);
    expect(only(run, 'Panci').shaking).toBe(true);
    expect(viewX(run)).toBe(MENU_PAGE_X);
    // The opening canvas narrows to a tenth about its middle and is gone after a second.
    const opening = only(run, 'Canvas_Opening');
    run.d.step(58);
    expect(opening.alive).toBe(true);
    run.d.step();
    expect(opening.alive).toBe(false);
    expect(opening.scaleX).toBe(0.1);
    expect(opening.x).toBe(960);
  });

  it('hangs each tool from its hook: after they swing, the tops stay on the hooks', () => {
    const run = menu();
    run.d.step(240);
    for (const [tool, hook] of [
      ['Props_Knife', 'Detector_Knife'],
      ['Props_Sendok_Kecil', 'Detector_sendok_Kecil'],
      ['Props_Sendok_Besar', 'Detector_sendok_Besar'],
    ] as const) {
      const [tx, ty] = only(run, tool).point('Point');
      const h = only(run, hook);
      expect(Math.hypot(tx - h.x, ty - h.y), tool).toBeLessThan(3);
      // Hanging down, not lying on the floor.
      expect(only(run, tool).y, tool).toBeLessThan(300);
    }
  });

  it.each([
    { day: 4, label: 'START DAY 4', after: 4 },
    { day: 0, label: 'START DAY 1', after: 1 },
    { day: -3, label: 'START DAY 1', after: 1 },
  ])('day $day reads "$label"', ({ day, label, after }) => {
    const run = menu({ Day_Number: day });
    expect(only(run, 'Play_Text').text).toBe(label);
    expect(run.g.Day_Number).toBe(after);
    run.g.Day_Number = 0;
    run.d.step();
    expect(only(run, 'Play_Text').text).toBe('START DAY 1');
  });

  it.each([
    [0, 1],
    [1, 1],
    [-1, -1],
  ])('Sound_Mode %i becomes %i', (mode, after) => {
    expect(menu({ Sound_Mode: mode }).g.Sound_Mode).toBe(after);
  });

  it('shows the pointer picture pressed while held; on a phone only under a finger, at twice the size', () => {
    const run = menu();
    const cursor = only(run, 'Cursor_Pointer');
    run.d.move(700, 400).down().step();
    expect([cursor.animation, cursor.x, cursor.y]).toEqual(['Click', 700, 400]);
    run.d.up().step();
    expect(cursor.animation).toBe('UnClick');
    expect(cursor.visible).toBe(true);
    run.platform.native = true;
    run.d.step();
    expect([cursor.visible, cursor.scaleX]).toEqual([false, 2]);
    run.d.down().step();
    expect([cursor.visible, cursor.animation]).toEqual([true, 'Click']);
  });

  it('lights the board under the pointer and wiggles each decoration once per visit of the pointer', () => {
    const run = menu();
    run.d.move(...screenAt(run, 'Papan')).step();
    expect(only(run, 'Papan').effects.has('Effect')).toBe(true);
    run.d.move(...AWAY).step();
    expect(only(run, 'Papan').effects.has('Effect')).toBe(false);
    const plant = only(run, 'NewSprite2');
    run.d.move(...screenAt(run, 'NewSprite2')).step();
    expect(plant.shaking).toBe(true);
    run.d.step(15);
    expect(plant.shaking).toBe(false);
    run.d
      .move(...AWAY)
      .step()
      .move(...screenAt(run, 'NewSprite2'))
      .step();
    expect(plant.shaking).toBe(true);
  });
});

describe('the two pages', () => {
  it('slides to the settings page in half a second, the view following the camera', () => {
    const run = menu();
    run.d.move(...screenAt(run, 'Detector_Button_SettingInfo')).step();
    expect(only(run, 'Setting_Text').tint).toEqual([255, 208, 208]);
    expect(hoverPops(run)).toEqual([expect.objectContaining({ volume: 15, pitch: 2 })]);
    run.d.down().step();
    expect(played(run, 2).at(-1)).toMatchObject({ sound: 'pop', volume: 30, pitch: 0.5 });
    run.d.up().step(29);
    expect(cameraX(run)).toBe(SETTINGS_PAGE_X);
    run.d.step();
    expect(viewX(run)).toBe(SETTINGS_PAGE_X);
  });

  it('the first pop on channel 2 ends the boiling loop', () => {
    const run = menu();
    expect(run.game.channelSound(false, 2)).toBe('boiling_loop');
    clickOn(run, 'Detector_Button_SettingInfo');
    expect(run.game.channelSound(false, 2)).toBe('pop');
  });

  it('goes back only once the move there has ended, and ignores the settings button on the way back', () => {
    const run = menu();
    clickOn(run, 'Detector_Button_SettingInfo');
    // The back button is in view only on the settings page; a press during the move does nothing.
    run.d.step(10);
    clickOn(run, 'Back_Setting');
    expect(only(run, 'Camera').tweenPlaying('Main Menu')).toBe(false);
    run.d.move(...AWAY).step(25);
    clickOn(run, 'Back_Setting');
    expect(only(run, 'Camera').tweenPlaying('Main Menu')).toBe(true);
    run.d.step(10);
    clickOn(run, 'Detector_Button_SettingInfo');
    run.d.step(30);
    expect(cameraX(run)).toBe(MENU_PAGE_X);
  });

  it('pops once per visit of the pointer, and a press repeats only after a release', () => {
    const run = menu();
    const [x, y] = screenAt(run, 'Detector_Button_SettingInfo');
    run.d
      .move(x, y)
      .step(5)
      .move(...AWAY)
      .step()
      .move(x, y)
      .step();
    expect(hoverPops(run)).toHaveLength(2);
    // Held down on the button: one move, then nothing more.
    run.d.down().step(40);
    expect(cameraX(run)).toBe(SETTINGS_PAGE_X);
    expect(played(run, 2).filter((p) => p.sound === 'pop')).toHaveLength(1);
  });

  it('a held pointer sliding onto the settings button counts as a press', () => {
    const run = menu();
    const [x, y] = screenAt(run, 'Detector_Button_SettingInfo');
    run.d
      .move(x - 500, y)
      .down()
      .step();
    for (let dx = -500; dx <= 0; dx += 100) run.d.move(x + dx, y).step();
    expect(only(run, 'Camera').tweenPlaying('Setting & Info')).toBe(true);
  });
});

describe('Play', () => {
  it('covers the screen in half a second, then opens the news of the same day', () => {
    const run = menu({ Day_Number: 3 });
    clickOn(run, 'Detector_Button_Play');
    expect(run.s.layerVisible('Transition')).toBe(true);
    expect(played(run, 2).at(-1)).toMatchObject({ sound: 'pop', volume: 30, pitch: 1 });
    expect(played(run, 11).at(-1)).toMatchObject({ volume: 30, pitch: 2 });
    expect(framesUntil(run, () => run.game.sceneName === 'Brew News')).toBe(29);
    expect(run.game.sceneRequests).toEqual(['Brew News']);
    expect(run.g.Day_Number).toBe(3);
  });

  it('leaves Quit and the settings button inert while it covers the screen', () => {
    const run = menu();
    clickOn(run, 'Detector_Button_Play');
    const before = hoverPops(run).length;
    for (const k of ['Detector_Button_Quit', 'Detector_Button_SettingInfo']) clickOn(run, k);
    expect(hoverPops(run)).toHaveLength(before);
    expect(only(run, 'Quit_Text').tint).toEqual([255, 255, 255]);
    expect(run.v.Quit_Requested).toBe(false);
    expect(only(run, 'Camera').tweenPlaying('Setting & Info')).toBe(false);
  });

  it.each(['Detector_Button_Play', 'Detector_Button_Quit'])(
    '%s ignores a press while the page moves back',
    (kind) => {
      const run = menu();
      toSettingsPage(run);
      clickOn(run, 'Back_Setting');
      run.d.step(20);
      run.d
        .move(...screenAt(run, kind))
        .down()
        .step();
      expect(only(run, 'Canvas_Transition_Scene').tweenPlaying('Play')).toBe(false);
      expect(run.v.Quit_Requested).toBe(false);
      // The hover still shows.
      expect(hoverPops(run).length).toBeGreaterThan(0);
    },
  );
});

describe('Quit', () => {
  it('stops the game a second after the first press, however often it is pressed', () => {
    const run = menu();
    clickOn(run, 'Detector_Button_Quit');
    expect(played(run, 20)).toEqual([expect.objectContaining({ sound: 'pop', volume: 20, pitch: 0.5 })]);
    run.d.step(28);
    clickOn(run, 'Detector_Button_Quit');
    expect(played(run, 20)).toHaveLength(2);
    run.d.step(28);
    expect(run.game.stopped).toBe(false);
    run.d.step();
    expect(run.game.stopped).toBe(true);
    expect(run.platform.quitted).toBe(true);
    // Every channel that played is silenced, the music with it.
    const stopped = run.audio.calls
      .filter((c) => c.op === 'stop')
      .map((c) => `${c.music ? 'm' : 's'}${c.channel}`);
    expect(new Set(stopped)).toEqual(new Set(['m0', 's2', 's11', 's20']));
    const frame = run.game.frameNo;
    run.d.step(10);
    expect(run.game.frameNo).toBe(frame);
  });

  it.each([
    { playAfter: 0.3, ends: 'in the news show' },
    { playAfter: 0.7, ends: 'stopped' },
  ])('Play $playAfter s after Quit: the game ends $ends', ({ playAfter, ends }) => {
    const run = menu();
    clickOn(run, 'Detector_Button_Quit');
    run.d.seconds(playAfter - 2 / 60);
    clickOn(run, 'Detector_Button_Play');
    run.d.step(60);
    expect(run.game.stopped).toBe(ends === 'stopped');
    expect(run.game.sceneName).toBe(ends === 'stopped' ? 'Main Menu' : 'Brew News');
  });
});
