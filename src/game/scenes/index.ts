// Every scene of the game, by name, in the order the game goes through them. A scene file holds
// its layout, its variables and its root loop.
import type { SceneDef } from '../../engine/runtime/scene';
import { brewNewsScene } from './brewNews';
import { gameplayScene } from './gameplay';
import { loadingSceneToHomeScene } from './loadingSceneToHome';
import { mainMenuScene } from './mainMenu';
import { splashScreenGameScene } from './splashScreenGame';
import { splashScreenStudioScene } from './splashScreenStudio';
import { homeScene } from './home';
import { zenModeScene } from './zenMode';

/** The scene a fresh run starts in. */
export const BOOT_SCENE = 'Splash Screen Studio';

export const SCENES: readonly SceneDef<never>[] = [
  splashScreenStudioScene,
  splashScreenGameScene,
  mainMenuScene,
  brewNewsScene,
  gameplayScene,
  zenModeScene,
  loadingSceneToHomeScene,
  homeScene,
] as unknown as SceneDef<never>[];
