import type { SceneDef } from '../../engine/runtime/scene';
import { homeOf, initialHomeState, type HomeState } from '../home/home';
import { homeKinds } from '../home/kinds';
import { HOME_BOUNDS, HOME_LAYERS, homeLayout } from '../home/layout';
import { homeMainLoop } from '../home/loop';
import { sharedKinds } from '../sharedKinds';
import { HOME_TOUCH } from '../home/touch';
import { KITCHEN } from './art';
import { HOME, SHOP } from './dayArt';

/** The evening at home: the house and its workshop, the garden, and the way on to the next day. */
export const homeScene: SceneDef<HomeState> = {
  name: 'Home',
  art: [KITCHEN, SHOP, HOME],
  layers: HOME_LAYERS,
  layout: homeLayout(),
  vars: initialHomeState,
  loop: (s) => homeMainLoop(homeOf(s)),
  kinds: homeKinds(sharedKinds()),
  bounds: HOME_BOUNDS,
  touch: HOME_TOUCH,
};
