import type { SceneDef } from '../../engine/runtime/scene';
import { brewingOf, inOrder } from '../frame/brewing';
import {
  boughtIngredientShelf,
  brewCycle,
  carryAndServe,
  firstDayTutorial,
  hoverAndPropClicks,
  musicDayEndAndPause,
  recipeBookSilhouettes,
  respawnAndRestock,
  sceneStartAndHud,
} from './brewingGroups';
import { customerArrival } from '../customers/customers';
import { HOVER_LOOKS, ingredientSparkles } from '../feedback/hover';
import { BOOK_ENTRY_LOOKS } from '../book/book';
import { CLOSE_BUTTON_LOOKS } from '../book/opening';
import { CARRY_LOOKS } from '../counter/carrying';
import { PHONE_LOOKS } from '../customers/phone';
import { PAUSE_LOOKS } from '../frame/pause';
import { SOUND_SWITCH_LOOKS } from '../frame/soundSwitch';
import { joinLooks } from '../looks';
import { drawOrder } from '../frame/drawOrder';
import { moneyCarryAndBorrow } from '../frame/money';
import { BREWING_TOUCH } from '../touch';
import { BREWING_LAYERS } from '../frame/layout';
import { brewingLayout } from './brewingLayout';
import { initialGameplayState, type BrewState } from '../frame/state';
import { KITCHEN } from './art';
import { SHOP } from './dayArt';
import { sharedKinds } from '../sharedKinds';

/** Brewing_Main_Loop of the shop day: the counter with money, phone, reviews and the first-day tutorial. */
const brewingMainLoop = inOrder(
  sceneStartAndHud,
  firstDayTutorial,
  ingredientSparkles,
  drawOrder,
  carryAndServe,
  respawnAndRestock,
  brewCycle,
  hoverAndPropClicks,
  customerArrival,
  musicDayEndAndPause,
  recipeBookSilhouettes,
  boughtIngredientShelf,
  // Last, so a charge taken earlier in the frame is settled before it is drawn.
  moneyCarryAndBorrow,
);

export const gameplayScene: SceneDef<BrewState> = {
  name: 'Gameplay',
  art: [KITCHEN, SHOP],
  layers: BREWING_LAYERS,
  kinds: sharedKinds(),
  layout: brewingLayout('Gameplay'),
  vars: initialGameplayState,
  loop: (s) => brewingMainLoop(brewingOf(s)),
  gravity: 980,
  touch: BREWING_TOUCH,
  looks: joinLooks(
    HOVER_LOOKS.Gameplay,
    CARRY_LOOKS,
    PHONE_LOOKS,
    BOOK_ENTRY_LOOKS,
    CLOSE_BUTTON_LOOKS,
    PAUSE_LOOKS,
    SOUND_SWITCH_LOOKS,
  ),
};
