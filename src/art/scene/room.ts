import { newArt } from '../registry';
import {
  CORK,
  CREAM,
  GOLD,
  INK,
  LEAF,
  LEAF_DARK,
  METAL,
  MINT,
  RED,
  SHADOW,
  TERRACOTTA,
  WHITE,
  WOOD,
  WOOD_DARK,
  light,
  mix,
  shade,
} from '../palette';
import type { Brush, Pt } from '../shapes';
import { bands, blossom, boxDrawing, leafShape, mintLeafShape, planks, rect, shelf, softShadow, starPoints } from './common';

const art = newArt();
const defineArt = art.define;
/** The room: the kitchen backdrop, the light, the day clock and the plants. */
export const ROOM_ART = art.table;

// The kitchen itself: wall, window, shelves and counter in one picture, with the hanging
// and standing furniture around it. Background coordinates are scene coordinates.

const WALL = 0xf6d9bc;
const WALL_STRIPE = 0xf9e3cb;
const WAINSCOT = 0xa9c49c;
const COUNTER = 0xd79a62;
const SKY_TOP = 0xa8dcf0;
const SKY_LOW = 0xffe7c2;

/** Shelf planks and tops, in scene pixels; the props rest on these tops. */
export const SHELVES = [
  { x0: 86, x1: 700, top: 374 },
  { x0: 78, x1: 334, top: 560 },
  { x0: 346, x1: 626, top: 619 },
  { x0: 1150, x1: 1566, top: 718 },
] as const;

export const WINDOW = { x0: 1200, y0: 84, x1: 1880, y1: 520 } as const;
export const COUNTER_TOP = 868;
const BOARD = { x0: 476, y0: 684, x1: 866, y1: 868 } as const;

function wall(p: Brush): void {
  rect(p, 0, 0, 1920, 1080).fill(WALL);
  for (let x = 0; x < 1920; x += 64) rect(p, x, 0, x + 30, 700).fill(WALL_STRIPE);
  // Little diamonds on the stripes, like a printed wallpaper.
  for (let x = 15; x < 1920; x += 64) {
    for (let y = 70 + ((x / 64) % 2) * 50; y < 680; y += 100) {
      p.poly([
        [x, y - 7],
        [x + 6, y],
        [x, y + 7],
        [x - 6, y],
      ]).fill(0xf0c9a4, 0.8);
    }
  }
  // Wainscot with bead-board lines and a rail.
  rect(p, 0, 690, 1920, COUNTER_TOP).fill(WAINSCOT);
  for (let x = 20; x < 1920; x += 44) p.line([[x, 704], [x, COUNTER_TOP]], 2.5, shade(WAINSCOT, 0.2), 0.8);
  rect(p, 0, 680, 1920, 700).ink(light(WOOD, 0.25), 2.5);
  rect(p, 0, 0, 1920, 36).ink(WOOD_DARK, 3);
  for (let x = 40; x < 1920; x += 160) p.circle(x, 18, 4).fill(shade(WOOD_DARK, 0.3));
}

function garland(p: Brush): void {
  const hangs: Pt[] = [];
  for (let x = -20; x <= 1220; x += 12) {
    const t = ((x + 20) % 310) / 310;
    hangs.push([x, 40 + Math.sin(t * Math.PI) * 46]);
  }
  p.line(hangs, 2.5, shade(WOOD_DARK, 0.2), 0.9, true);
  const bulbs = [0xffd166, 0xff9ec4, 0x9fe0c0, 0xffb26b, 0xb9d8ff];
  hangs.forEach(([x, y], i) => {
    if (i % 4 !== 2) return;
    const c = bulbs[(i / 4) % bulbs.length | 0] ?? GOLD;
    p.circle(x, y + 10, 16).fill(c, 0.22);
    p.ellipse(x, y + 10, 6, 8).ink(c, 2);
    p.rrect(x, y + 1, 6, 5, 1).fill(METAL);
  });
}

