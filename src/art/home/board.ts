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
  shade,
} from '../palette';
import { newArt } from '../registry';
import type { Brush } from '../shapes';
import { blossom, leafShape, starPoints } from '../scene/common';
import { glyphs } from './house';
import { homeDrawing } from './kit';

const art = newArt();
const defineArt = art.define;
/** The trophy board. */
export const BOARD_ART = art.table;

// The achievement plaques: a rosette with a ribbon and an emblem each. Unreached ones are tinted
// black by the board, so every plaque reads as a clear silhouette too.

function rosette(p: Brush, color: number, ribbon: number): void {
  for (const s of [-1, 1])
    p.poly([
      [s * 16, 40],
      [s * 58, 112],
      [s * 38, 104],
      [s * 30, 124],
      [s * -4, 52],
    ]).ink(ribbon, LINE);
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    p.circle(Math.cos(a) * 78, -14 + Math.sin(a) * 78, 18).ink(light(color, 0.15), LINE * 0.8);
  }
  p.circle(0, -14, 80).fill(light(color, 0.15));
  p.circle(0, -14, 66).ink(CREAM, LINE);
  p.circle(0, -14, 58).stroke(3, shade(color, 0.1), 0.7);
  p.ellipse(-26, -50, 18, 9).fill(WHITE, 0.5);
}

type Emblem = (p: Brush) => void;

const sun =
  (n: string): Emblem =>
  (p) => {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      p.line(
        [
          [Math.cos(a) * 30, -34 + Math.sin(a) * 30],
          [Math.cos(a) * 40, -34 + Math.sin(a) * 40],
        ],
        4,
        0xf0a020,
      );
    }
    p.circle(0, -34, 22).ink(0xffd166, 2.5);
    glyphs(p, n, 0, 14, 34, INK, 5);
  };

const cup =
  (n: string): Emblem =>
  (p) => {
    p.moveTo(-26, -58).lineTo(26, -58).lineTo(20, -14).quad(0, -6, -20, -14).close().ink(0x9fd8f5, 2.5);
    p.moveTo(-22, -40).lineTo(22, -40).lineTo(20, -16).quad(0, -8, -20, -16).close().fill(0xe2574c);
    p.line(
      [
        [8, -58],
        [16, -76],
      ],
      4,
      0xf2a65a,
    );
    p.at(26, -66).poly(starPoints(10)).fill(GOLD);
    glyphs(p, n, 0, 20, 32, INK, 5);
  };

const EMBLEMS: Readonly<Record<string, { color: number; ribbon: number; emblem: Emblem }>> = {
  Achievement_Clear_Day_1: { color: 0xffd98a, ribbon: 0x3d9be0, emblem: sun('1') },
  Achievement_Clear_Day_3: { color: 0xffd98a, ribbon: 0x46b3a8, emblem: sun('3') },
  Achievement_Clear_Day_5: { color: 0xffd98a, ribbon: 0x8a4fd0, emblem: sun('5') },
  Achievement_Clear_Day_10: { color: 0xffd98a, ribbon: RED, emblem: sun('10') },
  Achievement_Complete_10_Drink: { color: 0xbfe3f5, ribbon: 0x3d9be0, emblem: cup('10') },
  Achievement_Complete_20_Drink: { color: 0xbfe3f5, ribbon: 0x46b3a8, emblem: cup('20') },
  Achievement_Complete_40_Drink: { color: 0xbfe3f5, ribbon: 0x8a4fd0, emblem: cup('40') },
  Achievement_Complete_60_Drink: { color: 0xbfe3f5, ribbon: RED, emblem: cup('60') },
  Achievement_Collect_All_Great_Person: {
    color: 0xf7c6d6,
    ribbon: 0x8a4fd0,
    emblem: (p) => {
      p.poly([
        [-36, -8],
        [-42, -56],
        [-18, -34],
        [0, -64],
        [18, -34],
        [42, -56],
        [36, -8],
      ]).ink(GOLD, LINE);
      for (const [x, c] of [
        [-20, RED],
        [0, 0x3d9be0],
        [20, LEAF],
      ] as const)
        p.circle(x, -20, 5).ink(c, 1.5);
      for (let i = 0; i < 5; i++)
        p.at(-40 + i * 20, 20)
          .poly(starPoints(9))
          .ink(GOLD, 1.5);
    },
  },
  Achievement_Harvest_6_Garden: {
    color: 0xcdeaa8,
    ribbon: LEAF_DARK,
    emblem: (p) => {
      p.moveTo(-30, -10)
        .quad(-30, -44, 0, -44)
        .quad(30, -44, 30, -10)
        .quad(0, 8, -30, -10)
        .close()
        .ink(0xc9683f, 2.5);
      for (const a of [-0.6, 0, 0.6]) leafShape(p.at(0, -40, a), 30, 11, a === 0 ? LEAF : LEAF_DARK);
      blossom(p.at(24, -58), 9, 0xff9ec4, GOLD);
      glyphs(p, '6', 0, 20, 32, INK, 5);
    },
  },
};

for (const [plaque, { color, ribbon, emblem }] of Object.entries(EMBLEMS)) {
  defineArt(
    plaque,
    homeDrawing('Plaque', (p) => {
      p.circle(4, -6, 92).fill(SHADOW, 0.2);
      rosette(p, color, ribbon);
      emblem(p.at(0, 0));
      p.circle(0, -104, 7).ink(shade(WOOD, 0.1), 2);
      p.line(
        [
          [0, -104],
          [0, -96],
        ],
        2,
        WOOD_DARK,
      );
    }),
  );
}
