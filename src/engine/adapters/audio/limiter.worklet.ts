// The output limiter on the audio thread (the arithmetic is in peakLimiter.ts).
import { PeakLimiter, type LimiterOptions } from './peakLimiter';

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
  private readonly limiter: PeakLimiter;

  constructor(init: { processorOptions: LimiterOptions }) {
    super();
    this.limiter = new PeakLimiter(init.processorOptions, sampleRate, 2);
  }

  process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    const output = outputs[0] ?? [];
    this.limiter.process(inputs[0] ?? [], output, output[0]?.length ?? 0);
    return true;
  }
}

registerProcessor('limiter', Limiter);

export {};
