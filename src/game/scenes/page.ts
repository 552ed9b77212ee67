// The game as the page runs it: the scenes up to the Main Menu come with the page's first script,
// the day's scenes (`later.ts`) are fetched on their own once the page asks for them. Node tests
// and the headless driver create the whole game at once (`createGame`).
import { Game } from '../../engine/runtime/game';
import type { SceneDef } from '../../engine/runtime/scene';
import { commonKinds } from '../commonKinds';
import { initialGameVars, type GameVars } from '../state';
import { FIRST_SCENES, LATER_SCENE_NAMES } from './first';
import type { GameSetup } from './index';

export { BOOT_SCENE, FIRST_SCENES } from './first';

/** The game with the first scenes; a change to one of the day's waits until `addScenes` brings it. */
export function createPageGame(setup: GameSetup): Game<GameVars> {
  return new Game<GameVars>({
    kinds: commonKinds(),
    scenes: FIRST_SCENES,
    coming: LATER_SCENE_NAMES,
    vars: initialGameVars,
    ...setup,
  });
}

/** The day's scenes' code (`LATER_SCENES`); the page takes in their art before it adds them to the game. */
export const laterModule = (): Promise<{ readonly LATER_SCENES: readonly SceneDef<never>[] }> =>
  import('./later');
