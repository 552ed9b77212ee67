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
import { soft } from '../kit';
import { newArt } from '../registry';
import {
  button,
  glint,
  leafShape,
  panel,
  planks,
  rect,
  shelf,
  softShadow,
  starPoints,
} from '../scene/common';
import type { Brush, Pt } from '../shapes';
import { blackBox, curl, glow, interludeBox, interludeDrawing } from './common';

const art = newArt();
const defineArt = art.define;
/** The Main Menu's kitchen, its board and the settings page. */
export const MENU_ART = art.table;

// The Main Menu: an evening kitchen with the menu board on the left page and a pinboard with the
// settings on the right page. The background is drawn in scene coordinates of the wide base layer.

const WALL = 0xf3d0ad;
const STRIPE = 0xf7dcc0;
const WAINSCOT = 0x9fbf98;
const COUNTER = 0xd08f58;
const CHALK = 0x35524a;
const SKY = 0x9fd0ea;

const COUNTER_TOP = 1030;
const PAGE_W = 3860;

function wall(p: Brush): void {
  rect(p, -10, -20, PAGE_W, 1100).fill(WALL);
  for (let x = -10; x < PAGE_W; x += 70) rect(p, x, -20, x + 34, 720).fill(STRIPE);
  // Little dots between the stripes, like a printed wallpaper.
  for (let x = 52; x < PAGE_W; x += 70)
    for (let y = 60 + ((x / 70) % 2) * 45; y < 700; y += 90) p.circle(x, y, 5).fill(0xeec29a, 0.9);
  rect(p, -10, 712, PAGE_W, COUNTER_TOP).fill(WAINSCOT);
  for (let x = 14; x < PAGE_W; x += 46)
    p.line(
      [
        [x, 728],
        [x, COUNTER_TOP],
      ],
      2.5,
      shade(WAINSCOT, 0.2),
      0.8,
    );
  rect(p, -10, 702, PAGE_W, 722).ink(light(WOOD, 0.2), 2.5);
  rect(p, -10, -20, PAGE_W, 30).ink(WOOD_DARK, 3);
  for (let x = 40; x < PAGE_W; x += 160) p.circle(x, 10, 4).fill(shade(WOOD_DARK, 0.3));
}

/** Paper bunting under the beam. */
function bunting(p: Brush, x0: number, x1: number): void {
  const sag = (x: number) => 46 + Math.sin(((x - x0) / (x1 - x0)) * Math.PI) * 40;
  const pts: Pt[] = [];
  for (let x = x0; x <= x1; x += 20) pts.push([x, sag(x)]);
  p.line(pts, 2.5, shade(WOOD_DARK, 0.15), 0.9, true);
  const flags = [0xe2574c, 0xffd166, 0x6fc2b0, 0xf29ec0, 0xf2a65a];
  let i = 0;
  for (let x = x0 + 30; x < x1 - 20; x += 62, i++) {
    const y = sag(x);
    p.poly([
      [x - 20, y],
      [x + 20, y + 1],
      [x, y + 40],
    ]).ink(flags[i % flags.length] ?? GOLD, 2);
  }
}

function roundWindow(p: Brush, cx: number, cy: number, r: number): void {
  p.circle(cx + 6, cy + 10, r + 20).fill(SHADOW, 0.15);
  p.circle(cx, cy, r + 18).ink(WOOD, 3);
  p.circle(cx, cy, r).fill(SKY);
  // An evening sky: warm at the bottom, a moon and two stars.
  p.circle(cx, cy + r * 0.5, r * 0.8).fill(0xffd6a0, 0.6);
  p.circle(cx + r * 0.35, cy - r * 0.35, r * 0.18).fill(0xfff6d8);
  for (const [dx, dy] of [
    [-0.45, -0.3],
    [-0.1, -0.55],
  ] as const)
    p.at(cx + dx * r, cy + dy * r)
      .poly(starPoints(7))
      .fill(WHITE, 0.9);
  for (const [dx, dy, rr] of [
    [-0.5, 0.55, 0.35],
    [0, 0.62, 0.4],
    [0.5, 0.5, 0.3],
  ] as const)
    p.circle(cx + dx * r, cy + dy * r, rr * r).fill(mix(LEAF, SKY, 0.3));
  p.line(
    [
      [cx - r, cy],
      [cx + r, cy],
    ],
    8,
    WOOD,
  );
  p.line(
    [
      [cx, cy - r],
      [cx, cy + r],
    ],
    8,
    WOOD,
  );
  p.circle(cx, cy, r).stroke(LINE, INK);
}

