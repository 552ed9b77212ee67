// The painting rule: one look in its vessel, from the back garnishes to the front ones.
import {
  CHILI,
  CORK,
  GLASS,
  GOLD,
  INK,
  LEAF,
  LEMON,
  light,
  LINE,
  METAL,
  PINK,
  RED,
  shade,
  SHINE,
  WHITE,
  WOOD_DARK,
  YOLK,
} from '../palette';
import {
  chili,
  citrusWheel,
  clipConvex,
  gloss,
  heart,
  leaf,
  Brush,
  type Pt,
  rectPts,
  starFlower,
} from '../shapes';
import { band, E, type Fit, fitOf, inset, seeded, WALL } from './fit';
import { GARNISH, type GarnishName } from './garnish';
import { INSIDE } from './inside';
import type { Icon, Look } from './looks';

export function paintDrink(p: Brush, look: Look, seed: number): void {
  const f = fitOf(look, seed);
  const v = f.v;
  const body = look.body ?? v.color ?? WHITE;
  const gs = garnishes(look);

  for (const g of gs) if (GARNISH[g].layer === 'back') GARNISH[g].draw(p, f);
  drawHandle(p, f, f.see ? 0xd6edf4 : body);
  if (v.saucer) {
    p.ellipse(0, -6, v.saucer, v.saucer * 0.2).ink(body);
    p.ellipse(0, -8, v.saucer * 0.55, v.saucer * 0.09).fill(shade(body, 0.12));
  }
  if (v.marks?.includes('legs')) {
    for (const x of [-30, 0, 30]) p.rrect(x, -2, 12, 12, 4).ink(shade(body, 0.1));
  }
  if (f.see) for (const g of gs) if (GARNISH[g].layer === 'inner') GARNISH[g].draw(p, f);

  if (f.see) {
    p.poly(f.poly).fill(GLASS, 0.5);
    drawLiquid(p, f);
    for (const i of look.inside ?? []) INSIDE[i](p, f, seeded(seed * 7 + i.length));
    drawMarks(p, f, body);
    const gy0 = f.rimY + 10;
    const gy1 = Math.min(f.bowlY - 6, f.rimY + (f.bowlY - f.rimY) * 0.85);
    gloss(p, glossLine(f, gy0, gy1, 0.72), 4, 0.75);
    gloss(p, glossLine(f, gy0 + (gy1 - gy0) * 0.08, gy0 + (gy1 - gy0) * 0.22, 0.5), 3, 0.6);
    p.poly(f.poly, !f.open).stroke();
  } else {
    p.poly(f.poly).fill(body);
    p.poly(clipConvex(f.poly, rectPts(f.maxW * 0.42, -999, 999, 999))).fill(shade(body, 0.5), 0.16);
    drawMarks(p, f, body);
    gloss(p, glossLine(f, f.rimY + 12, f.rimY + (0 - f.rimY) * 0.7, 0.7), 5, 0.45);
    p.poly(f.poly, true).stroke();
  }
  if (f.open) drawRim(p, f, body);
  drawCap(p, f, body);
  if (!f.see) for (const g of gs) if (GARNISH[g].layer === 'inner') GARNISH[g].draw(p, f);
  for (const g of gs) if (GARNISH[g].layer === 'front') GARNISH[g].draw(p, f);
}

const garnishes = (look: Look): readonly GarnishName[] => look.garnish ?? [];

/** Points a little inside the left wall, for the gloss streak. */
function glossLine(f: Fit, y0: number, y1: number, k: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= 6; i++) {
    const y = y0 + ((y1 - y0) * i) / 6;
    pts.push([-Math.max(1, f.hw(y) * k), y]);
  }
  return pts;
}

function drawLiquid(p: Brush, f: Fit): void {
  const layers = typeof f.look.liquid === 'number' ? [f.look.liquid] : f.look.liquid;
  const inner = inset(f.poly, WALL);
  const n = layers.length;
  layers.forEach((c, i) => {
    const y0 = f.levelY + ((f.bowlY - f.levelY) * (n - 1 - i)) / n;
    const y1 = i === 0 ? f.bowlY : f.levelY + ((f.bowlY - f.levelY) * (n - i)) / n;
    const part = clipConvex(inner, rectPts(-999, y0, 999, y1));
    if (part.length > 2) p.poly(part).fill(c, 0.92);
    const side = clipConvex(part, rectPts(f.maxW * 0.38, -999, 999, 999));
    if (side.length > 2) p.poly(side).fill(shade(c, 0.5), 0.16);
  });
  p.ellipse(0, f.levelY, f.levelW, Math.max(1.5, f.levelW * E))
    .fill(light(f.surface, 0.28))
    .stroke(1.6, shade(f.surface, 0.22));
}

