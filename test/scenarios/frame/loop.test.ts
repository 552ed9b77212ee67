/*
 * Pins the order in which the two brewing scenes run their groups in a frame, and the condition
 * that some groups wait for. The mocks below turn the listed functions into stubs that only add a
 * name to one shared list. A case steps a single frame and compares that list with the scene's
 * table, filtered by the gates open in that frame. A group that is added, moved or gated
 * differently therefore needs its table row changed, and a new one needs a mock as well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { brewing } from '../harness';

// Every group the loops run is replaced by one that only writes its name down.
const { calls, recorded } = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock calls are moved above the imports; an ordinary
  // constant would not exist yet when the factories run.
  const calls: string[] = [];
  const recorded = (real: object, names: Record<string, string>) => {
    // Copies the real exports first, so whatever is not named keeps working, and the module object
    // itself, which cannot be written to, stays untouched.
    const out: Record<string, unknown> = { ...real };
    // The void makes the stub return undefined; without it the caller would receive the new length
    // of the list.
    for (const [exported, name] of Object.entries(names)) out[exported] = () => void calls.push(name);
    return out;
  };
  return { calls, recorded };
});

// The argument loads the real module, which is awaited so that its exports can be copied. The same
// pattern repeats for the modules below.
vi.mock('../../../src/game/book/book', async (real) =>
  recorded(await real(), {
    bookEntryHover: 'Book_Entry_Hover',
    bookEntryUnhover: 'Book_Entry_Unhover',
    discoveredEntriesLit: 'Discovered_Entries_Lit',
    recipeCardName: 'card name',
    undiscoveredEntriesDark: 'Undiscovered_Entries_Dark',
  }),
);
// Two exports write the same name, so both tables can say Close_Recipe whichever of the two a
// scene calls.
vi.mock('../../../src/game/book/opening', async (real) =>
  recorded(await real(), {
    bookOpening: 'Book_Opening',
    closeRecipeButton: 'Close_Recipe',
    zenCloseRecipeButton: 'Close_Recipe',
  }),
);
vi.mock('../../../src/game/counter/carrying', async (real) =>
  recorded(await real(), {
    pickUpGate: 'Pick_Up_Gate',
    carryFollowUps: 'further events',
    postReleaseGroup: 'Post_Release_Group',
  }),
);
vi.mock('../../../src/game/counter/cook', async (real) =>
  recorded(await real(), { cookCompletion: 'Cook_Completion' }),
);
vi.mock('../../../src/game/counter/dispatcher', async (real) =>
  recorded(await real(), { recipeDispatcher: 'Recipe_Dispatcher' }),
);
vi.mock('../../../src/game/counter/pot', async (real) =>
  recorded(await real(), { potAndStove: 'Pot_And_Stove' }),
);
vi.mock('../../../src/game/customers/customers', async (real) =>
  recorded(await real(), {
    customerArrival: 'Customer_Arrival',
    customerEmojiDisplay: 'Customer_Emoji_Display',
    dayEndSequence: 'Day_End_Sequence',
    phoneScreen: 'phone screen',
  }),
);
vi.mock('../../../src/game/customers/release', async (real) =>
  recorded(await real(), { releaseAndServe: 'Release_And_Serve' }),
);
// The sparkle stub is expected in Gameplay only; the Zen Mode table has no row for it, so a call
// there would fail the comparison.
vi.mock('../../../src/game/feedback/hover', async (real) =>
  recorded(await real(), {
    bookButtonHover: 'Book_Button_Hover',
    hoverGate: 'hover gate',
    ingredientSparkles: 'Ingredient_Sparkles',
    tooltipReset: 'Tooltip_Reset',
    trashBinHover: 'Trash_Bin_Hover',
  }),
);
vi.mock('../../../src/game/respawn/respawn', async (real) =>
  recorded(await real(), { fallenObjectRespawn: 'Fallen_Object_Respawn' }),
);
vi.mock('../../../src/game/respawn/restock', async (real) =>
  recorded(await real(), { restockOnResult: 'Restock_On_Result' }),
);
vi.mock('../../../src/game/tutorial/hints', async (real) =>
  recorded(await real(), { tutorialStageHints: 'hint stages' }),
);
// Separate names for the two halves, so their order is pinned too: showing comes before removing.
vi.mock('../../../src/game/frame/boughtShelf', async (real) =>
  recorded(await real(), {
    showBoughtIngredients: 'Show_Bought_Ingredients',
    removeUnboughtIngredients: 'Remove_Unbought_Ingredients',
  }),
);
vi.mock('../../../src/game/frame/dayOpening', async (real) =>
  recorded(await real(), { tutorialPanelDismissal: 'Tutorial_Panel_Dismissal' }),
);
vi.mock('../../../src/game/frame/drawOrder', async (real) =>
  recorded(await real(), { drawOrder: 'Draw_Order' }),
);
vi.mock('../../../src/game/frame/money', async (real) =>
  recorded(await real(), { moneyCarryAndBorrow: 'Money_Carry_And_Borrow' }),
);
vi.mock('../../../src/game/frame/music', async (real) =>
  recorded(await real(), { backgroundMusic: 'Background_Music' }),
);
vi.mock('../../../src/game/frame/pause', async (real) => recorded(await real(), { pauseMenu: 'Pause_Menu' }));
vi.mock('../../../src/game/frame/soundSwitch', async (real) =>
  recorded(await real(), { soundSwitch: 'Sound_Switch' }),
);
vi.mock('../../../src/game/frame/start', async (real) =>
  recorded(await real(), { sceneStart: 'scene start' }),
);
vi.mock('../../../src/game/frame/upkeep', async (real) =>
  recorded(await real(), { displayUpkeep: 'display upkeep' }),
);

/** What a step waits for: the first frame, or a layer shown or hidden. */
type Gate = 'first frame' | 'tutorial panel up' | 'recipe book up' | 'result panel down';

