import type { KindRegistry } from '../engine/runtime/kinds';
import { commonKinds, ownKinds } from './commonKinds';
import { defineBrewingKinds } from './frame/kinds';

let shared: KindRegistry | null = null;

/**
 * The kinds the day's scenes share, defined once for the whole run: the brewing scenes' own, over
 * the common kinds. A scene with kinds of its own keeps them in a registry over this one, so a
 * kind it does not define (the pointer, the wipes) is the shared one.
 */
export function sharedKinds(): KindRegistry {
  if (!shared) shared = ownKinds(defineBrewingKinds, commonKinds());
  return shared;
}

/** A scene's own registry over the shared kinds. */
export const sceneKinds = (define: (own: KindRegistry) => void): KindRegistry =>
  ownKinds(define, sharedKinds());
