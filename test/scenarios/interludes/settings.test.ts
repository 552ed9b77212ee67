import { describe, expect, it } from 'vitest';
import type { MainMenuState } from '../../../src/game/interludes/mainMenu';
import { RESET_LAYER, SETTINGS_PAGE_X } from '../../../src/game/interludes/mainMenu';
import { initialGameVars, type GameVars } from '../../../src/game/state';
import { AWAY, clickOn, only, played, screenAt, start, type Run } from './fixtures';

type Menu = Run<MainMenuState>;

/** Presses the settings button and waits out the slide. */
function toSettings(run: Menu): void {
  run.d.move(...AWAY).step();
  run.d
    .move(...screenAt(run, 'Detector_Button_SettingInfo'))
    .down()
    .step()
    .up()
    .move(...AWAY)
    .step(32);
  expect(run.s.layer('').camera.x).toBe(SETTINGS_PAGE_X);
}

/** The menu on its settings page, the pointer resting in a corner. */
function settingsPage(vars: Partial<GameVars> = {}): Menu {
  const run = start<MainMenuState>('Main Menu', { vars });
  toSettings(run);
  return run;
}

const dialogOpen = (run: Menu) => run.s.layerVisible(RESET_LAYER);

function openDialog(run: Menu): void {
  clickOn(run, 'Reset_Setting');
  expect(dialogOpen(run)).toBe(true);
  run.d.move(...AWAY).step();
}

/** Every game variable away from its start, as after a long game. */
const PLAYED: GameVars = {
  Drink_Discovered: new Array<number>(60).fill(1),
  Splash_Running: 1,
  Money_Dollars: 42,
  Money_Cents: 17,
  Day_Number: 9,
  Sound_Mode: -1,
  Owned_Essence: 1,
  Owned_Ginger: 1,
  Owned_Honey: 1,
  Owned_Chilly: 1,
  Owned_Mushroom: 1,
  Owned_Rose: 1,
  Drinks_Discovered_Count: 60,
  Harvest_Count: 6,
  Great_Person_Met: [1, 1, 0, 1, 1],
  Mint_Plot_Growth: 2.16,
  Turmenic_Plot_Growth: 2,
  Mint_Plot_Crop: 2,
  Turmenic_Plot_Crop: 1,
  Review_Slot_1: 4,
  Review_Slot_2: 11,
  Review_Slot_3: 25,
  Reviews_Rolled_Day: 9,
};

