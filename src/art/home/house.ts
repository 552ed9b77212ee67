import {
  CORK,
  CREAM,
  GOLD,
  INK,
  LEAF,
  LEAF_DARK,
  LINE,
  METAL,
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
import { artFor, newArt } from '../registry';
import type { Brush, Pt } from '../shapes';
import {
  bands,
  blossom,
  glint,
  heartShape,
  leafShape,
  planks,
  rect,
  shelf,
  softShadow,
  starPoints,
} from '../scene/common';
import { composedDrawing, homeDrawing, place } from './kit';

const art = newArt();
const defineArt = art.define;
/** The house and its workshop. */
export const HOUSE_ART = art.table;

// The house at night: a warm room under a hanging lamp, the dishwasher and the pot on the left,
// the little shop shelf in the middle, the garden pot and the front door on the right; and to the
// left of it the workshop, where the achievement board hangs. Room drawings use scene coordinates.

export const WALL = 0xf2cfa4;
const WALL_STRIPE = 0xf6dab5;
const WAINSCOT = 0x9c6a48;
const FLOOR = 0xa9693f;
const NIGHT_TOP = 0x1d2a57;
const NIGHT_LOW = 0x4a4f8c;
const MOON = 0xfff1c4;
const PLUM = 0x7a4a6e;
export const WALL_TOP = 0;
export const FLOOR_Y = 900;

// ------------------------------------------------------------------ shared pieces of the rooms

function wallpaper(p: Brush, x0: number, x1: number, base: number, stripe: number, dot: number): void {
  rect(p, x0, 0, x1, FLOOR_Y).fill(base);
  for (let x = x0; x < x1; x += 70) rect(p, x, 36, x + 34, 700).fill(stripe);
  for (let x = x0 + 17; x < x1; x += 70) {
    for (let y = 90 + (Math.abs(x / 70) % 2) * 60; y < 680; y += 120) {
      const q = p.at(x, y, 0, 0.9);
      for (let i = 0; i < 4; i++) {
        const a = (i / 4) * Math.PI * 2;
        q.ellipse(Math.cos(a) * 6, Math.sin(a) * 6, 5, 5).fill(dot, 0.7);
      }
      q.circle(0, 0, 3).fill(light(dot, 0.3), 0.8);
    }
  }
}

function wainscotAndFloor(p: Brush, x0: number, x1: number, panel: number, floor: number): void {
  rect(p, x0, 700, x1, FLOOR_Y).fill(panel);
  for (let x = x0 + 30; x + 100 < x1; x += 120) {
    p.rrect(x + 45, 800, 96, 150, 10).fill(shade(panel, 0.12));
    p.rrect(x + 45, 796, 96, 150, 10).stroke(2.5, light(panel, 0.25), 0.6);
  }
  rect(p, x0, 688, x1, 706).ink(light(panel, 0.35), 2.5);
  rect(p, x0, FLOOR_Y - 12, x1, FLOOR_Y + 6).ink(shade(panel, 0.3), 2.5);
  planks(p, x0, FLOOR_Y + 6, x1, 1080, floor, 4, 5);
  rect(p, x0, FLOOR_Y + 6, x1, FLOOR_Y + 30).fill(SHADOW, 0.16);
}

function ceilingBeam(p: Brush, x0: number, x1: number): void {
  rect(p, x0, 0, x1, 36).ink(WOOD_DARK, 3);
  for (let x = x0 + 60; x < x1; x += 200) p.circle(x, 18, 4).fill(shade(WOOD_DARK, 0.35));
}

/** A string of warm fairy lights sagging between the ceiling's nails. */
function fairyLights(p: Brush, x0: number, x1: number, y: number, sag: number): void {
  const span = 300;
  const pts: Pt[] = [];
  for (let x = x0; x <= x1; x += 10) {
    const t = (((x - x0) % span) + span) % span;
    pts.push([x, y + Math.sin((t / span) * Math.PI) * sag]);
  }
  p.line(pts, 2.5, shade(WOOD_DARK, 0.3), 0.9, true);
  const bulbs = [0xffd166, 0xff9ec4, 0xa8f0c6, 0xffb26b, 0xb9d8ff];
  pts.forEach(([x, by], i) => {
    if (i % 5 !== 2) return;
    const c = bulbs[Math.floor(i / 5) % bulbs.length] ?? GOLD;
    p.circle(x, by + 11, 20).fill(c, 0.16);
    p.ellipse(x, by + 11, 6, 9).ink(c, 2);
    p.rrect(x, by + 1, 7, 5, 1).fill(METAL);
  });
}

function frame(
  p: Brush,
  x: number,
  y: number,
  w: number,
  h: number,
  wood: number,
  paint: (q: Brush) => void,
): void {
  p.rrect(x + 5, y + 8, w, h, 8).fill(SHADOW, 0.22);
  p.rrect(x, y, w, h, 8).ink(wood, LINE);
  p.rrect(x, y, w - 22, h - 22, 4).ink(CREAM, 2);
  paint(p.at(x, y));
}

function moonAndStars(p: Brush, x0: number, y0: number, x1: number, y1: number, moon: [number, number]): void {
  bands(p, x0, y0, x1, y1, NIGHT_TOP, NIGHT_LOW, 12);
  for (let i = 0; i < 22; i++) {
    const x = x0 + 14 + ((i * 73) % Math.max(1, x1 - x0 - 28));
    const y = y0 + 14 + ((i * 47) % Math.max(1, (y1 - y0) * 0.7));
    const r = 2 + (i % 3);
    if (i % 4 === 0)
      p.at(x, y)
        .poly(starPoints(r * 2.2, 0.4))
        .fill(0xfff6d0, 0.9);
    else p.circle(x, y, r * 0.8).fill(0xfff6d0, 0.8);
  }
  const [mx, my] = moon;
  for (let i = 0; i < 4; i++) p.circle(mx, my, 40 + i * 16).fill(MOON, 0.07);
  p.circle(mx, my, 34).fill(MOON);
  p.circle(mx + 14, my - 8, 30).fill(mix(NIGHT_TOP, NIGHT_LOW, 0.3));
}

// ------------------------------------------------------------------ the house

function houseWindow(p: Brush): void {
  const x0 = 560;
  const x1 = 760;
  const y0 = 150;
  const y1 = 560;
  const mid = (x0 + x1) / 2;
  // Round top: the sky shows through an arch.
  p.moveTo(x0 - 26, y1 + 14)
    .lineTo(x0 - 26, y0 + 90)
    .quad(x0 - 26, y0 - 36, mid, y0 - 36)
    .quad(x1 + 26, y0 - 36, x1 + 26, y0 + 90)
    .lineTo(x1 + 26, y1 + 14)
    .close()
    .ink(WOOD, 3);
  moonAndStars(p, x0, y0 - 10, x1, y1, [x1 - 60, y0 + 70]);
  // The top of the arch is wood again, over the square sky.
  p.moveTo(x0 - 2, y0 + 80)
    .quad(x0 - 2, y0 - 16, mid, y0 - 16)
    .quad(x1 + 2, y0 - 16, x1 + 2, y0 + 80)
    .lineTo(x1 + 2, y0 - 30)
    .lineTo(x0 - 2, y0 - 30)
    .close()
    .fill(WOOD);
  // The garden's fence and a tree in silhouette.
  for (let x = x0 + 8; x < x1; x += 28)
    p.poly([
      [x, y1],
      [x, y1 - 70],
      [x + 9, y1 - 82],
      [x + 18, y1 - 70],
      [x + 18, y1],
    ]).fill(0x2b2f5a);
  rect(p, x0, y1 - 56, x1, y1 - 46).fill(0x2b2f5a);
  for (const [dx, dy, r] of [
    [30, 360, 44],
    [64, 330, 40],
    [40, 300, 36],
  ] as const)
    p.circle(x0 + dx, y0 + dy, r).fill(0x253055);
  // Mullions and the sill with a little pot of flowers.
  p.line(
    [
      [mid, y0 - 14],
      [mid, y1],
    ],
    8,
    WOOD,
  );
  p.line(
    [
      [x0, y0 + 230],
      [x1, y0 + 230],
    ],
    8,
    WOOD,
  );
  p.rrect(mid, y1 + 22, x1 - x0 + 90, 26, 8).ink(light(WOOD, 0.2), 3);
  // Curtains, tied back.
  for (const s of [-1, 1]) {
    const cx = s < 0 ? x0 - 30 : x1 + 30;
    p.moveTo(cx, y0 - 50)
      .quad(cx + s * -40, y0 + 150, cx + s * 10, y0 + 300)
      .quad(cx + s * 60, y0 + 420, cx + s * 30, y1 + 60)
      .lineTo(cx + s * -36, y1 + 60)
      .lineTo(cx + s * -30, y0 - 50)
      .close()
      .ink(PLUM, LINE);
    p.line(
      [
        [cx + s * 14, y0 + 290],
        [cx + s * -20, y0 + 300],
      ],
      6,
      GOLD,
    );
  }
  p.rrect(mid, y0 - 52, x1 - x0 + 150, 14, 7).ink(WOOD_DARK, 3);
  const pot = p.at(mid + 40, y1 - 6);
  pot
    .poly([
      [-22, 0],
      [22, 0],
      [16, 30],
      [-16, 30],
    ])
    .ink(TERRACOTTA, 2.5);
  for (const [a, c] of [
    [-0.5, 0xff8fb1],
    [0, 0xffd166],
    [0.5, 0xb9a4ff],
  ] as const) {
    pot.line(
      [
        [0, 0],
        [Math.sin(a) * 26, -30],
      ],
      3,
      LEAF_DARK,
    );
    blossom(pot.at(Math.sin(a) * 28, -34), 16, c, 0xffe9a8);
  }
}

function plateRack(p: Brush): void {
  // Mugs on hooks and plates above the dishwasher.
  p.rrect(360, 420, 300, 14, 5).ink(WOOD, 2.5);
  const mugs = [0xe2574c, 0x46b3a8, 0xf2c54b, 0x8a4fd0];
  mugs.forEach((c, i) => {
    const x = 250 + i * 72;
    p.line(
      [
        [x, 428],
        [x, 444],
      ],
      3,
      METAL,
    );
    const m = p.at(x, 470);
    m.rrect(0, 0, 44, 44, 8).ink(c, 2.5);
    m.circle(26, 0, 12).stroke(5, INK);
    m.circle(26, 0, 12).stroke(2.5, c);
    m.rrect(0, -14, 30, 6, 3).fill(WHITE, 0.4);
  });
  rect(p, 226, 312, 494, 320).fill(WOOD);
  for (let i = 0; i < 5; i++) {
    const x = 250 + i * 54;
    p.ellipse(x, 340, 24, 34).ink(i % 2 ? 0xd8eef5 : 0xfff3e0, 2.5);
    p.ellipse(x, 340, 14, 22).stroke(2, i % 2 ? 0x9fd8f5 : 0xf2a65a, 0.8);
  }
  p.rrect(360, 370, 300, 12, 5).ink(WOOD, 2.5);
}

function stoveStand(p: Brush): void {
  // A little cast-iron stove under the pot, with a warm glow in its window.
  softShadow(p, 860, 1004, 120, 12, 0.3);
  p.rrect(860, 966, 200, 86, 12).ink(0x4a4450, 3);
  p.rrect(860, 930, 220, 18, 6).ink(0x6a6270, 3);
  p.rrect(860, 972, 86, 44, 10).ink(0x2b2530, 2.5);
  for (let i = 0; i < 3; i++) p.circle(860, 976, 26 - i * 7).fill(0xff9a3c, 0.25 + i * 0.15);
  for (const x of [790, 930]) p.rrect(x, 1010, 18, 20, 4).ink(0x3a3440, 2);
}

function sideTable(p: Brush): void {
  softShadow(p, 1170, 1020, 130, 12, 0.3);
  p.rrect(1170, 938, 250, 20, 8).ink(WOOD, 3);
  for (const x of [1070, 1270]) p.rrect(x, 980, 16, 80, 5).ink(WOOD_DARK, 2.5);
  p.rrect(1170, 960, 210, 12, 4).fill(shade(WOOD, 0.2));
  // A candle and a cup beside the book.
  const c = p.at(1275, 920);
  c.rrect(0, 0, 22, 40, 5).ink(CREAM, 2);
  for (let i = 0; i < 4; i++) c.circle(0, -30, 22 - i * 5).fill(0xffd36b, 0.12);
  c.moveTo(0, -40).quad(8, -28, 0, -22).quad(-8, -28, 0, -40).close().fill(0xffb347);
}

function shopShelf(p: Brush): void {
  // The sign board the "SHOP" text hangs on.
  for (const x of [1010, 1190])
    p.line(
      [
        [x, 248],
        [x + (x < 1100 ? 20 : -20), 36],
      ],
      2.5,
      shade(WOOD_DARK, 0.2),
    );
  p.rrect(1104, 290, 250, 76, 14).fill(SHADOW, 0.25);
  p.rrect(1100, 286, 250, 76, 14).ink(0x6b8f5a, 3);
  p.rrect(1100, 286, 226, 52, 10).stroke(2.5, light(0x6b8f5a, 0.4), 0.8);
  shelf(p, 750, 1450, 468, WOOD);
  // A second, empty shelf above, with jars and a plant for company.
  shelf(p, 790, 960, 330, WOOD);
  for (const [x, c] of [
    [820, 0xf2a65a],
    [866, 0x9fd8f5],
    [910, 0xe2574c],
  ] as const) {
    const j = p.at(x, 300);
    j.rrect(0, 0, 36, 52, 8).ink(mix(c, WHITE, 0.5), 2.5);
    j.rrect(0, -30, 40, 10, 4).ink(WOOD_DARK, 2);
    j.rrect(0, 6, 26, 24, 4).fill(c, 0.8);
  }
}

function gardenNook(p: Brush): void {
  // A framed picture and a clock over the garden pot.
  frame(p, 1545, 300, 150, 120, WOOD, (q) => {
    bands(q, -64, -49, 64, 49, 0xbfe3f5, 0xd9f2c4, 6);
    q.poly([
      [-64, 49],
      [-40, 10],
      [-10, 36],
      [20, -4],
      [64, 49],
    ]).fill(0x7fbf6a);
    q.circle(36, -26, 12).fill(0xffd166);
  });
  const k = p.at(1545, 520);
  k.circle(0, 0, 46).ink(CREAM, 3);
  k.circle(0, 0, 38).stroke(2, shade(CREAM, 0.3));
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    k.circle(Math.cos(a) * 31, Math.sin(a) * 31, i % 3 ? 2 : 3.5).fill(INK);
  }
  k.line(
    [
      [0, 0],
      [0, -24],
    ],
    4,
    INK,
  );
  k.line(
    [
      [0, 0],
      [17, 8],
    ],
    4,
    INK,
  );
  k.circle(0, 0, 4).fill(RED);
}

