// Garnish painters: what rises from a drink or lives on it.
import { GOLD, INK, light, PINK, shade, SHINE, WHITE } from '../palette';
import { bubble, heart, type Pt, sparkle, wisp } from '../shapes';
import { E } from './fit';
import { cloudPuffs, drips, type Garnish, ring } from './garnishKit';

/** What rises from a drink, shines on it or lives in it: steam, smoke, light, sounds, faces and critters. */
export const RISING = {
  halo: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY - 24;
      ring(p, 0, y, 22, 6, 5, GOLD);
      sparkle(p.at(24, y - 10), 6, 0xfff3a0);
    },
  },
  wings: {
    layer: 'back',
    draw(p, f) {
      const y = f.rimY + 30;
      for (const flip of [false, true]) {
        const q = p.at(flip ? -f.hw(y) + 4 : f.hw(y) - 4, y, -0.25, 1, flip);
        q.smooth(
          [
            [0, 2],
            [6, -14],
            [22, -30],
            [40, -30],
            [32, -20],
            [42, -14],
            [32, -6],
            [38, 2],
            [22, 8],
            [6, 8],
          ],
          true,
        ).ink(WHITE);
        q.line(
          [
            [8, -6],
            [26, -18],
          ],
          1.6,
          0xc9dff0,
        );
        q.line(
          [
            [10, 2],
            [28, -4],
          ],
          1.6,
          0xc9dff0,
        );
      }
    },
  },
  brewBubbles: {
    layer: 'front',
    draw(p, f) {
      const c = f.accent;
      for (const [x, y, r] of [
        [-16, -6, 9],
        [10, -14, 12],
        [22, -4, 6],
        [-4, -24, 6],
        [-2, -40, 4],
      ] as const) {
        bubble(p.at(x, f.rimY + y), r, c, 0.95);
      }
    },
  },
  stars: {
    layer: 'front',
    draw(p, f) {
      sparkle(p.at(-f.rimW - 6, f.rimY - 18), 8, 0xd7a6ff);
      sparkle(p.at(f.rimW + 8, f.rimY - 32), 6, 0xfff3a0);
      sparkle(p.at(f.rimW - 2, f.rimY - 6), 4, 0xd7a6ff);
    },
  },
  fumes: {
    layer: 'front',
    draw(p, f) {
      const c = light(f.surface, 0.4);
      cloudPuffs(
        p,
        [
          [-4, f.top - 14, 9],
          [8, f.top - 22, 8],
          [0, f.top - 34, 7],
          [10, f.top - 42, 5],
        ],
        c,
      );
    },
  },
  soapBubbles: {
    layer: 'front',
    draw(p, f) {
      for (const [x, y, r] of [
        [-10, -28, 7],
        [6, -38, 9],
        [-4, -56, 6],
        [16, -58, 5],
        [14, -22, 5],
      ] as const)
        bubble(p.at(x, f.top + y + 12), r, 0xb8e6ff, 0.9);
    },
  },
  steam: {
    layer: 'front',
    draw(p, f) {
      const y = (f.open ? f.rimY - f.rimW * E : f.top) - 4;
      for (const [x, h] of [
        [-4, 30],
        [8, 38],
        [19, 26],
      ] as const)
        wisp(p.at(x, y), h, WHITE, 0.85, 4.5);
    },
  },
  sparkles: {
    layer: 'front',
    draw(p, f) {
      sparkle(p.at(-f.maxW - 4, f.rimY + 16), 6, 0xfff3a0);
      sparkle(p.at(f.maxW + 6, f.rimY + 30), 5, 0xbff3ff);
      sparkle(p.at(-f.maxW + 6, f.top - 14), 4, 0xfff3a0);
    },
  },
  flames: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY - f.rimW * E;
      const flame = (x: number, h: number, w: number) => {
        const q = p.at(x, y + 4);
        q.moveTo(-w, 0)
          .quad(-w * 1.2, -h * 0.5, 0, -h)
          .quad(w * 0.1, -h * 0.55, w * 0.6, -h * 0.6)
          .quad(w * 1.3, -h * 0.3, w, 0)
          .close()
          .ink(0xff7a1f, 2.4);
        q.moveTo(-w * 0.5, 0)
          .quad(-w * 0.6, -h * 0.35, 0, -h * 0.55)
          .quad(w * 0.7, -h * 0.3, w * 0.5, 0)
          .close()
          .fill(0xffd23a);
      };
      flame(-22, 30, 11);
      flame(18, 34, 12);
      flame(-2, 44, 14);
    },
  },
  slime: {
    layer: 'front',
    draw(p, f) {
      const c = f.surface;
      drips(p, f, c, 6, 26);
      p.ellipse(0, f.rimY - 4, f.rimW * 0.8, 10).fill(c);
      p.moveTo(-f.rimW * 0.8, f.rimY - 4)
        .quad(0, f.rimY - 26, f.rimW * 0.8, f.rimY - 4)
        .stroke();
      p.moveTo(-f.rimW * 0.8, f.rimY - 4)
        .quad(0, f.rimY - 26, f.rimW * 0.8, f.rimY - 4)
        .close()
        .fill(c);
      p.ellipse(-12, f.rimY - 12, 5, 2.5).fill(SHINE, 0.6);
      f.crown = f.rimY - 16;
    },
  },
  eyes: {
    layer: 'front',
    draw(p, f) {
      for (const [x, r] of [
        [-8, 7],
        [9, 8],
      ] as const) {
        p.circle(x, f.crown - 2, r).ink(WHITE, 2);
        p.circle(x + 1.5, f.crown - 1, r * 0.45).fill(INK);
        p.circle(x, f.crown - 3, r * 0.15).fill(SHINE);
      }
    },
  },
  glow: {
    layer: 'back',
    draw(p, f) {
      const y = (f.rimY + f.bowlY) / 2 + 16;
      for (const [r, a] of [
        [66, 0.12],
        [54, 0.16],
        [44, 0.2],
      ] as const)
        p.circle(0, y, r).fill(0xb8ff6a, a);
    },
  },
  risingBubbles: {
    layer: 'front',
    draw(p, f) {
      for (const [x, y, r] of [
        [-2, -10, 4],
        [6, -22, 5],
        [-5, -34, 6],
        [4, -48, 4],
      ] as const) {
        p.circle(x, f.top + y, r)
          .fill(light(f.surface, 0.5), 0.6)
          .stroke(1.6, shade(f.surface, 0.2));
        p.circle(x - r * 0.3, f.top + y - r * 0.3, r * 0.3).fill(SHINE);
      }
    },
  },
  rays: {
    layer: 'back',
    draw(p, f) {
      const cy = f.rimY - 16;
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        const b = a + 0.16;
        p.poly([
          [0, cy],
          [Math.cos(a) * 64, cy + Math.sin(a) * 64],
          [Math.cos(b) * 64, cy + Math.sin(b) * 64],
        ]).fill(0xfff1a8, 0.55);
      }
    },
  },
  cloud: {
    layer: 'front',
    draw(p, f) {
      const y = f.rimY - 4;
      cloudPuffs(
        p,
        [
          [-18, y, 14],
          [0, y - 12, 18],
          [20, y - 2, 13],
          [-30, y + 4, 8],
          [32, y + 4, 8],
          [4, y + 4, 12],
        ],
        WHITE,
      );
      sparkle(p.at(-24, y - 26), 6, 0xfff3a0);
      sparkle(p.at(26, y - 22), 5, 0xfff3a0);
    },
  },
  notes: {
    layer: 'front',
    draw(p, f) {
      const note = (x: number, y: number, s: number, c: number) => {
        const q = p.at(x, y, 0.15, s);
        q.ellipse(0, 0, 6, 4.5).ink(c, 2);
        q.line(
          [
            [5, -1],
            [5, -22],
            [13, -17],
          ],
          2.5,
          INK,
        );
      };
      note(-f.rimW - 2, f.top - 4, 1, 0x7a5cff);
      note(8, f.top - 18, 1.2, 0xff6f9a);
      wisp(p.at(-6, f.top - 2), 24, WHITE, 0.8, 4);
    },
  },
  fuse: {
    layer: 'back',
    draw(p, f) {
      const end: Pt = [f.rimW + 6, f.top - 34];
      p.tube([[4, f.top + 4], [6, f.top - 18], [f.rimW - 6, f.top - 20], end], 4, 0xd9b98a);
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        p.line(
          [
            [end[0] + Math.cos(a) * 5, end[1] + Math.sin(a) * 5],
            [end[0] + Math.cos(a) * 12, end[1] + Math.sin(a) * 12],
          ],
          2.5,
          i % 2 ? 0xffd23a : 0xff7a1f,
        );
      }
      p.circle(end[0], end[1], 5).ink(0xffd23a, 2);
    },
  },
  lavaDrips: {
    layer: 'front',
    draw(p, f) {
      drips(p, f, f.surface, 5, 34);
    },
  },
  smoke: {
    layer: 'front',
    draw(p, f) {
      cloudPuffs(
        p,
        [
          [-6, f.rimY - 44, 10],
          [8, f.rimY - 52, 12],
          [-2, f.rimY - 64, 8],
        ],
        0x9a8f8c,
      );
    },
  },
  smile: {
    layer: 'front',
    draw(p, f) {
      const y = f.levelY + 14;
      p.circle(-9, y, 2.4).fill(INK);
      p.circle(9, y, 2.4).fill(INK);
      p.moveTo(-10, y + 6)
        .quad(0, y + 14, 10, y + 6)
        .stroke(2.4);
      p.ellipse(-16, y + 6, 4, 2.5).fill(0xff6f6f, 0.6);
      p.ellipse(16, y + 6, 4, 2.5).fill(0xff6f6f, 0.6);
    },
  },
  mist: {
    layer: 'front',
    draw(p, f) {
      for (const [x, h, c] of [
        [-12, 34, 0xb9a6ff],
        [4, 44, 0xd8c8ff],
        [16, 30, 0xb9a6ff],
      ] as const)
        wisp(p.at(x, f.rimY - 4), h, c, 0.85, 5);
      sparkle(p.at(-22, f.rimY - 30), 5, 0xfff3a0);
    },
  },
  heatWave: {
    layer: 'front',
    draw(p, f) {
      for (const [x, h] of [
        [-8, 26],
        [6, 32],
      ] as const)
        wisp(p.at(x, f.rimY - 6), h, 0xff8a5a, 0.7, 3.5);
    },
  },
  tentacle: {
    layer: 'front',
    draw(p, f) {
      const x = f.rimW - 10;
      const y = f.rimY - 2;
      const c = 0x8a5ab8;
      p.smooth(
        [
          [x - 8, y + 4],
          [x - 10, y - 20],
          [x + 2, y - 40],
          [x + 22, y - 38],
          [x + 24, y - 22],
          [x + 14, y - 20],
          [x + 14, y - 28],
          [x + 8, y - 28],
          [x + 4, y - 20],
          [x + 6, y - 6],
          [x + 8, y + 4],
          [x + 10, y + 22],
          [x + 2, y + 30],
          [x - 2, y + 20],
          [x - 2, y + 8],
        ],
        true,
      ).ink(c);
      for (const [dx, dy] of [
        [0, -14],
        [4, -26],
        [14, -33],
        [2, 12],
        [4, 22],
      ] as const)
        p.circle(x + dx, y + dy, 2.4)
          .fill(light(c, 0.5))
          .stroke(1, shade(c, 0.3));
      p.ellipse(-8, f.levelY, 8, 2).fill(0x3a3448);
    },
  },
  stink: {
    layer: 'front',
    draw(p, f) {
      for (const [x, h] of [
        [-12, 40],
        [4, 50],
        [18, 36],
      ] as const)
        wisp(p.at(x, f.rimY - 8), h, 0x9ac03a, 0.85, 5);
    },
  },
  fly: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(f.rimW + 4, f.rimY - 40);
      q.ellipse(-4, -6, 5, 7).fill(SHINE, 0.7).stroke(1.4);
      q.ellipse(4, -6, 5, 7).fill(SHINE, 0.7).stroke(1.4);
      q.ellipse(0, 0, 5, 4).ink(0x3a3a3a, 1.6);
      p.line(
        [
          [f.rimW - 8, f.rimY - 26],
          [f.rimW - 2, f.rimY - 30],
          [f.rimW - 4, f.rimY - 36],
        ],
        1.4,
        INK,
        0.6,
        true,
      );
    },
  },
  sunGlint: {
    layer: 'front',
    draw(p, f) {
      p.ellipse(-8, f.rimY + 1, 12, 3).fill(SHINE, 0.55);
      sparkle(p.at(f.rimW + 4, f.rimY - 14), 7, 0xfff3a0);
      sparkle(p.at(-f.rimW - 2, f.rimY - 4), 4, 0xfff3a0);
    },
  },
  scent: {
    layer: 'front',
    draw(p, f) {
      const x = -f.rimW - 6;
      const y = f.rimY - 8;
      p.line(
        [
          [x, y],
          [x - 10, y - 8],
          [x - 4, y - 18],
          [x - 16, y - 26],
        ],
        3,
        light(f.accent, 0.3),
        0.9,
        true,
      );
      p.line(
        [
          [x + 4, y - 6],
          [x + 2, y - 22],
          [x + 10, y - 32],
        ],
        3,
        light(f.accent, 0.3),
        0.9,
        true,
      );
      heart(p.at(x - 18, y - 32), 5, PINK);
      heart(p.at(x + 10, y - 38), 4, 0xff7ac8);
    },
  },
  question: {
    layer: 'front',
    draw(p, f) {
      const q = p.at(2, f.rimY - 36, 0.12);
      const pts: Pt[] = [
        [-12, -10],
        [-12, -24],
        [0, -26],
        [13, -24],
        [12, -10],
        [2, -5],
        [0, 4],
      ];
      q.line(pts, 12, INK, 1, true);
      q.line(pts, 7, 0xb88aff, 1, true);
      q.circle(0, 14, 6).ink(0xb88aff, 2.5);
    },
  },
} satisfies Record<string, Garnish>;
