import { drinkDrawing, type DrinkLook } from '../drinks';
import { place, type Drawing, type Pen } from '../kit';
import { GOLD, INK, LINE, ORANGE, RED, SHADOW, WHITE, WOOD, light, mix, shade } from '../palette';
import { RECIPE_BOARD_ICONS, type IngredientName } from '../props';
import { newArt, type ArtTable } from '../registry';
import { Brush } from '../shapes';
import { blossom, boxDrawing, button, digit, localBox, panel, rect, starPoints } from './common';
import { cover, hand } from './kitchen';
import { CARD_NAME_AT, RECIPE_BOOK, SCENE_BOXES } from './sizes';

const art = newArt();
const defineArt = art.define;
/** The panels over the counter: result, book, phone, day clear, opening, tutorial, pause and the wipe. */
export const GUI_ART = art.table;

// Panels, buttons and covers: the brewing scenes' screens over the counter.

const PAPER = 0xfff6e6;
const PEACH = 0xffd9b0;
const BERRY = 0xe2574c;
const TEAL = 0x46b3a8;

/** Another drawing placed into this one at (x, y), scaled by k. */

// ------------------------------------------------------------------ covers

for (const k of ['Depth_Effect', 'Depth_Effect_Result_Drink', 'Depth_Effect_Recipe', 'Depth_Effect_Phone', 'GUI_Canvas_Tutorial_Depth_Effect'])
  defineArt(k, cover);

defineArt(
  'Transition_Change_Scene',
  boxDrawing('Transition_Change_Scene', (p) => {
    const { l, t, r, b } = localBox('Transition_Change_Scene');
    rect(p, l, t, r, b).fill(0x000000);
  }),
);

// ------------------------------------------------------------------ result panel

defineArt(
  'GUI_Canvas_Drink_Result',
  boxDrawing('GUI_Canvas_Drink_Result', (p) => {
    // The scene start greys this panel a little, so it is painted warmer than the others.
    panel(p, 0, 0, 760, 720, { fill: 0xfff0d2, border: INK, radius: 48 });
    // A round plate of light behind the drink.
    p.circle(0, -120, 210).fill(0xfff1c4);
    p.circle(0, -120, 170).fill(0xffe79a, 0.6);
    // Little stars in the corners.
    for (const [x, y, r] of [
      [-300, -290, 16],
      [300, -290, 14],
      [-316, 250, 12],
      [310, 260, 16],
    ] as const)
      p.at(x, y).poly(starPoints(r)).ink(GOLD, 2);
  }),
);

defineArt(
  'Shine_Effect',
  boxDrawing('Shine_Effect', (p) => {
    const rays = 14;
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * Math.PI * 2;
      const w = Math.PI / rays / 1.6;
      p.poly([
        [0, 0],
        [Math.cos(a - w) * 234, Math.sin(a - w) * 234],
        [Math.cos(a + w) * 234, Math.sin(a + w) * 234],
      ]).fill(i % 2 ? 0xffe27a : 0xfff3c0, 0.55);
    }
  }),
);

// ------------------------------------------------------------------ recipe book

defineArt(
  'GUI_Canvas_Recipe_Book',
  boxDrawing('GUI_Canvas_Recipe_Book', (p) => {
    const W = SCENE_BOXES.GUI_Canvas_Recipe_Book.w;
    const H = SCENE_BOXES.GUI_Canvas_Recipe_Book.h;
    // Cover, then two pages with a spine in the middle.
    p.rrect(8, 16, W, H, 46).fill(SHADOW, 0.3);
    p.rrect(0, 0, W, H, 46).ink(0x8a4fd0, LINE * 2);
    p.rrect(0, 18, W - 50, H - 70, 30).ink(PAPER, LINE);
    p.rrect(0, 18, 26, H - 70, 8).fill(shade(PAPER, 0.12));
    p.rrect(0, -H / 2 + 50, 560, 86, 40).ink(ORANGE, LINE * 1.5);
    for (let row = 0; row < RECIPE_BOOK.rows; row++) {
      for (let col = 0; col < RECIPE_BOOK.cols; col++) {
        const x = RECIPE_BOOK.x0 + col * RECIPE_BOOK.dx - RECIPE_BOOK.x;
        const y = RECIPE_BOOK.y0 + row * RECIPE_BOOK.dy - RECIPE_BOOK.y;
        p.circle(x, y + 4, 58).fill(mix(PEACH, PAPER, 0.5));
        p.circle(x, y + 4, 58).stroke(2.5, shade(PEACH, 0.15), 0.9);
      }
    }
  }),
);

