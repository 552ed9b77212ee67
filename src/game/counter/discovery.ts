import type { Instance } from '../../engine/runtime/instance';
import type { Drink } from '../data/drinks';
import type { Brewing } from '../frame/brewing';

/** The new drink grows in over this long; it gets its body back when it reaches full size. */
export const DISCOVERY_RELEASE_SECONDS = 0.5;

const COOKING = 'Cooking';

export const DISCOVERY_RING_VOLUME = 100;

/**
 * The follow-up of every reveal, one rule for all sixty drinks: mark the drink discovered
 * (only Gameplay counts it), ring, and half a second later hand the new cup to physics.
 */
export function drinkDiscovery(b: Brewing, drink: Drink, cup: Instance): void {
  const { s, g } = b;
  if (b.zen) {
    g.Drink_Discovered[drink.index] = 1;
  } else if (g.Drink_Discovered[drink.index] === 0) {
    g.Drinks_Discovered_Count += 1;
    g.Drink_Discovered[drink.index] = 1;
  }
  s.play({ channel: 7, sound: 'correct', loop: false, volume: DISCOVERY_RING_VOLUME, pitch: 1 });

  const revealedAt = s.time;
  s.wait(DISCOVERY_RELEASE_SECONDS, () => {
    if (cup.alive) {
      cup.physicsOn = true;
      cup.gravityScale = 0;
    }
    // Only this brew's timer: one reset since the reveal belongs to a newer brew, which
    // would never complete without it.
    const cooking = s.timer(COOKING);
    if (cooking !== undefined && cooking > s.time - revealedAt + 1e-6) s.removeTimer(COOKING);
  });
}
