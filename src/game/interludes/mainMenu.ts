/*
 * Runs the title screen: its one-time start, the upkeep of every frame, and the buttons for play,
 * quit, settings and back. The two pages lie apart in one scene, and a hidden Camera object, whose
 * position is copied to the view each frame, is tweened between them. Button presses start named
 * tweens or a timer, and later frames poll these to change the scene, stop the game or let another
 * button work.
 */
import type { ShakeOptions } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { askFullScreen, BLACK, each, gameVars, inOrder, pop, type SceneGroup } from './common';
import { menuButton } from './menuButton';
import { joinLooks, looks, type Looks } from '../looks';
import { pointerPicture } from '../pointer';

export interface MainMenuState {
  /** Set by the first Quit press, so a second one does not restart the countdown. */
  Quit_Requested: boolean;
}

/**
 * Builds a new object on each call, so a quit request set in one state cannot show up in another.
 */
export const initialMainMenuState = (): MainMenuState => ({ Quit_Requested: false });

type Menu = Scene<MainMenuState>;

/** Camera X of the two pages. */
export const MENU_PAGE_X = 990;
export const SETTINGS_PAGE_X = 2820;

/**
 * The visibility of this layer is the dialog's open state: the settings rules test it to decide
 * which buttons respond. The two spaces after the colon are part of the name.
 */
export const RESET_LAYER = 'GUI:  ResetConfirmation';

/**
 * Each tool hangs from the hook beside it. The mixed upper and lower case in the hook names
 * matches the registered kinds and must be kept.
 */
const HANGING_TOOLS = [
  { tool: 'Props_Knife', hook: 'Detector_Knife' },
  { tool: 'Props_Sendok_Kecil', hook: 'Detector_sendok_Kecil' },
  { tool: 'Props_Sendok_Besar', hook: 'Detector_sendok_Besar' },
] as const;

const BUTTON_DETECTORS = [
  'Detector_Button_Play',
  'Detector_Button_Quit',
  'Detector_Button_SettingInfo',
] as const;

/** A short angle wiggle once per hover. */
export const wiggle = (ampAngle: number): ShakeOptions => ({
  duration: 0.2,
  ampX: 0,
  ampY: 0,
  ampAngle,
  interval: 0.1,
  untilStopped: false,
});

const POT_SIMMER: ShakeOptions = {
  duration: 0.5,
  ampX: 0,
  ampY: 0,
  ampAngle: 1,
  interval: 0.1,
  untilStopped: true,
};

/** The menu's music, and the pot simmering under it. */
export const MENU_MUSIC_VOLUME = 25;
export const MENU_POT_VOLUME = 15;

/** The menu board glows while the pointer is on it. */
const BOARD = 'Papan';
const BOARD_GLOW = 'Effect';

const LABEL_HOVER = '255;208;208';
const LABEL_IDLE = '255;255;255';

/**
 * Holds what may happen only once per entry, such as starting loops and adding ropes; repeated
 * every frame, the ropes would pile up. Hiding the reset layer here makes the dialog start closed.
 */
function menuStart(s: Menu): void {
  s.play({ music: true, channel: 0, sound: 'music_main_menu', loop: true, volume: MENU_MUSIC_VOLUME, pitch: 1 });
  each(s, ['Black_Bar', 'Canvas_Opening', 'Canvas_Transition_Scene', 'Depth_Effect_ResetConfirmation'], (o) =>
    o.setTint(BLACK),
  );
  each(s, ['Canvas_Opening'], (c) =>
    c.tween('Opening', 'scaleX', 0.1, 1, 'linear', { destroy: true, aboutCenter: true }),
  );
  each(s, BUTTON_DETECTORS, (d) => (d.visible = false));
  for (const l of ['', 'Cursor', 'Black Bar', 'Transition']) s.showLayer(l);
  s.hideLayer(RESET_LAYER);
  s.showLayer('Cozy Effect');
  each(s, ['Panci'], (p) => p.shake(POT_SIMMER));
  s.play({ channel: 2, sound: 'boiling_loop', loop: true, volume: MENU_POT_VOLUME, pitch: 1 });
  for (const { tool, hook } of HANGING_TOOLS) for (const t of s.all(tool)) s.addRope(t, 'Point', hook, 0);
}

