import { place, type Drawing, type Pen } from '../kit';
import { RECIPE_BOARD_ICONS } from '../props';
import { CREAM, GOLD, INK, LINE, ORANGE, RED, SHADOW, WHITE, WOOD, WOOD_DARK, light, shade } from '../palette';
import { artFor, newArt, type ArtTable } from '../registry';
import type { Brush, Pt } from '../shapes';
import { boxDrawing, softShadow, starPoints } from './common';
import { ENAMEL, POT_RED } from './kitchen';
import { SCENE_BOXES } from './sizes';

const art = newArt();
const defineArt = art.define;
/** What stands on the counter: the pot's lid, tip jar, radio, bell, book, bin, recipe board and the hint arrow. */
export const COUNTER_ART = art.table;

// The counter's furniture: the pot's lid, the small props and the tutorial pointers.

defineArt(
  'Penutup_Panci',
  boxDrawing('Penutup_Panci', (p) => {
    // The dome stands above the lid's origin, which sits on the pot's rim; the rim hides its base.
    p.moveTo(-140, 4)
      .quad(-128, -40, 0, -44)
      .quad(128, -40, 140, 4)
      .close()
      .ink(POT_RED, 3);
    p.ellipse(0, 4, 142, 9).ink(shade(POT_RED, 0.2), 3);
    p.rrect(0, -46, 54, 18, 8).ink(0x3d4650, 3);
    p.line([[-92, -16], [-40, -32]], 6, WHITE, 0.4);
    for (const [x, y] of [
      [-60, -14],
      [10, -26],
      [76, -12],
    ] as const)
      p.circle(x, y, 7).fill(ENAMEL, 0.9);
  }),
);

defineArt(
  'Egg_Container',
  boxDrawing('Egg_Container', (p) => {
    // An egg cup of woven straw; the egg sits behind its front rim.
    p.moveTo(-66, -24)
      .lineTo(66, -24)
      .quad(62, 30, 0, 30)
      .quad(-62, 30, -66, -24)
      .close()
      .ink(0xe0b36a, 3);
    for (let x = -50; x <= 50; x += 20) p.line([[x, -20], [x * 0.8, 24]], 2.5, shade(0xe0b36a, 0.25), 0.8);
    for (const y of [-8, 8]) p.line([[-60, y], [60, y]], 2, light(0xe0b36a, 0.3), 0.8, true);
    p.rrect(0, -24, 140, 12, 6).ink(light(0xe0b36a, 0.2), 2.5);
  }),
);

defineArt(
  'Radio',
  boxDrawing('Radio', (p) => {
    softShadow(p, 0, 56, 80, 8, 0.25);
    p.line([[50, -40], [74, -58]], 3, INK);
    p.circle(74, -58, 4).fill(INK);
    p.rrect(0, 6, 160, 96, 22).ink(0x6fb7b0, 3);
    p.rrect(-30, 8, 78, 66, 14).ink(0xfff1dc, 2.5);
    for (let y = -14; y <= 30; y += 11) p.line([[-60, y], [0, y]], 3, shade(0xfff1dc, 0.3));
    p.circle(40, -10, 14).ink(GOLD, 2.5);
    p.circle(40, 30, 10).ink(0xf2a65a, 2.5);
    p.line([[40, -10], [46, -18]], 2.5, INK);
    p.rrect(0, -46, 120, 10, 4).ink(shade(0x6fb7b0, 0.2), 2.5);
    // A few notes float up when it plays.
    p.at(-70, -48, -0.2)
      .line(
        [
          [0, 0],
          [0, -22],
          [12, -26],
        ],
        3,
        INK,
      )
      .circle(-4, 0, 5)
      .fill(INK);
  }),
);

/** The jar's glass, traced twice: filled under the coins, outlined over them. */
function jarOutline(p: Brush): Brush {
  return p
    .moveTo(-38, -34)
    .lineTo(38, -34)
    .quad(46, -20, 44, 30)
    .quad(42, 56, 0, 56)
    .quad(-42, 56, -44, 30)
    .quad(-46, -20, -38, -34)
    .close();
}

