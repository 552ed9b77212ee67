import { CREAM, GOLD, INK, LEAF, LEAF_DARK, LINE, RED, WHITE, WOOD, light, shade } from '../palette';
import { heartShape, rect, starPoints } from '../scene/common';
import type { Brush, Pt } from '../shapes';
import { curl } from './common';
import { letters } from './letters';

// Small pictures for the news screen, each drawn around (0, 0) about 200 pixels tall at scale 1.

export const BLUE = 0x3d9be0;
const ORANGE = 0xf2a65a;

export function shopFront(p: Brush): void {
  p.rrect(0, 10, 260, 170, 10).ink(CREAM, LINE);
  for (let i = 0; i < 7; i++) {
    const x = -130 + i * (260 / 7);
    p.moveTo(x, -80)
      .lineTo(x + 260 / 7, -80)
      .lineTo(x + 260 / 7, -46)
      .quad(x + 130 / 7, -30, x, -46)
      .close()
      .ink(i % 2 ? WHITE : RED, 2);
  }
  p.rrect(0, -96, 200, 34, 8).ink(WOOD, LINE);
  letters(p, 'QUILLORY', 0, -96, { size: 20, width: 4.5, color: CREAM });
  p.rrect(-56, 34, 70, 100, 6).ink(0x7a4a33, LINE);
  p.circle(-36, 38, 5).fill(GOLD);
  p.rrect(56, 20, 90, 64, 6).ink(0xbfe4f4, LINE);
  p.line(
    [
      [12, 20],
      [100, 20],
    ],
    3,
    INK,
    0.6,
  );
}

export function person(p: Brush, color: number, skin = 0xf5c6a0): void {
  p.moveTo(-44, 60).quad(-44, 0, 0, 0).quad(44, 0, 44, 60).close().ink(color, LINE);
  p.circle(0, -30, 30).ink(skin, LINE);
  p.line(
    [
      [-10, -26],
      [-10, -24],
    ],
    5,
    INK,
  );
  p.line(
    [
      [10, -26],
      [10, -24],
    ],
    5,
    INK,
  );
  p.line(
    [
      [-10, -12],
      [0, -6],
      [10, -12],
    ],
    3,
    INK,
    1,
    true,
  );
}

export function sprout(p: Brush): void {
  p.line(
    [
      [0, 0],
      [0, -50],
    ],
    6,
    LEAF_DARK,
  );
  p.moveTo(0, -40).quad(-40, -70, -50, -40).quad(-30, -24, 0, -40).close().ink(LEAF, 2);
  p.moveTo(0, -50).quad(40, -84, 50, -56).quad(30, -36, 0, -50).close().ink(LEAF, 2);
}

export function crate(p: Brush, fruit: number): void {
  for (const [x, y] of [
    [-40, -52],
    [0, -60],
    [40, -52],
    [-20, -70],
    [22, -72],
  ] as const)
    p.circle(x, y, 20).ink(fruit, 2);
  p.rrect(0, 0, 140, 90, 8).ink(WOOD, LINE);
  for (const y of [-16, 16])
    p.line(
      [
        [-66, y],
        [66, y],
      ],
      3,
      shade(WOOD, 0.3),
    );
}

export function arrowUp(p: Brush, color = 0x6aa772): void {
  p.poly([
    [-30, 90],
    [30, 90],
    [30, -10],
    [70, -10],
    [0, -100],
    [-70, -10],
    [-30, -10],
  ]).ink(color, LINE * 1.4);
}

export function hall(p: Brush): void {
  p.poly([
    [-150, -50],
    [0, -130],
    [150, -50],
  ]).ink(CREAM, LINE);
  p.rrect(0, 64, 320, 20, 4).ink(CREAM, LINE);
  p.rrect(0, -42, 300, 16, 4).ink(CREAM, LINE);
  for (let i = 0; i < 5; i++) p.rrect(-120 + i * 60, 12, 26, 90, 4).ink(WHITE, 2);
  p.line(
    [
      [0, -130],
      [0, -190],
    ],
    4,
    INK,
  );
  p.poly([
    [0, -190],
    [50, -176],
    [0, -162],
  ]).ink(RED, 2);
}

export function medal(p: Brush): void {
  p.poly([
    [-40, -110],
    [-10, -110],
    [20, -20],
    [-10, -20],
  ]).ink(RED, 2);
  p.poly([
    [40, -110],
    [10, -110],
    [-20, -20],
    [10, -20],
  ]).ink(BLUE, 2);
  p.circle(0, 20, 60).ink(GOLD, LINE * 1.4);
  p.poly(starPoints(38).map(([x, y]): Pt => [x, y + 20])).ink(light(GOLD, 0.4), 2);
}

