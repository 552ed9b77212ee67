import type { Drawing } from './kit';
import {
  CHILI,
  CORK,
  CREAM,
  GLASS,
  GOLD,
  HONEY,
  INK,
  LEAF,
  LEAF_DARK,
  LIME,
  LINE,
  METAL,
  MINT,
  ROSE,
  SHINE,
  WHITE,
  WOOD,
  WOOD_DARK,
  light,
  shade,
} from './palette';
import { newArt, type ArtTable } from './registry';
import {
  Brush,
  chili,
  citrusWheel,
  gloss,
  lazy,
  leaf,
  measured,
  mintLeaf,
  paintedSize,
  rose,
  starFlower,
  truffle,
  type Pt,
} from './shapes';

type Paint = (p: Brush) => void;

/** Knobbly root: lobes merged under one outline (outlines first, fills over them), with skin rings. */
function root(
  p: Brush,
  lobes: readonly (readonly [number, number, number, number, number])[],
  skin: number,
  ring: number,
): void {
  for (const [x, y, rx, ry, r] of lobes)
    p.at(x, y, r)
      .ellipse(0, 0, rx, ry)
      .stroke(LINE * 2);
  for (const [x, y, rx, ry, r] of lobes) p.at(x, y, r).ellipse(0, 0, rx, ry).fill(skin);
  for (const [x, y, rx, ry, r] of lobes) {
    const q = p.at(x, y, r);
    q.ellipse(rx * 0.25, ry * 0.2, rx * 0.7, ry * 0.65).fill(shade(skin, 0.4), 0.12);
    for (const t of [-0.35, 0.25])
      q.line(
        [
          [-rx * 0.6, ry * t],
          [0, ry * t + 2.5],
          [rx * 0.6, ry * t],
        ],
        1.5,
        ring,
        0.85,
        true,
      );
    q.ellipse(-rx * 0.35, -ry * 0.45, rx * 0.25, ry * 0.14).fill(SHINE, 0.35);
  }
}

/** Egg outline: rounder at the bottom. */
function eggPath(p: Brush, w: number, h: number): Brush {
  return p
    .moveTo(0, -h)
    .bez(w * 0.72, -h, w, -h * 0.25, w, h * 0.22)
    .bez(w, h * 0.74, w * 0.55, h, 0, h)
    .bez(-w * 0.55, h, -w, h * 0.74, -w, h * 0.22)
    .bez(-w, -h * 0.25, -w * 0.72, -h, 0, -h)
    .close();
}