function rug(p: Brush): void {
  p.ellipse(1060, 1012, 330, 58).fill(SHADOW, 0.2);
  p.ellipse(1060, 1004, 320, 54).ink(0xc0504d, 3);
  p.ellipse(1060, 1004, 270, 40).stroke(5, 0xf2c54b, 0.9);
  p.ellipse(1060, 1004, 210, 28).fill(0xd8736a);
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    p.circle(1060 + Math.cos(a) * 240, 1004 + Math.sin(a) * 36, 5).fill(CREAM, 0.9);
  }
}

function leftPillar(p: Brush): void {
  // The doorway into the workshop: a wooden post at the room's left edge.
  rect(p, 0, 36, 26, 1080).ink(WOOD_DARK, 3);
  rect(p, 4, 36, 12, 1080).fill(light(WOOD_DARK, 0.25), 0.6);
}

defineArt(
  'Home_Room',
  homeDrawing('Home_Room', (root) => {
    const p = root.at(-960, -540);
    wallpaper(p, 0, 1920, WALL, WALL_STRIPE, 0xe6a98a);
    wainscotAndFloor(p, 0, 1920, WAINSCOT, FLOOR);
    ceilingBeam(p, 0, 1920);
    fairyLights(p, 30, 1900, 44, 40);
    rug(p);
    houseWindow(p);
    plateRack(p.at(44, 0));
    shopShelf(p);
    gardenNook(p);
    stoveStand(p);
    sideTable(p);
    leftPillar(p);
  }),
);