function toolRail(p: Brush): void {
  p.line(
    [
      [150, 214],
      [412, 214],
    ],
    8,
    shade(GOLD, 0.25),
  );
  p.line(
    [
      [150, 212],
      [412, 212],
    ],
    3,
    light(GOLD, 0.3),
  );
  for (const x of [150, 412]) p.circle(x, 214, 10).ink(shade(GOLD, 0.15), 2.5);
}

function counter(p: Brush): void {
  rect(p, -10, COUNTER_TOP - 12, PAGE_W, COUNTER_TOP + 2).fill(SHADOW, 0.18);
  planks(p, -10, COUNTER_TOP, PAGE_W, 1100, COUNTER, 2, 5);
  rect(p, -10, COUNTER_TOP, PAGE_W, COUNTER_TOP + 14).ink(light(COUNTER, 0.25), 2.5);
}

function framedCup(p: Brush, cx: number, cy: number): void {
  const f = p.at(cx, cy, -0.04);
  f.rrect(5, 8, 150, 170, 12).fill(SHADOW, 0.2);
  f.rrect(0, 0, 150, 170, 12).ink(WOOD_DARK, 3);
  f.rrect(0, 0, 120, 140, 6).fill(0xfff1de);
  f.rrect(0, 28, 66, 48, 12).ink(0xe2574c, 2.5);
  f.line(
    [
      [33, 16],
      [50, 16],
      [50, 40],
      [33, 40],
    ],
    5,
    INK,
    1,
    true,
  );
  for (const dx of [-16, 0, 16]) curl(f.at(dx, 0), 36, 3, 0xb8a590, 0.9);
}

/** The settings page's pinboard with its paper sheet. */
function pinboard(p: Brush): void {
  const cx = 2820;
  p.rrect(cx + 8, 628, 1320, 700, 22).fill(SHADOW, 0.2);
  p.rrect(cx, 616, 1320, 700, 22).ink(WOOD, LINE * 1.4);
  p.rrect(cx, 616, 1280, 660, 12).fill(CORK);
  for (let i = 0; i < 160; i++) {
    const x = cx - 620 + ((i * 137) % 1240);
    const y = 300 + ((i * 71) % 620);
    p.circle(x, y, 2).fill(shade(CORK, 0.25), 0.6);
  }
  p.at(cx, 620, 0.01).rrect(0, 0, 1180, 600, 10).ink(0xfffaf0, 2.5);
  for (let y = 360; y < 900; y += 60)
    p.line(
      [
        [cx - 560, y],
        [cx + 560, y],
      ],
      2,
      0xd9e6f2,
      0.8,
    );
  for (const [x, y, c] of [
    [cx - 570, 336, RED],
    [cx + 570, 336, 0x3d9be0],
    [cx - 570, 904, 0x6aa772],
    [cx + 570, 904, GOLD],
  ] as const) {
    p.circle(x, y, 11).ink(c, 2.5);
    p.circle(x - 3, y - 3, 3.5).fill(WHITE, 0.8);
  }
}