/** The tip jar: coins pile up with each served customer. */
function tipJar(p: Brush, coins: number): void {
  softShadow(p, 0, 56, 46, 6, 0.25);
  jarOutline(p).fill(0xdff2f8, 0.55);
  for (let i = 0; i < coins; i++) {
    const row = Math.floor(i / 2);
    const x = (i % 2 ? 12 : -14) + (row % 2) * 4;
    const y = 44 - row * 13;
    p.ellipse(x, y, 16, 7).ink(GOLD, 2);
    p.ellipse(x, y - 1, 8, 3).fill(light(GOLD, 0.4));
  }
  jarOutline(p).stroke(3, INK);
  p.line([[-28, -20], [-30, 30]], 5, WHITE, 0.6);
  p.rrect(0, -40, 84, 14, 5).ink(WOOD, 2.5);
  p.rrect(0, 10, 54, 26, 6).ink(CREAM, 2);
  p.line([[-14, 10], [14, 10]], 3, shade(0xf2a65a, 0.1));
  p.line([[0, 2], [0, 18]], 3, shade(0xf2a65a, 0.1));
}

defineArt('Tip_Jar', {
  anims: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [String(i), boxDrawing('Tip_Jar', (p) => tipJar(p, i))])),
});

defineArt(
  'Ringer',
  boxDrawing('Ringer', (p) => {
    softShadow(p, 0, 26, 40, 6, 0.25);
    p.rrect(0, 22, 80, 12, 5).ink(WOOD_DARK, 2.5);
    p.moveTo(-34, 16).quad(-34, -22, 0, -22).quad(34, -22, 34, 16).close().ink(GOLD, 3);
    p.rrect(0, -24, 10, 10, 3).ink(shade(GOLD, 0.2), 2);
    p.line([[-22, 6], [-18, -10]], 4, WHITE, 0.6);
  }),
);

defineArt(
  'Book_Recipe',
  boxDrawing('Book_Recipe', (root) => {
    const p = root.at(0, 0, -0.05);
    softShadow(p, 6, 40, 84, 10, 0.25);
    p.rrect(4, 6, 158, 96, 12).ink(0xf7ecd8, 3);
    p.rrect(0, 0, 158, 96, 12).ink(0x8a4fd0, 3);
    p.rrect(-66, 0, 16, 96, 6).fill(shade(0x8a4fd0, 0.25));
    p.rrect(10, -6, 90, 46, 8).ink(CREAM, 2.5);
    p.rrect(12, -6, 40, 26, 6).ink(0xf2a65a, 2);
    p.line([[32, -12], [40, -12], [40, 0], [32, 0]], 3, INK, 1, true);
    p.poly(starPoints(9)).fill(GOLD);
    p.at(56, 34).poly(starPoints(8)).ink(GOLD, 2);
    p.moveTo(60, -48).lineTo(74, -48).lineTo(74, -20).lineTo(67, -26).lineTo(60, -20).close().fill(RED);
  }),
);

defineArt(
  'Trash_Bin',
  boxDrawing('Trash_Bin', (p) => {
    softShadow(p, 0, 96, 80, 10, 0.28);
    p.moveTo(-70, -60).lineTo(70, -60).lineTo(58, 94).lineTo(-58, 94).close().ink(0x6aa772, 3);
    for (const x of [-36, 0, 36]) p.line([[x, -44], [x * 0.85, 80]], 6, shade(0x6aa772, 0.2), 0.8);
    p.rrect(0, -66, 164, 22, 10).ink(light(0x6aa772, 0.15), 3);
    p.rrect(0, -84, 44, 14, 6).ink(shade(0x6aa772, 0.2), 2.5);
    // A recycling swirl, drawn as three arrows.
    const s = p.at(0, 20);
    for (let i = 0; i < 3; i++) {
      const q = s.at(0, 0, (i * Math.PI * 2) / 3);
      q.line(
        [
          [-14, -10],
          [0, -24],
          [14, -10],
        ],
        4,
        WHITE,
        0.9,
      );
    }
  }),
);