const PAINT_TABLE = {
  Chilly(p) {
    chili(p.at(14, -34, 0.55), 70, 22, shade(CHILI, 0.15));
    chili(p.at(-8, -40, -0.25), 84, 28, CHILI);
  },
  Egg(p) {
    const c = 0xf6e4c8;
    eggPath(p, 29, 38).fill(shade(c, 0.16));
    eggPath(p.at(-2.5, -2.5, 0, 0.9), 29, 38).fill(c);
    eggPath(p, 29, 38).stroke();
    for (const [x, y] of [
      [8, -14],
      [14, 6],
      [-6, 18],
      [4, 26],
      [-14, -2],
      [16, 20],
    ] as const)
      p.circle(x, y, 1.5).fill(0xc9a57a);
    p.at(-12, -16, 0.35).ellipse(0, 0, 5, 10).fill(SHINE, 0.75);
  },
  Turmenic(p) {
    root(
      p,
      [
        [-8, 0, 30, 11, -0.15],
        [-34, -8, 12, 8, -0.6],
        [12, -16, 16, 8, -1.0],
        [26, 2, 15, 8, 0.35],
      ],
      0xbd7431,
      0x7f4a1f,
    );
    p.moveTo(-44, 30).quad(-30, 10, -14, 30).close().ink(0xf59a12, 2);
    for (const [x, y, r] of [
      [8, 24, 0.1],
      [28, 20, -0.2],
    ] as const) {
      const q = p.at(x, y, r);
      q.ellipse(0, 3, 13, 7).ink(0x9a5a24, 2);
      q.ellipse(0, 0, 13, 7).ink(0xf7a012, 2);
      q.ellipse(0, 0, 7, 3.5).stroke(1.4, 0xffcf6a);
    }
  },
  Ginger(p) {
    root(
      p,
      [
        [0, 6, 36, 16, 0],
        [-30, -10, 13, 16, -0.5],
        [-6, -18, 12, 18, 0.1],
        [18, -12, 12, 15, 0.6],
        [38, 8, 13, 12, 0.2],
        [-40, 12, 11, 10, 0],
      ],
      0xe6c48c,
      0xb38a50,
    );
    p.at(47, 10, 0.3).ellipse(0, 0, 6, 10).ink(0xf7e9a8, 2);
    p.at(47, 10, 0.3).ellipse(0, 0, 3, 5).stroke(1.3, 0xd9c070);
  },
  Honey(p) {
    const jar: Pt[] = [
      [-28, -34],
      [28, -34],
      [28, -34],
      [36, -24],
      [38, 20],
      [34, 36],
      [0, 38],
      [-34, 36],
      [-38, 20],
      [-36, -24],
      [-28, -34],
    ];
    p.smooth(jar, true).fill(GLASS, 0.5);
    p.at(0, 4, 0, 0.92).smooth(jar, true).fill(HONEY, 0.95);
    p.smooth(jar, true).stroke();
    p.rrect(0, 8, 46, 26, 6).ink(CREAM);
    const b = p.at(0, 8);
    b.ellipse(-5, -5, 5, 4).fill(SHINE, 0.8).stroke(1.2);
    b.ellipse(4, -5, 5, 4).fill(SHINE, 0.8).stroke(1.2);
    b.ellipse(0, 1, 8, 6).ink(0xffd23a, 1.6);
    b.line(
      [
        [-2, -4],
        [-2, 6],
      ],
      2,
      INK,
    );
    b.line(
      [
        [3, -4],
        [3, 6],
      ],
      2,
      INK,
    );
    p.smooth(
      [
        [-34, -34],
        [-38, -46],
        [-20, -50],
        [0, -54],
        [20, -50],
        [38, -46],
        [34, -34],
        [24, -28],
        [12, -30],
        [0, -27],
        [-12, -30],
        [-24, -28],
      ],
      true,
    ).ink(0xe2433a);
    for (const [x, y] of [
      [-20, -44],
      [0, -48],
      [20, -44],
      [-10, -36],
      [10, -36],
    ] as const)
      p.rrect(x, y, 7, 6, 1).fill(WHITE, 0.85);
    p.line(
      [
        [-34, -34],
        [34, -34],
      ],
      3,
      0xc9a46a,
    );
    p.smooth(
      [
        [22, -32],
        [28, -30],
        [30, -18],
        [27, -14],
        [24, -22],
      ],
      true,
    ).ink(HONEY, 2);
    gloss(
      p,
      [
        [-30, -18],
        [-31, 20],
      ],
      4,
      0.7,
    );
  },
  Lime(p) {
    const c = LIME;
    p.ellipse(-12, -6, 32, 26).fill(shade(c, 0.25));
    p.ellipse(-16, -9, 29, 23).fill(c);
    p.ellipse(-12, -6, 32, 26).stroke();
    p.ellipse(19, -8, 4, 3).ink(shade(c, 0.15), 2);
    for (const [x, y] of [
      [-24, -12],
      [-4, -18],
      [-18, 8],
      [6, 0],
    ] as const)
      p.circle(x, y, 1.4).fill(shade(c, 0.35));
    p.ellipse(-24, -18, 9, 5).fill(SHINE, 0.55);
    citrusWheel(p.at(22, 14, 0, 1), 22, 0x6aa82a, c);
  },
  Pepper(p) {
    const mill: Pt[] = [
      [0, -52],
      [8, -52],
      [10, -44],
      [16, -36],
      [18, -30],
      [18, -28],
      [12, -20],
      [12, -20],
      [17, 20],
      [20, 34],
      [20, 40],
      [20, 40],
      [-20, 40],
      [-20, 40],
      [-20, 34],
      [-17, 20],
      [-12, -20],
      [-12, -20],
      [-18, -28],
      [-18, -30],
      [-16, -36],
      [-10, -44],
      [-8, -52],
    ];
    p.smooth(mill, true).ink(WOOD);
    p.rrect(0, -26, 38, 8, 3).ink(WOOD_DARK, 2);
    p.rrect(0, 34, 42, 10, 4).ink(WOOD_DARK, 2);
    p.circle(0, -55, 6).ink(METAL, 2);
    p.line(
      [
        [-7, -14],
        [-10, 26],
      ],
      4,
      SHINE,
      0.4,
    );
    for (const [x, y] of [
      [30, 38],
      [38, 34],
      [34, 42],
      [-30, 40],
    ] as const) {
      p.circle(x, y, 4.2).ink(0x3a2e2a, 1.6);
      p.circle(x - 1.4, y - 1.4, 1.2).fill(SHINE, 0.5);
    }
  },
  Rose(p) {
    p.tube(
      [
        [0, -22],
        [3, 12],
        [-1, 50],
      ],
      3.5,
      0x4f9a3a,
    );
    for (const [y, s] of [
      [6, 1],
      [30, -1],
    ] as const)
      p.line(
        [
          [1, y],
          [s * 6, y - 3],
        ],
        2,
        0x3f7a2e,
      );
    leaf(p.at(2, 14, 1.0), 26, 11, LEAF);
    leaf(p.at(0, 32, -1.1), 24, 10, LEAF_DARK);
    p.moveTo(-16, -26).quad(-6, -8, 0, -16).quad(6, -8, 16, -26).quad(0, -18, -16, -26).close().ink(LEAF);
    rose(p.at(0, -42), 22, ROSE);
  },
  Essence(p) {
    const bottle: Pt[] = [
      [-9, -30],
      [9, -30],
      [9, -30],
      [9, -24],
      [20, -16],
      [22, -8],
      [22, 34],
      [22, 38],
      [0, 38],
      [-22, 38],
      [-22, 34],
      [-22, -8],
      [-20, -16],
      [-9, -24],
      [-9, -30],
    ];
    p.smooth(bottle, true).fill(0x8a4a20, 0.95).stroke();
    p.rrect(0, -38, 22, 16, 4).ink(0x2f2a2a);
    p.rrect(0, 8, 40, 30, 4).ink(CREAM, 2);
    starFlower(p.at(-4, 8), 10, 0xfff2c2, 0xf2c14e);
    p.line(
      [
        [-36, 40],
        [-26, -6],
        [-20, -30],
      ],
      4.5,
      0x3a2418,
      1,
      true,
    );
    p.line(
      [
        [-34, 34],
        [-25, -6],
      ],
      1.4,
      0x6a4a34,
      1,
      true,
    );
    gloss(
      p,
      [
        [-17, -10],
        [-17, 2],
      ],
      3.5,
      0.6,
    );
  },
  Sugar(p) {
    const jar: Pt[] = [
      [-30, -30],
      [30, -30],
      [30, -30],
      [34, -24],
      [34, 34],
      [32, 40],
      [0, 40],
      [-32, 40],
      [-34, 34],
      [-34, -24],
      [-30, -30],
    ];
    p.smooth(jar, true).fill(GLASS, 0.6);
    const cube = (x: number, y: number, s = 11) => {
      p.rrect(x, y, s * 2, s * 2, 3).ink(WHITE, 2);
      p.line(
        [
          [x - s + 3, y - s + 4],
          [x + s - 5, y - s + 4],
        ],
        1.6,
        0xe8e0d2,
      );
    };
    for (const [x, y] of [
      [-18, 28],
      [4, 28],
      [24, 28],
      [-10, 8],
      [14, 8],
      [-22, -10],
      [2, -12],
      [22, -8],
    ] as const)
      cube(x, y);
    p.smooth(jar, true).stroke();
    gloss(
      p,
      [
        [-28, -18],
        [-28, 24],
      ],
      4,
      0.7,
    );
    p.rrect(0, -36, 70, 12, 5).ink(0xd9534a);
    p.circle(0, -46, 7).ink(shade(0xd9534a, 0.1), 2.4);
    p.rrect(46, 34, 18, 18, 3).ink(WHITE, 2);
  },
  Mushroom(p) {
    truffle(p.at(-12, -4), 32);
    const q = p.at(30, 20, 0.1);
    q.ellipse(0, 3, 22, 12).ink(0x3e2a24);
    q.ellipse(0, 0, 21, 11).ink(0xe6d2b4, 2);
    for (const pts of [
      [
        [-14, -2],
        [-4, 2],
        [4, -3],
        [14, 1],
      ],
      [
        [-10, 4],
        [0, 7],
        [10, 3],
      ],
      [
        [-8, -6],
        [2, -4],
        [8, -7],
      ],
    ] as const) {
      q.line(pts, 1.6, 0x8a6a52, 1, true);
    }
    leaf(p.at(-40, 26, -1.3), 20, 8, LEAF);
  },
  Tea(p) {
    const c = 0x3f8a5a;
    p.rrect(0, 4, 56, 70, 8).ink(c);
    p.rrect(0, -30, 60, 14, 5).ink(GOLD);
    p.rrect(0, -39, 34, 6, 3).ink(light(GOLD, 0.2), 2);
    p.rrect(0, 34, 58, 8, 3).ink(GOLD, 2);
    p.rrect(0, 6, 38, 34, 6).ink(CREAM, 2);
    leaf(p.at(-4, 18, -0.5), 24, 9, LEAF);
    leaf(p.at(4, 18, 0.5), 20, 8, LEAF_DARK);
    p.line(
      [
        [-22, -18],
        [-22, 26],
      ],
      4,
      SHINE,
      0.35,
    );
    for (const [x, y, r] of [
      [38, 36, 0.9],
      [-38, 38, -0.7],
      [32, 28, 1.8],
    ] as const)
      leaf(p.at(x, y, r), 14, 5.5, 0x5a7a3a, false);
  },
  Mint(p) {
    p.line(
      [
        [0, 44],
        [2, 0],
        [-2, -40],
      ],
      4,
      0x5a9a3a,
      1,
      true,
    );
    for (const [y, s] of [
      [22, 20],
      [0, 24],
      [-22, 22],
    ] as const) {
      mintLeaf(p.at(1, y, 1.1), s + 6, 10, y === 0 ? LEAF : MINT);
      mintLeaf(p.at(0, y, -1.1), s + 4, 10, y === 0 ? MINT : LEAF);
    }
    mintLeaf(p.at(-1, -36, -0.35), 22, 9, MINT);
    mintLeaf(p.at(-1, -36, 0.35), 22, 9, LEAF);
    mintLeaf(p.at(-2, -40, 0), 18, 8, MINT);
  },
  Jasmine(p) {
    p.line(
      [
        [-30, 26],
        [-10, 14],
        [10, 4],
      ],
      3,
      LEAF_DARK,
      1,
      true,
    );
    leaf(p.at(-22, 22, -1.9), 22, 9, LEAF);
    leaf(p.at(-14, 16, 2.2), 20, 8, LEAF_DARK);
    p.moveTo(-30, 26).quad(-36, 10, -32, -6).stroke(2.5, LEAF_DARK);
    p.ellipse(-32, -10, 5, 9).ink(0xfff0f4, 2);
    p.ellipse(-32, -16, 3, 4).fill(0xf7b6c8);
    starFlower(p.at(12, 0, 0.2), 30, WHITE, GOLD);
  },
} satisfies Record<string, Paint>;

