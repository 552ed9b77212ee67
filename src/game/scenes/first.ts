// The scenes up to the Main Menu, which the page starts with: each with only its own rules, kinds
// and art, and the common kinds. The day's scenes (`later.ts`) come after the menu is on screen.
import type { SceneDef } from '../../engine/runtime/scene';
import { mainMenuScene } from './mainMenu';
import { splashScreenGameScene } from './splashScreenGame';
import { splashScreenStudioScene } from './splashScreenStudio';

/** The scene a fresh run starts in. */
export const BOOT_SCENE = 'Splash Screen Studio';

export const FIRST_SCENES: readonly SceneDef<never>[] = [
  splashScreenStudioScene,
  splashScreenGameScene,
  mainMenuScene,
] as unknown as SceneDef<never>[];

/** The names of the day's scenes, known before their code is here. */
export const LATER_SCENE_NAMES: readonly string[] = [
  'Brew News',
  'Gameplay',
  'Zen Mode',
  'Loading Scene to Home',
  'Home',
];
