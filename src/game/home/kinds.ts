/*
 * Describes each object the Home scene can place, with its size, depth, still poses, text style or
 * particles, and gathers the descriptions into one registry. Small helpers turn a box name or a
 * plain width and height into a definition, and five builder functions use them to make lists for
 * the house, the garden, the overlays, the panels and the pointer popups. homeKinds joins those
 * lists over the shared registry. Shop poses, plaques and popups are derived from their own
 * tables, so a new entry there gets a definition here as well. The layout and the rules refer to
 * these kinds and poses by string, so a rename must reach them too.
 */
import { HOME_BOXES, type HomeBoxName } from '../../art/home/sizes';
import { SCENE_BOXES } from '../../art/scene/sizes';
import { HOME_POPUP_TEXTS, HOME_TEXT } from '../../art/home/text';
import type { AnimationDef, KindDef, ParticleDef, TextDef } from '../../engine/runtime/kinds';
import { KindRegistry } from '../../engine/runtime/kinds';
import { PLAQUES, PLAQUE_SPARKLES } from './board';
import { ITEM_ICONS } from './hud';
import { HOME_CURSOR_POPUPS } from './names';
import { SHOP_ITEMS } from './shopItems';

/**
 * Makes each name a one-frame animation at speed 0, so it works as a still pose. anims(['Close',
 * 'Open']) gives two poses that rules switch between with setAnimation; the names must match
 * exactly.
 */
const anims = (names: readonly string[]): AnimationDef[] =>
  names.map((name) => ({ name, frames: 1, speed: 0 }));

/** A kind with its drawing's box. */
const boxed = (name: string, box: HomeBoxName, extra: Partial<KindDef> = {}): KindDef => ({
  name,
  ...HOME_BOXES[box],
  ...extra,
});

/**
 * The initial string is spread over a copy of the style, so several kinds can share one HOME_TEXT
 * entry without changing it. Extra comes last and can override anything before it, even the size
 * or the whole text block.
 */
const text = (
  name: string,
  style: TextDef,
  initial: string,
  w: number,
  h: number,
  extra: Partial<KindDef> = {},
): KindDef => ({
  name,
  w,
  h,
  text: { ...style, initial },
  ...extra,
});

/**
 * An unseen rectangle that marks a place or catches the pointer. The garden rules test the pointer
 * against these without asking for visibility, so a hidden detector still reacts.
 */
const detector = (name: string, w: number, h: number): KindDef => ({ name, w, h, visible: false });

/**
 * A soft glow by default, with single particle fields replaced through p: Particle_Dishwasher sets
 * its own rate of 4 but keeps the lifetime of 1.2. Depth and vars are not particle fields, so
 * callers add them by spreading the result into a new object.
 */
const sparkle = (name: string, w: number, h: number, p: Partial<ParticleDef> = {}): KindDef => ({
  name,
  w,
  h,
  particles: {
    rate: 3,
    lifetime: 1.2,
    speed: 18,
    spreadDeg: 360,
    size: 6,
    color: 0xfff1a8,
    gravity: -12,
    ...p,
  },
});

/** The filling lasts one run of this: 15 frames at 10 a second, once, never looping. */
export const LOADING_ANIMATION: AnimationDef = { name: 'Fill', frames: 15, speed: 10, loop: false };

/**
 * The order matters: the layout pairs each card with a position by index, so a card added here
 * needs a place at the same index there.
 */
export const GREAT_PERSON_CARDS = [
  'Great_Person_Quintoval',
  'Great_Person_Vellgrau',
  'Great_Person_Serrafold',
  'Great_Person_Marbasto',
  'Great_Person_Dorrick',
] as const;

const LOCKS = ['Locked', 'Unlocked'];

/**
 * The poses of the shelf goods and price labels come from SHOP_ITEMS, the same table the layout
 * reads, so each placed item finds its pose. The rooms sit at -20, below every other depth given
 * in this list, and each plaque's sparkle at 2 lies over its plaque at 1.
 */
