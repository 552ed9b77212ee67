/**
 * The one seeded generator (mulberry32), uniform in [0, 1): the game's rules, the synthesised
 * sounds and the drawn drinks all come out the same on every run.
 */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The game's random numbers: deterministic runs for tests and replays, reseedable. */
export class Rng {
  private gen: () => number;
  constructor(seed = 1) {
    this.gen = mulberry32(seed);
  }
  seed(seed: number): void {
    this.gen = mulberry32(seed);
  }
  /** Uniform in [0, 1). */
  next(): number {
    return this.gen();
  }
  /** Integer-step random: a + floor((b - a + 1) r); whole bounds give a..b, both ends included. */
  int(a: number, b: number): number {
    return a + Math.floor((b - a + 1) * this.next());
  }
  /** Real random in [a, b). */
  real(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
}
