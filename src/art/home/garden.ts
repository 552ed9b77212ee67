import {
  CREAM,
  GOLD,
  INK,
  LEAF,
  LEAF_DARK,
  LINE,
  METAL,
  SHADOW,
  WHITE,
  WOOD,
  WOOD_DARK,
  light,
  mix,
  shade,
} from '../palette';
import { artFor, newArt } from '../registry';
import type { Brush, Pt } from '../shapes';
import {
  bands,
  blossom,
  glint,
  leafShape,
  mintLeafShape,
  rect,
  softShadow,
  starPoints,
} from '../scene/common';
import { composedDrawing, homeDrawing, place } from './kit';

const art = newArt();
const defineArt = art.define;
/** The garden and its plots. */
export const GARDEN_ART = art.table;

// The garden behind the house on a summer night: two raised beds under lanterns and fireflies,
// the back door of the house on the right. Plants are drawn pale, so the crop's tint colours them.

const SKY_TOP = 0x16204a;
const SKY_LOW = 0x5a4f86;
const HILL = 0x2f4a5a;
const GRASS = 0x4f8a4a;
const SOIL = 0x6b4630;

function sky(p: Brush): void {
  bands(p, 0, 0, 1920, 640, SKY_TOP, SKY_LOW, 16);
  for (let i = 0; i < 60; i++) {
    const x = 20 + ((i * 331) % 1880);
    const y = 20 + ((i * 197) % 420);
    if (i % 6 === 0) p.at(x, y).poly(starPoints(7, 0.4)).fill(0xfff6d0, 0.9);
    else p.circle(x, y, 1.5 + (i % 3)).fill(0xfff6d0, 0.5 + (i % 3) * 0.15);
  }
  for (let i = 0; i < 5; i++) p.circle(560, 170, 60 + i * 22).fill(0xfff1c4, 0.06);
  p.circle(560, 170, 54).fill(0xfff1c4);
  for (const [x, y, r] of [
    [540, 156, 10],
    [580, 190, 7],
    [556, 196, 5],
  ] as const)
    p.circle(x, y, r).fill(0xf0dfa8);
}

function hills(p: Brush): void {
  const back: Pt[] = [[0, 640]];
  for (let x = 0; x <= 1920; x += 80) back.push([x, 520 + Math.sin(x / 260) * 40 + Math.cos(x / 120) * 12]);
  back.push([1920, 640]);
  p.smooth(back).fill(mix(HILL, SKY_LOW, 0.35));
  const front: Pt[] = [[0, 660]];
  for (let x = 0; x <= 1920; x += 80) front.push([x, 580 + Math.sin(x / 200 + 1) * 30]);
  front.push([1920, 660]);
  p.smooth(front).fill(HILL);
  // Far town lights.
  for (let i = 0; i < 14; i++) p.circle(700 + i * 63, 560 + Math.sin(i) * 14, 3).fill(0xffd98a, 0.8);
}

function fence(p: Brush): void {
  for (let x = -10; x < 1600; x += 46) {
    p.poly([
      [x, 690],
      [x, 560],
      [x + 16, 540],
      [x + 32, 560],
      [x + 32, 690],
    ]).ink(0xcdb08a, 2.5);
  }
  rect(p, -10, 590, 1600, 604).ink(0xb8996f, 2.5);
  rect(p, -10, 650, 1600, 664).ink(0xb8996f, 2.5);
}

function ground(p: Brush): void {
  bands(p, 0, 660, 1920, 1080, mix(GRASS, 0x2b4a2e, 0.3), GRASS, 8);
  for (let i = 0; i < 90; i++) {
    const x = 10 + ((i * 211) % 1900);
    const y = 690 + ((i * 113) % 380);
    p.line(
      [
        [x - 5, y + 6],
        [x, y - 8],
        [x + 5, y + 6],
      ],
      2,
      light(GRASS, 0.2),
      0.7,
    );
  }
  // A stepping-stone path to the back door.
  for (const [x, y, r] of [
    [1200, 1000, 46],
    [1330, 960, 40],
    [1450, 930, 36],
    [1560, 910, 32],
  ] as const) {
    p.ellipse(x, y + 5, r, r * 0.42).fill(SHADOW, 0.25);
    p.ellipse(x, y, r, r * 0.42).ink(0xb9b2a8, 2.5);
  }
}

