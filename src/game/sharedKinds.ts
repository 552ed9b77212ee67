import { KindRegistry } from '../engine/runtime/kinds';
import { defineBrewingKinds } from './frame/kinds';

let shared: KindRegistry | null = null;

/**
 * The game's shared kinds, defined once for the whole run. A scene with kinds of its own keeps
 * them in a registry over this one, so a kind it does not define (the pointer, the wipes) is the
 * shared one.
 */
export function sharedKinds(): KindRegistry {
  if (!shared) {
    shared = new KindRegistry();
    defineBrewingKinds(shared);
  }
  return shared;
}

/** A scene's own registry over the shared kinds. */
export const sceneKinds = (define: (own: KindRegistry) => void): KindRegistry => {
  const own = new KindRegistry(sharedKinds());
  define(own);
  return own;
};
