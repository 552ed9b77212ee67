import type { AudioPort } from '../engine/ports/audio';
import type { PhysicsPort } from '../engine/ports/physics';
import { Game, type Platform } from '../engine/runtime/game';
import { KindRegistry } from '../engine/runtime/kinds';
import { defineBrewingKinds } from './frame/kinds';
import { SCENES } from './scenes';
import { initialGameVars, type GameVars } from './state';

export interface GameSetup {
  physics: PhysicsPort;
  audio?: AudioPort;
  platform?: Platform;
  seed?: number;
}

export { BOOT_SCENE } from './scenes';

export function createGame(setup: GameSetup): Game<GameVars> {
  const kinds = new KindRegistry();
  defineBrewingKinds(kinds);
  return new Game<GameVars>({ kinds, scenes: SCENES, vars: initialGameVars, ...setup });
}
