import type { AudioPort } from '../engine/ports/audio';
import type { PhysicsPort } from '../engine/ports/physics';
import { Game, type Platform } from '../engine/runtime/game';
import { KindRegistry } from '../engine/runtime/kinds';
import type { SceneDef } from '../engine/runtime/scene';
import { defineStressKinds, STRESS_SCENE, stressScene } from '../dev/stress';

export interface GameSetup {
  physics: PhysicsPort;
  audio?: AudioPort;
  platform?: Platform;
  seed?: number;
}

/** The scene a fresh run starts in. */
export const BOOT_SCENE = STRESS_SCENE;

export function createGame(setup: GameSetup): Game {
  const kinds = new KindRegistry();
  defineStressKinds(kinds);
  const scenes: SceneDef<never>[] = [stressScene as unknown as SceneDef<never>];
  return new Game({ kinds, scenes, vars: () => ({}), ...setup });
}