function bed(p: Brush, x: number): void {
  softShadow(p, x, 920, 220, 20, 0.35);
  p.rrect(x, 880, 420, 90, 18).ink(WOOD, LINE);
  p.rrect(x, 880, 400, 70, 12).fill(shade(WOOD, 0.15));
  p.ellipse(x, 852, 190, 30).fill(SOIL);
  for (let i = 0; i < 14; i++)
    p.circle(x - 170 + i * 26, 852 + ((i * 7) % 3) * 6 - 6, 4).fill(shade(SOIL, 0.3));
  for (const dx of [-200, 200]) p.rrect(x + dx, 880, 20, 96, 5).ink(WOOD_DARK, 2.5);
}

function lantern(p: Brush, x: number, y: number): void {
  p.line(
    [
      [x, y - 60],
      [x, 1000],
    ],
    6,
    shade(WOOD_DARK, 0.2),
  );
  for (let i = 0; i < 6; i++) p.circle(x, y, 90 - i * 14).fill(0xffd36b, 0.05);
  p.rrect(x, y, 40, 54, 8).ink(0xffe9a8, 2.5);
  p.rrect(x, y - 34, 48, 12, 4).ink(0x3a3440, 2);
  p.rrect(x, y + 32, 44, 10, 4).ink(0x3a3440, 2);
  p.moveTo(x, y - 14)
    .quad(x + 10, y + 2, x, y + 14)
    .quad(x - 10, y + 2, x, y - 14)
    .close()
    .fill(0xffb347);
}

function houseWall(p: Brush): void {
  // The house's back wall with its warm windows, where the back door sits.
  rect(p, 1600, 160, 1920, 1000).ink(0xe9c49b, 3);
  for (let y = 190; y < 1000; y += 36)
    p.line(
      [
        [1600, y],
        [1920, y],
      ],
      2,
      shade(0xe9c49b, 0.15),
      0.7,
    );
  p.poly([
    [1560, 180],
    [1760, 40],
    [1960, 180],
  ]).ink(0x8a4f3a, 3);
  p.rrect(1880, 300, 70, 110, 8).ink(WOOD, 3);
  p.rrect(1880, 300, 52, 92, 4).fill(0xffd98a);
  for (let i = 0; i < 4; i++) p.circle(1880, 300, 80 - i * 16).fill(0xffd98a, 0.06);
}

function fireflies(p: Brush): void {
  for (let i = 0; i < 16; i++) {
    const x = 80 + ((i * 271) % 1500);
    const y = 420 + ((i * 157) % 420);
    p.circle(x, y, 10).fill(0xe8ff9a, 0.18);
    p.circle(x, y, 3).fill(0xf4ffc0);
  }
}

function flowers(p: Brush): void {
  for (const [x, y, c] of [
    [90, 760, 0xff9ec4],
    [150, 800, 0xffd166],
    [1320, 790, 0xb9a4ff],
    [1390, 830, 0xff9ec4],
    [820, 780, 0xffffff],
    [780, 820, 0xffd166],
  ] as const) {
    p.line(
      [
        [x, y + 40],
        [x, y],
      ],
      3,
      LEAF_DARK,
    );
    leafShape(p.at(x, y + 30, -0.8), 18, 7, LEAF);
    blossom(p.at(x, y), 14, c, 0xffe9a8);
  }
}

defineArt(
  'Garden_Background',
  homeDrawing('Garden_Background', (root) => {
    const p = root.at(-960, -540);
    sky(p);
    hills(p);
    fence(p);
    ground(p);
    houseWall(p);
    flowers(p);
    bed(p, 530);
    bed(p, 1050);
    lantern(p, 260, 560);
    lantern(p, 790, 600);
    lantern(p, 1320, 580);
    fireflies(p);
  }),
);

// ------------------------------------------------------------------ plots

