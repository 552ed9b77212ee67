/*
 * Says where every object of the Home scene starts, on which layer and in which pose. homeLayout
 * joins three lists: the house and workshop, the garden, and the panels with the overlays.
 * Positions are mostly centres on a 1920 by 1080 screen, with the workshop at negative x to the
 * left of the house. Whole panels start hidden through their layer in HOME_LAYERS, so a row sets
 * visible itself just where it must differ from its neighbours. Kind and pose names have to exist
 * in the registry that kinds.ts fills or in the shared one beneath it.
 */
import type { LayerDef, LayoutItem } from '../../engine/runtime/scene';
import { PLAQUES, PLAQUE_SPARKLES } from './board';
import { ITEM_ICONS } from './hud';
import { GREAT_PERSON_CARDS } from './kinds';
import {
  CANT_DOOR,
  GALLERY,
  GARDEN,
  HOME_CURSOR_POPUPS,
  HOUSE,
  KITCHEN_X,
  PAUSE,
  REWARD,
  UNLOCK,
  WORKSHOP_X,
} from './names';
import { SHOP_ITEMS } from './shopItems';

/** Back to front. Only the base layer follows the camera; the rest stay on the screen. */
export const HOME_LAYERS: readonly LayerDef[] = [
  { name: HOUSE },
  { name: GARDEN, visible: false },
  { name: 'Cozy Effect' },
  { name: 'Black Bar' },
  { name: GALLERY, visible: false },
  { name: REWARD, visible: false },
  { name: UNLOCK, visible: false },
  { name: CANT_DOOR, visible: false },
  { name: PAUSE, visible: false },
  { name: 'Transition' },
  { name: 'Cursor' },
];

/** The house is one screen, the workshop with the board a second to its left. */
export const HOME_BOUNDS = { left: WORKSHOP_X - 960, top: 0, right: KITCHEN_X + 960, bottom: 1080 } as const;

/** Where the pot stands in the house while it is not in the dishwasher. */
export const POT_PLACE = { x: 860, y: 842 } as const;
/**
 * The shelf runs to the right from SHELF_X0 in steps of SHELF_DX, in SHOP_ITEMS order: the third
 * item stands at 820 + 2 * 112 = 1044. Labels hang 75 lower, at y 487.
 */
const SHELF_Y = 412;
const SHELF_X0 = 820;
const SHELF_DX = 112;

/** The ten plaques in two rows of five on the board. */
const PLAQUE_PLACES: Readonly<Record<string, readonly [number, number]>> = Object.fromEntries(
  PLAQUES.map(({ plaque }, i) => {
    // Maps a plaque's index to its slot, counted row by row. Plaques 0 to 3 fill the start of the
    // top row and 4 to 7 the start of the bottom row, while 8 and 9 close the two rows. Plaque 8
    // takes slot 4, so it lands at x -1390 + 4 * 260 = -350, y 380. Reordering PLAQUES therefore
    // moves plaques on the board.
    const order = [0, 1, 2, 3, 5, 6, 7, 8, 4, 9][i] ?? i;
    // Five columns 260 apart put the middle one at -870, which is WORKSHOP_X, so the board is
    // centred in the workshop view.
    return [plaque, [-1390 + (order % 5) * 260, order < 5 ? 380 : 660] as const];
  }),
);

/** Plot centres on the garden: the soil bursts of planting and harvest land at y 810. */
export const PLOT_X = { Mint: 530, Turmenic: 1050 } as const;

/**
 * Matched by index to GREAT_PERSON_CARDS: the first three stand left of the screen's centre at x
 * 960, the last two right of it.
 */
const GREAT_PERSON_PLACES: readonly (readonly [number, number])[] = [
  [612, 380],
  [832, 380],
  [722, 700],
  [1088, 380],
  [1308, 380],
];

