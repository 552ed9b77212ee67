import { RECIPE_BOOK as BOOK } from '../../art/scene/sizes';
import type { LayerDef, LayoutItem } from '../../engine/runtime/scene';
import { CURSOR_TOOLTIPS } from '../data/cursorPopups';
import { DRINKS } from '../data/drinks';
import { INGREDIENTS } from '../data/ingredients';
import type { BrewingSceneName } from './brewing';
import { LIGHT_Z, POT, POT_OPENING } from './kinds';

/**
 * Layers of the brewing scenes, back to front; the base layer has the empty name. The views
 * that the scene start hides, and the pause panel that Zen Mode's start leaves alone, begin hidden.
 */
export const BREWING_LAYERS: readonly LayerDef[] = [
  { name: '' },
  { name: 'Depth Effect', visible: false },
  { name: 'GUI Result Drink', visible: false },
  { name: 'GUI Recipe', visible: false },
  { name: 'GUI Phone' },
  { name: 'GUI Game Over', visible: false },
  { name: 'GUI Day Opening' },
  { name: 'GUI Tutorial', visible: false },
  { name: 'GUI Pause', visible: false },
  { name: 'Transition' },
  { name: 'Cursor' },
];

/** Where the pot stands; a new pot after a serve or a discard goes to the same place. */
export const POT_PLACE = { x: 970, y: 947 } as const;
/** Where the reveal puts the finished drink. */
export const DRINK_PLACE = { x: 980, y: 950 } as const;
export const CONTAINER_ICON_PLACE = { x: 1493, y: 462 } as const;
export const CHARGE_POPUP_PLACE = { x: 916, y: 707 } as const;
export const PAYMENT_POPUP_PLACE = { x: 1213, y: 295 } as const;

/** The floor zone: far below the counter and wider than the view, so every drop ends in it. */
export const FLOOR_ZONE = { x: 960, y: 1260 } as const;

/** Where the mint bush hangs and where its mint rests while it hangs still. */
const MINT_HOOK = { x: 984, y: 0 } as const;
export const MINT_REST = { x: 984, y: 199 } as const;

/** Hanging tools: each tool's top point sits on its hook, so the rope starts slack-free. */
const TOOL_RAIL_Y = 404;
const TOOL_POINT_DY = 6;
const TOOLS = [
  { kind: 'Big_Spoon', hook: 'Detector_Big_Spoon', x: 770 },
  { kind: 'Knife', hook: 'Detector_Knife', x: 838 },
  { kind: 'Small_Spoon', hook: 'Detector_Small_Spoon', x: 900 },
] as const;

const JASMINE_SPOTS: readonly (readonly [number, number])[] = [
  [92, 178],
  [190, 138],
  [288, 100],
  [402, 66],
  [330, 176],
];

/** The recipe board's places that the pot panel leaves where the layout puts them. */
const BOARD = {
  icon2: { x: 668, y: 748 },
  icon3: { x: 794, y: 810 },
  arrow1: { x: 589, y: 771, angle: 350 },
  arrow2: { x: 732, y: 780, angle: 28 },
} as const;

const PHONE_REVIEW_Y = [470, 620, 770] as const;

/** One row of the brewing scenes' layout table. */
export interface BrewingRow extends LayoutItem {
  /** Only in this scene. */
  only?: BrewingSceneName;
  /** Zen Mode's own values. */
  zen?: Partial<LayoutItem>;
}

/** A row only Gameplay has. */
export const gameplay = (item: LayoutItem): BrewingRow => ({ ...item, only: 'Gameplay' });
const zen = (item: LayoutItem): BrewingRow => ({ ...item, only: 'Zen Mode' });

