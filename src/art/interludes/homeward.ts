import {
  CREAM,
  GOLD,
  INK,
  LEAF,
  LEAF_DARK,
  LINE,
  RED,
  SHADOW,
  WHITE,
  WOOD,
  WOOD_DARK,
  light,
  mix,
  shade,
} from '../palette';
import { soft } from '../kit';
import { newArt } from '../registry';
import { bands, heartShape, softShadow, starPoints } from '../scene/common';
import type { Brush, Pt } from '../shapes';
import { blackBox, curl, glow, interludeBox, interludeDrawing } from './common';
import { letters } from './letters';
import type { InterludeBoxName } from './sizes';

const art = newArt();
const defineArt = art.define;
/** The night's walk from the shop to the house. */
export const HOMEWARD_ART = art.table;

// The night transition: a paper-theatre picture of the shop that pops up piece by piece and folds
// away, then the same of the home, on an evening sky. The sky and the far hills are drawn pale,
// for the scene tints them with the evening's glow.

const STONE = 0xd9cbb8;
const BARK = 0x8a5533;

defineArt(
  'Homeward:Background',
  interludeDrawing('Homeward:Background', (p) => {
    const { l, t, r, b } = interludeBox('Homeward:Background');
    bands(p, l, t, r, b, 0xe6e0ff, 0xffffff, 14);
    for (const [x, y, s] of [
      [-760, -440, 12],
      [-520, -380, 8],
      [-220, -470, 10],
      [420, -430, 9],
      [700, -360, 12],
      [860, -470, 7],
    ] as const)
      p.at(x, y).poly(starPoints(s)).fill(WHITE, 0.9);
  }),
);

defineArt(
  'Background_Bottom',
  interludeDrawing('Background_Bottom', (p) => {
    // Far hills, one behind the other.
    const { l, r, b } = interludeBox('Background_Bottom');
    for (const [y, c, amp] of [
      [-170, 0xd8d0e8, 60],
      [-110, 0xc8c4dc, 46],
    ] as const) {
      const pts: Pt[] = [[l, b]];
      for (let x = l; x <= r; x += 60) pts.push([x, y + Math.sin(x / 170 + y) * amp]);
      pts.push([r, b]);
      p.poly(pts).fill(c);
    }
  }),
);

defineArt(
  'Ground',
  interludeDrawing('Ground', (p) => {
    const { l, r, b } = interludeBox('Ground');
    const top: Pt[] = [];
    for (let x = l; x <= r; x += 40) top.push([x, 36 + Math.sin(x / 90) * 10]);
    p.poly([...top, [r, b], [l, b]]).ink(0x7cbf62, LINE);
    p.poly([...top.map(([x, y]): Pt => [x, y + 40]), [r, b], [l, b]]).fill(shade(0x7cbf62, 0.12));
    for (let i = 0; i < 40; i++) {
      const x = l + 30 + ((i * 197) % (r - l - 60));
      const y = 90 + ((i * 83) % 240);
      p.line(
        [
          [x - 6, y],
          [x, y - 12],
          [x + 6, y],
        ],
        3,
        shade(0x7cbf62, 0.3),
        0.8,
      );
    }
  }),
);

defineArt(
  'Homeward:Shine_Effect',
  soft(
    interludeDrawing('Homeward:Shine_Effect', (p) => {
      const rays = 18;
      const r = 850;
      for (let i = 0; i < rays; i++) {
        const a = (i / rays) * Math.PI * 2;
        const w = Math.PI / rays / 1.5;
        p.poly([
          [0, 0],
          [Math.cos(a - w) * r, Math.sin(a - w) * r],
          [Math.cos(a + w) * r, Math.sin(a + w) * r],
        ]).fill(WHITE, 0.5);
      }
    }),
    0.5,
  ),
);

defineArt(
  'Homeward:Light',
  soft(
    interludeDrawing('Homeward:Light', (p) => glow(p, 0, 40, 620, 0xfff0c8, 0.4, 8)),
    0.5,
  ),
);

defineArt('Homeward:Transition_Opening', blackBox('Homeward:Transition_Opening'));

// ------------------------------------------------------------------ pieces

