import { askFullScreen, BLACK, each, gameVars, type SceneGroup } from './common';

const STUDIO_LOGO = 'TovikStudio';
const GAME_SPLASH = ['LOGO_Text', 'Description_Text', 'Headphone'] as const;
const TIMER = 'nunggu';

/** Studio_Splash_Main_Loop: the studio's logo fades in from black, holds a second, and hands over. */
export const studioSplashMainLoop: SceneGroup = (s) => {
  if (s.justBegun) {
    gameVars(s).Splash_Running = 1;
    each(s, [STUDIO_LOGO], (logo) => logo.setTint(BLACK));
  }
  // Opacity stops at 255 exactly, which is what the exit waits for.
  each(s, [STUDIO_LOGO], (logo) => (logo.opacity += 5));
  askFullScreen(s);
  s.game.platform.hideSystemCursor();
  if (s.all(STUDIO_LOGO).some((logo) => logo.opacity === 255) && s.once('studio:exit')) {
    s.wait(1, () => s.goto('Splash Screen Game'));
  }
};

/** Game_Splash_Main_Loop: the game's logo for five seconds while the menu and the shop load. */
export const gameSplashMainLoop: SceneGroup = (s) => {
  const g = gameVars(s);
  if (s.justBegun) {
    s.game.preload('Main Menu');
    s.game.preload('Gameplay');
    // Every run starts with the sound on.
    g.Sound_Mode = 1;
    s.resetTimer(TIMER);
  }
  if (s.timerAtLeast(TIMER, 5) && s.once('game-splash:exit')) {
    s.removeTimer(TIMER);
    g.Splash_Running = 0;
    each(s, GAME_SPLASH, (o) => (o.visible = false));
    s.wait(0.2, () => s.goto('Main Menu'));
  }
  each(s, GAME_SPLASH, (o) => (o.opacity += 1));
  askFullScreen(s);
};