function counterRows(): BrewingRow[] {
  const rows: BrewingRow[] = [
    { kind: 'Background', x: 960, y: 540, z: -5 },
    { kind: 'Window_Sill', x: 1540, y: 560, z: -3 },
    { kind: 'Customer', x: 1650, y: 578, z: -4 },
    { kind: 'Dialog_Bubble', x: 1508, y: 262, z: -3 },
    gameplay({ kind: 'Customer_Emoji', x: 1796, y: 196, z: -2 }),
    { kind: 'Tip_Jar', x: 1285, y: 470, z: -1 },
    { kind: 'Ringer', x: 1378, y: 498, z: 1 },
    { kind: 'Detector_Drink_In_Container', x: CONTAINER_ICON_PLACE.x, y: CONTAINER_ICON_PLACE.y },
    { kind: 'Petunjuk_Minuman', x: CONTAINER_ICON_PLACE.x, y: CONTAINER_ICON_PLACE.y, z: -2 },
    { kind: 'Light', x: 1138, y: 0, z: LIGHT_Z },
    { kind: 'Day_Indicator', x: 760, y: 142 },
    { kind: 'Day_Indicator_Text', x: 760, y: 252 },
    { kind: 'Kompor', x: POT_PLACE.x, y: 1046, z: 0 },
    { kind: 'Detector_Kompor', x: POT_PLACE.x, y: 955 },
    { kind: 'Panci', x: POT_PLACE.x, y: POT_PLACE.y, z: 3 },
    // The lid waits small until cooking starts.
    { kind: 'Penutup_Panci', x: POT_PLACE.x, y: POT_PLACE.y - POT.h / 2 + 4, z: 1, scale: 0.1 },
    { kind: 'Detector_Physics_Collider_Panci', x: POT_PLACE.x, y: POT_PLACE.y },
    {
      kind: 'Detector_Ingredients_Inside_Panci',
      x: POT_PLACE.x + POT_OPENING.x,
      y: POT_PLACE.y + POT_OPENING.y,
    },
    { kind: 'Partike_Panci', x: POT_PLACE.x, y: POT_PLACE.y - 60, z: -3 },
    { kind: 'Recipe_Board_Icon_1', x: 581, y: 786, z: 5 },
    { kind: 'Recipe_Board_Icon_2', x: BOARD.icon2.x, y: BOARD.icon2.y, z: 5 },
    { kind: 'Recipe_Board_Icon_3', x: BOARD.icon3.x, y: BOARD.icon3.y, z: 5 },
    { kind: 'Arrow_Step_1', x: BOARD.arrow1.x, y: BOARD.arrow1.y, angle: BOARD.arrow1.angle, z: 5 },
    { kind: 'Arrow_Step_2', x: BOARD.arrow2.x, y: BOARD.arrow2.y, angle: BOARD.arrow2.angle, z: 5 },
    { kind: 'Mint_Bush', x: MINT_HOOK.x, y: MINT_HOOK.y, z: 1 },
    { kind: 'Detector_Mint_bush', x: MINT_HOOK.x, y: MINT_HOOK.y },
    { kind: 'Jasmine_Tree', x: 250, y: 122, z: 1 },
    { kind: 'Egg_Container', x: 255, y: 528, z: 2 },
    { kind: 'Radio', x: 1440, y: 658, z: 1 },
    { kind: 'GUI_Text_Sound', x: 1440, y: 834, z: 20 },
    { kind: 'Note', x: 1082, y: 642, z: 0 },
    { kind: 'Book_Recipe', x: 432, y: 978, z: 1 },
    { kind: 'Trash_Bin', x: 1719, y: 962, z: 1 },
    { kind: 'Detector_Trash_Bin', x: 1719, y: 962 },
    gameplay({ kind: 'Recipe_Board', x: 214, y: 992, z: 1 }),
    gameplay({ kind: 'Sign_Icon', x: 268, y: 928, z: 2 }),
    { kind: 'Detector_Ingredients_Drop', x: FLOOR_ZONE.x, y: FLOOR_ZONE.y },
  ];
  for (const t of TOOLS) {
    rows.push({ kind: t.kind, x: t.x, y: TOOL_RAIL_Y, z: 0 });
    rows.push({ kind: t.hook, x: t.x, y: TOOL_RAIL_Y + TOOL_POINT_DY });
  }
  JASMINE_SPOTS.forEach(([x, y], i) => rows.push({ kind: `Detector_Sentuh_Jasmine_${i + 1}`, x, y }));
  for (const ing of INGREDIENTS) {
    const places = ing.home.kind === 'fixed' ? ing.home.places : [MINT_REST];
    const z = ing.group === 'plant' ? 2 : 1;
    for (const p of places) rows.push({ kind: ing.prop, x: p.x, y: p.y, z });
    // One sparkle per kind, over its first place (the jasmine's over the middle flower).
    const at = places[ing.name === 'Jasmine' ? 1 : 0] ?? places[0];
    if (at) rows.push(gameplay({ kind: ing.sparkle, x: at.x, y: at.y, z: 6 }));
  }
  return rows;
}

