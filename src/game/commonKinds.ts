import { SCENE_BOXES } from '../art/scene/sizes';
import { KindRegistry } from '../engine/runtime/kinds';

let common: KindRegistry | null = null;

/**
 * The kinds every scene may show, defined once for the whole run: the pointer, and the stove and
 * the steaming pot, which the Main Menu's kitchen shows as the counter does. The brewing kinds
 * come with the day's scenes, in a registry over this one.
 */
export function commonKinds(): KindRegistry {
  if (!common) {
    common = new KindRegistry();
    const box = (name: 'Kompor' | 'Panci' | 'Cursor_Pointer') => ({ name, ...SCENE_BOXES[name] });
    common.define(
      box('Kompor'),
      { ...box('Panci'), z: 3, points: { Point_Penutup_Panci: [0, -SCENE_BOXES.Panci.h / 2 - 8] } },
      {
        name: 'Partike_Panci',
        w: 160,
        h: 40,
        particles: {
          rate: 5,
          lifetime: 1.8,
          speed: 55,
          spreadDeg: 26,
          size: 16,
          color: 0xfffaf0,
          gravity: -12,
        },
      },
      {
        ...box('Cursor_Pointer'),
        animations: ['UnClick', 'Click'].map((name) => ({ name, frames: 1, speed: 0 })),
      },
    );
  }
  return common;
}

/** A scene's own registry over another (the common kinds unless it says): its kinds are found first. */
export function ownKinds(
  define: (own: KindRegistry) => void,
  over: KindRegistry = commonKinds(),
): KindRegistry {
  const own = new KindRegistry(over);
  define(own);
  return own;
}
