import type { SceneDef } from '../../engine/runtime/scene';
import { brewingOf, inOrder } from '../frame/brewing';
import { discoveredEntriesLit, undiscoveredEntriesDark } from '../book/book';
import { CLOSE_BUTTON_LOOKS, zenCloseRecipeButton } from '../book/opening';
import { CARRY_LOOKS, carryFollowUps, postReleaseGroup } from '../counter/carrying';
import { cookCompletion } from '../counter/cook';
import { recipeDispatcher } from '../counter/dispatcher';
import { potAndStove } from '../counter/pot';
import { customerArrival, dayEndSequence } from '../customers/customers';
import { releaseAndServe } from '../customers/release';
import { drawOrder } from '../frame/drawOrder';
import { gatedPickUp, sceneStartAndHud, tutorialPanelGroup, zenHoverAndPropClicks } from './brewingGroups';
import { backgroundMusic } from '../frame/music';
import { PAUSE_LOOKS, pauseMenu } from '../frame/pause';
import { SOUND_SWITCH_LOOKS, soundSwitch } from '../frame/soundSwitch';
import { HOVER_LOOKS } from '../feedback/hover';
import { joinLooks } from '../looks';
import { fallenObjectRespawn } from '../respawn/respawn';
import { restockOnResult } from '../respawn/restock';
import { BREWING_TOUCH } from '../touch';
import { BREWING_LAYERS } from '../frame/layout';
import { brewingLayout } from './brewingLayout';
import { initialBrewState, type BrewState } from '../frame/state';
import { KITCHEN } from './art';
import { SHOP } from './dayArt';
import { sharedKinds } from '../sharedKinds';

/** The relaxed shop: no money, phone, sparkles or bought shelf, and a flat order of its own. */
const zenMainLoop = inOrder(
  sceneStartAndHud,
  drawOrder,
  releaseAndServe,
  gatedPickUp,
  carryFollowUps,
  fallenObjectRespawn,
  restockOnResult,
  backgroundMusic,
  potAndStove,
  recipeDispatcher,
  cookCompletion,
  zenHoverAndPropClicks,
  customerArrival,
  discoveredEntriesLit,
  undiscoveredEntriesDark,
  zenCloseRecipeButton,
  dayEndSequence,
  pauseMenu,
  soundSwitch,
  postReleaseGroup,
  tutorialPanelGroup,
);

export const zenModeScene: SceneDef<BrewState> = {
  name: 'Zen Mode',
  art: [KITCHEN, SHOP],
  layers: BREWING_LAYERS,
  kinds: sharedKinds(),
  layout: brewingLayout('Zen Mode'),
  vars: initialBrewState,
  loop: (s) => zenMainLoop(brewingOf(s)),
  gravity: 980,
  touch: BREWING_TOUCH,
  looks: joinLooks(HOVER_LOOKS['Zen Mode'], CARRY_LOOKS, CLOSE_BUTTON_LOOKS, PAUSE_LOOKS, SOUND_SWITCH_LOOKS),
};