function houseRows(): LayoutItem[] {
  // These rows name no layer, unlike those of the other two builders. The three hint arrows share
  // one kind and are told apart by Hint_Target; just the dishwasher's starts visible. The pot and
  // its steam both take their place from POT_PLACE, so they move together.
  const rows: LayoutItem[] = [
    { kind: 'Home_Room', x: 960, y: 540 },
    { kind: 'Workshop_Room', x: -910, y: 540 },
    { kind: 'Camera', x: KITCHEN_X, y: 540 },
    { kind: 'Light', x: 980, y: 0 },
    { kind: 'Achievement', x: 138, y: 408 },
    { kind: 'Dishwasher', x: 360, y: 780 },
    { kind: 'Cucian_Gelas', x: 360, y: 868 },
    { kind: 'Pot_Dishwasher', x: 357, y: 908 },
    { kind: 'AIr_Ngocor', x: 357, y: 820 },
    { kind: 'Genangan_Air', x: 360, y: 912 },
    { kind: 'Particle_Dishwasher', x: 360, y: 830, z: 4 },
    { kind: 'Basket', x: 640, y: 928 },
    { kind: 'Detector_Touch_Basket', x: 640, y: 920 },
    { kind: 'Pot_Display', x: POT_PLACE.x, y: POT_PLACE.y },
    // The steam rises over the lamp's glow, as the shop's sparkles do.
    { kind: 'Particle_Panci', x: POT_PLACE.x, y: POT_PLACE.y - 90, z: 11 },
    { kind: 'Gallery_Book', x: 1170, y: 866 },
    { kind: 'Text_Shop_Sign', x: 1100, y: 286 },
    { kind: 'Garden_Pot', x: 1545, y: 852 },
    { kind: 'Sign_Icon', x: 1545, y: 720, vars: { Sign_Spot: 'Garden Pot' } },
    { kind: 'Door', x: 1790, y: 640 },
    { kind: 'Hint_GUI', x: 360, y: 520, z: 400, visible: true, vars: { Hint_Target: 'Dishwasher Hint' } },
    { kind: 'Hint_GUI', x: POT_PLACE.x, y: 700, z: 400, visible: false, vars: { Hint_Target: 'Pot Hint' } },
    { kind: 'Hint_GUI', x: 1790, y: 320, z: 400, visible: false, vars: { Hint_Target: 'Door Hint' } },
    { kind: 'Text_Achievement_Title', x: WORKSHOP_X, y: 150 },
    { kind: 'Achievement_Back', x: -240, y: 930 },
  ];
  SHOP_ITEMS.forEach((item, i) => {
    const x = SHELF_X0 + i * SHELF_DX;
    // All three kinds are shared by the whole shelf, so each instance needs its own mark: the
    // goods and the label get it from their pose, the sparkle from Shop_Item.
    rows.push(
      { kind: 'Ingredients_Sell', x, y: SHELF_Y, animation: item.animation },
      { kind: 'Price_Label', x, y: SHELF_Y + 75, animation: item.label },
      { kind: 'Particle_Item_Shop', x, y: SHELF_Y - 10, vars: { Shop_Item: item.name } },
    );
  });
  for (const { plaque } of PLAQUES) {
    // A plaque without a place would fall back to 0, 0, the top left corner of the house view and
    // far from the board.
    const [x, y] = PLAQUE_PLACES[plaque] ?? [0, 0];
    rows.push({ kind: plaque, x, y }, { kind: PLAQUE_SPARKLES[plaque] ?? '', x, y });
  }
  return rows;
}

function gardenRows(): LayoutItem[] {
  // Copies the row and writes the layer last, so everything passed through here lands in the
  // garden, whatever layer the row had.
  const g = (item: LayoutItem): LayoutItem => ({ ...item, layer: GARDEN });
  const rows: LayoutItem[] = [g({ kind: 'Garden_Background', x: 960, y: 540 })];
  // The const assertion keeps the plot names as literals, which lets them index PLOT_X. The first
  // seed stands on the left; these names must equal the seedAnims of the same plot in plots.ts.
  for (const [plot, seeds] of [
    ['Mint', ['Daun - Rose - 1', 'Daun - Mint - 2']],
    ['Turmenic', ['Batang - Ginger', 'Batang - Turmenic']],
  ] as const) {
    // The soil positions in plots.ts repeat these centres as plain numbers, so moving a plot means
    // changing both.
    const x = PLOT_X[plot];
    // Both seed signs are one kind, told apart by pose alone. For Mint they stand at 530 - 80 =
    // 450 and 530 + 80 = 610.
    rows.push(
      g({ kind: `Palang_${plot}`, x, y: 860 }),
      g({ kind: `Buah_Tanaman_${plot}`, x, y: 872 }),
      g({ kind: `${plot}_Tea`, x, y: 700 }),
      g({ kind: `Detector_Toch_${plot}`, x, y: 740 }),
      g({ kind: 'Sign_Icon', x, y: 540, vars: { Sign_Spot: plot } }),
      g({ kind: `Sign_Icon_Seed_${plot}`, x: x - 80, y: 560, animation: seeds[0] }),
      g({ kind: `Sign_Icon_Seed_${plot}`, x: x + 80, y: 560, animation: seeds[1] }),
      g({ kind: `Particle_Seed_${plot}`, x, y: 500 }),
    );
  }
  rows.push(
    g({ kind: 'Door_Garden', x: 1760, y: 640 }),
    g({ kind: 'Depth_Effect_Garden_Locked', x: 960, y: 540 }),
    g({ kind: 'Canvas_Garden_Locked', x: 960, y: 520 }),
    g({ kind: 'Text_Locked', x: 960, y: 530 }),
  );
  return rows;
}

