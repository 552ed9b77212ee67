// Every scene of the game, by name, in the order the game goes through them, and the whole game
// made of them at once, as Node tests and the headless driver run it. A scene file holds its
// layout, its variables and its root loop.
import type { AudioPort } from '../../engine/ports/audio';
import type { PhysicsPort } from '../../engine/ports/physics';
import { Game, type Platform } from '../../engine/runtime/game';
import type { SceneDef } from '../../engine/runtime/scene';
import { commonKinds } from '../commonKinds';
import { initialGameVars, type GameVars } from '../state';
import { FIRST_SCENES } from './first';
import { LATER_SCENES } from './later';

export { BOOT_SCENE } from './first';

export const SCENES: readonly SceneDef<never>[] = [...FIRST_SCENES, ...LATER_SCENES];

export interface GameSetup {
  physics: PhysicsPort;
  audio?: AudioPort;
  platform?: Platform;
  seed?: number;
}

export function createGame(setup: GameSetup): Game<GameVars> {
  return new Game<GameVars>({ kinds: commonKinds(), scenes: SCENES, vars: initialGameVars, ...setup });
}