function houseKinds(): KindDef[] {
  return [
    boxed('Home_Room', 'Home_Room', { z: -20 }),
    boxed('Workshop_Room', 'Workshop_Room', { z: -20 }),
    boxed('Achievement', 'Achievement'),
    boxed('Light', 'Light', { art: 'Home:Light', z: 10 }),
    boxed('Door', 'Door', { animations: anims(['Close', 'Open']) }),
    boxed('Dishwasher', 'Dishwasher'),
    boxed('Cucian_Gelas', 'Cucian_Gelas', { z: 2 }),
    boxed('Pot_Dishwasher', 'Pot_Dishwasher', { z: 2 }),
    boxed('AIr_Ngocor', 'AIr_Ngocor', { z: 3 }),
    boxed('Genangan_Air', 'Genangan_Air', { z: 3 }),
    boxed('Loading_Icon', 'Loading_Icon', { z: 8, animations: [LOADING_ANIMATION] }),
    sparkle('Particle_Dishwasher', 220, 150, { color: 0xe6f7ff, size: 9, rate: 4, gravity: -30 }),
    sparkle('Particle_Panci', 130, 50, {
      color: 0xfffaf0,
      size: 14,
      rate: 3,
      speed: 45,
      spreadDeg: 30,
      gravity: -10,
      lifetime: 1.6,
    }),
    boxed('Basket', 'Basket', { animations: anims(['Empty', 'Full']) }),
    detector('Detector_Touch_Basket', 230, 170),
    boxed('Pot_Display', 'Pot_Display', { animations: anims(['Cover', 'Display Empty', 'Display Full']) }),
    boxed('Gallery_Book', 'Gallery_Book'),
    boxed('Ingredients_Sell', 'Ingredients_Sell', { animations: anims(SHOP_ITEMS.map((i) => i.animation)) }),
    boxed('Price_Label', 'Price_Label', { z: 2, animations: anims(SHOP_ITEMS.map((i) => i.label)) }),
    // Over the lamp's glow (Z 10): a sparkle shines on it, and what stands still under it stays flattened.
    { ...sparkle('Particle_Item_Shop', 110, 110), z: 11, vars: { Shop_Item: '' } },
    boxed('Garden_Pot', 'Garden_Pot'),
    boxed('Sign_Icon', 'Sign_Icon', {
      art: 'Home:Sign_Icon',
      z: 5,
      animations: anims(['Belum Ditanam', 'Progres 2']),
      vars: { Sign_Spot: '' },
    }),
    detector('Camera', 10, 10),
    detector('Detektor_Kebuka_Great_Person', 10, 10),
    text('Text_Shop_Sign', HOME_TEXT.sign, 'SHOP', 220, 56, { z: 2 }),
    text('Text_Achievement_Title', HOME_TEXT.boardTitle, 'ACHIEVEMENTS', 900, 100, { z: 2 }),
    ...PLAQUES.map(({ plaque }) => boxed(plaque, 'Plaque', { z: 1 })),
    ...Object.values(PLAQUE_SPARKLES).map((p) => ({
      ...sparkle(p, 200, 220, { color: 0xffe27a, size: 7 }),
      z: 2,
    })),
    boxed('Achievement_Back', 'Achievement_Back', { z: 3 }),
  ];
}

