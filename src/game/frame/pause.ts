import type { Instance, ShakeOptions } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { CURSOR_POPUPS, ZEN_MODE_CURSOR_POPUPS } from '../data/cursorPopups';
import { looks, type Looks } from '../looks';
import { inOrder, type Brewing, type BrewingSceneName, type Group } from './brewing';
import { setWorldTimeScale } from './physicsWorld';
import { POT_IDLE_WOBBLE } from './start';
import type { BrewState } from './state';

interface PauseRules {
  /** Layers that keep the pause from opening, besides the tutorial panel. */
  blockers: readonly string[];
  popups: readonly string[];
  volume: number;
}

const RULES: Record<BrewingSceneName, PauseRules> = {
  Gameplay: { blockers: ['GUI Tutorial', 'GUI Recipe', 'GUI Phone'], popups: CURSOR_POPUPS, volume: 30 },
  // Zen Mode pauses over the open recipe book, and has no book cards or phone to hide.
  'Zen Mode': { blockers: ['GUI Tutorial'], popups: ZEN_MODE_CURSOR_POPUPS, volume: 100 },
};

const WIPE = 'Transition_Change_Scene';
const WIPE_TWEEN = 'Main Menu';
const RESUME_TEXT = 'GUI_Text_Resume';
const MENU_TEXT = 'GUI_Text_MainMenu';
const HIGHLIGHT = 'Effect';

/** The pause's two buttons light up under the pointer. */
export const PAUSE_LOOKS: Looks = looks(HIGHLIGHT, [RESUME_TEXT, MENU_TEXT]);

/** Scenes whose Main Menu press is under way: from then on time must run for the wipe. */
const leaving = new WeakSet<Scene<BrewState>>();
/** The shake a pot had when the pause stopped it, so cooking goes on shaking as it did. */
const heldShake = new WeakMap<Instance, ShakeOptions>();

const pop = ({ s, name }: Brewing, pitch: number): void =>
  s.play({ channel: 9, sound: 'pop', loop: false, volume: RULES[name].volume, pitch });

const panelOpenAtPause = new WeakMap<Scene<BrewState>, boolean>();

const wipePlaying = (s: Scene<BrewState>): boolean => s.all(WIPE).some((w) => w.tweenPlaying(WIPE_TWEEN));

export const pauseOpening: Group = (b) => {
  const { s, v } = b;
  if (s.keyDown('Escape') && s.once('pause:open')) {
    v.Paused = true;
    panelOpenAtPause.set(s, s.layerVisible('GUI Result Drink'));
    pop(b, 1);
    for (const kind of RULES[b.name].popups) for (const p of s.all(kind)) p.visible = false;
    s.wait(0.01, () => s.hideLayer('GUI Recipe'));
  }
  setWorldTimeScale(s, 1);
};

const unpausedUpkeep: Group = (b) => {
  const { s, v } = b;
  if (v.Brew_Phase === 'Game Over' || v.Paused || !v.Play_Enabled) return;
  if (RULES[b.name].blockers.some((layer) => s.layerVisible(layer))) return;
  s.hideLayer('GUI Pause');
  s.hideLayer('Depth Effect');
  s.timeScale = 1;
  s.layer('').timeScale = 1;
  pauseOpening(b);
};

export const resumeButton: Group = (b) => {
  const { s, v } = b;
  const over = s.pointerOver(RESUME_TEXT);
  if (over.length > 0 && s.pointerReleased && !s.pressSpent && s.once('pause:resume')) {
    s.spendPress();
    v.Paused = false;
    pop(b, 1);
    const pots = s.all('Panci');
    s.wait(0.01, () => {
      for (const pot of s.alive(pots)) {
        pot.shake(heldShake.get(pot) ?? POT_IDLE_WOBBLE);
        heldShake.delete(pot);
      }
      // Only a panel that was up when the pause began comes back; a closed one stays closed, and
      // so does one whose drink was taken in the meantime (it would outlast the serve).
      const panelBack = panelOpenAtPause.get(s) === true && v.Drag_State !== 'Dragging Drink';
      if (v.Brew_Phase === 'Result Drink' && panelBack) s.showLayer('GUI Result Drink');
      if (v.Recipe_Book_Open) s.showLayer('GUI Recipe');
    });
  }
  for (const text of over) text.setEffect(HIGHLIGHT, true);
  if (over.length > 0 && s.once('pause:resume-hover')) pop(b, 2);
  for (const text of s.pointerNotOver(RESUME_TEXT)) text.setEffect(HIGHLIGHT, false);
};

export const mainMenuButton: Group = (b) => {
  const { s, v } = b;
  const over = s.pointerOver(MENU_TEXT);
  const wipes = s.all(WIPE).filter((w) => !w.tweenPlaying(WIPE_TWEEN));
  if (over.length > 0 && s.pointerHeld && !s.pressSpent && wipes.length > 0 && s.once('pause:main-menu')) {
    s.spendPress();
    leaving.add(s);
    s.timeScale = 1;
    pop(b, 1);
    s.showLayer('Transition');
    const buttons = s.all(MENU_TEXT);
    s.wait(0.01, () => {
      for (const w of s.alive(wipes)) w.tween(WIPE_TWEEN, 'scaleX', 40, 1, 'linear', { aboutCenter: true });
      s.game.preload(MAIN_MENU);
      for (const text of s.alive(buttons)) text.setEffect(HIGHLIGHT, false);
    });
  }
  for (const text of s.pointerNotOver(MENU_TEXT)) text.setEffect(HIGHLIGHT, false);
  for (const text of over) text.setEffect(HIGHLIGHT, true);
  if (over.length > 0 && s.once('pause:main-menu-hover')) pop(b, 2);
  if (v.Brew_Phase === 'Result Drink') s.hideLayer('GUI Result Drink');
};

/** Run only while no wipe to Main Menu is under way. */
export const pauseMenuButtons: Group = inOrder(resumeButton, mainMenuButton);

export const pausedUpkeep: Group = (b) => {
  const { s, v } = b;
  if (!v.Paused) return;
  s.showLayer('GUI Pause');
  s.showLayer('Depth Effect');
  for (const pot of s.all('Panci')) {
    const shake = pot.shakeState;
    if (shake) {
      const { duration, ampX, ampY, ampAngle, ampScale, interval, untilStopped } = shake;
      heldShake.set(pot, { duration, ampX, ampY, ampAngle, ampScale: ampScale ?? 0, interval, untilStopped });
    }
    pot.stopShake();
  }
  // Frozen for the whole pause; only the Main Menu press lets time run, for its wipe.
  if (!leaving.has(s)) s.timeScale = 0;
  s.layer('').timeScale = 0;
  setWorldTimeScale(s, 0);
  // Once the wipe is on its way the buttons stop, so nothing can freeze or undo it.
  if (!leaving.has(s) && !wipePlaying(s)) pauseMenuButtons(b);
};

const MAIN_MENU = 'Main Menu';

const leaveForMainMenu: Group = ({ s }) => {
  if (s.all(WIPE).some((w) => w.tweenFinished(WIPE_TWEEN)) && s.once('pause:leave')) s.goto(MAIN_MENU);
};

export const pauseMenu: Group = inOrder(unpausedUpkeep, pausedUpkeep, leaveForMainMenu);
