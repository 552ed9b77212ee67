// Garnish painters: fruit, leaves, flowers and spices.
import {
  CHILI,
  GOLD,
  LEAF,
  LEAF_DARK,
  LEMON,
  light,
  LIME,
  MINT,
  PINK,
  ROSE,
  shade,
  SHINE,
  WHITE,
  WOOD_DARK,
} from '../palette';
import { chili, citrusWheel, leaf, mintLeaf, rose, starFlower, truffle } from '../shapes';
import { type Garnish, strawLine } from './garnishKit';

/** Fruit, leaves, flowers and spices on the rim, in the glass or standing beside it. */
export const PRODUCE = {
  limeWheel: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(f.rimW + 2, f.rimY + 2), 15, 0x6aa82a, LIME);
    },
  },
  chiliTie: {
    layer: 'front',
    draw(p, f) {
      p.line(
        [
          [-f.rimW - 1, f.rimY + 12],
          [f.rimW + 1, f.rimY + 14],
        ],
        2.5,
        0xc9a46a,
      );
      chili(p.at(f.rimW + 1, f.rimY + 12, -0.3), 40, 12, CHILI);
    },
  },
  twig: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, -16, 30);
      p.tube([a, b], 4, WOOD_DARK, false);
      leaf(p.at(b[0] + 1, b[1] + 10, 0.9), 16, 6, 0xa0953a);
    },
  },
  mintLeaf: {
    layer: 'front',
    draw(p, f) {
      mintLeaf(p.at(-f.rimW * 0.45, f.rimY, -0.6), 22, 8, MINT);
      mintLeaf(p.at(-f.rimW * 0.4, f.rimY, 0.15), 18, 7, LEAF);
    },
  },
  flowerCrown: {
    layer: 'inner',
    draw(p, f) {
      const y = f.rimY;
      for (const [x, top, c] of [
        [-16, -30, ROSE],
        [14, -36, WHITE],
        [2, -44, PINK],
      ] as const) {
        p.line(
          [
            [x * 0.15, y + 20],
            [x * 0.6, y - 6],
            [x, y + top + 6],
          ],
          3,
          LEAF_DARK,
          1,
          true,
        );
        if (c === WHITE) starFlower(p.at(x, y + top), 14, WHITE, GOLD);
        else rose(p.at(x, y + top), c === PINK ? 11 : 13, c);
      }
      leaf(p.at(-6, y - 8, -0.9), 16, 6, LEAF);
      leaf(p.at(6, y - 10, 0.8), 16, 6, LEAF);
    },
  },
  chiliFloat: {
    layer: 'front',
    draw(p, f) {
      chili(p.at(f.rimW - 14, f.rimY - 4, -1.1), 34, 11, CHILI);
    },
  },
  mintSprig: {
    layer: 'inner',
    draw(p, f) {
      const x = -f.rimW * 0.5;
      p.line(
        [
          [x + 4, f.see ? f.levelY + 10 : f.levelY],
          [x - 2, f.rimY - 26],
        ],
        2.5,
        LEAF_DARK,
      );
      mintLeaf(p.at(x - 2, f.rimY - 24, -0.1), 18, 7, MINT);
      mintLeaf(p.at(x - 1, f.rimY - 14, -0.9), 17, 7, LEAF);
      mintLeaf(p.at(x, f.rimY - 12, 0.8), 17, 7, MINT);
    },
  },
  grapes: {
    layer: 'front',
    draw(p, f) {
      const x = f.rimW - 6;
      const y = f.rimY + 2;
      p.line(
        [
          [x - 2, y - 8],
          [x + 2, y - 14],
          [x + 8, y - 16],
        ],
        2.5,
        WOOD_DARK,
        1,
        true,
      );
      leaf(p.at(x + 6, y - 12, 1.2), 14, 7, LEAF);
      for (const [dx, dy] of [
        [-6, 0],
        [6, 0],
        [0, 8],
        [-12, 8],
        [12, 8],
        [-6, 16],
        [6, 16],
        [0, 24],
      ] as const) {
        p.circle(x + dx, y + dy, 6.5).ink(0x8a3a9a, 2);
        p.circle(x + dx - 2, y + dy - 2, 1.8).fill(SHINE, 0.6);
      }
    },
  },
  pineSprig: {
    layer: 'inner',
    draw(p, f) {
      const x = 6;
      p.line(
        [
          [x, f.levelY],
          [x - 2, f.rimY - 52],
        ],
        3,
        WOOD_DARK,
      );
      for (let i = 0; i < 4; i++) {
        const y = f.rimY - 10 - i * 11;
        const w = 22 - i * 4.5;
        p.moveTo(x - w, y + 6)
          .lineTo(x - 1, y - 12)
          .lineTo(x + w, y + 6)
          .quad(x, y + 1, x - w, y + 6)
          .close()
          .ink(i % 2 ? LEAF_DARK : 0x4f9a45, 2.4);
      }
      leaf(p.at(-f.rimW * 0.5, f.rimY, -0.8), 18, 7, LEAF);
    },
  },
  chiliStand: {
    layer: 'inner',
    draw(p, f) {
      chili(p.at(6, f.rimY - 30, 0.25), 56, 13, CHILI);
    },
  },
  lemonSide: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(-f.maxW - 2, f.rimY + 34, -0.3), 15, 0xf2c530, LEMON);
    },
  },
  lemonWheel: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(f.rimW - 2, f.rimY + 2), 16, 0xf2c530, LEMON);
    },
  },
  starFruit: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW - 6, f.rimY - 4, 0.2);
      q.moveTo(0, -14);
      for (let i = 1; i <= 10; i++) {
        const r = i % 2 ? 7 : 15;
        const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
        q.lineTo(Math.cos(a) * r, Math.sin(a) * r);
      }
      q.close().ink(0xf5e36a);
      q.circle(0, 0, 3).fill(0xd9b93a);
    },
  },
  cherry: {
    layer: 'front',
    draw(p, f) {
      const y = f.crown;
      p.line(
        [
          [2, y - 8],
          [6, y - 20],
          [14, y - 26],
        ],
        2.2,
        WOOD_DARK,
        1,
        true,
      );
      p.circle(0, y - 6, 9).ink(0xe02a3a);
      p.circle(-3, y - 9, 2.5).fill(SHINE, 0.8);
    },
  },
  orangeWheel: {
    layer: 'front',
    draw(p, f) {
      citrusWheel(p.at(-f.rimW + 4, f.rimY - 2), 17, 0xf0861f, 0xffb347);
    },
  },
  pineLeaves: {
    layer: 'back',
    draw(p, f) {
      const y = f.rimY + 2;
      for (const [x, r, l] of [
        [-14, -0.5, 34],
        [12, 0.45, 34],
        [-4, -0.12, 46],
        [6, 0.15, 42],
      ] as const) {
        leaf(p.at(x, y, r), l, 9, x < 0 ? LEAF_DARK : LEAF);
      }
    },
  },
  sprout: {
    layer: 'inner',
    draw(p, f) {
      const x = -14;
      p.line(
        [
          [x, f.levelY],
          [x - 2, f.levelY - 24],
        ],
        3,
        LEAF_DARK,
      );
      leaf(p.at(x - 2, f.levelY - 22, -1.0), 18, 8, LEAF);
      leaf(p.at(x - 2, f.levelY - 22, 0.9), 16, 7, LEAF);
    },
  },
  truffle: {
    layer: 'front',
    draw(p, f) {
      truffle(p.at(14, f.levelY - 6), 14);
    },
  },
  roseNeck: {
    layer: 'front',
    draw(p, f) {
      p.line(
        [
          [-f.rimW - 1, f.rimY + 10],
          [f.rimW + 1, f.rimY + 12],
        ],
        2.5,
        0xf5d0dc,
      );
      leaf(p.at(f.rimW + 6, f.rimY + 14, 1.3), 18, 7, LEAF);
      rose(p.at(f.rimW + 4, f.rimY + 10), 12, ROSE);
    },
  },
  leafFan: {
    layer: 'back',
    draw(p, f) {
      const y = f.rimY + 4;
      for (const [x, r, l] of [
        [-12, -0.7, 40],
        [-4, -0.2, 50],
        [8, 0.35, 44],
      ] as const)
        leaf(p.at(x, y, r), l, 12, r < 0 ? LEAF : LEAF_DARK);
    },
  },
  chiliRim: {
    layer: 'front',
    draw(p, f) {
      chili(p.at(f.rimW - 4, f.rimY - 2, -0.35), 34, 11, CHILI);
    },
  },
  rosePetal: {
    layer: 'front',
    draw(p, f) {
      for (const [x, r] of [
        [-12, 0.5],
        [2, -0.3],
      ] as const)
        p.at(x, f.levelY, r).ellipse(0, 0, 9, 4).ink(0xff5f8a, 1.6);
      rose(p.at(-f.rimW + 4, f.rimY - 2), 11, ROSE);
    },
  },
  gingerSlice: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW + 1, f.rimY + 6, 0.2);
      q.smooth(
        [
          [-12, 0],
          [-10, -10],
          [0, -13],
          [11, -9],
          [13, 2],
          [6, 11],
          [-6, 11],
        ],
        true,
      ).ink(0xf2dc8a);
      q.smooth(
        [
          [-7, 0],
          [-6, -6],
          [0, -8],
          [7, -5],
          [8, 1],
          [4, 6],
          [-4, 6],
        ],
        true,
      ).stroke(1.4, 0xd9b85a);
    },
  },
  peaPod: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW + 2, f.rimY + 4, 0.9);
      q.moveTo(-22, 0).quad(0, -14, 22, -2).quad(0, 12, -22, 0).close().ink(0x7ccc4a);
      for (const x of [-11, 0, 11]) q.circle(x, -1, 4.6).ink(0xa8e06a, 1.5);
      q.line(
        [
          [-22, 0],
          [-28, -6],
        ],
        2.5,
        LEAF_DARK,
      );
    },
  },
  cinnamon: {
    layer: 'inner',
    draw(p, f) {
      const [a, b] = strawLine(f, -20, 26);
      p.tube(
        [
          [a[0] + 6, a[1]],
          [b[0] + 6, b[1]],
        ],
        8,
        0x9a5a32,
        false,
      );
      p.line(
        [
          [a[0] + 6, a[1] - 6],
          [b[0] + 6, b[1] + 4],
        ],
        2,
        shade(0x9a5a32, 0.4),
      );
    },
  },
  bigLeaves: {
    layer: 'inner',
    draw(p, f) {
      const y = f.see ? f.levelY + 6 : f.levelY;
      for (const [x, r, l, c] of [
        [-8, -0.55, 52, LEAF],
        [-2, 0.05, 62, 0x8fd45a],
        [6, 0.5, 48, LEAF_DARK],
      ] as const) {
        const q = p.at(x, y, r);
        q.moveTo(0, 0)
          .bez(16, -l * 0.3, 14, -l * 0.75, 2, -l)
          .bez(-6, -l * 0.9, -4, -l * 0.8, -10, -l * 0.7)
          .bez(-18, -l * 0.5, -10, -l * 0.3, 0, 0)
          .close()
          .ink(c);
        q.line(
          [
            [0, -4],
            [2, -l * 0.5],
            [0, -l * 0.9],
          ],
          2,
          light(c, 0.4),
          1,
          true,
        );
      }
    },
  },
} satisfies Record<string, Garnish>;
