import type { Driver } from '../engine/testing/driver';
import { STRESS_SCENE } from './stress';

/** The scene the bench measures. */
export const benchScene = STRESS_SCENE;

/** Input for one bench frame: sweeps the pointer and drags a crate now and then. */
export function scriptedPlayer(d: Driver): (frame: number) => void {
  return (f) => {
    const phase = f % 240;
    const x = 200 + ((f * 7) % 1500);
    const y = 150 + ((f * 3) % 700);
    if (phase === 0) d.move(200, 120).down();
    else if (phase === 60) d.up();
    else d.move(x, y);
  };
}
