// The day's scenes: the news, the counter, Zen Mode, the way home and Home, with their rules,
// kinds, layouts, data and art. The page fetches them once the Main Menu is on screen.
import type { SceneDef } from '../../engine/runtime/scene';
import { brewNewsScene } from './brewNews';
import { gameplayScene } from './gameplay';
import { homeScene } from './home';
import { loadingSceneToHomeScene } from './loadingSceneToHome';
import { zenModeScene } from './zenMode';

export const LATER_SCENES: readonly SceneDef<never>[] = [
  brewNewsScene,
  gameplayScene,
  zenModeScene,
  loadingSceneToHomeScene,
  homeScene,
] as unknown as SceneDef<never>[];
