// The output stage's arithmetic, apart from Web Audio so it runs anywhere: the look-ahead
// limiter that the audio thread runs, and the soft clip behind it.
import { peakBetween, TRUE_PEAK_BOUND, TRUE_PEAK_HALF } from './truePeak';

/** No sample leaves the game louder than this: just under -1 dBFS. */
export const OUTPUT_CEILING = 0.8912;

/**
 * Where the limiter holds the true peak: -1.1 dBTP, a tenth of a dB under -1 so that a
 * meter with another interpolator still reads the output under -1 dBTP.
 */
export const TRUE_PEAK_CEILING = 0.881;

/** Straight up to the limiter's ceiling, then bends towards the output ceiling and never reaches it. */
export function softClip(x: number): number {
  const a = Math.abs(x);
  const knee = TRUE_PEAK_CEILING;
  if (a <= knee) return x;
  const y = knee + (OUTPUT_CEILING - knee) * Math.tanh((a - knee) / (OUTPUT_CEILING - knee));
  return x < 0 ? -y : y;
}

export interface LimiterOptions {
  /** Highest true peak let out (linear). */
  ceiling: number;
  /** Seconds. */
  lookahead: number;
  /** Time constant of the gain's return, seconds. */
  release: number;
}

/** 1.5 ms ahead is long enough for the gain to glide down to a peak rather than jump. */
export const LIMITER_OPTIONS: LimiterOptions = { ceiling: TRUE_PEAK_CEILING, lookahead: 0.0015, release: 0.08 };

/**
 * The output runs `lookahead` behind the input; the gain for each sample is the mean, over
 * the look-ahead, of the lowest gain any sample within reach needs, so it is down in time
 * for every peak, and it rises back slowly. A sample's need is taken from its true peak,
 * between the samples as well as at them, so the output holds the ceiling after the
 * converter too.
 */
export class PeakLimiter {
  private readonly ceiling: number;
  private readonly span: number;
  private readonly rise: number;
  /** The last 2 * HALF input frames per channel, written twice over so any window is contiguous. */
  private readonly recent: Float64Array[] = [];
  private written = 0;
  /** Each channel's true peak over the previous pair of samples. */
  private readonly before: number[] = [];
  /** The last `span` frames per channel, and the gains they needed. */
  private readonly delayed: Float32Array[] = [];
  private readonly need: Float64Array;
  private readonly held: Float64Array;
  private at = 0;
  private gain = 1;
  /** Lowest of `need`, and the sum of `held`, kept up as they change. */
  private low = 1;
  private sum: number;
  /** Lowest gain applied so far: how hard the limiter has had to work. */
  lowest = 1;

  constructor(o: LimiterOptions, sampleRate: number, channels: number) {
    this.ceiling = o.ceiling;
    this.span = Math.max(1, Math.round(o.lookahead * sampleRate)) + 1;
    this.rise = 1 - Math.exp(-1 / (o.release * sampleRate));
    this.need = new Float64Array(this.span).fill(1);
    this.held = new Float64Array(this.span).fill(1);
    this.sum = this.span;
    for (let ch = 0; ch < channels; ch++) {
      this.recent.push(new Float64Array(4 * TRUE_PEAK_HALF));
      this.before.push(0);
      this.delayed.push(new Float32Array(this.span));
    }
  }

  /** Frames by which the output lags the input. */
  get latency(): number {
    return TRUE_PEAK_HALF + this.span - 1;
  }

  /** Limits `frames` frames; a missing input channel is silence. */
  process(input: readonly Float32Array[], output: readonly Float32Array[], frames: number): void {
    const span = this.span;
    const half = 2 * TRUE_PEAK_HALF;
    const channels = this.delayed.length;
    for (let i = 0; i < frames; i++) {
      // The interpolator runs HALF frames behind: the frame it judges is `HALF` old.
      const w = this.written;
      let peak = 0;
      for (let ch = 0; ch < channels; ch++) {
        const r = this.recent[ch]!;
        const x = input[ch]?.[i] ?? 0;
        r[w] = x;
        r[w + half] = x;
        // Far enough under the ceiling, the bound will do and the interpolation is spared.
        let loudest = 0;
        for (let j = w + 1; j <= w + half; j++) loudest = Math.max(loudest, Math.abs(r[j]!));
        const between = loudest * TRUE_PEAK_BOUND <= this.ceiling ? loudest : peakBetween(r, w + 1);
        peak = Math.max(peak, between, this.before[ch]!);
        this.before[ch] = between;
      }
      this.written = w + 1 === half ? 0 : w + 1;
      const at = this.at;
      const need = peak > this.ceiling ? this.ceiling / peak : 1;
      const gone = this.need[at]!;
      this.need[at] = need;
      // Lowest need within reach; only looked for again when the lowest one has just left.
      if (need <= this.low) this.low = need;
      else if (gone === this.low) this.low = Math.min(...this.need);
      // The gain falls at once, and rises with the release.
      this.gain = Math.min(this.low, this.gain + (1 - this.gain) * this.rise);
      this.sum += this.gain - this.held[at]!;
      this.held[at] = this.gain;
      const next = at + 1 === span ? 0 : at + 1;
      // Summed afresh once a round, so rounding cannot creep.
      if (next === 0) this.sum = this.held.reduce((a, v) => a + v, 0);
      const g = this.sum / span;
      if (g < this.lowest) this.lowest = g;
      for (let ch = 0; ch < channels; ch++) {
        const line = this.delayed[ch]!;
        // The frame the need was judged on.
        line[at] = this.recent[ch]![w + TRUE_PEAK_HALF]!;
        // The oldest frame in the line leaves now, `span - 1` frames late.
        const out = output[ch];
        if (out) out[i] = line[next]! * g;
      }
      this.at = next;
    }
  }
}