function sunPiece(p: Brush, color: number, face: boolean): void {
  glow(p, 0, 0, 130, light(color, 0.4), 0.5);
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    p.line(
      [
        [Math.cos(a) * 80, Math.sin(a) * 80],
        [Math.cos(a) * 108, Math.sin(a) * 108],
      ],
      12,
      color,
    );
  }
  p.circle(0, 0, 66).ink(color, LINE * 1.3);
  if (!face) return;
  for (const dx of [-22, 22])
    p.line(
      [
        [dx - 8, -6],
        [dx, -12],
        [dx + 8, -6],
      ],
      5,
      INK,
      1,
      true,
    );
  p.line(
    [
      [-18, 16],
      [0, 28],
      [18, 16],
    ],
    5,
    INK,
    1,
    true,
  );
  for (const dx of [-38, 38]) p.ellipse(dx, 12, 10, 6).fill(0xff8f8f, 0.6);
}

function cloud(p: Brush, color: number): void {
  p.moveTo(-120, 40)
    .quad(-150, 40, -140, 10)
    .quad(-140, -30, -90, -24)
    .quad(-70, -70, -20, -60)
    .quad(20, -90, 60, -50)
    .quad(110, -60, 120, -10)
    .quad(150, 0, 136, 40)
    .close()
    .ink(color, LINE);
  p.line(
    [
      [-90, 20],
      [-40, 24],
    ],
    5,
    WHITE,
    0.6,
  );
}

function roundTree(p: Brush): void {
  softShadow(p, 0, -8, 80, 10, 0.25);
  p.rrect(0, -60, 34, 120, 10).ink(BARK, LINE);
  for (const [x, y, r, c] of [
    [-60, -170, 70, LEAF_DARK],
    [60, -176, 72, LEAF_DARK],
    [0, -250, 90, LEAF],
    [-40, -150, 60, LEAF],
    [44, -150, 62, LEAF],
  ] as const)
    p.circle(x, y, r).ink(c, LINE);
  for (const [x, y] of [
    [-30, -260],
    [40, -200],
    [-60, -170],
  ] as const)
    p.circle(x, y, 10).fill(RED);
}

function pine(p: Brush): void {
  softShadow(p, 0, -8, 70, 10, 0.25);
  p.rrect(0, -40, 30, 80, 8).ink(BARK, LINE);
  for (const [y, w, c] of [
    [-70, 220, LEAF_DARK],
    [-150, 180, mix(LEAF_DARK, LEAF, 0.5)],
    [-230, 140, LEAF],
    [-300, 96, light(LEAF, 0.1)],
  ] as const)
    p.poly([
      [-w / 2, y],
      [w / 2, y],
      [0, y - 120],
    ]).ink(c, LINE);
  p.at(0, -420).poly(starPoints(18)).ink(GOLD, 2);
}

function signPost(p: Brush, word: string, board: number, heart: boolean): void {
  softShadow(p, 0, -8, 50, 8, 0.25);
  p.rrect(0, -70, 20, 140, 6).ink(WOOD_DARK, LINE);
  p.at(0, -170, -0.05)
    .rrect(0, 0, 200, 92, 16)
    .ink(board, LINE * 1.2);
  letters(p.at(0, -170, -0.05), word, 0, 0, { size: 40, width: 9, color: CREAM, rim: shade(board, 0.4) });
  if (heart) heartShape(p.at(70, -226), 20, RED);
}

function stone(p: Brush, w: number, h: number): void {
  p.ellipse(0, 4, w / 2, h / 2).fill(SHADOW, 0.25);
  p.ellipse(0, 0, w / 2 - 4, h / 2 - 4).ink(STONE, LINE);
  p.ellipse(-w * 0.12, -h * 0.12, w * 0.18, h * 0.12).fill(WHITE, 0.5);
}