function windowView(p: Brush): void {
  const { x0, y0, x1, y1 } = WINDOW;
  bands(p, x0, y0, x1, y1, SKY_TOP, SKY_LOW, 14);
  // Soft clouds and the far town.
  for (const [cx, cy, s] of [
    [1320, 190, 1],
    [1640, 150, 0.8],
    [1800, 240, 0.6],
  ] as const) {
    for (const [dx, dy, r] of [
      [-40, 6, 26],
      [0, -6, 34],
      [40, 6, 24],
    ] as const)
      p.circle(cx + dx * s, cy + dy * s, r * s).fill(WHITE, 0.85);
  }
  const town: readonly (readonly [number, number, number, number])[] = [
    [1210, 330, 1300, 520],
    [1290, 300, 1380, 520],
    [1370, 350, 1470, 520],
    [1460, 280, 1540, 520],
    [1530, 340, 1640, 520],
    [1630, 310, 1720, 520],
    [1710, 360, 1800, 520],
    [1790, 300, 1880, 520],
  ];
  const colours = [0xe8c8d6, 0xd6c8ea, 0xf0d2b8, 0xcbd8ea, 0xe6d0e6, 0xeed6c0, 0xd4d0ee, 0xe8d0d0];
  town.forEach(([a, b, c, d], i) => {
    const col = colours[i] ?? WHITE;
    rect(p, a, b, c, d).fill(col);
    p.poly([
      [a - 6, b],
      [(a + c) / 2, b - 34],
      [c + 6, b],
    ]).fill(shade(col, 0.15));
    for (let wx = a + 16; wx < c - 14; wx += 26) for (let wy = b + 20; wy < d - 30; wy += 36) rect(p, wx, wy, wx + 12, wy + 16).fill(0xfff3c8, 0.8);
  });
  // A street tree on the left of the view.
  rect(p, 1258, 380, 1272, 520).fill(shade(WOOD, 0.2));
  for (const [dx, dy, r] of [
    [-30, -20, 40],
    [20, -30, 44],
    [0, -70, 46],
    [40, 10, 34],
    [-40, 20, 32],
  ] as const)
    p.circle(1265 + dx, 360 + dy, r).fill(mix(LEAF, 0x7fc46a, 0.5));
  rect(p, x0, 480, x1, y1).fill(0xd6c2ad);
  for (let x = x0; x < x1; x += 60) p.line([[x, 484], [x + 30, 520]], 2, 0xc2ac96, 0.7);
  // Awning over the hatch, seen from inside.
  const ay = y0;
  const stripes = 12;
  const sw = (x1 - x0) / stripes;
  for (let i = 0; i < stripes; i++) {
    const c = i % 2 ? WHITE : 0xe2574c;
    p.moveTo(x0 + i * sw, ay)
      .lineTo(x0 + (i + 1) * sw, ay)
      .lineTo(x0 + (i + 1) * sw, ay + 48)
      .quad(x0 + (i + 0.5) * sw, ay + 72, x0 + i * sw, ay + 48)
      .close()
      .fill(c);
  }
  p.line([[x0, ay + 2], [x1, ay + 2]], 4, shade(0xe2574c, 0.3));
  // Frame.
  rect(p, x0 - 22, y0 - 22, x1 + 22, y0).ink(WOOD, 3);
  rect(p, x0 - 22, y0 - 22, x0, y1).ink(WOOD, 3);
  rect(p, x1, y0 - 22, x1 + 22, y1).ink(WOOD, 3);
  p.line([[x0 - 10, y0 - 11], [x1 + 10, y0 - 11]], 2, light(WOOD, 0.3), 0.8);
}

function shelvesAndRail(p: Brush): void {
  for (const s of SHELVES) shelf(p, s.x0, s.x1, s.top, WOOD);
  // Utensil rail with three hooks where the tools hang.
  p.line([[724, 410], [946, 410]], 7, shade(GOLD, 0.25));
  p.line([[724, 408], [946, 408]], 3, light(GOLD, 0.3));
  for (const x of [724, 946]) p.circle(x, 410, 9).ink(shade(GOLD, 0.15), 2.5);
  for (const x of [770, 838, 900]) p.circle(x, 410, 5).ink(METAL, 2);
  // Ceiling hook for the hanging planter.
  p.rrect(984, 30, 46, 12, 5).ink(shade(METAL, 0.2), 2.5);
}