function gardenKinds(): KindDef[] {
  // The pose names must match the plot table in plots.ts, and the two plants differ: the unripe
  // pose is 'Belum' for Mint but 'Belum Berbuah' for Turmenic. The locked cover takes depths 19 to
  // 21, above everything else in this list, whose highest is 8. Its text names day 3, the day that
  // plotRule also tests, so the two must change together.
  return [
    boxed('Garden_Background', 'Garden_Background', { z: -20 }),
    boxed('Palang_Mint', 'Palang', { z: 1 }),
    boxed('Palang_Turmenic', 'Palang', { z: 1 }),
    boxed('Buah_Tanaman_Mint', 'Plant', { z: 2, animations: anims(['Belum', 'Berbuah']) }),
    boxed('Buah_Tanaman_Turmenic', 'Plant', { z: 2, animations: anims(['Belum Berbuah', 'Berbuah']) }),
    detector('Mint_Tea', 250, 280),
    detector('Turmenic_Tea', 250, 280),
    detector('Detector_Toch_Mint', 400, 330),
    detector('Detector_Toch_Turmenic', 400, 330),
    boxed('Sign_Icon_Seed_Mint', 'Seed_Sign', {
      z: 6,
      animations: anims(['Daun - Rose - 1', 'Daun - Mint - 2']),
    }),
    boxed('Sign_Icon_Seed_Turmenic', 'Seed_Sign', {
      z: 6,
      animations: anims(['Batang - Ginger', 'Batang - Turmenic']),
    }),
    { ...sparkle('Particle_Seed_Mint', 320, 160, { color: 0xd9ffb0 }), z: 7 },
    { ...sparkle('Particle_Seed_Turmenic', 320, 160, { color: 0xffe89a }), z: 7 },
    {
      ...sparkle('Partikel_Tanah', 160, 40, {
        rate: 22,
        lifetime: 0.8,
        speed: 260,
        spreadDeg: 80,
        size: 8,
        color: 0x8a5a3a,
        gravity: 900,
        oneShot: true,
      }),
      z: 8,
    },
    boxed('Door_Garden', 'Door_Garden', { animations: anims(['Closed', 'Opened']) }),
    boxed('Depth_Effect_Garden_Locked', 'Full_Screen', { z: 19, opacity: 150 }),
    boxed('Canvas_Garden_Locked', 'Canvas_Garden_Locked', { z: 20 }),
    text(
      'Text_Locked',
      HOME_TEXT.locked,
      'The garden opens on day 3\nClick anywhere to go back inside',
      900,
      150,
      { z: 21 },
    ),
  ];
}

function overlayKinds(): KindDef[] {
  // The wipes, the opening card and its text share the Transition layer, so their depths set the
  // order there: the garden wipe at 1, the leave wipe at 2, the card at 3 and its words at 4.
  return [
    boxed('Cozy_Vignette', 'Cozy_Vignette', { art: 'Home:Cozy_Vignette' }),
    boxed('Black_Bar_Penutup_Bawah_Pint', 'Black_Bar'),
    boxed('Money_Panel', 'Money_Panel'),
    boxed('Money_Icon', 'Money_Icon', { z: 1 }),
    text('Text_Money', HOME_TEXT.money, 'MONEY\n$0.00', 240, 90, { z: 1, originX: 0 }),
    boxed('Transition_Opening', 'Transition_Opening', { art: 'Home:Transition_Opening' }),
    boxed('Transition_Change_Scene', 'Transition_Change_Scene', {
      art: 'Home:Transition_Change_Scene',
      z: 2,
    }),
    boxed('Transition_Garden_Home', 'Transition_Garden_Home', { z: 1 }),
    boxed('Canvas_Home_Opening', 'Opening_Card', { z: 3 }),
    text('Text_Home_Opening', HOME_TEXT.opening, 'HOME SWEET HOME', 980, 130, { z: 4 }),
  ];
}