function panelRows(): LayoutItem[] {
  const on = (layer: string, items: LayoutItem[]): LayoutItem[] => items.map((i) => ({ ...i, layer }));
  // The gallery's two customer pages lie on the same spot, so the second starts hidden, as do the
  // great person cards. The item icons of the unlock panel also share one point, and a rule has to
  // pick which of them shows.
  return [
    ...on('Cozy Effect', [{ kind: 'Cozy_Vignette', x: 960, y: 540 }]),
    ...on('Black Bar', [
      { kind: 'Black_Bar_Penutup_Bawah_Pint', x: 960, y: 1080 },
      { kind: 'Money_Panel', x: 190, y: 74 },
      { kind: 'Money_Icon', x: 82, y: 74 },
      { kind: 'Text_Money', x: 136, y: 76 },
    ]),
    ...on(REWARD, [
      { kind: 'Depth_Effect_Reward', x: 960, y: 540 },
      { kind: 'Shine_Reward', x: 960, y: 430 },
      { kind: 'Canvas_Reward', x: 960, y: 560 },
      { kind: 'Text_Reward_Title', x: 960, y: 330 },
      { kind: 'Reward_Coin', x: 960, y: 460 },
      { kind: 'Money_Value_Reward', x: 960, y: 598 },
      { kind: 'Description_Reward', x: 960, y: 690 },
      { kind: 'Text_Reward_Hint', x: 960, y: 776 },
    ]),
    ...on(UNLOCK, [
      { kind: 'Depth_Effect_Unlock_Item', x: 960, y: 540 },
      { kind: 'Shine_Unlock_Item', x: 960, y: 450 },
      { kind: 'Canvas_Unlock_Item', x: 960, y: 560 },
      { kind: 'Text_Unlock_Title', x: 960, y: 330 },
      ...ITEM_ICONS.map((kind) => ({ kind, x: 960, y: 500 })),
      { kind: 'Item_Name', x: 960, y: 636 },
      { kind: 'Description_Unlock_Item', x: 960, y: 706 },
      { kind: 'Text_Unlock_Hint', x: 960, y: 776 },
    ]),
    ...on(CANT_DOOR, [
      { kind: 'Depth_Effect_Cant_Door', x: 960, y: 540 },
      { kind: 'Canvas_Cant_Door', x: 960, y: 560 },
      { kind: 'Text_Cant_Door_Header', x: 960, y: 390 },
      { kind: 'Text_Cant_Door', x: 960, y: 560 },
      { kind: 'Text_Cant_Door_Hint', x: 960, y: 776 },
    ]),
    ...on(GALLERY, [
      { kind: 'Depth_Effect_Gallery', x: 960, y: 540 },
      { kind: 'Gallery', x: 960, y: 545 },
      { kind: 'Gallery_Clip_1', x: 420, y: 300 },
      { kind: 'Gallery_Clip_2', x: 480, y: 430 },
      { kind: 'Gallery_Clip_3', x: 480, y: 560 },
      { kind: 'Close_Gallery', x: 1440, y: 180 },
      { kind: 'Basic_Customer_1', x: 960, y: 545 },
      { kind: 'Basic_Customer_2', x: 960, y: 545, visible: false },
      ...GREAT_PERSON_CARDS.map((kind, i) => {
        // Card and place meet by index: the third card gets 722, 700. A card beyond the end of the
        // list would land at 0, 0.
        const [x, y] = GREAT_PERSON_PLACES[i] ?? [0, 0];
        return { kind, x, y, visible: false };
      }),
    ]),
    ...on(PAUSE, [
      { kind: 'GUI_Canvas_Pause', x: 960, y: 540 },
      { kind: 'Pause_Menu_Card', x: 960, y: 575 },
      { kind: 'GUI_Canvas_Text_Pause', x: 960, y: 292, z: 1 },
      { kind: 'Text_Pause_Title', x: 960, y: 286, z: 2 },
      { kind: 'GUI_Text_Resume', x: 960, y: 470, z: 2 },
      { kind: 'GUI_Text_MainMenu', x: 960, y: 592, z: 2 },
      { kind: 'Text_Sound', x: 960, y: 714, z: 2 },
    ]),
    ...on('Transition', [
      { kind: 'Transition_Opening', x: 1940, y: 540 },
      { kind: 'Transition_Change_Scene', x: 960, y: 1140 },
      { kind: 'Transition_Garden_Home', x: -2001, y: 540 },
      { kind: 'Canvas_Home_Opening', x: 960, y: 540 },
      { kind: 'Text_Home_Opening', x: 960, y: 530 },
      // Over every panel, but under the wipes: no hover name shows on a black screen.
      ...HOME_CURSOR_POPUPS.map((kind) => ({ kind, x: 960, y: 540, z: -10 })),
    ]),
    ...on('Cursor', [{ kind: 'Cursor_Pointer', x: 960, y: 540, z: 500 }]),
  ];
}

/**
 * Being a function, it builds new row objects on each call, so one caller's changes to a row do
 * not reach the next.
 */
export const homeLayout = (): LayoutItem[] => [...houseRows(), ...gardenRows(), ...panelRows()];
