/** One request to the sound player, as the game's rules make it. */
export interface PlayRequest {
  /** Effect channels and music channels are separate sets with their own numbers. */
  music: boolean;
  channel: number;
  /** Name of a sound or music track in the game's sound bank. */
  sound: string;
  loop: boolean;
  /** 0..100 */
  volume: number;
  /** Playback rate: 1 normal, 2 an octave up. */
  pitch: number;
}

/**
 * The sound player behind the runtime. A play on a busy channel replaces what plays there.
 * Volumes are 0..100; the effective gain is channel volume / 100 x global volume / 100.
 */
export interface AudioPort {
  play(req: PlayRequest): void;
  stop(music: boolean, channel: number): void;
  setChannelVolume(music: boolean, channel: number, volume: number): void;
  setGlobalVolume(volume: number): void;
}

/** Stand-in that plays nothing; the runtime records requests itself. */
export const silentAudio: AudioPort = {
  play() {},
  stop() {},
  setChannelVolume() {},
  setGlobalVolume() {},
};
