import { DRINK_ICON_SIZES, DRINK_SIZES, PROP_SIZES } from '../../art/measures';
import { SCENE_BOXES, type SceneBoxName } from '../../art/scene/sizes';
import type { AnimationDef, KindDef, KindRegistry, TextDef } from '../../engine/runtime/kinds';
import { CURSOR_POPUPS, CURSOR_TOOLTIP_TEXTS } from '../data/cursorPopups';
import { DRINKS, DRINK_RESULT_ICONS } from '../data/drinks';
import { INGREDIENTS, type SlotName } from '../data/ingredients';
import { TEXT_STYLE } from '../../art/scene/text';

/** The pot's box, centred on its position. */
export const POT = SCENE_BOXES.Panci;

/** The pot's opening, local to the pot: from just above the rim down to the resting place of a dropped prop. */
export const POT_OPENING = { x: 0, y: -32, w: 236, h: 124 } as const;

/**
 * The pot's physics body: two walls with pointed tops and a floor, so a prop that lands on the
 * rim slides off to one side instead of resting on it.
 */
const POT_WALLS: readonly (readonly (readonly [number, number])[])[] = [
  [
    [-152, -62],
    [-140, -92],
    [-128, -62],
    [-128, 84],
    [-152, 84],
  ],
  [
    [128, -62],
    [140, -92],
    [152, -62],
    [152, 84],
    [128, 84],
  ],
  [
    [-152, 60],
    [152, 60],
    [152, 84],
    [-152, 84],
  ],
];

/**
 * The body of a loose prop or drink: a small round core, far smaller than its picture, so a
 * falling one slips past the resting ones instead of piling up or wedging between them.
 */
const CORE_R = 9;
const CORE: readonly (readonly (readonly [number, number])[])[] = [
  Array.from({ length: 8 }, (_, i): readonly [number, number] => {
    const a = (i / 8) * Math.PI * 2;
    return [Math.cos(a) * CORE_R, Math.sin(a) * CORE_R];
  }),
];

/**
 * How far a hint arrow bobs each way from where the layout puts it, along the way it points: the
 * kind's two points, which Home's arrows bob by as well.
 */
export const HINT_BOB = 14;

/** The light hangs at this Z; drinks are drawn two below it. */
export const LIGHT_Z = 10;
const DRINK_Z = LIGHT_Z - 2;

export const RECIPE_SLOT_NAMES: readonly SlotName[] = INGREDIENTS.map((i) => i.slot);

const anims = (names: readonly string[]): AnimationDef[] =>
  names.map((name) => ({ name, frames: 1, speed: 0 }));
const numbered = (n: number): AnimationDef[] =>
  Array.from({ length: n }, (_, i) => ({ name: String(i), frames: 1, speed: 0 }));

/** A kind with its drawing's box. */
const boxed = (
  name: string,
  box: SceneBoxName = name as SceneBoxName,
  extra: Partial<KindDef> = {},
): KindDef => ({
  name,
  ...SCENE_BOXES[box],
  ...extra,
});

function text(name: string, style: TextDef, initial: string, extra: Partial<KindDef> = {}): KindDef {
  return { name, w: extra.w ?? 600, h: extra.h ?? style.size * 1.4, text: { ...style, initial }, ...extra };
}

/** Hanging tools: dynamic, draggable, roped at their point "Point" at the top. */
function tool(name: SceneBoxName): KindDef {
  return {
    ...boxed(name),
    points: { Point: [0, 6] },
    draggable: true,
    body: { type: 'dynamic', density: 0.6, friction: 0.3, restitution: 0.1, angularDamping: 0.6 },
  };
}

function detector(name: string, w: number, h: number, extra: Partial<KindDef> = {}): KindDef {
  return { name, w, h, visible: false, ...extra };
}