function panelKinds(): KindDef[] {
  // Each panel layer brings its own backdrop, and depth -10 keeps it behind everything else on
  // that layer.
  const dim = (name: string) => boxed(name, 'Full_Screen', { z: -10, opacity: 150 });
  // The message panels share one stacking order: backdrop, shine, card at 1, coin or item icon at
  // 2, words at 3. The gallery clips sit at -1, behind the book but still in front of its
  // backdrop.
  return [
    // reward
    dim('Depth_Effect_Reward'),
    boxed('Shine_Reward', 'Shine'),
    boxed('Canvas_Reward', 'Message_Panel', { z: 1 }),
    boxed('Reward_Coin', 'Reward_Coin', { z: 2 }),
    text('Text_Reward_Title', HOME_TEXT.panelTitle, 'SCRAP MONEY!', 700, 90, { z: 3 }),
    text('Money_Value_Reward', HOME_TEXT.rewardAmount, '$0.10', 500, 110, { z: 3 }),
    text('Description_Reward', HOME_TEXT.panelLine, '', 680, 90, { z: 3 }),
    text('Text_Reward_Hint', HOME_TEXT.hint, 'Click anywhere to continue', 600, 44, { z: 3 }),
    // unlock
    dim('Depth_Effect_Unlock_Item'),
    boxed('Shine_Unlock_Item', 'Shine'),
    boxed('Canvas_Unlock_Item', 'Message_Panel', { z: 1 }),
    text('Text_Unlock_Title', HOME_TEXT.panelTitle, 'NEW INGREDIENT!', 700, 90, { z: 3 }),
    ...ITEM_ICONS.map((k) => boxed(k, 'Item_Icon', { z: 2 })),
    text('Item_Name', HOME_TEXT.itemName, '', 600, 86, { z: 3 }),
    text('Description_Unlock_Item', HOME_TEXT.panelLine, '', 680, 90, { z: 3 }),
    text('Text_Unlock_Hint', HOME_TEXT.hint, 'It waits on the shelf from tomorrow', 700, 44, { z: 3 }),
    // the door says not yet
    dim('Depth_Effect_Cant_Door'),
    boxed('Canvas_Cant_Door', 'Message_Panel', { z: 1 }),
    text('Text_Cant_Door_Header', HOME_TEXT.panelTitle, 'NOT YET!', 600, 90, { z: 3 }),
    text(
      'Text_Cant_Door',
      HOME_TEXT.panelLine,
      'The evening chores come first:\nwash the glasses and fill the pot,\nthen get some sleep.',
      680,
      170,
      { z: 3 },
    ),
    text('Text_Cant_Door_Hint', HOME_TEXT.hint, 'Click anywhere to continue', 600, 44, { z: 3 }),
    // gallery
    dim('Depth_Effect_Gallery'),
    boxed('Gallery', 'Gallery', { animations: anims(['Gallery', 'Great Person']) }),
    ...[1, 2, 3].map((n) => boxed(`Gallery_Clip_${n}`, 'Gallery_Clip', { z: -1 })),
    boxed('Close_Gallery', 'Close_Gallery', { z: 3 }),
    boxed('Basic_Customer_1', 'Customer_Pages', { z: 1 }),
    boxed('Basic_Customer_2', 'Customer_Pages', { z: 1 }),
    ...GREAT_PERSON_CARDS.map((k) => boxed(k, 'Great_Person_Card', { z: 1, animations: anims(LOCKS) })),
    // pause: the canvas is the dimming backdrop here, under the shared menu card
    boxed('GUI_Canvas_Pause', 'Full_Screen', { art: 'Home:GUI_Canvas_Pause', z: -10, opacity: 150 }),
    { name: 'Pause_Menu_Card', ...SCENE_BOXES.GUI_Canvas_Pause, art: 'GUI_Canvas_Pause' },
  ];
}

function popupKinds(): KindDef[] {
  return HOME_CURSOR_POPUPS.map((name) => {
    // Stays undefined for a popup that no shop item names; such a popup gets no poses, while a
    // shop popup gets 'Buy Item' and 'Bought'.
    const buy = SHOP_ITEMS.find((i) => i.popup === name);
    // The origins lie outside the box, so the popup stands clear of its anchor point: -0.06 of 420
    // puts its left edge about 25 to the right, and 1.25 of 52 puts its bottom edge 13 above.
    return text(name, HOME_TEXT.tooltip, HOME_POPUP_TEXTS[name] ?? '', 420, 52, {
      originX: -0.06,
      originY: 1.25,
      visible: false,
      ...(buy ? { animations: anims(['Buy Item', 'Bought']) } : {}),
    });
  });
}

/** Home's own kinds over the shared ones (the pointer, the hint arrows, the pause menu's lines). */
export function homeKinds(shared: KindRegistry): KindRegistry {
  const kinds = new KindRegistry(shared);
  kinds.define(...houseKinds(), ...gardenKinds(), ...overlayKinds(), ...panelKinds(), ...popupKinds());
  // The group uses the same list that popupKinds maps over, so each member already has its
  // definition from the line before.
  kinds.defineGroup('Home_Cursor_Popups', HOME_CURSOR_POPUPS);
  return kinds;
}
