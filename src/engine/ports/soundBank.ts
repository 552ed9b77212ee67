/** A sound rendered to samples, ready for the player. */
export interface RenderedSound {
  sampleRate: number;
  /** One array per channel (mono or stereo), all the same length. */
  channels: Float32Array[];
  loop: boolean;
}

/** Renders a sound afresh; the caller owns the arrays (a worker hands them over). */
export type Synthesize = (name: string, sampleRate: number) => RenderedSound;

/**
 * The sounds the player can play: their names, and where they are made. The names are small and
 * load with the page; the synthesis loads apart, in a worker or, where none starts, later.
 */
export interface SoundBank {
  /** Effects and music tracks: separate sets, as their channels are. */
  readonly effects: readonly string[];
  readonly music: readonly string[];
  /** Synthesised first, in this order: what a run plays in its first moments. */
  readonly warm: readonly string[];
  /** A worker whose entry answers synth jobs with the bank's synthesis. */
  worker(): Worker;
  /** The synthesis itself, for the main thread. */
  synthesizer(): Promise<Synthesize>;
}