function sceneKinds(): KindDef[] {
  return [
    boxed('Background', 'Background', { z: -5 }),
    boxed('Window_Sill', 'Window_Sill', { z: -3 }),
    boxed('Penutup_Panci', 'Penutup_Panci', { z: 1, body: { type: 'static', friction: 0.2 } }),
    detector('Detector_Physics_Collider_Panci', POT.w + 8, POT.h, {
      body: { type: 'static', parts: POT_WALLS, friction: 0.2 },
    }),
    detector('Detector_Ingredients_Inside_Panci', POT_OPENING.w, POT_OPENING.h),
    detector('Detector_Kompor', 340, 250),
    {
      name: 'Partikel_Air_Panci',
      w: 120,
      h: 30,
      particles: {
        rate: 22,
        lifetime: 0.8,
        speed: 330,
        spreadDeg: 70,
        size: 7,
        color: 0x8fd3f4,
        gravity: 1100,
        oneShot: true,
      },
    },
    {
      name: 'Partikel_Tempat_Sampah',
      w: 120,
      h: 40,
      particles: {
        rate: 16,
        lifetime: 0.7,
        speed: 240,
        spreadDeg: 80,
        size: 6,
        color: 0xb7a58f,
        gravity: 900,
        oneShot: true,
      },
    },
    {
      ...boxed('Mint_Bush'),
      points: { Point: [0, 0], Point_Mint: [0, 199] },
      // Only the planter collides: the resting mint sits lower, on the leaves, and must not push it.
      body: {
        type: 'dynamic',
        density: 0.8,
        angularDamping: 0.8,
        parts: [
          [
            [-46, 96],
            [46, 96],
            [38, 152],
            [-38, 152],
          ],
        ],
      },
    },
    detector('Detector_Mint_bush', 24, 24),
    tool('Big_Spoon'),
    tool('Knife'),
    tool('Small_Spoon'),
    detector('Detector_Big_Spoon', 24, 24),
    detector('Detector_Knife', 24, 24),
    detector('Detector_Small_Spoon', 24, 24),
    boxed('Jasmine_Tree', 'Jasmine_Tree', { animations: anims(['Berbuah', 'Tidak Berbuah']) }),
    ...[1, 2, 3, 4, 5].map((n) => detector(`Detector_Sentuh_Jasmine_${n}`, 120, 100)),
    boxed('Egg_Container'),
    boxed('Light', 'Light', { z: LIGHT_Z }),
    boxed('Radio'),
    text('GUI_Text_Sound', TEXT_STYLE.radioTitle, '', { w: 620, h: 36 }),
    boxed('Tip_Jar', 'Tip_Jar', { animations: numbered(8), numbered: true }),
    boxed('Ringer'),
    boxed('Note'),
    boxed('Book_Recipe'),
    boxed('Trash_Bin'),
    detector('Detector_Trash_Bin', SCENE_BOXES.Trash_Bin.w, SCENE_BOXES.Trash_Bin.h),
    boxed('Recipe_Board'),
    boxed('Sign_Icon'),
    boxed('Customer', 'Customer', { animations: [{ name: 'Looks', frames: 35, speed: 0 }] }),
    boxed('Dialog_Bubble', 'Dialog_Bubble', { animations: [{ name: 'Orders', frames: 35, speed: 0 }] }),
    boxed('Customer_Emoji', 'Customer_Emoji', { animations: anims(['Normal', 'Happy', 'Super Happy']) }),
    boxed('Day_Indicator', 'Day_Indicator', { animations: numbered(8), numbered: true }),
    text('Day_Indicator_Text', TEXT_STYLE.dayLabel, 'DAY 1', { w: 220, h: 52 }),
    detector('Detector_Drink_In_Container', 250, 230),
    boxed('Drink_Icon_Container', 'Drink_Icon_Container', {
      z: DRINK_Z,
      animations: anims(DRINKS.map((d) => d.displayName)),
    }),
    boxed('Petunjuk_Minuman', 'Petunjuk_Minuman', { visible: false }),
    // Wide and well below the view: nothing resting touches it, everything dropped does.
    detector('Detector_Ingredients_Drop', 4400, 280),
    boxed('Recipe_Board_Icon_1', 'Recipe_Board_Icon', {
      visible: false,
      animations: anims(RECIPE_SLOT_NAMES),
    }),
    boxed('Recipe_Board_Icon_2', 'Recipe_Board_Icon', {
      visible: false,
      animations: anims(RECIPE_SLOT_NAMES),
    }),
    boxed('Recipe_Board_Icon_3', 'Recipe_Board_Icon', {
      visible: false,
      animations: anims(RECIPE_SLOT_NAMES),
    }),
    boxed('Arrow_Step_1', 'Arrow_Step', { visible: false }),
    boxed('Arrow_Step_2', 'Arrow_Step', { visible: false }),
    {
      ...boxed('Hint_GUI'),
      z: 400,
      visible: false,
      points: { Point_Move_Forward: [0, HINT_BOB], Point_Move_Backward: [0, -HINT_BOB] },
      vars: { Hint_Target: '' },
    },
  ];
}