// ------------------------------------------------------------------ the workshop

function workbench(p: Brush): void {
  softShadow(p, -1580, 1010, 200, 14, 0.3);
  p.rrect(-1580, 900, 380, 26, 8).ink(WOOD, 3);
  for (const x of [-1740, -1420]) p.rrect(x, 960, 22, 100, 5).ink(WOOD_DARK, 2.5);
  p.rrect(-1580, 990, 330, 14, 4).fill(WOOD_DARK);
  // Tools and a jar of brushes on the bench.
  const jar = p.at(-1690, 860);
  jar.rrect(0, 0, 50, 60, 10).ink(0xcfe9f2, 2.5);
  for (const [dx, c] of [
    [-12, RED],
    [2, 0x3d9be0],
    [14, GOLD],
  ] as const)
    jar.line(
      [
        [dx, -10],
        [dx * 1.6, -60],
      ],
      5,
      c,
    );
  const box = p.at(-1520, 866);
  box.rrect(0, 0, 140, 50, 8).ink(0xc9683f, 2.5);
  box.rrect(0, -10, 120, 8, 3).fill(WHITE, 0.3);
}

/** The tool board, drawn about its own centre. */
function pegboard(p: Brush): void {
  p.rrect(0, 0, 300, 260, 12).ink(0xd9b98a, 3);
  for (let x = -130; x <= 130; x += 26)
    for (let y = -110; y <= 110; y += 26) p.circle(x, y, 2.5).fill(shade(0xd9b98a, 0.35));
  p.line(
    [
      [-80, -70],
      [-80, 60],
    ],
    10,
    METAL,
  );
  p.rrect(-80, 80, 24, 50, 6).ink(RED, 2.5);
  p.moveTo(10, -60).lineTo(40, -60).lineTo(40, 40).lineTo(10, 60).close().ink(METAL, 2.5);
  p.circle(100, -20, 40).stroke(6, 0x8a5533);
  p.circle(100, -20, 26).stroke(4, 0x8a5533, 0.8);
}