/** The ingredients by the names their paints go by. */
export type IngredientName = keyof typeof PAINT_TABLE;
const PAINTS: Readonly<Record<IngredientName, Paint>> = PAINT_TABLE;
/** The names of the recipe slots: the mushroom's is "Truffle". */
export type SlotName = Exclude<IngredientName, 'Mushroom'> | 'Truffle';

/** Box sizes of the ingredient props, by kind. */
export { PROP_SIZES } from './measures';

/** Shelf props stay between these heights so they sit well on the shelves. */
const PROP_MIN_H = 64;
const PROP_MAX_H = 106;

/** The kind that shows one ingredient on the counter. */
export interface PropKinds {
  readonly name: IngredientName;
  readonly prop: string;
}

/** The counter props of the ingredients the game names. */
export function propArt(ingredients: readonly PropKinds[]): ArtTable {
  const art = newArt();
  for (const record of ingredients) {
    const paint = PAINTS[record.name];
    const drawing = measured(paint, () => {
      const { h } = paintedSize(paint);
      return Math.min(PROP_MAX_H, Math.max(PROP_MIN_H, h)) / h;
    });
    art.define(record.prop, drawing);
  }
  return art.table;
}

const ICON_SIDE = 64;
const slotOf = (name: IngredientName | SlotName): IngredientName => (name === 'Truffle' ? 'Mushroom' : name);

