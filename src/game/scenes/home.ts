import type { SceneDef } from '../../engine/runtime/scene';
import { homeOf, initialHomeState, type HomeState } from '../home/home';
import { homeKinds } from '../home/kinds';
import { HOME_BOUNDS, HOME_LAYERS, homeLayout } from '../home/layout';
import { homeMainLoop } from '../home/loop';
import { sharedKinds } from '../sharedKinds';
import { HOME_TOUCH } from '../home/touch';
import { BOARD_LOOKS } from '../home/board';
import { GARDEN_LOOKS } from '../home/gardenView';
import { HUB_LOOKS } from '../home/hub';
import { PAUSE_LOOKS } from '../home/pause';
import { joinLooks } from '../looks';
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
  looks: joinLooks(HUB_LOOKS, BOARD_LOOKS, GARDEN_LOOKS, PAUSE_LOOKS),
};