function propKinds(): KindDef[] {
  const out: KindDef[] = [];
  for (const ing of INGREDIENTS) {
    const size = PROP_SIZES[ing.prop];
    out.push({
      name: ing.prop,
      w: size.w,
      h: size.h,
      // Re-created props take their resting order at once.
      z: ing.group === 'plant' ? 2 : 1,
      draggable: true,
      body: {
        type: 'dynamic',
        parts: CORE,
        density: 1,
        friction: 0.3,
        restitution: 0.15,
        // Not resting until a rule says so: a prop growing back in is no resting prop yet.
        gravityScale: 1,
        restWhenWeightless: true,
      },
    });
    const sparkle = {
      rate: 2.2,
      lifetime: 1.1,
      speed: 16,
      spreadDeg: 360,
      size: 5,
      color: 0xfff1a8,
      gravity: -10,
    };
    out.push({ name: ing.sparkle, w: size.w + 10, h: size.h + 10, z: 6, particles: sparkle });
  }
  return out;
}

function drinkKinds(): KindDef[] {
  const out: KindDef[] = [];
  for (const d of DRINKS) {
    const size = DRINK_SIZES[d.kind] ?? { w: 110, h: 140 };
    const icon = DRINK_ICON_SIZES[d.icon] ?? { w: 300, h: 300 };
    out.push({
      name: d.kind,
      w: size.w,
      h: size.h,
      // In front of the pot and the props, under the light, also where no rule gives a Z.
      z: DRINK_Z,
      draggable: true,
      body: {
        type: 'dynamic',
        parts: CORE,
        density: 1,
        friction: 0.3,
        restitution: 0.1,
        gravityScale: 1,
        restWhenWeightless: true,
      },
    });
    out.push({ name: d.icon, w: icon.w, h: icon.h, visible: false });
    out.push(boxed(d.bookEntry, 'Book_Entry'));
    out.push(boxed(d.card, 'Card', { visible: false, animations: anims(['Locked', d.cardAnimation]) }));
  }
  return out;
}

function tooltipKinds(): KindDef[] {
  return Object.entries(CURSOR_TOOLTIP_TEXTS).map(([name, label]) =>
    text(name, TEXT_STYLE.tooltip, label, { w: 240, h: 52, originX: -0.14, originY: 1.25, visible: false }),
  );
}

