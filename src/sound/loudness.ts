// Loudness as ITU-R BS.1770 defines it (K-weighting, 400 ms blocks, absolute and relative
// gates), and true peak. Used to set the music's level and to check the mix as it is heard.
import { truePeak } from '../engine/adapters/audio/truePeak';

/** One biquad run over a whole buffer; the K-weighting filters are derived for any rate. */
function biquad(x: Float64Array, b0: number, b1: number, b2: number, a1: number, a2: number): void {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const x0 = x[i]!;
    const y0 = b0 * x0 + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x0;
    y2 = y1;
    y1 = y0;
    x[i] = y0;
  }
}

/** The head's high shelf (+4 dB above ~1.7 kHz), then the RLB high-pass at ~38 Hz. */
function kWeight(c: Float32Array, sr: number): Float64Array {
  const y = Float64Array.from(c);
  {
    const k = Math.tan((Math.PI * 1681.974450955533) / sr);
    const q = 0.7071752369554196;
    const vh = Math.pow(10, 3.999843853973347 / 20);
    const vb = Math.pow(vh, 0.4996667741545416);
    const a0 = 1 + k / q + k * k;
    biquad(y, (vh + (vb * k) / q + k * k) / a0, (2 * (k * k - vh)) / a0, (vh - (vb * k) / q + k * k) / a0, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0);
  }
  {
    const k = Math.tan((Math.PI * 38.13547087602444) / sr);
    const q = 0.5003270373238773;
    const a0 = 1 + k / q + k * k;
    biquad(y, 1, -2, 1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0);
  }
  return y;
}

/** Loudness of a K-weighted mean square, in LUFS. */
export const lufs = (meanSquare: number): number => -0.691 + 10 * Math.log10(meanSquare);

/**
 * The K-weighted mean square of each 400 ms block, one block every 100 ms from the start:
 * what a meter's momentary reading shows. Left and right weigh the same; a mono sound
 * played on both speakers is passed as two channels.
 */
export function blockPowers(channels: readonly Float32Array[], sr: number): number[] {
  const weighted = channels.map((c) => kWeight(c, sr));
  const n = channels[0]?.length ?? 0;
  // Each block is four 100 ms steps.
  const hop = Math.round(sr * 0.1);
  const steps: number[] = [];
  for (let at = 0; at + hop <= n; at += hop) {
    let sum = 0;
    for (const y of weighted) for (let i = at; i < at + hop; i++) sum += y[i]! * y[i]!;
    steps.push(sum);
  }
  const blocks: number[] = [];
  for (let j = 3; j < steps.length; j++) blocks.push((steps[j]! + steps[j - 1]! + steps[j - 2]! + steps[j - 3]!) / (4 * hop));
  return blocks;
}

/** Momentary loudness (LUFS) of each 400 ms block, one every 100 ms. */
export function momentaryLoudness(channels: readonly Float32Array[], sr: number): number[] {
  return blockPowers(channels, sr).map(lufs);
}

/**
 * Integrated loudness in LUFS of one or two channels (left and right weigh the same).
 * -Infinity for silence or anything shorter than one 400 ms block.
 */
export function integratedLoudness(channels: readonly Float32Array[], sr: number): number {
  const blocks = blockPowers(channels, sr);
  const gated = (floor: number) => blocks.filter((z) => lufs(z) > floor);
  const mean = (zs: number[]) => zs.reduce((a, z) => a + z, 0) / zs.length;
  const loud = gated(-70);
  if (!loud.length) return -Infinity;
  const kept = gated(lufs(mean(loud)) - 10);
  return lufs(mean(kept));
}

/** Peak in dBFS over all channels. */
export function peakDb(channels: readonly Float32Array[]): number {
  let p = 0;
  for (const c of channels) for (let i = 0; i < c.length; i++) p = Math.max(p, Math.abs(c[i]!));
  return 20 * Math.log10(p);
}

/** True peak in dBTP over all channels (4x oversampled); `loop` looks across the seam too. */
export function truePeakDb(channels: readonly Float32Array[], loop = false): number {
  return 20 * Math.log10(truePeak(channels, loop));
}