function boardFrame(p: Brush): void {
  // The big cork board the plaques are pinned to, under a title banner.
  p.rrect(-862, 528, 1380, 660, 24).fill(SHADOW, 0.25);
  p.rrect(-870, 520, 1380, 660, 24).ink(WOOD_DARK, 4);
  p.rrect(-870, 520, 1330, 610, 14).fill(CORK);
  for (let i = 0; i < 180; i++) {
    const x = -1520 + ((i * 137) % 1300);
    const y = 230 + ((i * 71) % 580);
    p.circle(x, y, 2).fill(shade(CORK, 0.25), 0.55);
  }
  p.moveTo(-1280, 110)
    .lineTo(-460, 110)
    .lineTo(-420, 150)
    .lineTo(-460, 190)
    .lineTo(-1280, 190)
    .lineTo(-1320, 150)
    .close()
    .ink(0xb0413e, 3);
  p.line(
    [
      [-1260, 124],
      [-480, 124],
    ],
    3,
    light(0xb0413e, 0.4),
    0.8,
  );
}

defineArt(
  'Workshop_Room',
  homeDrawing('Workshop_Room', (root) => {
    const p = root.at(910, -540);
    // The room ends where the house's doorway post begins, so the post shows whole.
    wallpaper(p, -1830, 0, 0xe7c7a6, 0xeed3b6, 0xc9a07a);
    wainscotAndFloor(p, -1830, 0, 0x7f5a3e, 0x9a6038);
    ceilingBeam(p, -1830, 0);
    fairyLights(p, -1800, -20, 44, 30);
    boardFrame(p);
    // In the strip left of the board, clear of it.
    pegboard(p.at(-1700, 480, 0, 0.7));
    workbench(p);
    // A reading lamp in the corner and a stool.
    const lamp = p.at(-140, 600);
    lamp.line(
      [
        [0, 0],
        [0, 300],
      ],
      8,
      shade(METAL, 0.3),
    );
    lamp.ellipse(0, 300, 60, 14).ink(shade(METAL, 0.3), 2.5);
    lamp
      .poly([
        [-70, 0],
        [70, 0],
        [44, -80],
        [-44, -80],
      ])
      .ink(0xf2c54b, 3);
    for (let i = 0; i < 5; i++) lamp.circle(0, 20, 90 - i * 14).fill(0xffe09a, 0.06);
  }),
);

// ------------------------------------------------------------------ the lamp

defineArt(
  'Home:Light',
  homeDrawing('Light', (p) => {
    // Warm light pooling under the shade: layered, faint, so the room keeps its colours.
    for (let i = 0; i < 7; i++) p.ellipse(0, 470, 300 - i * 26, 300 - i * 30).fill(0xffd98a, 0.035);
    p.line(
      [
        [0, 0],
        [0, 150],
      ],
      3,
      INK,
    );
    p.rrect(0, 150, 26, 16, 5).ink(GOLD, 2);
    p.moveTo(-90, 236).quad(-80, 170, 0, 158).quad(80, 170, 90, 236).close().ink(0x3f8a7a, LINE);
    p.ellipse(0, 236, 90, 14).ink(shade(0x3f8a7a, 0.2), LINE);
    p.ellipse(0, 240, 60, 10).fill(0xfff2b8);
    for (let i = 0; i < 4; i++) p.circle(0, 250, 46 - i * 9).fill(0xfff0b0, 0.14);
    p.line(
      [
        [-60, 190],
        [-30, 172],
      ],
      4,
      WHITE,
      0.35,
    );
  }),
);

// ------------------------------------------------------------------ the achievement wall link