function drawRim(p: Brush, f: Fit, body: number): void {
  const rx = f.rimW;
  const ry = rx * E;
  if (f.see) {
    p.ellipse(0, f.rimY, rx, ry)
      .fill(SHINE, 0.18)
      .stroke(LINE * 0.9);
    return;
  }
  const face = f.v.rim ?? light(body, 0.3);
  p.ellipse(0, f.rimY, rx, ry).ink(face);
  const ix = rx - 5;
  p.ellipse(0, f.rimY + 0.5, ix, ix * E).fill(shade(body, 0.45));
  p.ellipse(0, f.rimY + 1.5, ix - 1, (ix - 1) * E * 0.85)
    .fill(f.surface)
    .stroke(1.4, shade(f.surface, 0.3));
  p.ellipse(-ix * 0.35, f.rimY + 0.5, ix * 0.28, ix * E * 0.25).fill(SHINE, 0.35);
}

function drawHandle(p: Brush, f: Fit, color: number): void {
  const h = f.v.handle;
  if (!h) return;
  const H = -f.rimY;
  const loop = (y0: number, y1: number, out: number, w: number, side = 1) => {
    const x0 = f.hw(y0) - 3;
    const x1 = f.hw(y1) - 3;
    const q = side < 0 ? p.at(0, 0, 0, 1, true) : p;
    q.tube(
      [
        [x0, y0],
        [x0 + out, y0 - 6],
        [Math.max(x0, x1) + out + 4, (y0 + y1) / 2],
        [x1 + out, y1 + 6],
        [x1, y1],
      ],
      w,
      color,
    );
  };
  switch (h) {
    case 'loop':
      loop(f.rimY + H * 0.16, f.rimY + H * 0.55, 20, 7);
      break;
    case 'big':
      loop(f.rimY + H * 0.16, f.rimY + H * 0.78, 24, 10);
      break;
    case 'small':
      loop(f.rimY + H * 0.18, f.rimY + H * 0.55, 16, 6);
      break;
    case 'ears':
      loop(f.rimY + 8, f.rimY + 22, 9, 5);
      loop(f.rimY + 8, f.rimY + 22, 9, 5, -1);
      break;
    case 'pitcher':
      loop(f.rimY + 10, f.rimY + H * 0.7, 26, 9);
      p.moveTo(-f.rimW + 1, f.rimY + 12)
        .quad(-f.rimW - 6, f.rimY + 2, -f.rimW - 14, f.rimY - 6)
        .lineTo(-f.rimW + 6, f.rimY - 3)
        .close()
        .fill(light(GLASS, 0.3))
        .stroke();
      break;
    case 'teapot': {
      loop(f.rimY + 10, f.rimY + H * 0.62, 20, 9);
      const x = -f.hw(-30);
      p.smooth(
        [
          [x + 6, -12],
          [x - 10, -16],
          [x - 22, -34],
          [x - 28, -60],
          [x - 36, -70],
          [x - 40, -76],
          [x - 30, -78],
          [x - 24, -66],
          [x - 16, -48],
          [x - 4, -40],
          [x + 8, -44],
        ],
        true,
      ).ink(color);
      p.at(x - 35, -77, -0.5)
        .ellipse(0, 0, 6, 2.5)
        .ink(shade(color, 0.3), 2);
      break;
    }
  }
}

