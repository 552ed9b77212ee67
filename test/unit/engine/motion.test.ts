import { describe, expect, it } from 'vitest';
import { testGame } from './harness';

describe('reduced motion', () => {
  it.each([
    { motion: 1, widest: 20 },
    { motion: 0.2, widest: 4 },
  ])(
    'with motion $motion a shake of 20 degrees swings at most $widest, for as long',
    ({ motion, widest }) => {
      const { game, d } = testGame({ layout: [{ kind: 'Box', x: 500, y: 500 }] });
      game.motion = motion;
      const box = game.scene.first('Box')!;
      box.shake({
        duration: 1,
        ampX: 0,
        ampY: 0,
        ampAngle: 20,
        ampScale: 0,
        interval: 0.05,
        untilStopped: false,
      });
      let seen = 0;
      let frames = 0;
      while (box.shaking) {
        d.step();
        frames++;
        seen = Math.max(seen, Math.abs(box.shakeOffset.angle));
      }
      expect(seen).toBeLessThanOrEqual(widest);
      expect(seen).toBeGreaterThan(widest * 0.5);
      expect(frames).toBe(60);
      // The rest pose is never touched.
      expect(box.angle).toBe(0);
    },
  );
});
