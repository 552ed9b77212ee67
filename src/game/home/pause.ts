import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { SOUND_MODES } from '../frame/soundSwitch';
import { looks, type Looks } from '../looks';
import {
  HOME_CURSOR_POPUPS,
  CANT_DOOR,
  GALLERY,
  GARDEN,
  HOUSE,
  LEAVE_WIPE,
  PAUSE,
  REWARD,
  UNLOCK,
} from './names';
import {
  hidePopups,
  leaving,
  over,
  notOver,
  play,
  sfx,
  setEffect,
  released,
  inOrder,
  type HomeGroup,
} from './home';

const MENU_WIPE = 'Main Menu';
/** Layers that keep Escape from opening the pause, and that the opening closes. */
const POPUP_LAYERS = [REWARD, GALLERY, UNLOCK, CANT_DOOR] as const;
/** The house objects whose hover and chore shakes the pause stops. */
const SHAKEN = ['Gallery_Book', 'Basket', 'Pot_Display', 'Ingredients_Sell', 'Achievement'] as const;

const SOUND_LINE = 'Text_Sound';
const RESUME_TEXT = 'GUI_Text_Resume';
const MENU_TEXT = 'GUI_Text_MainMenu';
const HIGHLIGHT = 'Effect';

/** The pause's sound line and its two buttons light up under the pointer. */
export const PAUSE_LOOKS: Looks = looks(HIGHLIGHT, [SOUND_LINE, RESUME_TEXT, MENU_TEXT]);

const menuPop = (volume: number, pitch: number) => sfx('pop', 9, volume, pitch);

const idleWipes = (s: Scene): Instance[] => s.all(LEAVE_WIPE).filter((w) => !w.tweenPlaying(MENU_WIPE));

/** The sound line: the press toggles the sound; every frame the volume and the line follow the mode. */
export const houseSoundSwitch: HomeGroup = ({ s, v, g }) => {
  const hit = over(s, SOUND_LINE);
  if (hit.length > 0 && idleWipes(s).length > 0 && v.Paused) {
    setEffect(hit, HIGHLIGHT, true);
    if (s.pointerHeld && s.once('pause:sound toggle')) {
      g.Sound_Mode *= -1;
      s.spendPress();
    }
    if (s.once('pause:sound hover')) play(s, sfx('pop', 11, 30, 2));
  }
  setEffect(notOver(s, SOUND_LINE), HIGHLIGHT, false);
  for (const m of SOUND_MODES) {
    if (g.Sound_Mode !== m.mode) continue;
    s.game.setGlobalVolume(m.volume);
    for (const line of s.all(SOUND_LINE)) line.text = m.text;
  }
};

function openPause(s: Scene, v: { Paused: boolean }): void {
  v.Paused = true;
  hidePopups(s);
  play(s, menuPop(30, 1));
  const popups = HOME_CURSOR_POPUPS.flatMap((k) => s.all(k));
  s.wait(0.01, () => {
    for (const l of POPUP_LAYERS) s.hideLayer(l);
    for (const p of s.alive(popups)) p.visible = false;
  });
}

/** Escape pauses the house view, and the garden view from day 3; never once the door's wipe runs. */
export const houseEscapePause: HomeGroup = ({ s, v, g }) => {
  if (v.Paused) return;
  s.hideLayer(PAUSE);
  s.timeScale = 1;
  s.layer(HOUSE).timeScale = 1;
  if (!s.keyDown('Escape') || POPUP_LAYERS.some((l) => s.layerVisible(l)) || leaving(s)) return;
  const garden = s.layerVisible(GARDEN);
  if (!garden && s.once('pause:open house')) openPause(s, v);
  else if (garden && g.Day_Number >= 3 && s.once('pause:open garden')) openPause(s, v);
};

const resumeButton: HomeGroup = ({ s, v }) => {
  const hit = over(s, RESUME_TEXT);
  if (hit.length > 0 && released(s) && s.once('pause:resume')) {
    // The click that resumes closes nothing under the menu.
    s.spendPress();
    s.wait(0.01, () => {
      v.Paused = false;
      play(s, menuPop(15, 1));
    });
  }
  if (hit.length > 0) {
    setEffect(hit, HIGHLIGHT, true);
    if (s.once('pause:resume hover')) play(s, menuPop(30, 2));
  }
  setEffect(notOver(s, RESUME_TEXT), HIGHLIGHT, false);
};

function mainMenuButton(s: Scene, wipes: readonly Instance[]): void {
  const hit = over(s, MENU_TEXT);
  if (hit.length > 0 && s.pointerHeld && s.once('pause:main menu')) {
    s.spendPress();
    s.timeScale = 1;
    s.layer(HOUSE).timeScale = 1;
    play(s, menuPop(30, 1));
    s.showLayer('Transition');
    s.wait(0.01, () => {
      for (const w of s.alive(wipes)) w.tween(MENU_WIPE, 'scaleY', 40, 1, 'linear', { aboutCenter: true });
      s.game.preload('Main Menu');
      setEffect(s.alive(hit), HIGHLIGHT, false);
    });
  }
  setEffect(notOver(s, MENU_TEXT), HIGHLIGHT, false);
  if (hit.length > 0) {
    setEffect(hit, HIGHLIGHT, true);
    if (s.once('pause:main menu hover')) play(s, menuPop(30, 2));
  }
}

/** While paused: the menu over a house that stands still; scene time, and so every wait, runs on. */
const housePauseScreen: HomeGroup = (h) => {
  const { s, v } = h;
  const wipes = idleWipes(s);
  if (!v.Paused || wipes.length === 0) return;
  s.showLayer(PAUSE);
  for (const k of SHAKEN) for (const i of s.all(k)) i.stopShake();
  s.hideLayer(GALLERY);
  s.hideLayer(REWARD);
  if (s.once('pause:freeze')) s.layer(HOUSE).timeScale = 0;
  resumeButton(h);
  mainMenuButton(s, wipes);
};

const leaveForMainMenu: HomeGroup = ({ s }) => {
  if (s.all(LEAVE_WIPE).some((w) => w.tweenFinished(MENU_WIPE)) && s.once('pause:leave')) s.goto('Main Menu');
};

/** Group 7: the sound line, Escape, the menu and its way out to Main Menu. */
export const housePauseMenu: HomeGroup = inOrder(
  houseSoundSwitch,
  houseEscapePause,
  housePauseScreen,
  leaveForMainMenu,
);