function recipeBoard(p: Brush): void {
  const { x0, y0, x1, y1 } = BOARD;
  p.rrect((x0 + x1) / 2 + 5, (y0 + y1) / 2 + 8, x1 - x0, y1 - y0, 16).fill(SHADOW, 0.2);
  p.rrect((x0 + x1) / 2, (y0 + y1) / 2, x1 - x0, y1 - y0, 16).ink(WOOD, 3);
  p.rrect((x0 + x1) / 2, (y0 + y1) / 2, x1 - x0 - 26, y1 - y0 - 26, 8).fill(CORK);
  for (let i = 0; i < 70; i++) {
    const x = x0 + 20 + ((i * 137) % (x1 - x0 - 40));
    const y = y0 + 20 + ((i * 71) % (y1 - y0 - 40));
    p.circle(x, y, 1.8).fill(shade(CORK, 0.25), 0.6);
  }
  // A paper card pinned to the cork: the place of the pot's ingredients.
  p.at(680, 778, -0.03).rrect(0, 0, 336, 146, 8).ink(0xfffaf0, 2.5);
  for (const [x, y, c] of [
    // Pins in two free corners, clear of where the board's icons stand.
    [528, 838, RED],
    [832, 716, 0x3d9be0],
  ] as const) {
    p.circle(x, y, 8).ink(c, 2.5);
    p.circle(x - 2, y - 2, 2.5).fill(WHITE, 0.8);
  }
}

function counterTop(p: Brush): void {
  rect(p, 0, COUNTER_TOP - 14, 1920, COUNTER_TOP + 2).fill(SHADOW, 0.18);
  planks(p, 0, COUNTER_TOP, 1920, 1080, COUNTER, 4, 3);
  rect(p, 0, COUNTER_TOP, 1920, COUNTER_TOP + 16).ink(light(COUNTER, 0.25), 2.5);
  rect(p, 0, 1040, 1920, 1080).fill(shade(COUNTER, 0.18), 0.6);
}

function wallArt(p: Brush): void {
  // A framed picture of a cup, between the planter and the hatch.
  const f = p.at(1078, 452);
  f.rrect(4, 6, 132, 150, 10).fill(SHADOW, 0.2);
  f.rrect(0, 0, 132, 150, 10).ink(WOOD_DARK, 3);
  f.rrect(0, 0, 104, 122, 6).fill(0xfff1de);
  f.rrect(0, 24, 60, 44, 10).ink(0xf2a65a, 2.5);
  f.line([[30, 14], [46, 14], [46, 36], [30, 36]], 5, INK, 1, true);
  for (const dx of [-14, 0, 14]) f.line([[dx, -8], [dx + 6, -22], [dx, -36]], 3, 0xb8a590, 0.9, true);
  // A small hanging heart sign over the left shelves.
  const h = p.at(640, 470);
  h.line([[-18, -46], [0, -64], [18, -46]], 2, INK);
  h.rrect(0, -22, 80, 50, 12).ink(CREAM, 2.5);
  h.moveTo(0, -12).bez(-22, -28, -12, -42, 0, -32).bez(12, -42, 22, -28, 0, -12).close().fill(0xe2574c);
}

defineArt(
  'Background',
  boxDrawing('Background', (root) => {
    const p = root.at(-960, -540);
    wall(p);
    garland(p);
    windowView(p);
    shelvesAndRail(p);
    recipeBoard(p);
    wallArt(p);
    counterTop(p);
  }),
);

defineArt(
  'Window_Sill',
  boxDrawing('Window_Sill', (p) => {
    // The hatch's ledge: a painted front with a scalloped trim under a wooden top.
    p.rrect(0, 20, 760, 56, 6).ink(0x6fb7b0, 3);
    for (let x = -360; x <= 360; x += 40) p.circle(x, 50, 20).ink(0x5aa39c, 2);
    rect(p, -380, 26, 380, 46).fill(0x6fb7b0);
    for (let x = -340; x <= 340; x += 80) p.at(x, 26).poly(starPoints(6)).fill(WHITE, 0.5);
    p.rrect(0, -24, 772, 30, 8).ink(light(WOOD, 0.15), 3);
    p.line([[-370, -30], [370, -30]], 3, light(WOOD, 0.4), 0.7);
    // The serving tray where drinks are handed over.
    const t = p.at(1493 - 1540, -36);
    t.ellipse(0, 6, 86, 18).fill(SHADOW, 0.25);
    t.ellipse(0, 0, 84, 16).ink(0xf5efe3, 2.5);
    t.ellipse(0, -2, 64, 10).stroke(2, 0xd6cbb8, 1);
  }),
);