function drawCap(p: Brush, f: Fit, body: number): void {
  const c = f.v.cap;
  if (!c) return;
  const w = f.rimW;
  const y = f.rimY;
  const a = f.accent;
  switch (c) {
    case 'cork':
      p.moveTo(-w - 1, y + 3)
        .lineTo(-w - 3, y - 15)
        .quad(0, y - 18, w + 3, y - 15)
        .lineTo(w + 1, y + 3)
        .close()
        .ink(CORK);
      for (const [dx, dy] of [
        [-3, -9],
        [3, -4],
        [2, -12],
      ] as const)
        p.circle(dx, y + dy, 1.2).fill(WOOD_DARK);
      break;
    case 'crown':
      p.rrect(0, y - 2, w * 2 + 6, 8, 2).ink(a === RED ? 0xd42a36 : shade(a, 0.1));
      break;
    case 'lid':
      p.rrect(0, y - 2, w * 2 + 8, 8, 4).ink(WHITE);
      p.rrect(0, y - 7, w * 1.6, 6, 3).ink(0xf3ece0);
      p.rrect(w * 0.45, y - 9, 10, 3, 1.5).fill(INK);
      break;
    case 'dome':
      p.moveTo(-w - 2, y)
        .quad(-w, y - w * 0.8, 0, y - w * 0.7)
        .quad(w, y - w * 0.8, w + 2, y)
        .close()
        .fill(GLASS, 0.55)
        .stroke();
      p.rrect(0, y, w * 2 + 6, 6, 3).ink(light(GLASS, 0.2));
      gloss(
        p,
        [
          [-w * 0.6, y - 6],
          [-w * 0.3, y - w * 0.5],
        ],
        3,
      );
      break;
    case 'teapot':
      p.ellipse(0, y, w + 3, 5).ink(body);
      p.moveTo(-w + 2, y - 2)
        .quad(0, y - 26, w - 2, y - 2)
        .close()
        .ink(light(body, 0.2));
      p.circle(0, y - 20, 5).ink(0xf2c14e);
      break;
    case 'atomizer':
      p.rrect(0, y - 6, w * 2 + 6, 12, 3).ink(GOLD);
      p.rrect(0, y - 14, 8, 8, 2).ink(light(GOLD, 0.2));
      p.tube(
        [
          [w + 2, y - 6],
          [w + 16, y - 2],
          [w + 22, y + 12],
        ],
        3,
        GOLD,
      );
      p.ellipse(w + 24, y + 22, 9, 11).ink(a);
      p.line(
        [
          [w + 24, y + 33],
          [w + 22, y + 44],
        ],
        2.5,
        GOLD,
      );
      break;
    case 'flip':
      p.rrect(0, y - 4, w * 2 + 10, 9, 3).ink(a);
      p.moveTo(-5, y - 8)
        .lineTo(-2, y - 18)
        .lineTo(2, y - 18)
        .lineTo(5, y - 8)
        .close()
        .ink(light(a, 0.2));
      break;
    case 'swing':
      p.line(
        [
          [-w - 1, y + 14],
          [-w - 4, y - 2],
          [0, y - 11],
          [w + 4, y - 2],
          [w + 1, y + 14],
        ],
        2.2,
        0x9aa3a8,
      );
      p.ellipse(0, y - 5, w + 1, 6).ink(WHITE);
      p.rrect(0, y - 1, w * 2 - 2, 5, 2).fill(0xe14b3c);
      break;
    case 'screw':
      p.rrect(0, y - 5, w * 2 + 6, 12, 3).ink(0x3d8fe0);
      for (let i = -2; i <= 2; i++)
        p.line(
          [
            [i * (w / 2.6), y - 9],
            [i * (w / 2.6), y - 1],
          ],
          1.4,
          shade(0x3d8fe0, 0.3),
        );
      break;
    case 'bulb':
      p.rrect(0, y - 6, w * 2 + 4, 14, 4).ink(METAL);
      for (const dy of [-10, -6, -2])
        p.line(
          [
            [-w - 1, y + dy],
            [w + 1, y + dy - 2],
          ],
          1.4,
          shade(METAL, 0.4),
        );
      break;
    case 'foil':
      p.moveTo(-w - 3, y + 2)
        .quad(-w - 1, y - 9, 0, y - 9)
        .quad(w + 1, y - 9, w + 3, y + 2)
        .close()
        .ink(a);
      p.line(
        [
          [-w * 0.5, y - 5],
          [-w * 0.1, y - 7],
        ],
        2,
        SHINE,
        0.7,
      );
      break;
    case 'stopper':
      p.rrect(0, y - 2, w * 2 + 6, 6, 2).ink(light(a, 0.2));
      p.circle(0, y - 11, 9)
        .fill(light(a, 0.35), 0.9)
        .stroke();
      p.circle(-3, y - 14, 2.5).fill(SHINE, 0.8);
      break;
    case 'jarLid':
      p.rrect(0, y - 3, w * 2 + 6, 10, 3).ink(METAL);
      p.line(
        [
          [-w, y - 1],
          [w, y - 1],
        ],
        1.4,
        shade(METAL, 0.3),
      );
      break;
    case 'canTop':
      p.ellipse(0, y, w, w * E).ink(METAL);
      p.ellipse(4, y - 1, 7, 3)
        .fill(shade(METAL, 0.25))
        .stroke(1.4);
      break;
  }
}