defineArt(
  'Close_Recipe',
  boxDrawing('Close_Recipe', (p) => {
    p.circle(3, 6, 42).fill(SHADOW, 0.3);
    p.circle(0, 0, 42).ink(BERRY, LINE * 1.5);
    p.line([[-16, -16], [16, 16]], 9, WHITE);
    p.line([[16, -16], [-16, 16]], 9, WHITE);
  }),
);

const BOOK_SIDE = SCENE_BOXES.Book_Entry.w;

// ------------------------------------------------------------------ recipe cards

const CARD = localBox('Card');
const CARD_X = (CARD.l + CARD.r) / 2;
const CARD_Y = (CARD.t + CARD.b) / 2;
/** The card's name line is a text of its own, laid over this band. */
const NAME_Y = CARD_Y + CARD_NAME_AT.y;
const PICTURE_Y = CARD_Y - 66;
const RECIPE_Y = CARD_Y + 102;

function cardFrame(p: Brush, fill: number): void {
  p.rrect(CARD_X + 5, CARD_Y + 8, 250, 300, 28).fill(SHADOW, 0.3);
  p.rrect(CARD_X, CARD_Y, 250, 300, 28).ink(INK, LINE);
  p.rrect(CARD_X, CARD_Y, 236, 286, 22).fill(fill);
}

const lockedCard = boxDrawing('Card', (p) => {
  cardFrame(p, 0x6c5a7a);
  const c = p.at(CARD_X, PICTURE_Y + 6);
  c.moveTo(-30, -20).lineTo(-30, -44).quad(-30, -78, 0, -78).quad(30, -78, 30, -44).lineTo(30, -20).stroke(12, INK);
  c.moveTo(-30, -20).lineTo(-30, -44).quad(-30, -78, 0, -78).quad(30, -78, 30, -44).lineTo(30, -20).stroke(6, 0xc9c2b8);
  c.rrect(0, 10, 100, 80, 16).ink(GOLD, LINE);
  c.circle(0, 2, 10).fill(INK);
  c.poly([
    [-5, 4],
    [5, 4],
    [8, 30],
    [-8, 30],
  ]).fill(INK);
  p.rrect(CARD_X, NAME_Y, 200, 50, 25).fill(shade(0x6c5a7a, 0.25));
  for (const [x, y] of [
    [-62, RECIPE_Y - 4],
    [0, RECIPE_Y + 8],
    [62, RECIPE_Y - 4],
  ] as const)
    p.at(CARD_X + x, y).poly(starPoints(9)).fill(0xfff3b0, 0.7);
});

function drinkCard(d: BookPage): Drawing {
  const picture = drinkDrawing(d.objectName, 128);
  const recipe = d.recipe;
  return {
    ...SCENE_BOXES.Card,
    draw: (g) => paintCard(g, picture, recipe),
  };
}

function paintCard(g: Pen, picture: Drawing, recipe: readonly IngredientName[]): void {
  const pen = Brush.on(g);
  cardFrame(pen, PAPER);
  pen.circle(CARD_X, PICTURE_Y, 72).fill(0xffefc2);
  place(g, picture, CARD_X, PICTURE_Y - 2);
  const pen2 = Brush.on(g);
  pen2.rrect(CARD_X, NAME_Y, 220, 52, 26).fill(mix(ORANGE, PAPER, 0.35));
  pen2.rrect(CARD_X, RECIPE_Y, 214, 66, 30).ink(mix(PEACH, PAPER, 0.4), 2.5);
  const n = recipe.length;
  recipe.forEach((name, i) => {
    const icon = RECIPE_BOARD_ICONS[name === 'Mushroom' ? 'Truffle' : name];
    const x = CARD_X + (i - (n - 1) / 2) * 66;
    place(g, icon, x, RECIPE_Y, 0.8);
    if (i < n - 1) Brush.on(g).at(x + 33, RECIPE_Y).line([[-5, 0], [5, 0]], 4, INK).line([[0, -5], [0, 5]], 4, INK);
  });
}

/** What the book is told of one drink: its look, its entry, its card and the recipe the card shows. */
export interface BookPage {
  readonly objectName: DrinkLook;
  readonly bookEntry: string;
  readonly card: string;
  /** The card's picture once the drink is found; "Locked" before. */
  readonly cardAnimation: string;
  readonly recipe: readonly IngredientName[];
}

/** The book's entries and cards, one of each per drink the game names. */
export function bookArt(pages: readonly BookPage[]): ArtTable {
  const art = newArt();
  for (const d of pages) art.define(d.bookEntry, drinkDrawing(d.objectName, BOOK_SIDE));
  for (const d of pages) art.define(d.card, { anims: { Locked: lockedCard, [d.cardAnimation]: drinkCard(d) } });
  return art.table;
}

