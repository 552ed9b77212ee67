import type { SceneDef } from '../../engine/runtime/scene';
import { defineGameSplashKinds } from '../interludes/kinds';
import { gameSplashMainLoop } from '../interludes/splash';
import { ownKinds } from '../commonKinds';
import { SPLASH } from './art';

/** The game's logo, a line and the headphones fade in over five seconds; then "Main Menu". */
export const splashScreenGameScene: SceneDef = {
  name: 'Splash Screen Game',
  art: [SPLASH],
  layers: [{ name: '' }],
  kinds: ownKinds(defineGameSplashKinds),
  layout: [
    { kind: 'LOGO_Text', x: 960, y: 380, opacity: 0 },
    { kind: 'Description_Text', x: 960, y: 560, opacity: 0 },
    { kind: 'Headphone', x: 960, y: 780, opacity: 0 },
  ],
  vars: () => ({}),
  loop: gameSplashMainLoop,
};