function drawMarks(p: Brush, f: Fit, body: number): void {
  const rnd = seeded(f.seed + 99);
  const H = -f.rimY;
  for (const m of f.v.marks ?? []) {
    switch (m) {
      case 'label': {
        const y0 = f.rimY + H * 0.48;
        const y1 = f.rimY + H * 0.84;
        const lab = band(f, y0, y1);
        const col = f.look.icon === 'hazard' ? 0xffd23a : light(f.accent, 0.15);
        p.poly(lab).fill(col).stroke(2);
        if (f.look.icon === 'hazard') {
          for (let x = -40; x < 40; x += 12) {
            const s = clipConvex(lab, [
              [x, y0],
              [x + 6, y0],
              [x + 6 - 10, y1],
              [x - 10, y1],
            ]);
            if (s.length > 2) p.poly(s).fill(0x2a2626);
          }
          p.poly(lab).stroke(2);
        }
        drawIcon(p.at(0, (y0 + y1) / 2, 0, (y1 - y0) / 34), f.look.icon);
        break;
      }
      case 'sleeve': {
        const y0 = f.rimY + H * 0.3;
        const y1 = f.rimY + H * 0.7;
        p.poly(band(f, y0, y1))
          .fill(f.accent)
          .stroke(2);
        drawIcon(p.at(0, (y0 + y1) / 2, 0, (y1 - y0) / 34), f.look.icon);
        break;
      }
      case 'nodes':
        for (const y of [-36, -76]) {
          const w = f.hw(y);
          p.line(
            [
              [-w + 1, y],
              [0, y + 4],
              [w - 1, y],
            ],
            3,
            shade(body, 0.35),
            1,
            true,
          );
          p.line(
            [
              [-w + 4, y - 3],
              [0, y + 1],
              [w - 4, y - 3],
            ],
            2,
            light(body, 0.3),
            1,
            true,
          );
        }
        leaf(p.at(f.hw(-76) - 2, -78, 1.1), 20, 7, LEAF);
        break;
      case 'hair':
        for (let i = 0; i < 16; i++) {
          const y = f.rimY + 10 + rnd() * (H - 18);
          const w = f.hw(y) - 6;
          const x = (rnd() * 2 - 1) * w;
          p.line(
            [
              [x, y],
              [x + 3, y + 5],
              [x + 1, y + 9],
            ],
            1.6,
            shade(body, 0.4),
            1,
            true,
          );
        }
        break;
      case 'ridges':
        for (const y of [-18, -28, -38]) {
          const w = f.hw(y);
          p.line(
            [
              [-w + 3, y],
              [0, y + 3],
              [w - 3, y],
            ],
            1.6,
            SHINE,
            0.7,
            true,
          );
        }
        break;
      case 'tiki': {
        const y = f.rimY + H * 0.42;
        p.line(
          [
            [-20, y - 10],
            [-8, y - 5],
          ],
          4,
          shade(body, 0.55),
        );
        p.line(
          [
            [20, y - 10],
            [8, y - 5],
          ],
          4,
          shade(body, 0.55),
        );
        p.ellipse(-13, y + 2, 6, 5).ink(WHITE, 2);
        p.ellipse(13, y + 2, 6, 5).ink(WHITE, 2);
        p.circle(-12, y + 3, 2.5).fill(INK);
        p.circle(14, y + 3, 2.5).fill(INK);
        p.moveTo(-5, y + 4)
          .lineTo(0, y + 16)
          .lineTo(5, y + 4)
          .stroke(2.5, shade(body, 0.55));
        p.rrect(0, y + 28, 30, 10, 4).ink(shade(body, 0.5), 2);
        for (const x of [-8, 0, 8]) p.rrect(x, y + 26, 6, 5, 1).fill(WHITE);
        break;
      }
      case 'diamonds': {
        for (let k = -6; k <= 6; k++) {
          for (const dir of [1, -1]) {
            const x = k * 13;
            const s = clipConvex(
              f.poly,
              [
                [x - 1, f.rimY],
                [x + 1, f.rimY],
                [x + 1 + dir * 60, 0],
                [x - 1 + dir * 60, 0],
              ].map(([a, b]) => [a!, b!] as Pt),
            );
            if (s.length > 2) p.poly(s).fill(shade(body, 0.45), 0.8);
          }
        }
        break;
      }
      case 'goldBand':
        for (const [y0, y1] of [
          [f.rimY + 6, f.rimY + 13],
          [-18, -10],
        ] as const)
          p.poly(band(f, y0, y1))
            .fill(GOLD)
            .stroke(1.5);
        break;
      case 'measure':
        for (let i = 1; i <= 4; i++) {
          const y = f.bowlY + (f.rimY - f.bowlY) * (i / 5.5);
          const w = f.hw(y);
          p.line(
            [
              [w - 4, y],
              [w - (i % 2 ? 14 : 9), y],
            ],
            2,
            INK,
            0.7,
          );
        }
        break;
      case 'dimples':
        for (let r = 0; r < 4; r++)
          for (let c = -1; c <= 1; c++)
            p.ellipse(c * 18 + (r % 2) * 9 - 4, f.rimY + 22 + r * 20, 6, 7).stroke(2, SHINE, 0.55);
        break;
      case 'rocks':
        for (let i = 0; i < 7; i++) {
          const y = f.rimY + 16 + rnd() * (H - 24);
          const x = (rnd() * 2 - 1) * (f.hw(y) - 10);
          p.ellipse(x, y, 4 + rnd() * 3, 2.5 + rnd() * 2).fill(shade(body, 0.35));
        }
        break;
      case 'flowers':
        for (const [x, y, r] of [
          [-24, -40, 9],
          [14, -26, 8],
          [26, -52, 6],
        ] as const)
          starFlower(p.at(x, y), r, WHITE, GOLD);
        p.poly(band(f, -66, -62)).fill(0x7fbf6a);
        break;
      case 'threads':
        for (let i = 0; i < 3; i++) {
          const y = f.rimY + 3 + i * 3.5;
          p.line(
            [
              [-f.rimW + 2, y + 2],
              [f.rimW - 2, y - 1],
            ],
            1.6,
            SHINE,
            0.8,
          );
        }
        break;
      case 'lip':
        p.line(
          [
            [-f.rimW, f.rimY + 18],
            [0, f.rimY + 21],
            [f.rimW, f.rimY + 18],
          ],
          2.2,
          shade(body, 0.3),
          1,
          true,
        );
        break;
      case 'ribs':
        for (const y of [f.rimY + 12, -44, -14])
          p.line(
            [
              [-f.hw(y) + 2, y],
              [0, y + 4],
              [f.hw(y) - 2, y],
            ],
            2,
            shade(body, 0.3),
            1,
            true,
          );
        break;
      case 'enamel':
        p.poly(band(f, f.rimY, f.rimY + 8)).fill(0x4a8fd6);
        break;
      case 'facets':
        for (const x of [-18, 18])
          p.line(
            [
              [x, f.rimY + 12],
              [x, -8],
            ],
            2,
            SHINE,
            0.5,
          );
        break;
      case 'glaze': {
        const y = f.rimY + 14;
        p.poly(band(f, f.rimY - 2, y)).fill(light(body, 0.35));
        for (let x = -40; x <= 40; x += 20) p.ellipse(x, y + 1, 4, 5).fill(light(body, 0.35));
        break;
      }
      case 'hearts':
        heart(p.at(0, f.rimY + H * 0.5), 9, PINK);
        break;
      case 'bands':
        for (const y of [f.rimY + H * 0.35, f.rimY + H * 0.55]) {
          const w = f.hw(y);
          p.line(
            [
              [-w + 2, y],
              [0, y + 4],
              [w - 2, y],
            ],
            2.5,
            light(body, 0.35),
            1,
            true,
          );
        }
        break;
      case 'legs':
        break;
    }
  }
}

