import { describe, expect, it } from 'vitest';
import { runSeed } from './node';

// The short run: a few seeds through a few days each, from the studio splash (the first day's
// tutorial included) and once from Zen Mode. `npm run reliability` runs the long one.

const RUNS = [
  { seed: 1, days: 3, scene: 'Splash Screen Studio' },
  { seed: 2, days: 3, scene: 'Splash Screen Studio' },
  { seed: 3, days: 2, scene: 'Splash Screen Studio' },
  { seed: 4, days: 2, scene: 'Zen Mode' },
];

describe('random and purposeful players over the loop of days', () => {
  it.each(RUNS)(
    'seed $seed from $scene gets through $days days with every frame checked',
    async ({ seed, days, scene }) => {
      const report = await runSeed(seed, { days, scene });
      expect(report.days).toBe(days);
      expect(report.framesChecked).toBe(report.frames);
      // The random player really played.
      expect(report.bursts).toBeGreaterThan(days * 3);
      expect(report.randomFrames).toBeGreaterThan(report.frames / 10);
    },
    120000,
  );
});