defineArt(
  'Achievement',
  homeDrawing('Achievement', (p) => {
    p.rrect(6, 10, 220, 290, 18).fill(SHADOW, 0.25);
    p.rrect(0, 0, 220, 290, 18).ink(WOOD_DARK, 3);
    p.rrect(0, 0, 192, 262, 10).fill(CORK);
    // A gold trophy, ribbons and a pinned note, and an arrow to the workshop.
    const t = p.at(0, -40);
    t.moveTo(-46, -60).lineTo(46, -60).quad(44, 10, 0, 22).quad(-44, 10, -46, -60).close().ink(GOLD, LINE);
    for (const s of [-1, 1])
      t.circle(s * 50, -36, 18)
        .stroke(7, INK)
        .circle(s * 50, -36, 18)
        .stroke(4, GOLD);
    t.rrect(0, 34, 18, 26, 4).ink(shade(GOLD, 0.1), 2.5);
    t.rrect(0, 56, 70, 16, 5).ink(WOOD_DARK, 2.5);
    t.at(0, -24).poly(starPoints(18)).fill(WHITE, 0.7);
    for (const [x, c] of [
      [-60, 0x3d9be0],
      [60, 0xe2574c],
    ] as const) {
      const r = p.at(x, 72);
      r.circle(0, 0, 20).ink(c, 2.5);
      r.poly([
        [-10, 14],
        [-18, 46],
        [-4, 38],
        [2, 50],
        [8, 16],
      ]).ink(c, 2);
      r.circle(0, 0, 10).fill(GOLD);
    }
    const a = p.at(0, 116);
    a.poly([
      [40, -12],
      [-10, -12],
      [-10, -24],
      [-44, 0],
      [-10, 24],
      [-10, 12],
      [40, 12],
    ]).ink(0xffd166, 2.5);
    p.circle(0, -124, 7).ink(RED, 2);
  }),
);

// ------------------------------------------------------------------ the door

function door(p: Brush, open: boolean): void {
  // Frame and a warm doormat; open, the starry night shows behind a door swung inwards.
  p.rrect(0, 6, 250, 516, 20).fill(SHADOW, 0.2);
  p.rrect(0, 0, 240, 510, 18).ink(shade(WOOD_DARK, 0.1), LINE);
  if (open) {
    moonAndStars(p, -96, -236, 96, 250, [40, -160]);
    rect(p, -96, 150, 96, 250).fill(0x253055);
    p.poly([
      [-96, -236],
      [-40, -220],
      [-40, 264],
      [-96, 250],
    ]).ink(0x8a4f3a, LINE);
    p.circle(-56, 30, 8).ink(GOLD, 2);
  } else {
    p.rrect(0, 8, 200, 484, 10).ink(0x8a4f3a, LINE);
    for (const y of [-130, 120]) p.rrect(0, y, 150, 190, 10).stroke(3, shade(0x8a4f3a, 0.25), 0.9);
    p.rrect(0, -150, 110, 120, 50).ink(0xffe09a, 2.5);
    p.line(
      [
        [0, -208],
        [0, -92],
      ],
      4,
      shade(0x8a4f3a, 0.1),
    );
    p.line(
      [
        [-54, -150],
        [54, -150],
      ],
      4,
      shade(0x8a4f3a, 0.1),
    );
    p.circle(72, 30, 10).ink(GOLD, 2.5);
    glint(p, 69, 26, 3);
    // A wreath on the door.
    const w = p.at(0, -20);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      leafShape(w.at(Math.cos(a) * 34, Math.sin(a) * 34, a + Math.PI / 2), 22, 9, i % 2 ? LEAF : LEAF_DARK);
    }
    for (const a of [0.3, 2.2, 4.1]) w.circle(Math.cos(a) * 36, Math.sin(a) * 36, 6).ink(RED, 1.5);
  }
  p.rrect(0, 258, 220, 26, 10).ink(0xc0504d, 2.5);
  p.line(
    [
      [-90, 258],
      [90, 258],
    ],
    3,
    0xf2c54b,
    0.8,
  );
}

defineArt('Door', {
  anims: {
    Close: homeDrawing('Door', (p) => door(p, false)),
    Open: homeDrawing('Door', (p) => door(p, true)),
  },
});

// ------------------------------------------------------------------ dishwasher and the chores

const WASHER = 0xdfe8ee;
const WASHER_DARK = 0x9aa9b5;

defineArt(
  'Dishwasher',
  homeDrawing('Dishwasher', (p) => {
    softShadow(p, 0, 206, 170, 14, 0.3);
    // The counter top with the tap, then the machine with its round window.
    p.rrect(0, -176, 340, 30, 8).ink(0xc9b39a, 3);
    p.rrect(0, -190, 320, 6, 3).fill(WHITE, 0.5);
    p.moveTo(-30, -192)
      .lineTo(-30, -232)
      .quad(-30, -250, -6, -250)
      .lineTo(20, -250)
      .lineTo(20, -236)
      .lineTo(-14, -236)
      .lineTo(-14, -192)
      .close()
      .ink(METAL, 2.5);
    p.circle(-48, -200, 9).ink(0xe2574c, 2);
    p.rrect(0, 20, 320, 370, 18).ink(WASHER, LINE);
    p.rrect(0, -122, 290, 50, 10).ink(shade(WASHER, 0.1), 2.5);
    for (const [x, c] of [
      [-100, 0x46b3a8],
      [-66, 0xf2c54b],
      [110, 0xe2574c],
    ] as const)
      p.circle(x, -122, 9).ink(c, 2);
    p.rrect(40, -122, 90, 20, 6).ink(0x2b3b48, 2);
    p.rrect(40, -122, 70, 10, 4).fill(0x8ef0c8, 0.8);
    // The window into the drum, where glasses and the pot go.
    p.rrect(0, 70, 260, 220, 28).ink(WASHER_DARK, LINE);
    p.rrect(0, 70, 232, 192, 22).fill(0x5a7d98);
    p.rrect(-40, 20, 120, 60, 20).fill(WHITE, 0.14);
    p.rrect(0, 196, 210, 12, 5).fill(shade(WASHER, 0.2));
    p.line(
      [
        [-130, -90],
        [130, -90],
      ],
      3,
      shade(WASHER, 0.2),
      0.8,
    );
    for (const x of [-130, 130]) p.rrect(x, 206, 30, 14, 4).fill(0x4a5560);
  }),
);