/** Menu_Start_And_Cursor: the pointer picture, the scene's start and the upkeep of every frame. */
export const menuStartAndCursor: SceneGroup<MainMenuState> = (s) => {
  pointerPicture(s, { phoneApp: s.game.platform.isNativeApp() });
  if (s.justBegun) menuStart(s);
  const g = gameVars(s);
  // A day of zero or below becomes 1 before the Play label is written further down, so the label
  // cannot read "START DAY 0".
  if (g.Day_Number <= 0) g.Day_Number = 1;
  // The sound switch flips the mode by multiplying it by -1, and 0 would stay 0 and match neither
  // on nor off.
  if (g.Sound_Mode === 0) g.Sound_Mode = 1;

  // Tweens act on the Camera object, not on the view, so this copy is what makes a page move
  // visible. Without the object the view stays where it is.
  const camera = s.first('Camera');
  if (camera) {
    const view = s.layer('').camera;
    view.x = camera.x;
    view.y = camera.y;
  }
  each(s, ['Camera'], (c) => (c.visible = false));
  askFullScreen(s);
  each(s, ['Play_Text'], (t) => (t.text = `START DAY ${g.Day_Number}`));
  const [px, py] = s.pointerOn('Cursor');
  each(s, ['Cursor_Pointer'], (c) => {
    c.x = px;
    c.y = py;
  });
  s.game.platform.hideSystemCursor();

  const onBoard = s.pointerOver(BOARD);
  // Every board gets a value each frame, so the glow also goes off when the pointer leaves.
  for (const b of s.all(BOARD)) b.setEffect(BOARD_GLOW, onBoard.includes(b));
  for (const [kind, key] of [
    ['NewSprite2', 'menu:sprite2'],
    ['NewSprite3', 'menu:sprite3'],
  ] as const) {
    const over = s.pointerOver(kind);
    // The hover test comes first, so the trigger is asked only while something is under the
    // pointer and one visit gives one wiggle.
    if (over.length > 0 && s.once(key)) for (const o of over) o.shake(wiggle(20));
  }
};

/** No camera, no page move: the buttons it guards stay inert. */
const cameraIdle = (s: Menu, tweens: readonly string[]): boolean =>
  s.all('Camera').some((c) => !tweens.some((t) => c.tweenPlaying(t)));
const PAGE_MOVES = ['Setting & Info', 'Main Menu'] as const;
const LEAVING_GUARD = ['Collection', 'Setting & Info', 'Main Menu'] as const;

/** The Play transition has not begun on some canvas. */
const notLeaving = (s: Menu): boolean =>
  s.all('Canvas_Transition_Scene').some((c) => !c.tweenPlaying('Play'));
const dialogClosed = (s: Menu): boolean => !s.layerVisible(RESET_LAYER);

/**
 * The tween's name doubles as a signal: the guards ask by name whether a move is playing or has
 * finished, so callers and guards must use the same string.
 */
const moveCamera = (s: Menu, tween: string, x: number): void => {
  for (const c of s.all('Camera')) c.tween(tween, 'x', x, 0.5, 'easeOutSine');
  pop(s, 2, 30, 0.5);
};

const openSettingsPage = menuButton<MainMenuState>({
  key: 'menu:settings',
  target: 'Detector_Button_SettingInfo',
  look: { label: 'Setting_Text', hover: LABEL_HOVER, idle: LABEL_IDLE },
  hoverGuard: notLeaving,
  press: {
    guard: (s) => cameraIdle(s, PAGE_MOVES),
    act: (s) => moveCamera(s, 'Setting & Info', SETTINGS_PAGE_X),
  },
  hover: (s) => pop(s, 11, 15, 2),
  actFirst: true,
});