defineArt(
  'Recipe_Board',
  boxDrawing('Recipe_Board', (root) => {
    // The phone lying on the counter, screen glowing with a message.
    const p = root.at(0, 0, 0.08);
    softShadow(p, 6, 30, 70, 10, 0.25);
    p.rrect(0, 0, 140, 76, 16).ink(0x3b3f5c, 3);
    p.rrect(0, 0, 112, 58, 8).fill(0x9fd8f5);
    p.rrect(-16, -10, 60, 14, 6).fill(WHITE, 0.9);
    p.rrect(10, 10, 70, 12, 6).fill(0xffd166, 0.95);
    p.circle(60, 0, 4).fill(0x2b2f48);
    p.line([[-46, -20], [-30, -24]], 4, WHITE, 0.5);
  }),
);

defineArt(
  'Sign_Icon',
  boxDrawing('Sign_Icon', (p) => {
    p.circle(0, -4, 24).ink(RED, 3);
    p.line([[0, -18], [0, -2]], 6, WHITE);
    p.circle(0, 8, 3.5).fill(WHITE);
    p.moveTo(-8, 16).lineTo(0, 30).lineTo(8, 16).close().fill(RED);
  }),
);

defineArt(
  'Petunjuk_Minuman',
  boxDrawing('Petunjuk_Minuman', (p) => {
    // A glowing ring over the serving tray while a drink is carried.
    for (let i = 0; i < 4; i++) p.circle(0, 0, 118 - i * 10).fill(0xffe27a, 0.07 + i * 0.03);
    const dashes = 18;
    for (let i = 0; i < dashes; i++) {
      const a0 = (i / dashes) * Math.PI * 2;
      const a1 = a0 + Math.PI / dashes;
      const pts: Pt[] = [];
      for (let k = 0; k <= 4; k++) {
        const a = a0 + ((a1 - a0) * k) / 4;
        pts.push([Math.cos(a) * 100, Math.sin(a) * 100]);
      }
      p.line(pts, 7, WHITE, 0.95);
    }
  }),
);

// ------------------------------------------------------------------ recipe board

for (const k of ['Recipe_Board_Icon_1', 'Recipe_Board_Icon_2', 'Recipe_Board_Icon_3']) defineArt(k, { anims: RECIPE_BOARD_ICONS });

const stepArrow = boxDrawing('Arrow_Step', (p) => {
  p.poly([
    [-20, -6],
    [4, -6],
    [4, -15],
    [22, 0],
    [4, 15],
    [4, 6],
    [-20, 6],
  ]).ink(ORANGE, 2.5);
});
defineArt('Arrow_Step_1', stepArrow);
defineArt('Arrow_Step_2', stepArrow);

/** A fat bouncy arrow pointing down; drawn once as its shadow, once raised over it. */
const HINT_ARROW: readonly Pt[] = [
  [-17, -44],
  [17, -44],
  [17, 0],
  [36, 0],
  [0, 44],
  [-36, 0],
  [-17, 0],
];

defineArt(
  'Hint_GUI',
  boxDrawing('Hint_GUI', (p) => {
    // Points down at what to use next.
    p.poly(HINT_ARROW).fill(SHADOW, 0.25);
    p.at(0, -4)
      .poly(HINT_ARROW)
      .fill(0xffd166)
      .stroke(LINE * 2, INK);
    p.line([[-8, -38], [-8, -6]], 5, WHITE, 0.6);
  }),
);

// ------------------------------------------------------------------ served drink

/** A drink as the window shows it once served: by its name, drawn as its counter drink. */
export interface ServedDrink {
  readonly displayName: string;
  readonly kind: string;
}

/** The served drink in the window, one animation per drink the game names. */
export function servedDrinkArt(drinks: readonly ServedDrink[]): ArtTable {
  const containerAnims: Record<string, Drawing> = {};
  for (const d of drinks) {
    containerAnims[d.displayName] = {
      ...SCENE_BOXES.Drink_Icon_Container,
      draw(g: Pen) {
        const art = artFor(d.kind, 'Default', 0);
        if (!art) return;
        place(g, art, 0, 0, Math.min(1, (SCENE_BOXES.Drink_Icon_Container.h - 4) / art.h));
      },
    };
  }
  const art = newArt();
  art.define('Drink_Icon_Container', { anims: containerAnims });
  return art.table;
}