/** An empty plot: a little stake sign with a seed on it, in the bare soil. */
const palang = homeDrawing('Palang', (p) => {
  p.ellipse(0, -6, 40, 9).fill(SHADOW, 0.3);
  p.line(
    [
      [0, 0],
      [0, -80],
    ],
    8,
    WOOD_DARK,
  );
  p.rrect(0, -96, 96, 60, 10).ink(CREAM, LINE);
  p.ellipse(-14, -96, 12, 17).ink(0xc9a06a, 2);
  p.line(
    [
      [-14, -108],
      [-14, -86],
    ],
    2,
    shade(0xc9a06a, 0.4),
  );
  for (const dx of [10, 24, 38]) p.circle(dx - 8, -96, 3).fill(LEAF_DARK);
  for (const [x, y] of [
    [-36, -12],
    [30, -16],
    [-20, -4],
  ] as const)
    p.circle(x, y, 4).fill(shade(0x6b4630, 0.3));
});
defineArt('Palang_Mint', palang);
defineArt('Palang_Turmenic', palang);

const PALE = 0xf4f2ea;
const PALE_DARK = 0xcdd0c4;

/** A leafy herb, pale: young it is a small bush, bearing it is full with blooms. */
function herb(p: Brush, grown: boolean): void {
  const n = grown ? 9 : 5;
  const height = grown ? 250 : 150;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const a = -0.9 + t * 1.8;
    const len = height * (0.7 + 0.3 * Math.sin(t * Math.PI));
    const tip: Pt = [Math.sin(a) * len * 0.55, -len];
    p.line([[0, 0], [tip[0] * 0.6, tip[1] * 0.55], tip], 5, PALE_DARK, 1, true);
    for (const k of [0.45, 0.7, 0.95]) {
      const x = tip[0] * k;
      const y = tip[1] * k;
      mintLeafShape(p.at(x, y, a - 0.9), 34 * (grown ? 1.1 : 0.9), 15, PALE);
      mintLeafShape(p.at(x, y, a + 0.9), 30 * (grown ? 1.1 : 0.9), 14, i % 2 ? PALE : PALE_DARK);
    }
    if (grown && i % 2 === 0) blossom(p.at(tip[0], tip[1] - 8), 20, WHITE, 0xfff3c8);
  }
}

/** Stalks with long leaves, pale: young a few shoots, bearing it has fat roots showing. */
function stalks(p: Brush, grown: boolean): void {
  const n = grown ? 6 : 4;
  if (grown) {
    for (const [x, r] of [
      [-50, 30],
      [0, 36],
      [46, 28],
    ] as const) {
      p.at(x, -8)
        .ellipse(0, 0, r, r * 0.6)
        .ink(PALE, LINE);
      p.at(x, -8).line(
        [
          [-r * 0.5, -2],
          [r * 0.5, 2],
        ],
        2,
        PALE_DARK,
      );
    }
  }
  for (let i = 0; i < n; i++) {
    const x = -60 + (i * 120) / (n - 1);
    const h = (grown ? 270 : 160) * (0.8 + 0.2 * Math.sin(i * 1.7));
    p.tube(
      [
        [x, 0],
        [x + (i % 2 ? 10 : -10), -h * 0.5],
        [x + (i % 2 ? -6 : 6), -h],
      ],
      8,
      PALE,
    );
    leafShape(p.at(x + 4, -h * 0.55, i % 2 ? 0.7 : -0.7), h * 0.45, 16, i % 2 ? PALE : PALE_DARK);
    leafShape(p.at(x, -h, i % 2 ? -0.3 : 0.3), h * 0.35, 14, PALE);
  }
}

defineArt('Buah_Tanaman_Mint', {
  anims: {
    Belum: homeDrawing('Plant', (p) => herb(p, false)),
    Berbuah: homeDrawing('Plant', (p) => herb(p, true)),
  },
});
defineArt('Buah_Tanaman_Turmenic', {
  anims: {
    'Belum Berbuah': homeDrawing('Plant', (p) => stalks(p, false)),
    Berbuah: homeDrawing('Plant', (p) => stalks(p, true)),
  },
});

