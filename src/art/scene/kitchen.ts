import { INK, LINE, METAL, SHINE, WHITE, WOOD, light, shade } from '../palette';
import { newArt } from '../registry';
import type { Brush, Pt } from '../shapes';
import { boxDrawing, glint, localBox, rect, softShadow } from './common';

const art = newArt();
const defineArt = art.define;
/**
 * The shop's pieces the Main Menu's kitchen shows as well: the stove and the pot, the hanging
 * tools, the black cover of the wipes and the pointer. They come with the menu; the rest of the
 * shop comes after it.
 */
export const KITCHEN_ART = art.table;

export const POT_RED = 0xd9583e;
export const ENAMEL = 0xfff4e4;

// ------------------------------------------------------------------ stove and pot

defineArt(
  'Kompor',
  boxDrawing('Kompor', (p) => {
    softShadow(p, 0, 40, 190, 16, 0.25);
    p.rrect(0, 14, 372, 66, 16).ink(0x5d6b78, 3);
    p.rrect(0, -24, 340, 18, 6).ink(0x3d4650, 3);
    for (const x of [-110, 0, 110]) p.rrect(x, -34, 30, 10, 3).fill(0x2b3238);
    // Knobs and a flame window on the front.
    for (const x of [-140, 140]) {
      p.circle(x, 16, 16).ink(0xe8eef2, 2.5);
      p.line([[x, 16], [x, 4]], 3, INK);
    }
    p.rrect(0, 18, 150, 34, 10).ink(0x2b3238, 2.5);
    for (const x of [-40, -12, 16, 44]) p.moveTo(x - 8, 30).quad(x, 2, x + 8, 30).close().fill(0x5cc8ff, 0.9);
    p.line([[-170, -4], [170, -4]], 2, light(0x5d6b78, 0.4), 0.7);
  }),
);

/** The pot: a round red enamel pot with two handles, its opening drawn at the top. */
function pot(p: Brush): void {
  softShadow(p, 0, 88, 150, 12, 0.3);
  for (const dx of [-1, 1]) {
    p.at(dx * 146, -30)
      .rrect(0, 0, 34, 18, 8)
      .ink(0x3d4650, 3);
  }
  p.moveTo(-140, -74)
    .lineTo(140, -74)
    .lineTo(132, 50)
    .quad(128, 86, 90, 88)
    .lineTo(-90, 88)
    .quad(-128, 86, -132, 50)
    .close()
    .ink(POT_RED, 3);
  p.moveTo(-128, -30).lineTo(128, -30).lineTo(126, -12).lineTo(-126, -12).close().fill(shade(POT_RED, 0.18));
  // Polka dots on the enamel.
  for (const [x, y] of [
    [-90, 20],
    [-30, 44],
    [40, 16],
    [96, 46],
    [-60, 64],
    [70, 70],
  ] as const)
    p.circle(x, y, 9).fill(ENAMEL, 0.9);
  p.line([[-108, -50], [-112, 36]], 7, WHITE, 0.4);
  // Rim and the dark opening.
  p.ellipse(0, -76, 150, 18).ink(light(POT_RED, 0.2), 3);
  p.ellipse(0, -76, 130, 11).fill(0x3a2420);
  p.ellipse(0, -72, 118, 6).fill(0x7ab8d8, 0.75);
}

defineArt('Panci', boxDrawing('Panci', pot));

// ------------------------------------------------------------------ hanging tools

function handle(p: Brush, top: number, bottom: number, w: number): void {
  p.circle(0, top + 10, 10).stroke(4, INK);
  p.rrect(0, (top + 18 + bottom) / 2, w, bottom - top - 18, w / 2).ink(WOOD, 2.5);
  p.line([[0, top + 26], [0, bottom - 8]], 2, light(WOOD, 0.3), 0.7);
}

