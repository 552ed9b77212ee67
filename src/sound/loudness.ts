// Loudness as ITU-R BS.1770 defines it (K-weighting, 400 ms blocks, absolute and relative
// gates), and the level of a short sound while it sounds. Used to set the music's level and
// to check the mix against the effects.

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

const lufs = (meanSquare: number) => -0.691 + 10 * Math.log10(meanSquare);

/**
 * Integrated loudness in LUFS of one or two channels (left and right weigh the same).
 * -Infinity for silence or anything shorter than one 400 ms block.
 */
export function integratedLoudness(channels: readonly Float32Array[], sr: number): number {
  const weighted = channels.map((c) => kWeight(c, sr));
  const n = channels[0]?.length ?? 0;
  // 400 ms blocks every 100 ms: each block is four 100 ms steps.
  const hop = Math.round(sr * 0.1);
  const steps: number[] = [];
  for (let at = 0; at + hop <= n; at += hop) {
    let sum = 0;
    for (const y of weighted) for (let i = at; i < at + hop; i++) sum += y[i]! * y[i]!;
    steps.push(sum);
  }
  const blocks: number[] = [];
  for (let j = 3; j < steps.length; j++) blocks.push((steps[j]! + steps[j - 1]! + steps[j - 2]! + steps[j - 3]!) / (4 * hop));
  const gated = (floor: number) => blocks.filter((z) => lufs(z) > floor);
  const mean = (zs: number[]) => zs.reduce((a, z) => a + z, 0) / zs.length;
  const loud = gated(-70);
  if (!loud.length) return -Infinity;
  const kept = gated(lufs(mean(loud)) - 10);
  return lufs(mean(kept));
}

/**
 * RMS in dBFS of a one-shot while it sounds: over its 10 ms blocks within 30 dB of the
 * loudest one, so the silence after it does not water it down. Playing at another pitch
 * stretches the sound in time and leaves this figure as it is.
 */
export function soundingRms(c: Float32Array, sr: number): number {
  const size = Math.max(1, Math.round(sr * 0.01));
  const blocks: number[] = [];
  for (let at = 0; at < c.length; at += size) {
    let sum = 0;
    const end = Math.min(c.length, at + size);
    for (let i = at; i < end; i++) sum += c[i]! * c[i]!;
    blocks.push(sum / (end - at));
  }
  const top = Math.max(...blocks);
  if (top === 0) return -Infinity;
  const kept = blocks.filter((z) => z >= top / 1000);
  return 10 * Math.log10(kept.reduce((a, z) => a + z, 0) / kept.length);
}

/** Peak in dBFS over all channels. */
export function peakDb(channels: readonly Float32Array[]): number {
  let p = 0;
  for (const c of channels) for (let i = 0; i < c.length; i++) p = Math.max(p, Math.abs(c[i]!));
  return 20 * Math.log10(p);
}

/** A channel volume (0..100, linear gain) in dB. */
export const volumeDb = (volume: number): number => 20 * Math.log10(volume / 100);