// ------------------------------------------------------------------ phone

defineArt(
  'Phone_Screen',
  boxDrawing('Phone_Screen', (p) => {
    const { w, h } = SCENE_BOXES.Phone_Screen;
    const c = p.at(w / 2, h / 2);
    c.rrect(8, 14, w, h, 70).fill(SHADOW, 0.3);
    c.rrect(0, 0, w, h, 70).ink(0x3b3f5c, LINE * 1.5);
    c.rrect(0, 6, w - 56, h - 90, 40).fill(0xfff3e6);
    // Header with the shop's colours; the store name and money sit on it.
    c.moveTo(-(w - 56) / 2, -h / 2 + 91).lineTo((w - 56) / 2, -h / 2 + 91).lineTo((w - 56) / 2, -h / 2 + 300).lineTo(-(w - 56) / 2, -h / 2 + 300).close().fill(0xf2a65a);
    c.rrect(0, -h / 2 + 72, w - 56, 60, 30).fill(0xf2a65a);
    c.rrect(0, -h / 2 + 30, 120, 16, 8).fill(0x2b2f48);
    c.circle(0, h / 2 - 22, 12).stroke(3, 0x6b7090);
    c.rrect(0, -h / 2 + 230, 380, 84, 32).fill(WHITE, 0.92);
    c.line([[-(w - 56) / 2 + 20, -h / 2 + 318], [(w - 56) / 2 - 20, -h / 2 + 318]], 3, shade(0xfff3e6, 0.12));
    // Cup logo.
    const logo = c.at(-250, -h / 2 + 140);
    logo.rrect(0, 6, 46, 34, 10).ink(WHITE, 2.5);
    logo.line([[23, 0], [33, 0], [33, 12], [23, 12]], 4, WHITE, 1, true);
  }),
);

const REVIEW_COLOURS = [0xffe4ef, 0xe2f2ff, 0xe4f8ea] as const;
[1, 2, 3].forEach((n, i) => {
  const tint = REVIEW_COLOURS[i] ?? WHITE;
  defineArt(
    `Popup_Review_${n}`,
    boxDrawing('Popup_Review', (p) => {
      p.rrect(4, 6, 580, 132, 30).fill(SHADOW, 0.15);
      p.rrect(0, 0, 580, 132, 30).ink(tint, LINE);
      for (let s = 0; s < 5; s++) p.at(-150 + s * 30 + 200, 42).poly(starPoints(11)).ink(GOLD, 1.8);
    }),
  );
  defineArt(
    `Icon_Review_${n}`,
    boxDrawing('Icon_Review', (p) => {
      const skin = [0xffdcc0, 0xc98a5c, 0xf5c6a0][i] ?? 0xffdcc0;
      p.circle(0, 0, 40).ink([0xff9ec4, 0x9fd8f5, 0xa8e0b0][i] ?? WHITE, LINE);
      p.moveTo(-26, 34).quad(-26, 8, 0, 8).quad(26, 8, 26, 34).close().fill(shade(skin, 0.1));
      p.circle(0, -8, 16).ink(skin, 2);
      p.circle(-6, -10, 2.5).fill(INK);
      p.circle(6, -10, 2.5).fill(INK);
    }),
  );
  defineArt(
    `Notification_${n}`,
    boxDrawing('Notification', (p) => {
      p.circle(2, 4, 28).fill(SHADOW, 0.25);
      p.circle(0, 0, 28).ink(RED, LINE);
      digit(p, n, 0, 0, 28, WHITE, 5);
    }),
  );
});

// ------------------------------------------------------------------ day clear

defineArt(
  'GUI_Canvas_GameOver',
  boxDrawing('GUI_Canvas_GameOver', (p) => {
    panel(p, 0, 0, 980, 860, { fill: PAPER, border: INK, radius: 56 });
    for (const y of [-162, -60, 41]) p.rrect(0, y, 780, 84, 36).fill(mix(PEACH, PAPER, 0.55));
    for (const [x, y] of [
      [-420, -320],
      [420, -320],
      [-430, 340],
      [430, 340],
    ] as const)
      blossom(p.at(x, y), 24, 0xff9ec4, 0xffd166);
  }),
);

defineArt(
  'GUI_Canvas_DayClear',
  boxDrawing('GUI_Canvas_DayClear', (p) => {
    // A ribbon banner with folded tails.
    for (const s of [-1, 1]) {
      p.poly([
        [s * 330, -40],
        [s * 410, -40],
        [s * 380, 6],
        [s * 410, 52],
        [s * 330, 52],
      ]).ink(shade(BERRY, 0.2), LINE);
    }
    p.rrect(3, 8, 700, 120, 24).fill(SHADOW, 0.25);
    p.rrect(0, 0, 700, 120, 24).ink(BERRY, LINE * 1.5);
    p.rrect(0, -38, 640, 12, 6).fill(WHITE, 0.3);
  }),
);