function drawIcon(p: Brush, icon: Icon | undefined): void {
  switch (icon) {
    case 'skull':
      p.moveTo(-11, 2)
        .quad(-12, -13, 0, -13)
        .quad(12, -13, 11, 2)
        .lineTo(6, 4)
        .lineTo(6, 9)
        .lineTo(-6, 9)
        .lineTo(-6, 4)
        .close()
        .ink(WHITE, 2);
      p.circle(-5, -3, 3.2).fill(INK);
      p.circle(5, -3, 3.2).fill(INK);
      p.line(
        [
          [-15, 10],
          [15, 16],
        ],
        3,
        WHITE,
      );
      p.line(
        [
          [15, 10],
          [-15, 16],
        ],
        3,
        WHITE,
      );
      break;
    case 'chili':
      chili(p.at(-9, -9, -1.1), 22, 8, CHILI);
      break;
    case 'drop':
      p.moveTo(0, -13).quad(11, 2, 8, 6).quad(0, 14, -8, 6).quad(-11, 2, 0, -13).close().ink(0x9fe2ff, 2);
      break;
    case 'lemon':
      citrusWheel(p, 11, 0xf2c530, LEMON);
      break;
    case 'egg':
      p.ellipse(0, 0, 12, 9).ink(WHITE, 2);
      p.circle(1, 0, 4.5).ink(YOLK, 1.6);
      break;
    case 'hazard':
      p.moveTo(0, -13).lineTo(13, 10).lineTo(-13, 10).close().fill(0xffd23a).stroke(3);
      p.rrect(0, -2, 3, 9, 1.5).fill(INK);
      p.circle(0, 6, 1.8).fill(INK);
      break;
    case undefined:
      break;
  }
}
