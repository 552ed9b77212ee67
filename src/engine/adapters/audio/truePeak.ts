// True peak: the highest the waveform reaches between the samples as well as at them, found
// by interpolating three points between each pair of samples (4x oversampling). The limiter
// on the audio thread and the level measurements use the same filter.

/** Points looked at per sample: the sample itself and three between it and the next. */
export const OVERSAMPLE = 4;
/** Input samples on each side of an interpolated point; the interpolator runs this late. */
export const TRUE_PEAK_HALF = 8;

function besselI0(x: number): number {
  let sum = 1;
  let term = 1;
  for (let k = 1; k < 30; k++) {
    term *= (x / (2 * k)) ** 2;
    sum += term;
  }
  return sum;
}

/**
 * Kaiser-windowed sinc taps, one row per point between the samples: row p - 1 gives the point
 * p/4 of the way from x[m] to x[m + 1], as the sum of taps[j] * x[m - HALF + 1 + j].
 * Each row sums to 1, so a steady level passes as it is.
 */
export const TRUE_PEAK_TAPS: readonly Float64Array[] = Array.from({ length: OVERSAMPLE - 1 }, (_, row) => {
  const p = (row + 1) / OVERSAMPLE;
  const beta = 7;
  const taps = new Float64Array(2 * TRUE_PEAK_HALF);
  for (let j = 0; j < taps.length; j++) {
    // Distance of input sample m - HALF + 1 + j from the point m + p.
    const d = j - TRUE_PEAK_HALF + 1 - p;
    const sinc = Math.sin(Math.PI * d) / (Math.PI * d);
    const w = besselI0(beta * Math.sqrt(Math.max(0, 1 - (d / TRUE_PEAK_HALF) ** 2))) / besselI0(beta);
    taps[j] = sinc * w;
  }
  const sum = taps.reduce((a, v) => a + v, 0);
  return taps.map((v) => v / sum);
});

/** No point between the samples can stand higher over the window's loudest sample than this. */
export const TRUE_PEAK_BOUND = Math.max(...TRUE_PEAK_TAPS.map((taps) => taps.reduce((a, v) => a + Math.abs(v), 0)));

/**
 * Highest absolute level between x[m] and x[m + 1] (both ends included), given the window
 * `w` of the 2 * HALF input samples from x[m - HALF + 1] to x[m + HALF].
 */
export function peakBetween(w: ArrayLike<number>, offset = 0): number {
  let peak = Math.max(Math.abs(w[offset + TRUE_PEAK_HALF - 1]!), Math.abs(w[offset + TRUE_PEAK_HALF]!));
  for (const taps of TRUE_PEAK_TAPS) {
    let y = 0;
    for (let j = 0; j < taps.length; j++) y += taps[j]! * w[offset + j]!;
    peak = Math.max(peak, Math.abs(y));
  }
  return peak;
}

/** True peak (linear) of whole buffers: as if silence lay before and after them, or, for a loop, as it repeats. */
export function truePeak(channels: readonly Float32Array[], loop = false): number {
  let peak = 0;
  for (const c of channels) {
    const n = c.length;
    const padded = new Float64Array(n + 2 * TRUE_PEAK_HALF);
    padded.set(c, TRUE_PEAK_HALF);
    if (loop && n > 0) {
      for (let i = 0; i < TRUE_PEAK_HALF; i++) {
        padded[i] = c[(((i - TRUE_PEAK_HALF) % n) + n) % n]!;
        padded[n + TRUE_PEAK_HALF + i] = c[i % n]!;
      }
    }
    for (let m = 0; m + 2 * TRUE_PEAK_HALF <= padded.length; m++) peak = Math.max(peak, peakBetween(padded, m));
  }
  return peak;
}
