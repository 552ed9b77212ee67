import { gameVars, inOrder, pop, type SceneGroup } from './common';
import { RESET_LAYER, wiggle, type MainMenuState } from './mainMenu';
import { menuButton, type MenuButton } from './menuButton';
import { joinLooks, type Looks } from '../looks';
import { resetProgress } from './progress';

const ANSWER_HOVER = '156;110;110';
const ANSWER_IDLE = '238;184;184';

const dialogOpen = (s: { layerVisible(name: string): boolean }): boolean => s.layerVisible(RESET_LAYER);

const answer = (
  kind: 'Text_Answer_Yes_Reset' | 'Text_Answer_No_Reset',
  release: SceneGroup<MainMenuState>,
): MenuButton<MainMenuState> =>
  menuButton<MainMenuState>({
    key: `menu:${kind}`,
    target: kind,
    look: { label: kind, hover: ANSWER_HOVER, idle: ANSWER_IDLE },
    hoverGuard: dialogOpen,
    release,
    hover: (s) => pop(s, 2, 30, 0.7),
    actFirst: true,
  });

/** After Yes: the dialog closes and the page says the progress is gone. */
const RESET_DONE_LABEL = 'PROGRESS RESET!';

const yes = answer('Text_Answer_Yes_Reset', (s) =>
  s.wait(0.01, () => {
    resetProgress(gameVars(s));
    s.hideLayer(RESET_LAYER);
    // The finished picture also keeps the button shut until the menu is entered again.
    for (const b of s.all('Reset_Setting')) b.setAnimation('Done');
    for (const t of s.all('Text_Reset_Label')) t.text = RESET_DONE_LABEL;
    s.play({ channel: 7, sound: 'correct', loop: false, volume: 40, pitch: 1 });
  }),
);

const no = answer('Text_Answer_No_Reset', (s) => {
  s.hideLayer(RESET_LAYER);
  pop(s, 2, 30, 0.7);
});

/** The reset button, the sound switch: an effect on hover, a pop and a wiggle once per hover. */
const settingHover = (kind: string) => (s: Parameters<SceneGroup<MainMenuState>>[0]) => {
  pop(s, 11, 15, 2);
  for (const b of s.all(kind)) b.shake(wiggle(5));
};

const resetButton = menuButton<MainMenuState>({
  key: 'menu:reset',
  target: 'Reset_Setting',
  look: { effect: true },
  hoverGuard: (s) => !dialogOpen(s),
  hover: settingHover('Reset_Setting'),
  press: {
    guard: (s) => s.all('Reset_Setting').some((b) => b.animation === 'Reset'),
    act: (s) => {
      s.showLayer(RESET_LAYER);
      pop(s, 2, 30, 0.5);
    },
  },
  actFirst: false,
});

/** Reset_Progress_Dialog: the answers first, so the frame that opens the dialog answers nothing. */
export const resetProgressDialog: SceneGroup<MainMenuState> = inOrder(yes, no, resetButton);

const soundPress = menuButton<MainMenuState>({
  key: 'menu:sound',
  target: 'Sound_Setting',
  look: { effect: true },
  hoverGuard: (s) => !dialogOpen(s),
  press: {
    act: (s) => {
      gameVars(s).Sound_Mode *= -1;
      pop(s, 2, 30, 0.5);
    },
  },
  hover: settingHover('Sound_Setting'),
  actFirst: true,
});

/** What each `Sound_Mode` does to the player and the switch; any other value changes nothing. */
const MODES = [
  { mode: 1, volume: 100, look: 'on' },
  { mode: -1, volume: 0, look: 'off' },
] as const;

/** What the settings page lights. */
export const SETTINGS_LOOKS: Looks = joinLooks(...[yes, no, resetButton, soundPress].map((b) => b.looks));

/** Menu_Sound_Switch: the press flips the sound; look and volume follow the mode every frame. */
export const menuSoundSwitch: SceneGroup<MainMenuState> = (s) => {
  soundPress(s);
  const mode = gameVars(s).Sound_Mode;
  for (const m of MODES) {
    if (mode !== m.mode) continue;
    s.game.setGlobalVolume(m.volume);
    for (const sw of s.all('Sound_Setting')) sw.setAnimation(m.look);
  }
};