defineArt(
  'Light',
  boxDrawing('Light', (p) => {
    p.line([[0, 0], [0, 110]], 3, INK);
    p.circle(0, 178, 92).fill(0xffe9a8, 0.12);
    p.circle(0, 168, 62).fill(0xffe9a8, 0.18);
    p.rrect(0, 110, 22, 16, 4).ink(shade(METAL, 0.2), 2.5);
    p.moveTo(-12, 118).lineTo(12, 118).lineTo(70, 176).quad(0, 190, -70, 176).close().ink(0x3f8a7a, 3);
    p.ellipse(0, 178, 46, 10).fill(0xfff6cf);
    p.line([[-44, 164], [-14, 128]], 4, WHITE, 0.45);
  }),
);

/** The day clock fills with tea, one slice per served customer. */
function clock(p: Brush, filled: number): void {
  softShadow(p, 4, 8, 80, 80, 0.18);
  p.circle(0, 0, 80).ink(WOOD_DARK, 3);
  p.circle(0, 0, 66).ink(0xfff6e6, 2.5);
  const slice = (Math.PI * 2) / 7;
  for (let i = 0; i < 7; i++) {
    const a0 = -Math.PI / 2 + i * slice;
    const a1 = a0 + slice;
    const pts: Pt[] = [[0, 0]];
    for (let k = 0; k <= 8; k++) {
      const a = a0 + ((a1 - a0) * k) / 8;
      pts.push([Math.cos(a) * 58, Math.sin(a) * 58]);
    }
    p.poly(pts).fill(i < filled ? mix(0xf2a65a, 0xe2574c, i / 7) : 0xf3e3cf);
    p.line([[0, 0], [Math.cos(a0) * 58, Math.sin(a0) * 58]], 2.5, shade(0xf3e3cf, 0.3));
  }
  p.circle(0, 0, 58).stroke(2.5, INK);
  p.circle(0, 0, 12).ink(GOLD, 2.5);
  // A small cup on top: this clock counts drinks, not hours.
  const c = p.at(0, -86);
  c.rrect(0, 0, 34, 22, 6).ink(WHITE, 2.5);
  c.line([[17, -4], [26, -4], [26, 6], [17, 6]], 3, INK, 1, true);
  if (filled >= 7) {
    for (const [x, y, r] of [
      [-70, -62, 9],
      [72, -54, 7],
      [62, 70, 8],
    ] as const)
      p.at(x, y).poly(starPoints(r)).ink(GOLD, 2);
  }
}

defineArt('Day_Indicator', {
  anims: Object.fromEntries(Array.from({ length: 8 }, (_, i) => [String(i), boxDrawing('Day_Indicator', (p) => clock(p, i))])),
});

defineArt(
  'Note',
  boxDrawing('Note', (root) => {
    const p = root.at(0, 0, 0.06);
    p.poly([
      [-44, -46],
      [44, -46],
      [44, 34],
      [30, 48],
      [-44, 48],
    ]).ink(0xfff08a, 2.5);
    p.poly([
      [44, 34],
      [30, 34],
      [30, 48],
    ]).ink(0xe8cf5a, 2);
    for (const y of [-18, 0, 18]) p.line([[-30, y], [24 - (y === 18 ? 24 : 0), y]], 3, 0xc7a94a, 0.8);
    p.moveTo(-2, -30).bez(-16, -42, -8, -52, 0, -44).bez(8, -52, 16, -42, -2, -30).close().fill(0xe2574c);
    p.circle(0, -52, 7).ink(0x3d9be0, 2);
  }),
);

