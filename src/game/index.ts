import type { AudioPort } from '../engine/ports/audio';
import type { PhysicsPort } from '../engine/ports/physics';
import { Game, type Platform } from '../engine/runtime/game';
import { KindRegistry } from '../engine/runtime/kinds';
import type { SceneDef } from '../engine/runtime/scene';
import { defineBrewingKinds } from './frame/kinds';
import { brewingScene } from './frame/scenes';
import { initialGameVars, type GameVars } from './state';

export interface GameSetup {
  physics: PhysicsPort;
  audio?: AudioPort;
  platform?: Platform;
  seed?: number;
}

/** The scene a fresh run starts in, until the interlude scenes lead into it. */
export const BOOT_SCENE = 'Gameplay';

export function createGame(setup: GameSetup): Game<GameVars> {
  const kinds = new KindRegistry();
  defineBrewingKinds(kinds);
  const scenes = [brewingScene('Gameplay'), brewingScene('Zen Mode')] as unknown as SceneDef<never>[];
  return new Game<GameVars>({ kinds, scenes, vars: initialGameVars, ...setup });
}