function hangingPlant(p: Brush, cx: number): void {
  p.line(
    [
      [cx, 30],
      [cx - 40, 190],
    ],
    2.5,
    shade(CORK, 0.4),
  );
  p.line(
    [
      [cx, 30],
      [cx + 40, 190],
    ],
    2.5,
    shade(CORK, 0.4),
  );
  p.poly([
    [cx - 56, 186],
    [cx + 56, 186],
    [cx + 44, 250],
    [cx - 44, 250],
  ]).ink(TERRACOTTA, 3);
  for (const [dx, dy, r, c] of [
    [-50, 200, -2.3, LEAF],
    [48, 196, 2.3, LEAF_DARK],
    [-30, 270, -2.8, LEAF_DARK],
    [24, 300, 2.9, LEAF],
    [0, 180, 0, LEAF],
  ] as const)
    leafShape(p.at(cx + dx, dy, r), 64, 20, c);
}

defineArt(
  'Menu:Background',
  interludeDrawing('Menu:Background', (root) => {
    const p = root.at(-1920, -540);
    wall(p);
    bunting(p, 40, 940);
    bunting(p, 1940, 3780);
    roundWindow(p, 735, 400, 118);
    toolRail(p);
    shelf(p, 50, 430, 648, WOOD);
    framedCup(p, 3650, 560);
    pinboard(p);
    hangingPlant(p, 3640);
    counter(p);
  }),
);

defineArt(
  'Papan',
  interludeDrawing('Papan', (p) => {
    // Hung from a nail on two strings.
    p.line(
      [
        [-250, -280],
        [0, -338],
        [250, -280],
      ],
      4,
      shade(CORK, 0.45),
    );
    p.circle(0, -338, 9).ink(METAL, 2.5);
    p.rrect(10, 20, 760, 620, 40).fill(SHADOW, 0.3);
    p.rrect(0, 10, 760, 620, 40).ink(WOOD, LINE * 1.6);
    p.rrect(0, 10, 700, 560, 24).ink(CHALK, LINE);
    // Chalk smudges and doodles around the buttons.
    for (const [x, y, w] of [
      [-220, 180, 120],
      [200, -60, 160],
      [-120, -120, 90],
    ] as const)
      p.rrect(x, y, w, 18, 9).fill(WHITE, 0.05);
    for (const [x, y, r] of [
      [-300, -180, 14],
      [300, -190, 11],
      [-290, 250, 10],
      [296, 240, 13],
    ] as const)
      p.at(x, y).poly(starPoints(r)).stroke(3, WHITE, 0.55);
    const cup = p.at(-270, 40);
    cup.rrect(0, 0, 44, 34, 8).stroke(3, WHITE, 0.55);
    cup.line(
      [
        [22, -8],
        [32, -8],
        [32, 6],
        [22, 6],
      ],
      3,
      WHITE,
      0.55,
      true,
    );
    for (const dx of [-10, 6]) curl(cup.at(dx, -22), 34, 3, WHITE, 0.45);
    p.line(
      [
        [-250, -120],
        [250, -120],
      ],
      4,
      WHITE,
      0.35,
    );
    p.rrect(0, 325, 160, 18, 6).ink(shade(WOOD, 0.2), 2.5);
  }),
);

defineArt(
  'NewSprite2',
  interludeDrawing('NewSprite2', (p) => {
    // A potted herb on the shelf.
    softShadow(p, 0, -4, 60, 8, 0.25);
    for (const [x, r, l, c] of [
      [-18, -0.7, 100, LEAF],
      [18, 0.6, 110, LEAF_DARK],
      [0, 0, 130, LEAF],
      [-34, -1.3, 80, LEAF_DARK],
      [34, 1.2, 84, LEAF],
    ] as const)
      leafShape(p.at(x * 0.5, -70, r), l, 22, c);
    p.poly([
      [-54, -80],
      [54, -80],
      [42, 0],
      [-42, 0],
    ]).ink(TERRACOTTA, 3);
    p.rrect(0, -78, 124, 20, 6).ink(light(TERRACOTTA, 0.15), 3);
    p.circle(-12, -36, 7).fill(CREAM, 0.8);
    p.circle(12, -30, 5).fill(CREAM, 0.8);
  }),
);

