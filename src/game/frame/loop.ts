import type { Scene } from '../../engine/runtime/scene';
import { bookEntryHover, bookEntryUnhover, closeRecipeButton, discoveredEntriesLit, undiscoveredEntriesDark } from '../book/book';
import { carryFollowUps, pickUpGate, postReleaseGroup } from '../counter/carrying';
import { cookCompletion } from '../counter/cook';
import { recipeDispatcher } from '../counter/dispatcher';
import { potAndStove } from '../counter/pot';
import { customerArrival, customerEmojiDisplay, dayEndSequence, phoneScreen } from '../customers/customers';
import { releaseAndServe } from '../customers/release';
import { bookButtonHover, hoverGate, ingredientSparkles, tooltipReset, trashBinHover } from '../feedback/hover';
import { fallenObjectRespawn } from '../respawn/respawn';
import { restockOnResult } from '../respawn/restock';
import { tutorialStageHints } from '../tutorial/hints';
import { removeUnboughtIngredients, showBoughtIngredients } from './boughtShelf';
import { brewingOf, inOrder, type Group } from './brewing';
import { tutorialPanelDismissal } from './dayOpening';
import { drawOrder } from './drawOrder';
import { moneyCarryAndBorrow } from './money';
import { backgroundMusic } from './music';
import { pauseMenu } from './pause';
import { soundSwitch } from './soundSwitch';
import { sceneStart } from './start';
import type { BrewState } from './state';
import { displayUpkeep } from './upkeep';

const RESULT_LAYER = 'GUI Result Drink';

/** The pick-up waits while the result panel is up. */
const gatedPickUp: Group = (b) => {
  if (!b.s.layerVisible(RESULT_LAYER)) pickUpGate(b);
};

const sceneStartAndHud: Group = (b) => {
  if (b.s.justBegun) sceneStart(b);
  displayUpkeep(b);
};

const firstDayTutorial: Group = (b) => {
  if (b.s.layerVisible('GUI Tutorial')) tutorialPanelDismissal(b);
  tutorialStageHints(b);
};

const recipeBookHandling: Group = (b) => {
  if (b.s.layerVisible('GUI Recipe')) bookEntryHover(b);
  bookButtonHover(b);
};

const GAMEPLAY_LOOP: Group = inOrder(
  sceneStartAndHud,
  firstDayTutorial,
  ingredientSparkles,
  drawOrder,
  inOrder(releaseAndServe, gatedPickUp, carryFollowUps, customerEmojiDisplay),
  inOrder(fallenObjectRespawn, restockOnResult),
  inOrder(potAndStove, recipeDispatcher, cookCompletion),
  inOrder(bookEntryUnhover, tooltipReset, recipeBookHandling, inOrder(trashBinHover, phoneScreen), hoverGate),
  customerArrival,
  inOrder(backgroundMusic, dayEndSequence, pauseMenu, soundSwitch),
  inOrder(discoveredEntriesLit, undiscoveredEntriesDark, closeRecipeButton),
  inOrder(showBoughtIngredients, removeUnboughtIngredients),
  moneyCarryAndBorrow,
);

const zenTutorialPanel: Group = (b) => {
  if (b.s.layerVisible('GUI Tutorial')) tutorialPanelDismissal(b);
};

const ZEN_LOOP: Group = inOrder(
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
  inOrder(tooltipReset, bookButtonHover, trashBinHover, hoverGate),
  customerArrival,
  discoveredEntriesLit,
  undiscoveredEntriesDark,
  dayEndSequence,
  pauseMenu,
  soundSwitch,
  postReleaseGroup,
  zenTutorialPanel,
);

export function brewingMainLoop(s: Scene<BrewState>): void {
  const b = brewingOf(s);
  (b.zen ? ZEN_LOOP : GAMEPLAY_LOOP)(b);
}
