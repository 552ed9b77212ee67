// The art the scenes up to the Main Menu name; the page takes in each scene's before it is drawn.
// The day's scenes name theirs in `dayArt.ts`, which comes with them after the menu.
import { MENU_ART } from '../../art/interludes/menu';
import { SPLASH_ART } from '../../art/interludes/splash';
import { KITCHEN_ART } from '../../art/scene/kitchen';
import type { SceneArt } from '../../engine/ports/drawing';

export const SPLASH: SceneArt = () => SPLASH_ART;
export const MENU: SceneArt = () => MENU_ART;
/** The shop's stove, pot, tools, wipe and pointer, which the menu's kitchen shows too. */
export const KITCHEN: SceneArt = () => KITCHEN_ART;

/** A worker that reads the scenes' drawings for painting ahead, so their code runs off the page's heap. */
export const ART_READER = () =>
  new Worker(new URL('./art.worker.ts', import.meta.url), { type: 'module', name: 'art' });
