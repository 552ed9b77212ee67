import type { SceneDef } from '../../engine/runtime/scene';
import { defineStudioSplashKinds } from '../interludes/kinds';
import { studioSplashMainLoop } from '../interludes/splash';
import { ownKinds } from '../commonKinds';
import { SPLASH } from './art';

/** The first scene: the studio's logo on a light card, then "Splash Screen Game". */
export const splashScreenStudioScene: SceneDef = {
  name: 'Splash Screen Studio',
  art: [SPLASH],
  layers: [{ name: '' }],
  kinds: ownKinds(defineStudioSplashKinds),
  layout: [
    // The logo fades in black, so it needs a light card behind it.
    { kind: 'Studio_Backdrop', x: 960, y: 540, z: 0 },
    { kind: 'TovikStudio', x: 960, y: 540, z: 1, opacity: 0 },
  ],
  vars: () => ({}),
  loop: studioSplashMainLoop,
};