defineArt(
  'NewSprite3',
  interludeDrawing('NewSprite3', (p) => {
    // A round teapot.
    const TEAL = 0x5fb3a8;
    softShadow(p, 0, -4, 74, 9, 0.25);
    p.moveTo(52, -60).quad(96, -64, 92, -104).lineTo(80, -104).quad(80, -80, 50, -78).close().ink(TEAL, LINE);
    p.moveTo(-62, -88).quad(-110, -86, -100, -46).quad(-94, -30, -62, -36).stroke(10, INK);
    p.moveTo(-62, -88).quad(-110, -86, -100, -46).quad(-94, -30, -62, -36).stroke(5, TEAL);
    p.ellipse(0, -56, 70, 54).ink(TEAL, LINE);
    p.ellipse(0, -106, 40, 10).ink(shade(TEAL, 0.2), LINE);
    p.circle(0, -120, 9).ink(GOLD, LINE);
    p.ellipse(0, -54, 50, 10).fill(CREAM, 0.85);
    for (const x of [-30, -10, 10, 30]) p.circle(x, -54, 4).fill(0xe2574c);
    glint(p, -34, -78, 9, 0.7);
    p.rrect(0, -3, 70, 8, 4).fill(shade(TEAL, 0.3));
  }),
);

/** A hanging lamp and the soft cone it throws; the settings page has only the light. */
function lamp(p: Brush, spread: number, shadeShown: boolean): void {
  if (shadeShown)
    p.line(
      [
        [0, 0],
        [0, 90],
      ],
      3,
      INK,
    );
  p.poly([
    [-30, 150],
    [30, 150],
    [spread, 990],
    [-spread, 990],
  ]).fill(0xffe6a8, 0.14);
  glow(p, 0, 170, 165, 0xffe6a8, 0.35);
  if (!shadeShown) return;
  p.rrect(0, 94, 24, 16, 4).ink(shade(METAL, 0.2), 2.5);
  p.moveTo(-14, 100).lineTo(14, 100).lineTo(80, 160).quad(0, 176, -80, 160).close().ink(0xe2574c, 3);
  p.ellipse(0, 162, 54, 11).fill(0xfff6cf);
}

defineArt(
  'Light_MainMenu',
  interludeDrawing('Light_MainMenu', (p) => lamp(p, 430, true)),
);
// The settings page has only the light, which is soft all over.
defineArt(
  'Light_Setting',
  soft(
    interludeDrawing('Light_Setting', (p) => lamp(p, 640, false)),
    0.5,
  ),
);

defineArt('Canvas_Transition_Scene', blackBox('Canvas_Transition_Scene'));

defineArt(
  'Black_Bar',
  interludeDrawing('Black_Bar', (p) => {
    const { l, t, r, b } = interludeBox('Black_Bar');
    rect(p, l, t, r, t + 54).fill(0x000000);
    rect(p, l, b - 54, r, b).fill(0x000000);
  }),
);

defineArt(
  'Cozy_Vignette',
  soft(
    interludeDrawing('Cozy_Vignette', (p) => {
      // Darker, warmer edges; the middle stays clear. Each band is filled from the edge, so no seams show.
      const { l, t, r, b } = interludeBox('Cozy_Vignette');
      const bands = 16;
      const depth = 260;
      for (let i = 0; i < bands; i++) {
        const d = depth * (1 - i / bands);
        const a = 0.018;
        rect(p, l, t, l + d, b).fill(0x5a2e1c, a);
        rect(p, r - d, t, r, b).fill(0x5a2e1c, a);
        rect(p, l, t, r, t + d * 0.6).fill(0x5a2e1c, a);
        rect(p, l, b - d * 0.6, r, b).fill(0x5a2e1c, a);
      }
    }),
    0.25,
  ),
);

