import { defineArt } from './registry';

// Plain shapes for the runtime's stress scene (bench and the runtime's own page tests).
const COLORS = [0xf2a65a, 0x7fb685, 0x6fa8dc, 0xe06c75, 0xc9a0dc];

export const STRESS_SIZES = { Stress_Box: { w: 48, h: 48 }, Stress_Ball: { w: 40, h: 40 }, Stress_Wall: { w: 1920, h: 60 } };

defineArt('Stress_Box', {
  w: 48,
  h: 48,
  draw: (g) => {
    g.roundRect(-24, -24, 48, 48, 10).fill(COLORS[0]).stroke({ color: 0x5a3a22, width: 3 });
  },
});
defineArt('Stress_Ball', {
  w: 40,
  h: 40,
  draw: (g) => {
    g.circle(0, 0, 20).fill(COLORS[2]).stroke({ color: 0x23415f, width: 3 });
    g.circle(-6, -7, 5).fill({ color: 0xffffff, alpha: 0.6 });
  },
});
defineArt('Stress_Wall', {
  w: 1920,
  h: 60,
  draw: (g) => {
    g.rect(-960, -30, 1920, 60).fill(0x8a5a3b);
  },
});
defineArt('Stress_Back', {
  w: 1920,
  h: 1080,
  draw: (g) => {
    g.rect(-960, -540, 1920, 1080).fill(0xfbe9d0);
  },
});
