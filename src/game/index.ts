import type { AudioPort } from '../engine/ports/audio';
import type { PhysicsPort } from '../engine/ports/physics';
import { Game, type Platform } from '../engine/runtime/game';
import { SCENES } from './scenes';
import { commonKinds } from './commonKinds';
import { initialGameVars, type GameVars } from './state';

export interface GameSetup {
  physics: PhysicsPort;
  audio?: AudioPort;
  platform?: Platform;
  seed?: number;
}

export { BOOT_SCENE, SCENES } from './scenes';

export function createGame(setup: GameSetup): Game<GameVars> {
  return new Game<GameVars>({ kinds: commonKinds(), scenes: SCENES, vars: initialGameVars, ...setup });
}