// ------------------------------------------------------------------ plants

const BLOSSOM = 0xfffaf2;

function jasmine(p: Brush, bare: boolean): void {
  // Branches grow in from the top-left corner of the room.
  const branches: Pt[][] = [
    [
      [-250, -120],
      [-180, -70],
      [-100, -40],
      [20, -30],
      [150, -70],
      [230, -110],
    ],
    [
      [-250, -60],
      [-200, 0],
      [-150, 50],
      [-172, 80],
    ],
    [
      [-100, -40],
      [-40, 20],
      [40, 60],
      [90, 50],
    ],
    [
      [20, -30],
      [70, 10],
      [120, 0],
    ],
  ];
  for (const b of branches) p.tube(b, 9, shade(WOOD, 0.25));
  const leaves: [number, number, number][] = [
    [-200, -80, -1.2],
    [-160, -50, 2.2],
    [-120, -54, -0.6],
    [-60, -30, 2.6],
    [-20, -44, -0.4],
    [60, -36, 2.4],
    [100, -56, -0.8],
    [170, -84, 2],
    [210, -104, -0.3],
    [-190, 10, 1.2],
    [-160, 46, -2.2],
    [-60, 10, 2.2],
    [0, 40, -1],
    [60, 56, 2],
    [90, 10, -1.4],
    [-230, -40, 0.6],
    [130, -80, -2.3],
    [-120, 70, 1.9],
  ];
  leaves.forEach(([x, y, r], i) => leafShape(p.at(x, y, r), 34 + (i % 3) * 6, 12, i % 2 ? LEAF : LEAF_DARK));
  // The small buds stay; the big blossoms are the props that the player picks.
  const buds: Pt[] = [
    [-140, -20],
    [-40, -56],
    [40, 30],
    [180, -60],
    [-200, 40],
    [110, 30],
  ];
  for (const [x, y] of buds) blossom(p.at(x, y), 9, BLOSSOM, 0xffd166);
  if (bare) {
    for (const [x, y] of [
      [155, -58],
      [35, -15],
      [-172, 63],
    ] as const)
      p.circle(x, y, 5).ink(LEAF_DARK, 2);
  }
}

defineArt('Jasmine_Tree', {
  anims: {
    Berbuah: boxDrawing('Jasmine_Tree', (p) => jasmine(p, false)),
    'Tidak Berbuah': boxDrawing('Jasmine_Tree', (p) => jasmine(p, true)),
  },
});

defineArt(
  'Mint_Bush',
  boxDrawing('Mint_Bush', (p) => {
    // Cords from the ceiling hook down to the planter.
    for (const x of [-40, 40]) p.line([[0, 2], [x, 100]], 2.5, shade(CORK, 0.4));
    p.circle(0, 4, 6).ink(METAL, 2);
    const leaves: [number, number, number, number][] = [
      [-60, 150, -1.9, 54],
      [60, 150, 1.9, 54],
      [-40, 120, -0.9, 60],
      [40, 120, 0.9, 60],
      [0, 110, 0, 64],
      [-76, 190, -2.4, 46],
      [76, 190, 2.4, 46],
      [-30, 206, -2.9, 50],
      [30, 206, 2.9, 50],
      [-52, 228, -2.7, 44],
      [52, 228, 2.7, 44],
    ];
    // Trailing mint spills over the rim, behind and in front of the pot.
    leaves.slice(5).forEach(([x, y, r, l], i) => mintLeafShape(p.at(x, y - 40, r), l, 17, i % 2 ? MINT : shade(MINT, 0.2)));
    p.poly([
      [-58, 96],
      [58, 96],
      [46, 156],
      [-46, 156],
    ]).ink(TERRACOTTA, 3);
    p.rrect(0, 100, 128, 18, 6).ink(light(TERRACOTTA, 0.15), 3);
    p.line([[-50, 126], [50, 126]], 3, shade(TERRACOTTA, 0.2), 0.8);
    leaves.slice(0, 5).forEach(([x, y, r, l], i) => mintLeafShape(p.at(x, y - 10, r), l, 20, i % 2 ? MINT : shade(MINT, 0.15)));
  }),
);


