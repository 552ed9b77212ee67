// The output stage. Every sound is rendered to peak at -1 dBFS, so one alone passes
// untouched; only when several meet does the sum go over. A look-ahead limiter on the audio
// thread then turns the whole mix down for the moment, and a soft clip behind it holds the
// ceiling whatever comes: on its own until the limiter has loaded, or where it cannot.
import limiterUrl from './limiter.worklet.ts?worker&url';

/** Nothing leaves the game louder than this: just under -1 dBFS. */
export const OUTPUT_CEILING = 0.8912;

/** Where the clip starts to bend; a lone effect's -1 dBFS peak only grazes it. */
const KNEE = 0.881;
const CURVE_POINTS = 8193;

/** Straight up to the knee, then bends towards the ceiling and never reaches it. */
function softClip(x: number): number {
  const a = Math.abs(x);
  if (a <= KNEE) return x;
  const y = KNEE + (OUTPUT_CEILING - KNEE) * Math.tanh((a - KNEE) / (OUTPUT_CEILING - KNEE));
  return x < 0 ? -y : y;
}

let curve: Float32Array<ArrayBuffer> | null = null;

export interface Limiter {
  /** Connect the mix here. */
  input: AudioNode;
  /** Settles once the limiter is in place, or it is known that only the clip will be. */
  ready: Promise<void>;
}

/** Builds the stage into `ctx`, feeding its destination. */
export function connectLimiter(ctx: BaseAudioContext): Limiter {
  const input = ctx.createGain();
  const clip = ctx.createWaveShaper();
  // An odd count puts a point at exactly 0, so silence stays exact silence.
  curve ??= Float32Array.from({ length: CURVE_POINTS }, (_, i) => softClip((2 * i) / (CURVE_POINTS - 1) - 1));
  clip.curve = curve;
  input.connect(clip).connect(ctx.destination);
  const ready = Promise.resolve(ctx.audioWorklet?.addModule(limiterUrl))
    .then(() => {
      const node = new AudioWorkletNode(ctx, 'limiter', {
        channelCount: 2,
        channelCountMode: 'explicit',
        outputChannelCount: [2],
        // 1.5 ms is long enough for the gain to glide down to a peak rather than jump.
        processorOptions: { ceiling: OUTPUT_CEILING, lookahead: 0.0015, release: 0.08 },
      });
      input.disconnect();
      input.connect(node).connect(clip);
    })
    .catch((e: unknown) => console.warn('the output limiter could not load; the soft clip alone holds the ceiling', e));
  return { input, ready };
}