export function globe(p: Brush): void {
  p.circle(0, 0, 110).ink(0x6cc0ef, LINE * 1.4);
  p.smooth([
    [-80, -40],
    [-30, -70],
    [0, -30],
    [-20, 10],
    [-70, 20],
  ]).ink(LEAF, 2);
  p.smooth([
    [20, 20],
    [70, 0],
    [90, 40],
    [50, 80],
    [10, 60],
  ]).ink(LEAF, 2);
  p.ellipse(0, 0, 110, 36).stroke(2, WHITE, 0.6);
  p.ellipse(0, 0, 40, 110).stroke(2, WHITE, 0.6);
  p.ellipse(-40, -56, 26, 12).fill(WHITE, 0.4);
}

export function healthMark(p: Brush): void {
  heartShape(p, 80, 0xe2574c);
  p.rrect(0, -10, 26, 80, 6).fill(WHITE);
  p.rrect(0, -10, 80, 26, 6).fill(WHITE);
}

export function mug(p: Brush, color: number): void {
  p.rrect(0, 0, 120, 110, 22).ink(color, LINE * 1.2);
  p.moveTo(58, -26).quad(104, -26, 100, 10).quad(96, 40, 58, 30).stroke(12, INK);
  p.moveTo(58, -26).quad(104, -26, 100, 10).quad(96, 40, 58, 30).stroke(6, color);
  p.ellipse(0, -50, 54, 10).fill(0x8a4a2a);
  for (const dx of [-24, 4, 30]) curl(p.at(dx, -66), 70, 6, WHITE, 0.8);
}

export function trophy(p: Brush): void {
  p.moveTo(-70, -90)
    .lineTo(70, -90)
    .quad(70, 20, 0, 30)
    .quad(-70, 20, -70, -90)
    .close()
    .ink(GOLD, LINE * 1.4);
  for (const s of [-1, 1])
    p.moveTo(s * 68, -70)
      .quad(s * 120, -70, s * 104, -20)
      .quad(s * 96, 0, s * 60, -6)
      .stroke(8, shade(GOLD, 0.2));
  p.rrect(0, 50, 30, 40, 4).ink(shade(GOLD, 0.15), 2);
  p.rrect(0, 86, 120, 30, 6).ink(WOOD, LINE);
  p.poly(starPoints(26).map(([x, y]): Pt => [x, y - 40])).fill(WHITE, 0.85);
}

export function coins(p: Brush): void {
  for (let i = 0; i < 5; i++) p.ellipse(0, 60 - i * 24, 70, 22).ink(GOLD, 2.5);
  p.ellipse(0, -36, 50, 14).fill(light(GOLD, 0.4));
}

export function chart(p: Brush): void {
  const bars = [50, 90, 130, 180];
  bars.forEach((h, i) =>
    p.rrect(-90 + i * 60, 90 - h / 2, 44, h, 6).ink([0xf2a65a, 0xffd166, 0x6aa772, 0x6cc0ef][i] ?? GOLD, 2.5),
  );
  p.line(
    [
      [-110, 20],
      [-40, -20],
      [20, -10],
      [100, -110],
    ],
    8,
    RED,
  );
  p.poly([
    [100, -110],
    [70, -106],
    [96, -80],
  ]).ink(RED, 2);
}

export function camera(p: Brush): void {
  p.rrect(-20, 0, 180, 120, 18).ink(0x5d6b78, LINE * 1.2);
  p.poly([
    [70, -30],
    [130, -60],
    [130, 60],
    [70, 30],
  ]).ink(shade(0x5d6b78, 0.2), LINE);
  p.circle(-60, -80, 36).ink(0x5d6b78, LINE);
  p.circle(10, -80, 36).ink(0x5d6b78, LINE);
  p.circle(-20, 0, 34).ink(0x2b3238, LINE);
  p.circle(-28, -8, 10).fill(WHITE, 0.6);
  p.circle(60, -40, 8).fill(RED);
}

export function flame(p: Brush): void {
  p.moveTo(0, 70)
    .quad(-70, 60, -60, -10)
    .quad(-40, -50, -10, -110)
    .quad(10, -60, 30, -70)
    .quad(70, -20, 60, 20)
    .quad(56, 66, 0, 70)
    .close()
    .ink(ORANGE, LINE);
  p.moveTo(0, 60)
    .quad(-34, 50, -26, 10)
    .quad(-10, -20, 4, -44)
    .quad(30, 0, 30, 24)
    .quad(26, 56, 0, 60)
    .close()
    .fill(0xffd166);
}

