import type { Scene } from '../../engine/runtime/scene';
import {
  bookEntryHover,
  bookEntryUnhover,
  closeRecipeButton,
  discoveredEntriesLit,
  undiscoveredEntriesDark,
} from '../book/book';
import { carryFollowUps, pickUpGate, postReleaseGroup } from '../counter/carrying';
import { cookCompletion } from '../counter/cook';
import { recipeDispatcher } from '../counter/dispatcher';
import { potAndStove } from '../counter/pot';
import { customerArrival, customerEmojiDisplay, dayEndSequence, phoneScreen } from '../customers/customers';
import { releaseAndServe } from '../customers/release';
import {
  bookButtonHover,
  hoverGate,
  ingredientSparkles,
  tooltipReset,
  trashBinHover,
} from '../feedback/hover';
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

/** First in the frame, so every later group already sees the start values. */
const sceneStartAndHud: Group = (b) => {
  if (b.s.justBegun) sceneStart(b);
  displayUpkeep(b);
};

/** Only while the panel is up: a release before it shows would leave its layer up with no panel. */
const panelDismissalEvent: Group = (b) => {
  if (b.s.layerVisible('GUI Tutorial')) tutorialPanelDismissal(b);
};

const firstDayTutorial: Group = inOrder(panelDismissalEvent, tutorialStageHints);
const tutorialPanelGroup: Group = panelDismissalEvent;

// Release before pick-up: a release has already ended the drag when the gate is reached.
const carryAndServe = inOrder(releaseAndServe, gatedPickUp, carryFollowUps, customerEmojiDisplay);
const respawnAndRestock = inOrder(fallenObjectRespawn, restockOnResult);
// The rules name the drink in the frame of the drop; the count's own reactions follow a frame later.
const brewCycle = inOrder(potAndStove, recipeDispatcher, cookCompletion);

const bookEntryUnhoverGroup: Group = bookEntryUnhover;
const recipeBookHandling: Group = (b) => {
  if (b.s.layerVisible('GUI Recipe')) bookEntryHover(b);
  bookButtonHover(b);
};
const trashAndPhone = inOrder(trashBinHover, phoneScreen);
const hoverAndPropClicks = inOrder(
  bookEntryUnhoverGroup,
  tooltipReset,
  recipeBookHandling,
  trashAndPhone,
  hoverGate,
);

// Day end before pause: Escape in the frame the day ends finds the pause already shut.
const musicDayEndAndPause = inOrder(backgroundMusic, dayEndSequence, pauseMenu, soundSwitch);
const recipeBookSilhouettes = inOrder(discoveredEntriesLit, undiscoveredEntriesDark, closeRecipeButton);
const boughtIngredientShelf = inOrder(showBoughtIngredients, removeUnboughtIngredients);

const GAMEPLAY_LOOP: Group = inOrder(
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

const zenHoverAndPropClicks = inOrder(tooltipReset, bookButtonHover, trashBinHover, hoverGate);

/** Zen Mode nests less and runs the same groups in an order of its own. */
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
  zenHoverAndPropClicks,
  customerArrival,
  discoveredEntriesLit,
  undiscoveredEntriesDark,
  dayEndSequence,
  pauseMenu,
  soundSwitch,
  postReleaseGroup,
  tutorialPanelGroup,
);

export function brewingMainLoop(s: Scene<BrewState>): void {
  const b = brewingOf(s);
  (b.zen ? ZEN_LOOP : GAMEPLAY_LOOP)(b);
}