/**
 * Without a gate the group must run in every frame tested; with one, only in frames that list that
 * gate as open.
 */
type Entry = readonly [name: string, gate?: Gate];

/**
 * Listed in running order, and the order is part of the check. In the first frame the tutorial
 * panel and book hover rows drop out, while the pick-up row stays because no result panel is up.
 */
const GAMEPLAY: readonly Entry[] = [
  // 1 Scene_Start_And_HUD
  ['scene start', 'first frame'],
  ['display upkeep'],
  // 2 First_Day_Tutorial
  ['Tutorial_Panel_Dismissal', 'tutorial panel up'],
  ['hint stages'],
  // 3, 4
  ['Ingredient_Sparkles'],
  ['Draw_Order'],
  // 5 Carry_And_Serve
  ['Release_And_Serve'],
  ['Pick_Up_Gate', 'result panel down'],
  ['further events'],
  ['Customer_Emoji_Display'],
  // 6 Respawn_And_Restock
  ['Fallen_Object_Respawn'],
  ['Restock_On_Result'],
  // 7 Brew_Cycle
  ['Pot_And_Stove'],
  ['Recipe_Dispatcher'],
  ['Cook_Completion'],
  // 8 Hover_And_Prop_Clicks
  ['Book_Entry_Unhover'],
  ['Tooltip_Reset'],
  ['Book_Entry_Hover', 'recipe book up'],
  ['Book_Button_Hover'],
  ['Book_Opening'],
  ['Trash_Bin_Hover'],
  ['phone screen'],
  ['hover gate'],
  // 9
  ['Customer_Arrival'],
  // 10 Music_Day_End_And_Pause
  ['Background_Music'],
  ['Day_End_Sequence'],
  ['Pause_Menu'],
  ['Sound_Switch'],
  // 11 Recipe_Book_Silhouettes
  ['Discovered_Entries_Lit'],
  ['Undiscovered_Entries_Dark'],
  ['Close_Recipe'],
  ['card name'],
  // 12 Bought_Ingredient_Shelf
  ['Show_Bought_Ingredients'],
  ['Remove_Unbought_Ingredients'],
  // 13
  ['Money_Carry_And_Borrow'],
];

/**
 * Not a mere subset of the other table: the music comes before the pot here, the tutorial panel
 * comes last, and Post_Release_Group appears only in this scene. Hints, sparkles, phone, shelf and
 * money have no row.
 */
const ZEN_MODE: readonly Entry[] = [
  ['scene start', 'first frame'],
  ['display upkeep'],
  ['Draw_Order'],
  ['Release_And_Serve'],
  ['Pick_Up_Gate', 'result panel down'],
  ['further events'],
  ['Fallen_Object_Respawn'],
  ['Restock_On_Result'],
  ['Background_Music'],
  ['Pot_And_Stove'],
  ['Recipe_Dispatcher'],
  ['Cook_Completion'],
  // 12 Hover_And_Prop_Clicks
  ['Tooltip_Reset'],
  ['Book_Button_Hover'],
  ['Book_Opening'],
  ['Trash_Bin_Hover'],
  ['hover gate'],
  ['Customer_Arrival'],
  ['Discovered_Entries_Lit'],
  ['Undiscovered_Entries_Dark'],
  ['Close_Recipe'],
  ['Day_End_Sequence'],
  ['Pause_Menu'],
  ['Sound_Switch'],
  ['Post_Release_Group'],
  // 20 Tutorial_Panel_Group
  ['Tutorial_Panel_Dismissal', 'tutorial panel up'],
];

/**
 * Keyed by the scene name type, so a scene added to that type without a table fails type checking.
 */
const LOOPS: Record<BrewingSceneName, readonly Entry[]> = { Gameplay: GAMEPLAY, 'Zen Mode': ZEN_MODE };

/**
 * The open gates are written out by hand, not derived from the layers shown. A row that shows
 * another layer therefore has to name the gates this opens or shuts, as the last row does by
 * leaving 'result panel down' out.
 */
const FRAMES: { what: string; first: boolean; shown: string[]; open: Gate[] }[] = [
  { what: 'the first frame', first: true, shown: [], open: ['first frame', 'result panel down'] },
  {
    what: 'a later frame with the tutorial panel and the book up',
    first: false,
    shown: ['GUI Tutorial', 'GUI Recipe'],
    open: ['tutorial panel up', 'recipe book up', 'result panel down'],
  },
  { what: 'a later frame with the result panel up', first: false, shown: ['GUI Result Drink'], open: [] },
];

describe('brewing main loops', () => {
  it.each((['Gameplay', 'Zen Mode'] as const).flatMap((scene) => FRAMES.map((f) => ({ scene, ...f }))))(
    '$scene runs its groups in their order in $what',
    ({ scene, first, shown, open }) => {
      // Zero frames leaves the first frame to the step below; one frame uses it up, which shuts
      // the 'first frame' gate.
      const run = brewing(scene, { frames: first ? 0 : 1 });
      for (const layer of shown) run.s.showLayer(layer);
      // Empties the list in place, since the stubs hold this very array, and drops what was
      // recorded while the run was being built.
      calls.length = 0;
      run.d.step();
      // With the result panel up in Gameplay no gate is open, so the four gated rows go and the
      // other 31 remain in their order.
      const expected = LOOPS[scene]
        .filter(([, gate]) => gate === undefined || open.includes(gate))
        .map(([n]) => n);
      // Compares whole lists, so a group that is missing, runs twice or changes places fails.
      expect(calls).toEqual(expected);
    },
  );
});