/** A hanging spoon: its wooden handle down to `grip`, a metal neck, the bowl, its hollow and glint. */
interface Spoon {
  grip: number;
  handleW: number;
  neck: [y: number, w: number, h: number];
  bowl: [y: number, rx: number, ry: number];
  hollow: [x: number, y: number, rx: number, ry: number];
  glint: [x: number, y: number, r: number];
}
const SPOONS = {
  Big_Spoon: {
    grip: 150,
    handleW: 16,
    neck: [166, 8, 40],
    bowl: [212, 26, 34],
    hollow: [-2, 214, 17, 24],
    glint: [-9, 200, 7],
  },
  Small_Spoon: {
    grip: 108,
    handleW: 13,
    neck: [126, 6, 36],
    bowl: [162, 18, 24],
    hollow: [-1, 164, 11, 16],
    glint: [-6, 154, 5],
  },
} satisfies Record<string, Spoon>;
for (const name of ['Big_Spoon', 'Small_Spoon'] as const) {
  const s: Spoon = SPOONS[name];
  defineArt(
    name,
    boxDrawing(name, (p) => {
      handle(p, 0, s.grip, s.handleW);
      p.rrect(0, s.neck[0], s.neck[1], s.neck[2], 3).ink(METAL, 2.5);
      p.ellipse(0, ...s.bowl).ink(METAL, 3);
      p.ellipse(...s.hollow).fill(shade(METAL, 0.15));
      glint(p, ...s.glint, 0.8);
    }),
  );
}

defineArt(
  'Knife',
  boxDrawing('Knife', (p) => {
    handle(p, 0, 96, 18);
    p.rrect(0, 100, 26, 8, 3).ink(shade(METAL, 0.2), 2);
    p.moveTo(-12, 104).lineTo(14, 104).lineTo(14, 186).quad(8, 204, -12, 200).close().ink(light(METAL, 0.2), 3);
    p.line([[8, 110], [8, 186]], 2.5, SHINE, 0.7);
  }),
);


// ------------------------------------------------------------------ cover and pointer

/** Black over the whole view: the wipes, and the dimming behind the panels (one picture for all). */
export const cover = boxDrawing('Full_Screen', (p) => {
  const { l, t, r, b } = localBox('Full_Screen');
  rect(p, l, t, r, b).fill(0x000000);
});

defineArt('Transition_Opening', cover);


/** A cartoon pointing hand with its fingertip at the origin (the tutorial's demo shows it too). */
export function hand(p: Brush, pressed: boolean): void {
  const fill = WHITE;
  const finger: Pt[] = pressed
    ? [
        [-7, 10],
        [-7, 28],
        [7, 28],
        [7, 10],
      ]
    : [
        [-7, 2],
        [-7, 28],
        [7, 28],
        [7, 2],
      ];
  p.rrect(0, (finger[0]?.[1] ?? 0) + 13, 16, 34, 8).ink(fill, LINE);
  p.moveTo(-8, 26)
    .lineTo(-8, 40)
    .quad(-24, 30, -26, 42)
    .quad(-20, 56, -8, 66)
    .lineTo(30, 66)
    .quad(40, 56, 38, 40)
    .lineTo(38, 30)
    .quad(30, 24, 24, 30)
    .quad(18, 22, 10, 28)
    .quad(4, 22, -2, 26)
    .close()
    .ink(fill, LINE);
  p.line([[10, 30], [10, 42]], 2, shade(fill, 0.25));
  p.line([[24, 32], [24, 42]], 2, shade(fill, 0.25));
  p.rrect(12, 68, 40, 8, 3).ink(0xf2a65a, 2);
  if (pressed) {
    for (const a of [-2.4, -1.57, -0.7]) p.line([[Math.cos(a) * 10, Math.sin(a) * 10 + 8], [Math.cos(a) * 20, Math.sin(a) * 20 + 8]], 3, 0xffd166);
  }
}

defineArt('Cursor_Pointer', {
  anims: {
    UnClick: boxDrawing('Cursor_Pointer', (p) => hand(p, false)),
    Click: boxDrawing('Cursor_Pointer', (p) => hand(p, true)),
  },
});
