export type EasingName = 'linear' | 'swingFromTo' | 'swingTo' | 'swingFrom' | 'bouncePast' | 'easeOutSine';

const S = 1.70158;

function bouncePast(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 2 - (7.5625 * u * u + 0.75);
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 2 - (7.5625 * u * u + 0.9375);
  }
  const u = t - 2.625 / 2.75;
  return 2 - (7.5625 * u * u + 0.984375);
}

/** The usual curves of these names; overshoot is never clamped. */
export const easings: Record<EasingName, (t: number) => number> = {
  linear: (t) => t,
  swingFrom: (t) => t * t * ((S + 1) * t - S),
  swingTo: (t) => {
    const u = t - 1;
    return u * u * ((S + 1) * u + S) + 1;
  },
  swingFromTo: (t) => {
    const s = S * 1.525;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((s + 1) * u - s));
    const v = u - 2;
    return 0.5 * (v * v * ((s + 1) * v + s) + 2);
  },
  bouncePast,
  easeOutSine: (t) => Math.sin((t * Math.PI) / 2),
};
