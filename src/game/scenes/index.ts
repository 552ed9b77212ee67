// Every scene of the game, by name, in the order the game goes through them. A scene file holds
// its layout, its variables and its root loop.
import type { SceneDef } from '../../engine/runtime/scene';
import { FIRST_SCENES } from './first';
import { LATER_SCENES } from './later';

export { BOOT_SCENE } from './first';

export const SCENES: readonly SceneDef<never>[] = [...FIRST_SCENES, ...LATER_SCENES];
