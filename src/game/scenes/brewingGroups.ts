// The rule groups of the brewing scenes' root loops, built from the frame's and the areas' own groups.
import {
  bookEntryHover,
  bookEntryUnhover,
  discoveredEntriesLit,
  recipeCardName,
  undiscoveredEntriesDark,
} from '../book/book';
import { bookOpening, closeRecipeButton } from '../book/opening';
import { carryFollowUps, pickUpGate } from '../counter/carrying';
import { cookCompletion } from '../counter/cook';
import { recipeDispatcher } from '../counter/dispatcher';
import { potAndStove } from '../counter/pot';
import { RESULT_LAYER } from '../counter/reveal';
import { customerEmojiDisplay, dayEndSequence, phoneScreen } from '../customers/customers';
import { releaseAndServe } from '../customers/release';
import { bookButtonHover, hoverGate, tooltipReset, trashBinHover } from '../feedback/hover';
import { removeUnboughtIngredients, showBoughtIngredients } from '../frame/boughtShelf';
import { inOrder, type Group } from '../frame/brewing';
import { tutorialPanelDismissal } from '../frame/dayOpening';
import { backgroundMusic } from '../frame/music';
import { pauseMenu } from '../frame/pause';
import { soundSwitch } from '../frame/soundSwitch';
import { sceneStart } from '../frame/start';
import { displayUpkeep } from '../frame/upkeep';
import { fallenObjectRespawn } from '../respawn/respawn';
import { restockOnResult } from '../respawn/restock';
import { hintBobTurns, startHintBob } from '../tutorial/arrows';
import { tutorialStageHints } from '../tutorial/hints';

/** The pick-up waits while the result panel is up. */
export const gatedPickUp: Group = (b) => {
  if (!b.s.layerVisible(RESULT_LAYER)) pickUpGate(b);
};

/** First in the frame, so every later group already sees the start values. */
export const sceneStartAndHud: Group = (b) => {
  if (b.s.justBegun) {
    sceneStart(b);
    startHintBob(b.s);
  }
  displayUpkeep(b);
  hintBobTurns(b.s);
};

/** Only while the panel is up: a release before it shows would leave its layer up with no panel. */
export const panelDismissalEvent: Group = (b) => {
  if (b.s.layerVisible('GUI Tutorial')) tutorialPanelDismissal(b);
};

export const firstDayTutorial: Group = inOrder(panelDismissalEvent, tutorialStageHints);
export const tutorialPanelGroup: Group = panelDismissalEvent;

// Release before pick-up: a release has already ended the drag when the gate is reached.
export const carryAndServe = inOrder(releaseAndServe, gatedPickUp, carryFollowUps, customerEmojiDisplay);
export const respawnAndRestock = inOrder(fallenObjectRespawn, restockOnResult);
// The rules name the drink in the frame of the drop; the count's own reactions follow a frame later.
export const brewCycle = inOrder(potAndStove, recipeDispatcher, cookCompletion);

export const bookEntryUnhoverGroup: Group = bookEntryUnhover;
export const recipeBookHandling: Group = (b) => {
  if (b.s.layerVisible('GUI Recipe')) bookEntryHover(b);
  bookButtonHover(b);
  // The book button's press, under the hover's own gate, after its shake and sound.
  bookOpening(b);
};
export const trashAndPhone = inOrder(trashBinHover, phoneScreen);
export const hoverAndPropClicks = inOrder(
  bookEntryUnhoverGroup,
  tooltipReset,
  recipeBookHandling,
  trashAndPhone,
  hoverGate,
);

// Day end before pause: Escape in the frame the day ends finds the pause already shut.
export const musicDayEndAndPause = inOrder(backgroundMusic, dayEndSequence, pauseMenu, soundSwitch);
export const recipeBookSilhouettes = inOrder(
  discoveredEntriesLit,
  undiscoveredEntriesDark,
  closeRecipeButton,
  recipeCardName,
);
export const boughtIngredientShelf = inOrder(showBoughtIngredients, removeUnboughtIngredients);

export const zenHoverAndPropClicks = inOrder(tooltipReset, bookButtonHover, bookOpening, trashBinHover, hoverGate);