defineArt(
  'GUI_Canvas_NextDay',
  boxDrawing('GUI_Canvas_NextDay', (p) => button(p, 0, -4, 460, 104, TEAL)),
);

// ------------------------------------------------------------------ day opening, tutorial, pause

defineArt(
  'Canvas_Day_Opening',
  boxDrawing('Canvas_Day_Opening', (p) => {
    for (const s of [-1, 1]) {
      p.poly([
        [s * 380, -60],
        [s * 486, -60],
        [s * 446, 0],
        [s * 486, 60],
        [s * 380, 60],
      ]).ink(shade(ORANGE, 0.25), LINE);
    }
    p.rrect(4, 10, 800, 210, 40).fill(SHADOW, 0.28);
    p.rrect(0, 0, 800, 210, 40).ink(ORANGE, LINE * 1.5);
    p.rrect(0, 0, 760, 170, 28).stroke(3, light(ORANGE, 0.4));
    for (const x of [-330, 330]) p.at(x, 0).poly(starPoints(22)).ink(GOLD, 2.5);
  }),
);

defineArt(
  'GUI_Canvas_Tutorial',
  boxDrawing('GUI_Canvas_Tutorial', (p) => {
    panel(p, 0, 0, 1060, 760, { fill: PAPER, border: INK, radius: 56, header: 130, headerFill: mix(PEACH, PAPER, 0.3) });
    const cup = p.at(-430, -312);
    cup.rrect(0, 6, 60, 44, 12).ink(0xf2a65a, 2.5);
    cup.line([[30, -2], [44, -2], [44, 16], [30, 16]], 5, INK, 1, true);
    for (const dx of [-14, 0, 14]) cup.line([[dx, -22], [dx + 6, -34], [dx, -46]], 3, 0xb8a590, 0.9, true);
    p.at(430, -312).poly(starPoints(24)).ink(GOLD, 2.5);
  }),
);

/** The looping demo on Zen Mode's panel: an ingredient flies from the shelf into the pot. */
function tutorialFrame(f: number): Drawing {
  return boxDrawing('Tutorial', (p) => {
    p.rrect(0, 0, 560, 300, 28).ink(0xfbe3c8, LINE);
    rect(p, -266, 70, 266, 136).fill(0xd79a62);
    p.rrect(-170, -40, 180, 14, 5).ink(WOOD, 2.5);
    // The pot.
    const pot = p.at(150, 60);
    pot.moveTo(-70, -40).lineTo(70, -40).lineTo(62, 30).quad(58, 44, 40, 44).lineTo(-40, 44).quad(-58, 44, -62, 30).close().ink(0xd9583e, LINE);
    pot.ellipse(0, -40, 74, 10).ink(light(0xd9583e, 0.2), 2.5);
    // The carried ingredient along an arc, with the pointer.
    const t = f / 7;
    const x = -200 + t * 350;
    const y = -60 - Math.sin(t * Math.PI) * 90 + t * 40;
    const a = p.at(x, y);
    a.rrect(0, 0, 44, 44, 10).ink(0xa2592a, 2.5);
    a.rrect(0, -4, 30, 10, 4).fill(0xfff1dc);
    hand(p.at(x + 10, y + 8, -0.2, 0.7), f % 2 === 0);
    if (f >= 6) {
      for (const [dx, dy] of [
        [-30, -70],
        [0, -84],
        [30, -72],
      ] as const)
        p.circle(150 + dx, 60 + dy, 8).fill(0x8fd3f4);
    }
  });
}

defineArt('Tutorial', { anims: { Play: Array.from({ length: 8 }, (_, i) => tutorialFrame(i)) } });

defineArt(
  'GUI_Canvas_Pause',
  boxDrawing('GUI_Canvas_Pause', (p) => {
    panel(p, 0, 0, 640, 640, { fill: PAPER, border: INK, radius: 56 });
    for (const y of [-105, 17, 139]) p.rrect(0, y, 460, 96, 44).fill(mix(PEACH, PAPER, 0.45));
  }),
);

defineArt(
  'GUI_Canvas_Text_Pause',
  boxDrawing('GUI_Canvas_Text_Pause', (p) => {
    p.rrect(4, 8, 500, 104, 40).fill(SHADOW, 0.25);
    p.rrect(0, 0, 500, 104, 40).ink(TEAL, LINE * 1.5);
    p.rrect(0, -30, 440, 12, 6).fill(WHITE, 0.3);
  }),
);


