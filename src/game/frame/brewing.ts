import type { Scene } from '../../engine/runtime/scene';
import type { GameVars } from '../state';
import type { BrewState, GameplayState } from './state';

export type BrewingSceneName = 'Gameplay' | 'Zen Mode';

/** What every group of a brewing scene works on: its scene, its record and the game's variables. */
export interface Brewing {
  readonly s: Scene<BrewState>;
  readonly v: BrewState;
  /** Gameplay's full record; null in Zen Mode, which has no money, phone or tutorial stages. */
  readonly gp: GameplayState | null;
  readonly g: GameVars;
  readonly zen: boolean;
  readonly name: BrewingSceneName;
}

/** One group of the main loop: runs every frame, also while the scene's time scale is 0. */
export type Group = (b: Brewing) => void;

/** Runs groups in order, as one group. */
export const inOrder =
  (...groups: Group[]): Group =>
  (b) => {
    for (const g of groups) g(b);
  };

const contexts = new WeakMap<Scene<BrewState>, Brewing>();

export function brewingOf(s: Scene<BrewState>): Brewing {
  let b = contexts.get(s);
  if (!b) {
    const zen = s.name === 'Zen Mode';
    b = {
      s,
      v: s.v,
      gp: zen ? null : (s.v as GameplayState),
      g: s.game.vars as GameVars,
      zen,
      name: zen ? 'Zen Mode' : 'Gameplay',
    };
    contexts.set(s, b);
  }
  return b;
}