defineArt(
  'Cucian_Gelas',
  homeDrawing('Cucian_Gelas', (p) => {
    // Three glasses and a tumbler in the rack, pale so that grey reads as dirty.
    p.rrect(0, 34, 200, 14, 4).ink(METAL, 2);
    for (const [x, h, w] of [
      [-66, 70, 40],
      [-18, 84, 34],
      [30, 60, 44],
      [76, 76, 34],
    ] as const) {
      const g = p.at(x, 30);
      g.poly([
        [-w / 2, -h],
        [w / 2, -h],
        [w / 2 - 5, 0],
        [-w / 2 + 5, 0],
      ])
        .fill(0xf4fbff, 0.9)
        .stroke(2.5, INK);
      g.line(
        [
          [-w / 2 + 7, -h + 8],
          [-w / 2 + 9, -10],
        ],
        3,
        WHITE,
        0.9,
      );
      g.line(
        [
          [-w / 2 + 2, -h + 16],
          [w / 2 - 2, -h + 16],
        ],
        2,
        0xbfe3f5,
        0.9,
      );
    }
  }),
);

function cookingPot(p: Brush, lid: 'on' | 'off', water: boolean): void {
  // The red pot with handles; its lid rests on top, or it is off and the inside shows.
  p.rrect(-92, -50, 30, 16, 7).ink(0x3d4650, 2.5);
  p.rrect(92, -50, 30, 16, 7).ink(0x3d4650, 2.5);
  p.moveTo(-80, -62)
    .lineTo(80, -62)
    .lineTo(74, 30)
    .quad(70, 56, 44, 58)
    .lineTo(-44, 58)
    .quad(-70, 56, -74, 30)
    .close()
    .ink(0xd9583e, LINE);
  for (const [x, y] of [
    [-44, 0],
    [8, 24],
    [50, -8],
    [-20, 40],
  ] as const)
    p.circle(x, y, 7).fill(0xfff4e4, 0.9);
  if (lid === 'on') {
    p.ellipse(0, -64, 86, 16).ink(shade(0xd9583e, 0.1), LINE);
    p.rrect(0, -84, 36, 16, 7).ink(0x3d4650, 2.5);
  } else {
    p.ellipse(0, -62, 80, 14).ink(0x3a2a28, LINE);
    if (water) {
      p.ellipse(0, -60, 72, 10).fill(0x7fd3f0);
      p.ellipse(-20, -62, 20, 3).fill(WHITE, 0.7);
    }
  }
  glint(p, -56, -20, 8, 0.45);
}

defineArt(
  'Pot_Dishwasher',
  homeDrawing('Pot_Dishwasher', (root) => cookingPot(root.at(0, -60, 0, 0.72), 'off', false)),
);

defineArt('Pot_Display', {
  anims: {
    Cover: homeDrawing('Pot_Display', (p) => cookingPot(p.at(0, 8), 'on', false)),
    'Display Empty': homeDrawing('Pot_Display', (p) => cookingPot(p.at(0, 8), 'off', false)),
    'Display Full': homeDrawing('Pot_Display', (p) => {
      cookingPot(p.at(0, 8), 'off', true);
      for (const dx of [-30, 0, 30])
        p.line(
          [
            [dx, -70],
            [dx + 8, -84],
            [dx, -98],
          ],
          3,
          WHITE,
          0.6,
          true,
        );
    }),
  },
});

defineArt(
  'AIr_Ngocor',
  homeDrawing('AIr_Ngocor', (p) => {
    // A stream from the top of the drum down into it, with drops.
    p.moveTo(-14, -75)
      .lineTo(14, -75)
      .quad(20, 0, 10, 70)
      .lineTo(-10, 70)
      .quad(-20, 0, -14, -75)
      .close()
      .fill(0x9fe3ff, 0.85);
    p.line(
      [
        [-4, -70],
        [-6, 60],
      ],
      4,
      WHITE,
      0.7,
    );
    for (const [x, y] of [
      [-26, 40],
      [24, 20],
      [-22, -10],
      [26, 56],
    ] as const)
      p.circle(x, y, 5).fill(0xcff3ff, 0.9);
  }),
);

defineArt(
  'Genangan_Air',
  homeDrawing('Genangan_Air', (p) => {
    p.ellipse(0, 0, 116, 20).fill(0x7fd3f0, 0.85).stroke(2.5, 0x3d9be0, 0.8);
    p.ellipse(-30, -4, 40, 6).fill(WHITE, 0.5);
    for (const x of [-70, 60]) p.circle(x, -6, 6).stroke(2, WHITE, 0.7);
  }),
);

/** The filling's progress: a water drop that fills from the bottom, frame by frame. */
function loadingFrame(i: number, frames: number): ReturnType<typeof homeDrawing> {
  return homeDrawing('Loading_Icon', (p) => {
    const k = (i + 1) / frames;
    p.circle(0, 0, 56).fill(0x2b3b48, 0.55);
    p.circle(0, 0, 50).stroke(6, WHITE, 0.3);
    const arc: Pt[] = [];
    for (let a = 0; a <= k * Math.PI * 2 + 1e-6; a += Math.PI / 24)
      arc.push([Math.sin(a) * 50, -Math.cos(a) * 50]);
    if (arc.length > 1) p.line(arc, 7, 0x8ef0c8, 1, false);
    const drop = (q: Brush) =>
      q
        .moveTo(0, -34)
        .bez(10, -18, 26, 0, 26, 14)
        .bez(26, 30, 14, 40, 0, 40)
        .bez(-14, 40, -26, 30, -26, 14)
        .bez(-26, 0, -10, -18, 0, -34)
        .close();
    drop(p).fill(WHITE, 0.9);
    const level = 40 - 72 * k;
    p.moveTo(-26, Math.max(level, 4))
      .lineTo(26, Math.max(level, 4))
      .lineTo(24, 26)
      .quad(14, 40, 0, 40)
      .quad(-14, 40, -24, 26)
      .close()
      .fill(0x5cc8ff);
    drop(p).stroke(3, INK);
  });
}

