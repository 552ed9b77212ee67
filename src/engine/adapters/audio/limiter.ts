// The output stage. Every effect is rendered to a true peak just under the limiter's ceiling,
// so one alone passes untouched; only when several meet does the sum go over. A look-ahead
// limiter on the audio thread then turns the whole mix down for the moment, holding the true
// peak under -1 dBTP, and a soft clip behind it holds -1 dBFS whatever comes: on its own
// until the limiter has loaded, or where it cannot.
import limiterUrl from './limiter.worklet.ts?worker&url';
import { keepAsking, type AskAgain } from '../platform/later';
import { LIMITER_OPTIONS, OUTPUT_CEILING, softClip, TRUE_PEAK_CEILING } from './peakLimiter';

export { OUTPUT_CEILING, TRUE_PEAK_CEILING };

const CURVE_POINTS = 8193;

let curve: Float32Array<ArrayBuffer> | null = null;

export interface Limiter {
  /** Connect the mix here. */
  input: AudioNode;
  /** Settles once the limiter is in place, or its first load failed (the clip alone holds until a later one comes). */
  ready: Promise<void>;
}

/**
 * Builds the stage into `ctx`, feeding its destination. Where the limiter's code fails to load it
 * is asked for again while the context lives, each time at an address of its own, as a worklet
 * keeps a module that failed failed; the clip holds the ceiling meanwhile.
 */
export function connectLimiter(ctx: BaseAudioContext, asking: AskAgain = {}): Limiter {
  const input = ctx.createGain();
  const clip = ctx.createWaveShaper();
  // An odd count puts a point at exactly 0, so silence stays exact silence.
  curve ??= Float32Array.from({ length: CURVE_POINTS }, (_, i) => softClip((2 * i) / (CURVE_POINTS - 1) - 1));
  clip.curve = curve;
  input.connect(clip).connect(ctx.destination);
  const place = () => {
    const node = new AudioWorkletNode(ctx, 'limiter', {
      channelCount: 2,
      channelCountMode: 'explicit',
      outputChannelCount: [2],
      processorOptions: LIMITER_OPTIONS,
    });
    input.disconnect();
    input.connect(node).connect(clip);
  };
  const cannot = (e: unknown) =>
    console.warn('the output limiter could not load; the soft clip alone holds the ceiling', e);
  const worklet = ctx.audioWorklet as AudioWorklet | undefined;
  if (!worklet) {
    cannot(new Error('no audio worklets here'));
    return { input, ready: Promise.resolve() };
  }
  let tries = 0;
  let placed = false;
  let first = (): void => undefined;
  const ready = new Promise<void>((ok) => (first = ok));
  const again = keepAsking({
    ask: () => {
      const url = tries++ === 0 ? limiterUrl : `${limiterUrl}${limiterUrl.includes('?') ? '&' : '?'}again=${tries - 1}`;
      return worklet.addModule(url).then(
        () => {
          placed = true;
          try {
            place();
          } catch (e) {
            cannot(e);
          }
          first();
          return true;
        },
        (e: unknown) => {
          if (tries === 1) cannot(e);
          first();
          return false;
        },
      );
    },
    waiting: () => !placed && ctx.state !== 'closed',
    ...asking,
  });
  void again();
  return { input, ready };
}