describe('reset of progress', () => {
  it('asks first, and Yes puts every game variable back to its start but the sound setting', () => {
    const run = settingsPage(structuredClone(PLAYED));
    const found = run.g.Drink_Discovered;
    openDialog(run);
    expect(played(run, 2).at(-1)).toMatchObject({ sound: 'pop', volume: 30, pitch: 0.5 });
    expect(run.g.Day_Number).toBe(9);
    clickOn(run, 'Text_Answer_Yes_Reset');
    expect(run.g.Day_Number).toBe(9);
    run.d.step();
    expect(run.g).toEqual({ ...initialGameVars(), Sound_Mode: -1 });
    // Lists are emptied in place, so whoever holds one sees the reset too.
    expect(run.g.Drink_Discovered).toBe(found);
    expect(dialogOpen(run)).toBe(false);
    expect(only(run, 'Reset_Setting').animation).toBe('Done');
    expect(only(run, 'Text_Reset_Label').text).toBe('PROGRESS RESET!');
    expect(only(run, 'Play_Text').text).toBe('START DAY 1');
  });

  it('a finished reset opens no second dialog; the next visit can reset again, harmlessly', () => {
    const run = settingsPage(structuredClone(PLAYED));
    openDialog(run);
    clickOn(run, 'Text_Answer_Yes_Reset');
    run.d.step();
    clickOn(run, 'Reset_Setting');
    expect(dialogOpen(run)).toBe(false);
    // The hover still answers.
    expect(only(run, 'Reset_Setting').shaking).toBe(true);
    run.game.start('Main Menu');
    const again = run;
    toSettings(again);
    openDialog(again);
    clickOn(again, 'Text_Answer_Yes_Reset');
    again.d.step();
    expect(again.g).toEqual({ ...initialGameVars(), Sound_Mode: -1 });
  });

  it('No closes the dialog with a pop and keeps the progress', () => {
    const run = settingsPage(structuredClone(PLAYED));
    openDialog(run);
    clickOn(run, 'Text_Answer_No_Reset');
    expect(dialogOpen(run)).toBe(false);
    expect(played(run, 2).at(-1)).toMatchObject({ volume: 30, pitch: 0.7 });
    run.d.step(5);
    expect(run.g).toEqual(PLAYED);
  });

  it('the answers act on the release over them', () => {
    const run = settingsPage();
    openDialog(run);
    const no = screenAt(run, 'Text_Answer_No_Reset');
    // Pressed on No, let go elsewhere: nothing.
    run.d
      .move(...no)
      .down()
      .step()
      .move(...AWAY)
      .up()
      .step();
    expect(dialogOpen(run)).toBe(true);
    // Pressed elsewhere, let go on No: closed.
    run.d
      .down()
      .step()
      .move(...no)
      .step()
      .up()
      .step();
    expect(dialogOpen(run)).toBe(false);
  });

  it('the answers do nothing while the dialog is closed, and keep their resting tint', () => {
    const run = settingsPage(structuredClone(PLAYED));
    for (const k of ['Text_Answer_Yes_Reset', 'Text_Answer_No_Reset']) {
      clickOn(run, k);
      expect(only(run, k).tint, k).toEqual([238, 184, 184]);
    }
    run.d.step(3);
    expect(run.g).toEqual(PLAYED);
  });

  it('lights an answer under the pointer, and the frame that opens the dialog answers nothing', () => {
    const run = settingsPage();
    openDialog(run);
    const before = played(run, 2).length;
    run.d.move(...screenAt(run, 'Text_Answer_Yes_Reset')).step();
    expect(only(run, 'Text_Answer_Yes_Reset').tint).toEqual([156, 110, 110]);
    expect(played(run, 2)).toHaveLength(before + 1);
    run.d.move(...AWAY).step();
    expect(only(run, 'Text_Answer_Yes_Reset').tint).toEqual([238, 184, 184]);
  });

  it('blocks the back button, the reset button and the sound switch while it is open', () => {
    const run = settingsPage();
    openDialog(run);
    const hovers = played(run, 11).length;
    for (const k of ['Back_Setting', 'Reset_Setting', 'Sound_Setting']) {
      clickOn(run, k);
      expect(only(run, k).effects.has('Effect'), k).toBe(false);
    }
    expect(played(run, 11)).toHaveLength(hovers);
    expect(run.g.Sound_Mode).toBe(1);
    expect(only(run, 'Camera').tweenPlaying('Main Menu')).toBe(false);
  });

  it.each([
    { from: 'empty space', spent: false },
    { from: 'the sound switch', spent: true },
  ])(
    'a held pointer sliding from $from onto the reset button: the dialog opens unless that press was used',
    ({ spent }) => {
      const run = settingsPage();
      const reset = screenAt(run, 'Reset_Setting');
      const startAt = spent
        ? screenAt(run, 'Sound_Setting')
        : ([reset[0] + 400, reset[1]] as [number, number]);
      run.d
        .move(...startAt)
        .down()
        .step();
      for (let i = 1; i <= 8; i++)
        run.d
          .move(
            startAt[0] + ((reset[0] - startAt[0]) * i) / 8,
            startAt[1] + ((reset[1] - startAt[1]) * i) / 8,
          )
          .step();
      expect(dialogOpen(run)).toBe(!spent);
    },
  );
});

describe('sound switch', () => {
  it('each press flips the sound, the volume and the picture in that very frame', () => {
    const run = settingsPage();
    const seen: string[] = [];
    const hovers = played(run, 11).length;
    run.d.move(...screenAt(run, 'Sound_Setting')).step();
    for (let i = 0; i < 2; i++) {
      run.d.down().step();
      seen.push(`${run.g.Sound_Mode} ${run.game.globalVolume} ${only(run, 'Sound_Setting').animation}`);
      run.d.up().step();
    }
    expect(seen).toEqual(['-1 0 off', '1 100 on']);
    // One hover pop with its wiggle; the presses pop on channel 2.
    expect(played(run, 11)).toHaveLength(hovers + 1);
    expect(played(run, 2).filter((p) => p.pitch === 0.5)).toHaveLength(3);
  });

  it('follows a mode switched elsewhere from the first frame, and leaves other values alone', () => {
    const off = start<MainMenuState>('Main Menu', { vars: { Sound_Mode: -1 } });
    off.d.step();
    expect([off.game.globalVolume, only(off, 'Sound_Setting').animation]).toEqual([0, 'off']);
    off.g.Sound_Mode = 5;
    off.d.step();
    expect([off.game.globalVolume, only(off, 'Sound_Setting').animation]).toEqual([0, 'off']);
  });
});
