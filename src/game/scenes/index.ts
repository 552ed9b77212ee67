// Every scene of the game, by name. A scene file holds its layout, its variables and its root loop.
import type { SceneDef } from '../../engine/runtime/scene';
import { gameplayScene } from './gameplay';
import { homeScene } from './home';
import { zenModeScene } from './zenMode';

/** The scene a fresh run starts in, until the interlude scenes lead into it. */
export const BOOT_SCENE = 'Gameplay';

export const SCENES: readonly SceneDef<never>[] = [
  gameplayScene,
  zenModeScene,
  homeScene,
] as unknown as SceneDef<never>[];
