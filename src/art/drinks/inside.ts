// What floats inside the liquid: bubbles, ice, bits and swirls.
import { CHILI, INK, LEMON, light, ORANGE, shade, SHINE } from '../palette';
import { chili, citrusWheel, leaf, Brush, type Pt, sparkle } from '../shapes';
import { type Fit, WALL } from './fit';
import type { Inside } from './looks';

/** A point in the liquid: t from the surface (0) to the bottom (1), u across (-1..1). */
function spot(f: Fit, t: number, u: number, pad = 6): Pt {
  const y = f.levelY + (f.bowlY - f.levelY) * (0.12 + t * 0.76);
  return [u * Math.max(0, f.hw(y) - WALL - pad), y];
}

export const INSIDE: Record<Inside, (p: Brush, f: Fit, rnd: () => number) => void> = {
  fizz(p, f, rnd) {
    for (let i = 0; i < 9; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      p.circle(x, y, 1.5 + rnd() * 2)
        .fill(SHINE, 0.25)
        .stroke(1.2, SHINE, 0.8);
    }
  },
  ice(p, f, rnd) {
    for (let i = 0; i < 2; i++) {
      const [x, y] = spot(f, 0.05 + i * 0.15, i ? 0.45 : -0.35, 12);
      const q = p.at(x, y, rnd() - 0.5);
      q.rrect(0, 0, 18, 16, 4).fill(SHINE, 0.45).stroke(1.6, SHINE, 0.9);
      q.line(
        [
          [-5, -4],
          [-1, -5],
        ],
        2,
        SHINE,
        0.9,
      );
    }
  },
  bits(p, f, rnd) {
    for (let i = 0; i < 10; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      p.ellipse(x, y, 1.5 + rnd() * 2.5, 1.2 + rnd() * 1.5).fill(0x4d3b22);
    }
    leaf(p.at(...spot(f, 0.1, -0.4, 10), 1.2), 12, 5, 0x9a8a3a);
    p.ellipse(0, f.bowlY - 3, f.hw(f.bowlY) - WALL - 2, 3).fill(0x5a4628, 0.8);
  },
  petals(p, f, rnd) {
    for (let i = 0; i < 5; i++) {
      const [x, y] = spot(f, rnd() * 0.8, rnd() * 2 - 1, 6);
      p.at(x, y, rnd() * 6)
        .ellipse(0, 0, 5, 3)
        .fill(0xff6f9a)
        .stroke(1.2, shade(0xff6f9a, 0.3));
    }
  },
  swirl(p, f) {
    const y = (f.levelY + f.bowlY) / 2;
    const w = Math.max(6, f.hw(y) - WALL - 8);
    const c = light(f.surface, 0.45);
    p.line(
      [
        [-w, y - 6],
        [-w * 0.2, y - 16],
        [w * 0.6, y - 2],
        [-w * 0.3, y + 10],
        [w, y + 14],
      ],
      3.5,
      c,
      0.85,
      true,
    );
  },
  stars(p, f, rnd) {
    for (let i = 0; i < 6; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 6);
      sparkle(p.at(x, y), 2.5 + rnd() * 3, i % 2 ? 0xfff3a0 : 0xc9b8ff, false);
    }
  },
  glitter(p, f, rnd) {
    for (let i = 0; i < 6; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      sparkle(p.at(x, y), 2 + rnd() * 2, SHINE, false);
    }
  },
  fish(p, f) {
    const fish = (x: number, y: number, s: number, flip: boolean, c: number) => {
      const q = p.at(x, y, 0, s, flip);
      q.moveTo(-10, 0)
        .quad(-4, -8, 6, -2)
        .lineTo(12, -7)
        .lineTo(11, 7)
        .lineTo(6, 2)
        .quad(-4, 8, -10, 0)
        .close()
        .ink(c, 2);
      q.circle(-5, -1, 1.6).fill(INK);
    };
    for (const [x, h] of [
      [-28, 26],
      [-18, 20],
      [22, 30],
    ] as const) {
      p.line(
        [
          [x, f.bowlY],
          [x + 5, f.bowlY - h * 0.5],
          [x - 3, f.bowlY - h],
        ],
        4,
        0x3faa5a,
        1,
        true,
      );
    }
    p.ellipse(0, f.bowlY - 2, 30, 4).fill(0xe8d49a);
    fish(-10, f.levelY + 26, 1.2, false, ORANGE);
    fish(18, f.levelY + 46, 0.9, true, 0xffd23a);
  },
  lemons(p, f) {
    for (const [t, u] of [
      [0.35, -0.3],
      [0.7, 0.35],
    ] as const) {
      const [x, y] = spot(f, t, u, 14);
      citrusWheel(p.at(x, y, 0.3, 1).at(0, 0, 0, 0.75), 13, 0xf2c530, LEMON);
    }
  },
  oranges(p, f) {
    for (const [t, u] of [
      [0.1, -0.55],
      [0.25, 0.5],
    ] as const) {
      const [x, y] = spot(f, t, u, 12);
      citrusWheel(p.at(x, y), 10, 0xf0861f, 0xffb347);
    }
  },
  pearls(p, f, rnd) {
    for (let i = 0; i < 14; i++) {
      const y = f.bowlY - 6 - (i % 3) * 8 - rnd() * 3;
      const w = f.hw(y) - WALL - 5;
      const x = ((i * 7) % 13) / 6.5 - 1;
      p.circle(x * w, y, 4)
        .fill(0x3b2420)
        .stroke(1, INK);
      p.circle(x * w - 1.3, y - 1.3, 1.2).fill(SHINE, 0.6);
    }
  },
  specks(p, f, rnd) {
    for (let i = 0; i < 12; i++) {
      const [x, y] = spot(f, rnd(), rnd() * 2 - 1, 4);
      p.circle(x, y, 1.2 + rnd()).fill(0x2a1a14, 0.8);
    }
  },
  tinyChili(p, f) {
    chili(p.at(-8, f.bowlY - 6, -1.35), 22, 8, CHILI);
  },
};