function shop(p: Brush): void {
  softShadow(p, 0, -14, 200, 16, 0.3);
  // Walls, roof band and sign plate.
  p.rrect(0, -160, 500, 320, 12).ink(CREAM, LINE * 1.2);
  p.rrect(0, -350, 540, 70, 14).ink(WOOD, LINE * 1.2);
  letters(p, 'QUILLORY', 0, -350, { size: 40, width: 9, color: CREAM, rim: shade(WOOD, 0.45) });
  const stripes = 9;
  const sw = 520 / stripes;
  for (let i = 0; i < stripes; i++) {
    const x = -260 + i * sw;
    p.moveTo(x, -310)
      .lineTo(x + sw, -310)
      .lineTo(x + sw, -262)
      .quad(x + sw / 2, -236, x, -262)
      .close()
      .ink(i % 2 ? WHITE : RED, 2.5);
  }
  // Door, window with a cup in it, a little lamp.
  p.rrect(-120, -96, 110, 192, 10).ink(0x7a4a33, LINE);
  p.circle(-88, -96, 7).fill(GOLD);
  p.rrect(-120, -150, 70, 50, 8).fill(0xffe6a8);
  p.rrect(100, -130, 200, 140, 10).ink(0xbfe4f4, LINE);
  p.line(
    [
      [100, -200],
      [100, -60],
    ],
    4,
    WOOD,
  );
  p.rrect(60, -112, 50, 40, 10).ink(0xf2a65a, 2.5);
  for (const dx of [50, 70]) curl(p.at(dx, -138), 30, 3, WHITE, 0.9);
  p.rrect(0, -6, 500, 12, 4).fill(shade(CREAM, 0.2));
}

function house(p: Brush): void {
  softShadow(p, 0, -14, 190, 16, 0.3);
  // Chimney with smoke, roof, walls.
  p.rrect(140, -380, 50, 110, 6).ink(0xb25a40, LINE);
  for (const [dx, h] of [
    [0, 80],
    [20, 110],
  ] as const)
    curl(p.at(140 + dx, -440), h, 10, WHITE, 0.8);
  p.rrect(0, -130, 420, 260, 10).ink(0xf7e2c8, LINE * 1.2);
  p.poly([
    [-250, -250],
    [0, -430],
    [250, -250],
  ]).ink(0xc9683f, LINE * 1.2);
  for (let i = 1; i < 4; i++)
    p.line(
      [
        [-250 + i * 40, -250 - i * 28],
        [250 - i * 40, -250 - i * 28],
      ],
      3,
      shade(0xc9683f, 0.25),
      0.8,
    );
  p.circle(0, -330, 28).ink(0xffe6a8, LINE);
  p.line(
    [
      [0, -358],
      [0, -302],
    ],
    3,
    WOOD,
  );
  p.line(
    [
      [-28, -330],
      [28, -330],
    ],
    3,
    WOOD,
  );
  // A warm lit window and a round-topped door.
  for (const x of [-120, 120]) {
    p.rrect(x, -150, 100, 90, 10).ink(0xffd98a, LINE);
    p.line(
      [
        [x, -195],
        [x, -105],
      ],
      3,
      WOOD,
    );
    p.line(
      [
        [x - 50, -150],
        [x + 50, -150],
      ],
      3,
      WOOD,
    );
    p.rrect(x, -100, 116, 14, 4).ink(0x6aa772, 2);
  }
  p.moveTo(-46, 0)
    .lineTo(-46, -110)
    .quad(-46, -150, 0, -150)
    .quad(46, -150, 46, -110)
    .lineTo(46, 0)
    .close()
    .ink(0x6b8fd0, LINE);
  p.circle(28, -60, 6).fill(GOLD);
  heartShape(p.at(0, -116), 12, RED);
}

const drawings: [string, InterludeBoxName, (p: Brush) => void][] = [
  ['Store', 'Store', shop],
  ['Store_Sign', 'Store_Sign', (p) => signPost(p, 'SHOP', 0xe2574c, false)],
  ['Store_Sun', 'Store_Sun', (p) => sunPiece(p, 0xffd166, true)],
  ['Store_Cloud', 'Store_Cloud', (p) => cloud(p, WHITE)],
  ['Store_Tree', 'Store_Tree', roundTree],
  ['Path_Big', 'Path_Big', (p) => stone(p, 160, 56)],
  ['Path_Small', 'Path_Small', (p) => stone(p, 100, 40)],
  ['Home', 'Home', house],
  ['Home_Sign', 'Home_Sign', (p) => signPost(p, 'HOME', 0x6b8fd0, true)],
  ['Home_Sun', 'Home_Sun', (p) => sunPiece(p, 0xf98f2a, false)],
  ['Home_Cloud', 'Home_Cloud', (p) => cloud(p, 0xffe0ea)],
  ['Home_Tree', 'Home_Tree', pine],
];
for (const [name, box, paint] of drawings) defineArt(name, interludeDrawing(box, paint));