defineArt('Loading_Icon', { anims: { Fill: Array.from({ length: 15 }, (_, i) => loadingFrame(i, 15)) } });

defineArt('Basket', {
  anims: {
    Empty: homeDrawing('Basket', (p) => basket(p, false)),
    Full: homeDrawing('Basket', (p) => basket(p, true)),
  },
});

function basket(p: Brush, full: boolean): void {
  softShadow(p, 0, 66, 100, 10, 0.3);
  if (full) {
    for (const [x, h] of [
      [-50, 90],
      [-14, 110],
      [24, 96],
      [58, 84],
    ] as const) {
      const g = p.at(x, -20);
      g.poly([
        [-17, -h / 2],
        [17, -h / 2],
        [14, 30],
        [-14, 30],
      ])
        .fill(0xf4fbff, 0.95)
        .stroke(2.5, INK);
      g.line(
        [
          [-10, -h / 2 + 8],
          [-9, 16],
        ],
        3,
        WHITE,
      );
    }
  }
  p.moveTo(-100, -20).lineTo(100, -20).lineTo(84, 62).lineTo(-84, 62).close().ink(0xd9a86c, LINE);
  for (let i = 0; i < 4; i++)
    p.line(
      [
        [-96 + i * 2, -4 + i * 18],
        [96 - i * 2, -4 + i * 18],
      ],
      3,
      shade(0xd9a86c, 0.25),
      0.8,
    );
  for (let x = -80; x <= 80; x += 28)
    p.line(
      [
        [x, -18],
        [x * 0.86, 60],
      ],
      2.5,
      shade(0xd9a86c, 0.2),
      0.7,
    );
  p.rrect(0, -22, 210, 14, 6).ink(light(0xd9a86c, 0.2), 2.5);
  if (!full) p.at(0, 20).poly(starPoints(10)).fill(WHITE, 0.3);
}

defineArt(
  'Gallery_Book',
  homeDrawing('Gallery_Book', (p) => {
    softShadow(p, 0, 56, 90, 10, 0.3);
    p.poly([
      [-88, 40],
      [88, 40],
      [80, 56],
      [-80, 56],
    ]).ink(CREAM, 2.5);
    p.rrect(0, -4, 180, 100, 10).ink(0x3d6fb0, LINE);
    p.rrect(-82, -4, 14, 98, 5).fill(shade(0x3d6fb0, 0.3));
    p.rrect(8, -10, 110, 66, 8).ink(CREAM, 2.5);
    // A little portrait on the cover.
    p.circle(8, -20, 14).ink(0xf5c6a0, 2);
    p.moveTo(-16, 22).quad(8, -6, 32, 22).close().ink(0xe2574c, 2);
    heartShape(p.at(60, -40), 9, 0xff7eb6);
    p.line(
      [
        [60, 46],
        [60, 70],
      ],
      6,
      0xe2574c,
    );
  }),
);

// ------------------------------------------------------------------ the shop shelf

const SHOP_GOODS: readonly { anim: string; prop: string; jar: number }[] = [
  { anim: 'Mushroom - $5', prop: 'Draggable_Props_Mushroom', jar: 0xe9d2b0 },
  { anim: 'Essence - $10', prop: 'Draggable_Props_Essence', jar: 0xd7c4f2 },
  { anim: 'Ginger - $20', prop: 'Draggable_Props_Ginger', jar: 0xf2dcb0 },
  { anim: 'Chilly - $30', prop: 'Draggable_Props_Chilly', jar: 0xf6c2b8 },
  { anim: 'Rose - $40', prop: 'Draggable_Props_Rose', jar: 0xf7c6d6 },
  { anim: 'Honey - $50', prop: 'Draggable_Props_Honey', jar: 0xf6e2a8 },
];

/** A shop item: the counter's own ingredient drawing on a little round cushion. */
function shopItem(prop: string, cushion: number) {
  return composedDrawing('Ingredients_Sell', (p, g) => {
    p.ellipse(0, 46, 48, 10).fill(SHADOW, 0.25);
    p.ellipse(0, 40, 46, 14).ink(cushion, 2.5);
    const d = artFor(prop, '', 0);
    const k = d ? Math.min(84 / d.w, 86 / d.h) : 1;
    place(g, d, 0, -6, k);
  });
}

defineArt('Ingredients_Sell', {
  anims: Object.fromEntries(SHOP_GOODS.map((i) => [i.anim, shopItem(i.prop, i.jar)])),
});

const PRICES: readonly (readonly [string, number])[] = [
  ['Harga 5', 5],
  ['Harga 10', 10],
  ['Harga 20', 20],
  ['Harg 30', 30],
  ['Harga 40', 40],
  ['Harga 50', 50],
];

/** Stroke glyphs for the price tags: a dollar mark and the digits the prices use. */
const GLYPHS: Readonly<Record<string, readonly (readonly Pt[])[]>> = {
  $: [
    [
      [8, -10],
      [-2, -13],
      [-8, -7],
      [-4, -2],
      [6, 2],
      [8, 8],
      [2, 13],
      [-8, 10],
    ],
    [
      [0, -17],
      [0, 17],
    ],
  ],
  '0': [
    [
      [0, -13],
      [8, -8],
      [8, 8],
      [0, 13],
      [-8, 8],
      [-8, -8],
      [0, -13],
    ],
  ],
  '1': [
    [
      [-4, -8],
      [2, -13],
      [2, 13],
    ],
  ],
  '2': [
    [
      [-7, -7],
      [0, -13],
      [7, -7],
      [7, -2],
      [-7, 13],
      [8, 13],
    ],
  ],
  '3': [
    [
      [-7, -11],
      [6, -11],
      [0, -2],
      [7, 4],
      [4, 12],
      [-7, 11],
    ],
  ],
  '4': [
    [
      [4, 13],
      [4, -13],
      [-8, 5],
      [8, 5],
    ],
  ],
  '5': [
    [
      [7, -13],
      [-6, -13],
      [-7, -1],
      [5, -2],
      [7, 8],
      [0, 13],
      [-7, 10],
    ],
  ],
  '6': [
    [
      [6, -12],
      [-4, -8],
      [-8, 4],
      [-4, 12],
      [5, 11],
      [7, 3],
      [0, -1],
      [-8, 3],
    ],
  ],
};