// ------------------------------------------------------------------ settings page

defineArt(
  'Back_Setting',
  interludeDrawing('Back_Setting', (p) => {
    button(p, 0, 0, 136, 96, 0xf2a65a);
    p.line(
      [
        [26, 0],
        [-26, 0],
      ],
      14,
      CREAM,
    );
    p.line(
      [
        [-4, -24],
        [-28, 0],
        [-4, 24],
      ],
      14,
      CREAM,
    );
  }),
);

function resetFace(p: Brush, done: boolean): void {
  button(p, 0, 0, 236, 100, done ? 0x6aa772 : 0xe2574c);
  if (done) {
    p.line(
      [
        [-30, 0],
        [-8, 22],
        [34, -22],
      ],
      14,
      CREAM,
    );
    return;
  }
  // A circular arrow: start over.
  const pts: Pt[] = [];
  for (let i = 0; i <= 16; i++) {
    const a = (-0.35 + (i / 16) * 1.6) * Math.PI;
    pts.push([Math.cos(a) * 28, Math.sin(a) * 28 - 2]);
  }
  p.line(pts, 10, CREAM);
  const end = pts[pts.length - 1] ?? [0, 0];
  p.poly([
    [end[0] - 16, end[1] - 8],
    [end[0] + 14, end[1] - 14],
    [end[0] + 2, end[1] + 16],
  ]).fill(CREAM);
}

defineArt('Reset_Setting', {
  anims: {
    Reset: interludeDrawing('Reset_Setting', (p) => resetFace(p, false)),
    Done: interludeDrawing('Reset_Setting', (p) => resetFace(p, true)),
  },
});

function soundFace(p: Brush, on: boolean): void {
  // A toggle: the knob slides right and the track turns green when the sound is on.
  p.rrect(0, 6, 236, 100, 50).fill(SHADOW, 0.3);
  p.rrect(0, 0, 236, 100, 50).ink(on ? 0x6aa772 : 0xb7aba0, LINE * 1.5);
  const kx = on ? 68 : -68;
  p.circle(kx, 0, 40).ink(CREAM, LINE * 1.5);
  // A speaker on the knob, with waves when on and a cross when off.
  const s = p.at(kx - 6, 0, 0, 0.9);
  s.poly([
    [-16, -9],
    [-4, -9],
    [10, -22],
    [10, 22],
    [-4, 9],
    [-16, 9],
  ]).ink(INK, 2);
  if (on) {
    for (const r of [12, 22]) {
      const w: Pt[] = [];
      for (let i = 0; i <= 8; i++) {
        const a = (-0.3 + (i / 8) * 0.6) * Math.PI;
        w.push([14 + Math.cos(a) * r, Math.sin(a) * r]);
      }
      s.line(w, 4, INK);
    }
  } else {
    s.line(
      [
        [18, -10],
        [34, 10],
      ],
      5,
      RED,
    );
    s.line(
      [
        [34, -10],
        [18, 10],
      ],
      5,
      RED,
    );
  }
  p.rrect(on ? -40 : 40, -24, 60, 14, 7).fill(WHITE, 0.3);
}

defineArt('Sound_Setting', {
  anims: {
    on: interludeDrawing('Sound_Setting', (p) => soundFace(p, true)),
    off: interludeDrawing('Sound_Setting', (p) => soundFace(p, false)),
  },
});

defineArt(
  'Canvas_Reset_Confirmation',
  interludeDrawing('Canvas_Reset_Confirmation', (p) => {
    panel(p, 0, 0, 1000, 620, { fill: 0xfff4e0, header: 120, headerFill: 0xe2574c });
    for (const x of [-400, 400]) p.at(x, -242).poly(starPoints(22)).ink(GOLD, 2.5);
    for (const x of [-190, 190]) p.rrect(x, 150, 230, 100, 44).ink(shade(0xe2574c, 0.05), LINE * 1.5);
  }),
);
