// Look-ahead peak limiter on the audio thread. The output runs `lookahead` behind the input;
// the gain for each sample is the mean, over the look-ahead, of the lowest gain any sample
// within reach needs, so it is down in time for every peak, and it rises back slowly.

interface LimiterOptions {
  ceiling: number;
  lookahead: number;
  release: number;
}

declare const sampleRate: number;
declare class AudioWorkletProcessor {
  constructor();
}
declare function registerProcessor(
  name: string,
  ctor: new (init: { processorOptions: LimiterOptions }) => AudioWorkletProcessor & {
    process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean;
  },
): void;

class Limiter extends AudioWorkletProcessor {
  private readonly ceiling: number;
  private readonly span: number;
  private readonly rise: number;
  /** The last `span` input frames, per channel, and the gains they needed. */
  private readonly delayed: Float32Array[] = [];
  private readonly need: Float64Array;
  private readonly held: Float64Array;
  private at = 0;
  private gain = 1;
  /** Lowest of `need`, and the sum of `held`, kept up as they change. */
  private low = 1;
  private sum: number;

  constructor(init: { processorOptions: LimiterOptions }) {
    super();
    const o = init.processorOptions;
    this.ceiling = o.ceiling;
    this.span = Math.max(1, Math.round(o.lookahead * sampleRate)) + 1;
    this.rise = 1 - Math.exp(-1 / (o.release * sampleRate));
    this.need = new Float64Array(this.span).fill(1);
    this.held = new Float64Array(this.span).fill(1);
    this.sum = this.span;
  }

  process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    const input = inputs[0] ?? [];
    const output = outputs[0] ?? [];
    const frames = output[0]?.length ?? 0;
    const span = this.span;
    while (this.delayed.length < output.length) this.delayed.push(new Float32Array(span));
    for (let i = 0; i < frames; i++) {
      let peak = 0;
      for (const c of input) peak = Math.max(peak, Math.abs(c[i]!));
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
      for (let ch = 0; ch < output.length; ch++) {
        const line = this.delayed[ch]!;
        line[at] = input[ch]?.[i] ?? 0;
        // The oldest frame in the line leaves now, `span - 1` frames late.
        output[ch]![i] = line[next]! * g;
      }
      this.at = next;
    }
    return true;
  }
}

registerProcessor('limiter', Limiter);

export {};