function guiRows(): BrewingRow[] {
  const rows: BrewingRow[] = [
    { kind: 'Depth_Effect', x: 960, y: 540, layer: 'Depth Effect' },
    // Result panel
    { kind: 'Depth_Effect_Result_Drink', x: 960, y: 540, layer: 'GUI Result Drink', z: -10 },
    { kind: 'GUI_Canvas_Drink_Result', x: 960, y: 520, layer: 'GUI Result Drink', z: 0 },
    { kind: 'Shine_Effect', x: 960, y: 400, layer: 'GUI Result Drink', z: 1 },
    { kind: 'Drink_Result_Name', x: 960, y: 652, layer: 'GUI Result Drink', z: 3 },
    { kind: 'Drink_Description', x: 960, y: 735, layer: 'GUI Result Drink', z: 3 },
    { kind: 'Drink_Click_Anything_Result_Drink', x: 960, y: 832, layer: 'GUI Result Drink', z: 3 },
    // Recipe book
    { kind: 'Depth_Effect_Recipe', x: 960, y: 540, layer: 'GUI Recipe', z: -10 },
    { kind: 'GUI_Canvas_Recipe_Book', x: BOOK.x, y: BOOK.y, layer: 'GUI Recipe', z: 0 },
    { kind: 'Text_Recipe_Book_Title', x: 960, y: 150, layer: 'GUI Recipe', z: 2 },
    { kind: 'Close_Recipe', x: 1692, y: 138, layer: 'GUI Recipe', z: 3 },
    // Phone
    gameplay({ kind: 'Depth_Effect_Phone', x: 960, y: 540, layer: 'GUI Phone', z: -10 }),
    gameplay({ kind: 'Phone_Screen', x: 132, y: 1140, angle: -90, layer: 'GUI Phone', z: 0 }),
    gameplay({ kind: 'Brew_Store_Name', x: 960, y: 212, layer: 'GUI Phone', z: 3 }),
    gameplay({ kind: 'Money', x: 960, y: 306, layer: 'GUI Phone', z: 3 }),
    // Day clear: the panel and its title wait off screen for their slide-in
    { kind: 'GUI_Canvas_GameOver', x: 960, y: 1700, layer: 'GUI Game Over', z: 0 },
    { kind: 'GUI_Canvas_DayClear', x: 960, y: -260, layer: 'GUI Game Over', z: 1 },
    { kind: 'GUI_GameOver_Day_Clear', x: 960, y: -263, layer: 'GUI Game Over', z: 2 },
    { kind: 'GUI_GameOver_Customer_Result', x: 977, y: 380, layer: 'GUI Game Over', z: 2, visible: false },
    { kind: 'GUI_GameOver_Drink_Created', x: 979, y: 482, layer: 'GUI Game Over', z: 2, visible: false },
    { kind: 'GUI_GameOver_Ingredients_Used', x: 971, y: 583, layer: 'GUI Game Over', z: 2, visible: false },
    { kind: 'GUI_GameOver_GoodJob', x: 960, y: 690, layer: 'GUI Game Over', z: 2 },
    { kind: 'GUI_Canvas_NextDay', x: 960, y: 842, layer: 'GUI Game Over', z: 2 },
    { kind: 'GUI_GameOver_NextDay', x: 960, y: 836, layer: 'GUI Game Over', z: 3 },
    // Day opening banner
    { kind: 'Canvas_Day_Opening', x: 960, y: 540, layer: 'GUI Day Opening', z: 0 },
    { kind: 'Text_Day_Opening', x: 960, y: 536, layer: 'GUI Day Opening', z: 1 },
    // Tutorial panel; Zen Mode's shows a looping demo above the text
    { kind: 'GUI_Canvas_Tutorial_Depth_Effect', x: 960, y: 540, layer: 'GUI Tutorial', z: -10 },
    { kind: 'GUI_Canvas_Tutorial', x: 960, y: 540, layer: 'GUI Tutorial', z: 0 },
    { kind: 'Text_Tutorial_Tittle', x: 960, y: 232, layer: 'GUI Tutorial', z: 2 },
    { kind: 'Text_Tutorial_Description', x: 960, y: 540, layer: 'GUI Tutorial', z: 2, zen: { y: 722 } },
    { kind: 'Text_Tutorial_Next', x: 960, y: 858, layer: 'GUI Tutorial', z: 2 },
    zen({ kind: 'Tutorial', x: 960, y: 462, layer: 'GUI Tutorial', z: 1 }),
    // Pause menu
    { kind: 'GUI_Canvas_Pause', x: 960, y: 575, layer: 'GUI Pause', z: 0 },
    { kind: 'GUI_Canvas_Text_Pause', x: 960, y: 292, layer: 'GUI Pause', z: 1 },
    { kind: 'Text_Pause_Title', x: 960, y: 286, layer: 'GUI Pause', z: 2 },
    { kind: 'GUI_Text_Resume', x: 960, y: 470, layer: 'GUI Pause', z: 2 },
    { kind: 'GUI_Text_MainMenu', x: 960, y: 592, layer: 'GUI Pause', z: 2 },
    { kind: 'Text_Sound', x: 960, y: 714, layer: 'GUI Pause', z: 2 },
    // Wipes: the scene-change cover starts with no width and grows across the view
    { kind: 'Transition_Opening', x: 960, y: 540, layer: 'Transition', z: 0 },
    { kind: 'Transition_Change_Scene', x: 960, y: 540, layer: 'Transition', z: 1, scaleX: 0 },
    { kind: 'Cursor_Pointer', x: 960, y: 540, layer: 'Cursor', z: 500 },
  ];
  PHONE_REVIEW_Y.forEach((y, i) => {
    const n = i + 1;
    rows.push(
      gameplay({ kind: `Popup_Review_${n}`, x: 960, y, layer: 'GUI Phone', z: 1 }),
      gameplay({ kind: `Icon_Review_${n}`, x: 726, y, layer: 'GUI Phone', z: 2 }),
      gameplay({ kind: `Text_Review_${n}`, x: 786, y, layer: 'GUI Phone', z: 2 }),
      gameplay({ kind: `Notification_${n}`, x: 1236, y: 140, layer: 'GUI Phone', z: 4 }),
    );
  });
  DRINKS.forEach((d, i) => {
    rows.push({ kind: d.icon, x: 960, y: 400, layer: 'GUI Result Drink', z: 2 });
    const col = i % BOOK.cols;
    const row = Math.floor(i / BOOK.cols);
    rows.push({
      kind: d.bookEntry,
      x: BOOK.x0 + col * BOOK.dx,
      y: BOOK.y0 + row * BOOK.dy,
      layer: 'GUI Recipe',
      z: 1,
    });
  });
  for (const t of CURSOR_TOOLTIPS) {
    const row: BrewingRow = { kind: t, x: 960, y: 540, layer: 'Cursor', z: 450 };
    rows.push(t === 'Popup_Cursor_Phone' ? gameplay(row) : row);
  }
  for (const d of DRINKS) rows.push(gameplay({ kind: d.card, x: 960, y: 540, layer: 'Cursor', z: 460 }));
  rows.push(gameplay({ kind: 'Text_Recipe_Card_Name', x: 960, y: 540, layer: 'Cursor', z: 461 }));
  return rows;
}

/** The counter, its props and what stands on it. */
export const COUNTER_ROWS: readonly BrewingRow[] = counterRows();
/** The panels over the counter: result, book, phone, day clear, opening, tutorial, pause, wipes, pointer. */
export const PANEL_ROWS: readonly BrewingRow[] = guiRows();

/** One brewing scene's initial instances out of rows of both: Zen Mode's differences are data. */
export function layoutOf(scene: BrewingSceneName, rows: readonly BrewingRow[]): LayoutItem[] {
  const out: LayoutItem[] = [];
  for (const { only, zen: zenValues, ...item } of rows) {
    if (only && only !== scene) continue;
    out.push(scene === 'Zen Mode' && zenValues ? { ...item, ...zenValues } : item);
  }
  return out;
}