function guiKinds(): KindDef[] {
  const full = (name: string, opacity = 255): KindDef => boxed(name, 'Full_Screen', { opacity });
  return [
    // Result panel
    full('Depth_Effect', 130),
    full('Depth_Effect_Result_Drink', 120),
    boxed('GUI_Canvas_Drink_Result'),
    boxed('Shine_Effect'),
    text('Drink_Result_Name', TEXT_STYLE.resultName, '', { w: 700, h: 80 }),
    text('Drink_Description', TEXT_STYLE.resultDescription, '', { w: 640, h: 90 }),
    text('Drink_Click_Anything_Result_Drink', TEXT_STYLE.hint, 'Click anywhere to continue', {
      w: 600,
      h: 40,
    }),
    // Recipe book
    full('Depth_Effect_Recipe', 150),
    boxed('GUI_Canvas_Recipe_Book'),
    text('Text_Recipe_Book_Title', TEXT_STYLE.bookTitle, 'RECIPE BOOK', { w: 600, h: 70 }),
    boxed('Close_Recipe'),
    text('Text_Recipe_Card_Name', TEXT_STYLE.cardName, '', { w: 230, h: 60, visible: false }),
    // Phone
    full('Depth_Effect_Phone', 160),
    boxed('Phone_Screen'),
    text('Brew_Store_Name', TEXT_STYLE.phoneTitle, 'Quillory Brew', { w: 560, h: 60 }),
    text('Money', TEXT_STYLE.phoneMoney, '$0.0', { w: 400, h: 70 }),
    ...[1, 2, 3].flatMap((n): KindDef[] => [
      boxed(`Popup_Review_${n}`, 'Popup_Review'),
      boxed(`Icon_Review_${n}`, 'Icon_Review'),
      text(`Text_Review_${n}`, TEXT_STYLE.review, '', { w: 420, h: 44, originX: 0 }),
      boxed(`Notification_${n}`, 'Notification'),
    ]),
    // Day clear
    boxed('GUI_Canvas_GameOver'),
    boxed('GUI_Canvas_DayClear'),
    text('GUI_GameOver_Day_Clear', TEXT_STYLE.dayClear, 'DAY 1 CLEAR', { w: 760, h: 100 }),
    text('GUI_GameOver_Customer_Result', TEXT_STYLE.resultLine, 'CUSTOMERS SERVED: 7', { w: 720, h: 56 }),
    text('GUI_GameOver_Drink_Created', TEXT_STYLE.resultLine, 'DRINKS CREATED: 0', { w: 720, h: 56 }),
    text('GUI_GameOver_Ingredients_Used', TEXT_STYLE.resultLine, 'INGREDIENTS USED: 0', { w: 720, h: 56 }),
    text('GUI_GameOver_GoodJob', TEXT_STYLE.goodJob, 'GOOD JOB!', { w: 700, h: 80 }),
    boxed('GUI_Canvas_NextDay'),
    text('GUI_GameOver_NextDay', TEXT_STYLE.nextDay, 'NEXT DAY', { w: 440, h: 100 }),
    {
      name: 'Partikel_Game_Over_Kanan',
      w: 60,
      h: 60,
      particles: {
        rate: 26,
        lifetime: 1,
        speed: 380,
        spreadDeg: 70,
        size: 8,
        color: 0xffd166,
        gravity: 700,
        oneShot: true,
      },
    },
    {
      name: 'Partikel_Game_Over_Kiri',
      w: 60,
      h: 60,
      particles: {
        rate: 26,
        lifetime: 1,
        speed: 380,
        spreadDeg: 70,
        size: 8,
        color: 0xff8fab,
        gravity: 700,
        oneShot: true,
      },
    },
    // Day opening
    boxed('Canvas_Day_Opening'),
    text('Text_Day_Opening', TEXT_STYLE.dayOpening, 'DAY 1', { w: 800, h: 150 }),
    // Tutorial panel
    full('GUI_Canvas_Tutorial_Depth_Effect', 150),
    boxed('GUI_Canvas_Tutorial'),
    text('Text_Tutorial_Tittle', TEXT_STYLE.tutorialTitle, 'WELCOME TO THE SHOP!', { w: 900, h: 80 }),
    text(
      'Text_Tutorial_Description',
      TEXT_STYLE.tutorialBody,
      "Drag ingredients from the shelves into the pot.\nUp to three make a drink: press the stove to brew.\nCarry the finished drink to the customer's tray,\nor into the bin if it went wrong.",
      { w: 900, h: 260 },
    ),
    text('Text_Tutorial_Next', TEXT_STYLE.hint, 'Click anywhere to start', { w: 600, h: 44 }),
    boxed('Tutorial', 'Tutorial', { animations: [{ name: 'Play', frames: 8, speed: 3, loop: true }] }),
    // Pause menu
    boxed('GUI_Canvas_Pause'),
    boxed('GUI_Canvas_Text_Pause'),
    text('Text_Pause_Title', TEXT_STYLE.pauseTitle, 'PAUSED', { w: 440, h: 90 }),
    text('GUI_Text_Resume', TEXT_STYLE.menuItem, 'RESUME', { w: 360, h: 76 }),
    text('GUI_Text_MainMenu', TEXT_STYLE.menuItem, 'MAIN MENU', { w: 360, h: 76 }),
    text('Text_Sound', TEXT_STYLE.menuItem, 'SOUND: ON', { w: 360, h: 76 }),
    // Scene wipes
    full('Transition_Opening'),
    boxed('Transition_Change_Scene'),
    // Pointer and money popups
    text('Popup_Got_Money', TEXT_STYLE.gotMoney, '$0.0', { w: 260, h: 60, z: 300 }),
    text('Popup_Decrease_Money', TEXT_STYLE.decreaseMoney, '-$0.10', { w: 240, h: 56, z: 300 }),
  ];
}

/** Every object kind of the brewing scenes but the common ones, and their object groups. */
export function defineBrewingKinds(kinds: KindRegistry): void {
  kinds.define(...sceneKinds(), ...propKinds(), ...drinkKinds(), ...tooltipKinds(), ...guiKinds());
  // Groups are global: Zen Mode simply has no instances of the phone tooltip or the cards.
  kinds.defineGroup('Cursor_Popups', CURSOR_POPUPS);
  kinds.defineGroup('Drink_Result_Icons', DRINK_RESULT_ICONS);
}