export function glyphs(
  p: Brush,
  label: string,
  x: number,
  y: number,
  size: number,
  color: number,
  width: number,
): void {
  const k = size / 26;
  const step = 19 * k;
  let cx = x - ((label.length - 1) * step) / 2;
  for (const ch of label) {
    for (const stroke of GLYPHS[ch] ?? []) p.at(cx, y, 0, k).line(stroke, width / k, color);
    cx += step;
  }
}

function priceTag(price: number) {
  return homeDrawing('Price_Label', (p) => {
    p.line(
      [
        [-20, -20],
        [0, -10],
        [20, -20],
      ],
      2,
      INK,
      0.8,
    );
    p.moveTo(-40, -8).lineTo(30, -8).lineTo(42, 6).lineTo(30, 20).lineTo(-40, 20).close().ink(CREAM, 2.5);
    p.circle(-30, 6, 4).fill(INK, 0.8);
    glyphs(p, `$${price}`, 4, 6, 20, 0x3f8a3c, 3.5);
  });
}

defineArt('Price_Label', { anims: Object.fromEntries(PRICES.map(([a, n]) => [a, priceTag(n)])) });

// ------------------------------------------------------------------ the garden pot and its sign

defineArt(
  'Garden_Pot',
  homeDrawing('Garden_Pot', (p) => {
    softShadow(p, 0, 110, 90, 10, 0.3);
    // A sprouting pot with a tiny gate sign: the way out to the garden.
    for (const [a, l, c] of [
      [-0.6, 70, LEAF],
      [-0.2, 96, LEAF_DARK],
      [0.25, 84, LEAF],
      [0.6, 64, LEAF_DARK],
      [0, 60, 0x8fd46a],
    ] as const)
      leafShape(p.at(0, 10, a), l, 24, c);
    blossom(p.at(-34, -60), 18, 0xffd166, 0xff8f5a);
    blossom(p.at(40, -44), 14, 0xff9ec4, 0xffe9a8);
    p.poly([
      [-70, 10],
      [70, 10],
      [56, 110],
      [-56, 110],
    ]).ink(TERRACOTTA, LINE);
    p.rrect(0, 16, 160, 24, 8).ink(light(TERRACOTTA, 0.15), LINE);
    const s = p.at(62, 70, 0.08);
    s.line(
      [
        [0, 0],
        [0, 40],
      ],
      6,
      WOOD_DARK,
    );
    s.poly([
      [-30, -26],
      [30, -26],
      [42, -12],
      [30, 2],
      [-30, 2],
    ]).ink(0xffe3a8, 2.5);
    s.line(
      [
        [-18, -12],
        [18, -12],
      ],
      3,
      LEAF_DARK,
    );
    s.line(
      [
        [8, -20],
        [18, -12],
        [8, -4],
      ],
      3,
      LEAF_DARK,
    );
  }),
);

function signIcon(p: Brush, growing: boolean): void {
  // A little speech bubble on a stalk: "!" wants attention, a sprout counts the nights.
  p.line(
    [
      [0, 0],
      [0, -18],
    ],
    4,
    shade(WOOD, 0.2),
  );
  p.circle(0, -50, 34).fill(SHADOW, 0.2);
  p.circle(0, -52, 34).ink(growing ? 0xbfe8a6 : 0xffe27a, LINE);
  if (growing) {
    p.line(
      [
        [0, -34],
        [0, -58],
      ],
      4,
      LEAF_DARK,
    );
    leafShape(p.at(0, -50, -0.9), 20, 9, LEAF);
    leafShape(p.at(0, -56, 0.9), 18, 8, LEAF);
    for (const a of [0.2, 1.2, 2.2, 3.2, 4.2, 5.2])
      p.circle(Math.cos(a) * 26, -52 + Math.sin(a) * 26, 2.5).fill(LEAF_DARK, 0.7);
  } else {
    p.rrect(0, -60, 10, 30, 5).fill(0xc0392b);
    p.circle(0, -36, 5.5).fill(0xc0392b);
  }
  glint(p, -16, -70, 4, 0.5);
}

defineArt('Home:Sign_Icon', {
  anims: {
    'Belum Ditanam': homeDrawing('Sign_Icon', (p) => signIcon(p, false)),
    'Progres 2': homeDrawing('Sign_Icon', (p) => signIcon(p, true)),
  },
});

// ------------------------------------------------------------------ the board's back button

defineArt(
  'Achievement_Back',
  homeDrawing('Achievement_Back', (p) => {
    p.rrect(6, 10, 190, 104, 30).fill(SHADOW, 0.3);
    p.rrect(0, 0, 190, 104, 30).ink(0x46b3a8, LINE * 1.4);
    p.rrect(0, -26, 150, 14, 7).fill(WHITE, 0.3);
    p.poly([
      [-60, -14],
      [20, -14],
      [20, -36],
      [66, 0],
      [20, 36],
      [20, 14],
      [-60, 14],
    ]).ink(CREAM, LINE);
  }),
);