const backToMenuPage = menuButton<MainMenuState>({
  key: 'menu:back',
  target: 'Back_Setting',
  look: { effect: true },
  hoverGuard: dialogClosed,
  press: {
    // Back responds only once the move to the settings page has finished, so it cannot start a
    // second camera tween against one still running.
    guard: (s) => s.all('Camera').some((c) => c.tweenFinished('Setting & Info')),
    act: (s) => moveCamera(s, 'Main Menu', MENU_PAGE_X),
  },
  hover: (s) => {
    each(s, ['Back_Setting'], (b) => b.shake(wiggle(5)));
    pop(s, 11, 15, 2);
  },
  actFirst: true,
});

/** Settings_Page_Navigation: to the settings page and back. */
export const settingsPageNavigation: SceneGroup<MainMenuState> = inOrder(openSettingsPage, backToMenuPage);

const quitPress = menuButton<MainMenuState>({
  key: 'menu:quit',
  target: 'Detector_Button_Quit',
  look: { label: 'Quit_Text', hover: LABEL_HOVER, idle: LABEL_IDLE },
  hoverGuard: notLeaving,
  hover: (s) => pop(s, 11, 15, 2),
  press: {
    guard: (s) => cameraIdle(s, LEAVING_GUARD),
    act: (s) => {
      pop(s, 20, 20, 0.5);
      // A repeated press still pops but leaves the timer alone; otherwise quick presses would keep
      // pushing the stop a second further away.
      if (s.v.Quit_Requested) return;
      s.resetTimer('Load');
      s.v.Quit_Requested = true;
    },
  },
  actFirst: false,
});

/** Quit_Button: a press, then a second later the game stops. */
export const quitButton: SceneGroup<MainMenuState> = (s) => {
  quitPress(s);
  if (s.timerAtLeast('Load', 1) && s.once('menu:quit-stop')) s.game.stop();
};

const playPress = menuButton<MainMenuState>({
  key: 'menu:play',
  target: 'Detector_Button_Play',
  look: { label: 'Play_Text', hover: LABEL_HOVER, idle: LABEL_IDLE },
  hoverGuard: notLeaving,
  press: {
    guard: (s) => cameraIdle(s, LEAVING_GUARD),
    act: (s) => {
      // The cover grows from its centre for 0.5 s, and a canvas already playing this tween is not
      // restarted. The news scene is preloaded in the same press, so loading gets a head start
      // while the screen turns black.
      for (const c of s.all('Canvas_Transition_Scene'))
        if (!c.tweenPlaying('Play')) c.tween('Play', 'scaleY', 36, 0.5, 'linear', { aboutCenter: true });
      s.showLayer('Transition');
      s.game.preload('Brew News');
      pop(s, 2, 30, 1);
    },
  },
  hover: (s) => pop(s, 11, 30, 2),
  actFirst: true,
});

/** Play_Button: the black transition, then the news show of the day on the label. */
export const playButton: SceneGroup<MainMenuState> = (s) => {
  // The press rule runs first and may start the tween; the check after it leaves for the news once
  // some canvas has finished, even if the pointer has moved off the button.
  playPress(s);
  if (s.all('Canvas_Transition_Scene').some((c) => c.tweenFinished('Play')) && s.once('menu:play-leave'))
    s.goto('Brew News');
};

/** What the menu page and its way to the settings light. */
export const MAIN_MENU_LOOKS: Looks = joinLooks(
  looks(BOARD_GLOW, [BOARD]),
  ...[openSettingsPage, backToMenuPage, quitPress, playPress].map((b) => b.looks),
);

/** Menu_Seventh_Group: holds nothing; a third camera page would move by the tween "Collection". */
export const menuSeventhGroup: SceneGroup<MainMenuState> = () => undefined;