export function flask(p: Brush): void {
  p.moveTo(-24, -100)
    .lineTo(24, -100)
    .lineTo(24, -30)
    .lineTo(86, 70)
    .quad(90, 90, 70, 90)
    .lineTo(-70, 90)
    .quad(-90, 90, -86, 70)
    .lineTo(-24, -30)
    .close()
    .ink(0xe4f4fb, LINE * 1.2);
  p.moveTo(-58, 30)
    .lineTo(58, 30)
    .lineTo(80, 70)
    .quad(82, 84, 68, 84)
    .lineTo(-68, 84)
    .quad(-82, 84, -80, 70)
    .close()
    .fill(0x9be07a);
  for (const [x, y, r] of [
    [-20, 50, 10],
    [20, 60, 7],
    [6, 0, 8],
    [-6, -50, 6],
    [14, -90, 9],
  ] as const)
    p.circle(x, y, r).stroke(3, WHITE, 0.9);
  p.rrect(0, -104, 64, 16, 6).ink(WOOD, 2);
}

export function sun(p: Brush, r = 70, color = 0xffd166): void {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    p.line(
      [
        [Math.cos(a) * (r + 14), Math.sin(a) * (r + 14)],
        [Math.cos(a) * (r + 40), Math.sin(a) * (r + 40)],
      ],
      9,
      color,
    );
  }
  p.circle(0, 0, r).ink(color, LINE * 1.2);
  p.circle(-r * 0.3, -r * 0.3, r * 0.25).fill(WHITE, 0.45);
}

export function hearts(p: Brush, spots: readonly (readonly [number, number, number])[]): void {
  for (const [x, y, r] of spots) heartShape(p.at(x, y), r, 0xf06a8a);
}

export function kettle(p: Brush): void {
  p.moveTo(-80, 60)
    .lineTo(80, 60)
    .quad(100, 60, 92, 26)
    .quad(80, -40, 0, -44)
    .quad(-80, -40, -92, 26)
    .quad(-100, 60, -80, 60)
    .close()
    .ink(0xe2574c, LINE);
  p.moveTo(74, 6).quad(112, -6, 128, -46).lineTo(140, -40).quad(128, 14, 82, 36).close().ink(0xe2574c, LINE);
  p.moveTo(-64, -34).quad(-46, -100, 0, -100).quad(46, -100, 64, -34).stroke(10, INK);
  p.circle(0, -60, 10).ink(GOLD, 2);
}

export function infoBubble(p: Brush): void {
  p.rrect(0, -10, 220, 170, 50).ink(WHITE, LINE * 1.4);
  p.poly([
    [-40, 70],
    [-70, 120],
    [0, 74],
  ]).ink(WHITE, LINE * 1.4);
  p.rrect(0, 70, 80, 12, 4).fill(WHITE);
  letters(p, '!', 0, -10, { size: 110, width: 22, color: 0xe2574c });
}

export function confetti(p: Brush, seed: number): void {
  const colours = [0xe2574c, 0xffd166, 0x6cc0ef, 0x9be07a, 0xf29ec0];
  for (let i = 0; i < 26; i++) {
    const x = ((i * 151 + seed * 37) % 760) - 380;
    const y = ((i * 89 + seed * 53) % 380) - 220;
    p.at(x, y, i * 0.7)
      .rrect(0, 0, 16, 8, 2)
      .fill(colours[i % colours.length] ?? GOLD);
  }
}

export function ribbon(p: Brush): void {
  p.line(
    [
      [-300, -40],
      [300, -40],
    ],
    14,
    RED,
  );
  p.rrect(0, -40, 60, 40, 12).ink(RED, 2);
  p.poly([
    [0, -40],
    [-34, 10],
    [-14, 12],
  ]).ink(shade(RED, 0.1), 2);
  p.poly([
    [0, -40],
    [34, 10],
    [14, 12],
  ]).ink(shade(RED, 0.1), 2);
}

export function gardenBed(p: Brush): void {
  p.rrect(0, 30, 300, 60, 20).ink(0x8a5533, LINE);
  for (const x of [-100, -30, 40, 110]) sprout(p.at(x, 10, 0, 0.9));
}

export function tinyShop(p: Brush, roof: number): void {
  p.rrect(0, 14, 70, 56, 4).ink(CREAM, 2);
  p.poly([
    [-44, -12],
    [0, -42],
    [44, -12],
  ]).ink(roof, 2);
  p.rrect(0, 26, 20, 32, 3).fill(0x7a4a33);
}

export function skyline(p: Brush, color: number): void {
  const blocks: readonly (readonly [number, number, number])[] = [
    [-380, 120, 90],
    [-300, 70, 130],
    [-210, 100, 100],
    [-120, 60, 160],
    [-20, 90, 120],
    [80, 70, 150],
    [170, 100, 110],
    [260, 60, 170],
    [350, 90, 120],
  ];
  for (const [x, w, h] of blocks) {
    rect(p, x - w / 2, 235 - h, x + w / 2, 235).fill(color);
    for (let wy = 235 - h + 18; wy < 220; wy += 30)
      for (let wx = x - w / 2 + 12; wx < x + w / 2 - 12; wx += 22)
        rect(p, wx, wy, wx + 10, wy + 14).fill(0xfff3c8, 0.55);
  }
}
