/** Seeded uniform generator (mulberry32): deterministic runs for tests and replays. */
export class Rng {
  private state: number;
  constructor(seed = 1) {
    this.state = seed >>> 0;
  }
  seed(seed: number): void {
    this.state = seed >>> 0;
  }
  /** Uniform in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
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