/** A seed choice: a bubble on a stake holding the crop's own ingredient drawing. */
function seedSign(prop: string, ring: number) {
  return composedDrawing('Seed_Sign', (p, g) => {
    p.line(
      [
        [0, 0],
        [0, -30],
      ],
      5,
      WOOD_DARK,
    );
    p.circle(3, -80, 56).fill(SHADOW, 0.25);
    p.circle(0, -84, 56).ink(CREAM, LINE);
    p.circle(0, -84, 48).stroke(4, ring, 0.9);
    const d = artFor(prop, '', 0);
    if (d) place(g, d, 0, -84, Math.min(70 / d.w, 70 / d.h));
    glint(p, -30, -116, 5, 0.5);
  });
}

defineArt('Sign_Icon_Seed_Mint', {
  anims: {
    'Daun - Rose - 1': seedSign('Draggable_Props_Rose', 0xdd7777),
    'Daun - Mint - 2': seedSign('Draggable_Props_Mint', 0x8bbb59),
  },
});
defineArt('Sign_Icon_Seed_Turmenic', {
  anims: {
    'Batang - Ginger': seedSign('Draggable_Props_Ginger', 0x8b572a),
    'Batang - Turmenic': seedSign('Draggable_Props_Turmenic', 0xf0d020),
  },
});

// ------------------------------------------------------------------ the back door and the lock

function backDoor(p: Brush, open: boolean): void {
  p.rrect(0, 4, 240, 500, 18).ink(shade(WOOD_DARK, 0.1), LINE);
  if (open) {
    p.rrect(0, 10, 196, 470, 8).fill(0xffd98a);
    for (let i = 0; i < 4; i++) p.rrect(0, 10, 196 - i * 30, 470 - i * 40, 8).fill(0xfff0c0, 0.15);
    p.poly([
      [-98, -225],
      [-40, -205],
      [-40, 250],
      [-98, 245],
    ]).ink(0x6b8f5a, LINE);
  } else {
    p.rrect(0, 10, 196, 470, 8).ink(0x6b8f5a, LINE);
    for (const y of [-120, 120]) p.rrect(0, y, 150, 180, 10).stroke(3, shade(0x6b8f5a, 0.25), 0.9);
    p.rrect(0, -130, 100, 110, 12).ink(0xffd98a, 2.5);
    p.line(
      [
        [0, -185],
        [0, -75],
      ],
      4,
      shade(0x6b8f5a, 0.1),
    );
    p.circle(70, 30, 10).ink(GOLD, 2.5);
  }
  p.rrect(0, 262, 230, 22, 8).ink(0xb9b2a8, 2.5);
}

defineArt('Door_Garden', {
  anims: {
    Closed: homeDrawing('Door_Garden', (p) => backDoor(p, false)),
    Opened: homeDrawing('Door_Garden', (p) => backDoor(p, true)),
  },
});

defineArt(
  'Canvas_Garden_Locked',
  homeDrawing('Canvas_Garden_Locked', (p) => {
    p.rrect(8, 14, 920, 360, 34).fill(SHADOW, 0.35);
    p.rrect(0, 0, 920, 360, 34).ink(WOOD, LINE * 1.5);
    p.rrect(0, 0, 880, 320, 26).fill(light(WOOD, 0.45));
    for (const y of [-80, 0, 80])
      p.line(
        [
          [-430, y],
          [430, y],
        ],
        2.5,
        shade(WOOD, 0.1),
        0.5,
      );
    // A padlock and a sprout waiting behind it.
    const lock = p.at(-400, -130, -0.2);
    lock.circle(0, -20, 26).stroke(12, INK).circle(0, -20, 26).stroke(7, METAL);
    lock.rrect(0, 10, 76, 60, 12).ink(GOLD, LINE);
    lock.circle(0, 6, 7).fill(INK);
    lock.rrect(0, 22, 6, 16, 3).fill(INK);
    const sprout = p.at(400, 120);
    sprout.line(
      [
        [0, 20],
        [0, -20],
      ],
      5,
      LEAF_DARK,
    );
    leafShape(sprout.at(0, -10, -0.9), 34, 14, LEAF);
    leafShape(sprout.at(0, -16, 0.9), 30, 12, LEAF);
  }),
);