/** Small round recipe-board badge of one ingredient (slot names are accepted: "Truffle" is the mushroom). */
export function ingredientIcon(name: IngredientName | SlotName): Drawing {
  const paint = PAINTS[slotOf(name)];
  const fit = lazy(() => {
    const { w, h } = paintedSize(paint);
    const k = 48 / Math.max(w, h);
    const probe = Brush.on(null);
    paint(probe.at(0, 0, 0, k));
    const b = probe.bounds();
    return { k, cx: (b.x0 + b.x1) / 2, cy: (b.y0 + b.y1) / 2 };
  });
  return {
    w: ICON_SIDE,
    h: ICON_SIDE,
    draw(g) {
      const { k, cx, cy } = fit();
      const p = Brush.on(g);
      p.circle(0, 0, ICON_SIDE / 2 - 2)
        .fill(CREAM)
        .stroke(LINE);
      p.circle(0, 0, ICON_SIDE / 2 - 7).stroke(1.5, CORK, 0.8);
      paint(p.at(-cx, -cy, 0, k));
    },
  };
}

/** Names the recipe board shows, as slot names. */
export const INGREDIENT_ICON_NAMES: readonly SlotName[] = (Object.keys(PAINTS) as IngredientName[]).map((n) =>
  n === 'Mushroom' ? 'Truffle' : n,
);

/** The badges keyed by slot name, ready to be a board icon's animations. */
export const RECIPE_BOARD_ICONS = Object.fromEntries(
  INGREDIENT_ICON_NAMES.map((n) => [n, ingredientIcon(n)]),
) as Record<SlotName, Drawing>;
