import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import type { GameVars } from '../state';

/** One group of an interlude scene's root loop. */
export type SceneGroup<V extends object = object> = (s: Scene<V>) => void;

/** Runs groups in order, as one group. */
export const inOrder =
  <V extends object>(...groups: SceneGroup<V>[]): SceneGroup<V> =>
  (s) => {
    for (const g of groups) g(s);
  };

export const gameVars = (s: Scene<object>): GameVars => s.game.vars as GameVars;

export const BLACK = '0;0;0';

/** Every instance of every kind named. */
export function each(s: Scene<object>, kinds: readonly string[], act: (i: Instance) => void): void {
  for (const k of kinds) for (const i of s.all(k)) act(i);
}

/** Full screen keeping the picture's shape; the browser grants it at the next gesture. */
export const askFullScreen = (s: Scene<object>): void => s.game.platform.requestFullscreen();

/** The short pop of clicks and hovers. */
export const pop = (s: Scene<object>, channel: number, volume: number, pitch: number): void =>
  s.play({ channel, sound: 'pop', loop: false, volume, pitch });
