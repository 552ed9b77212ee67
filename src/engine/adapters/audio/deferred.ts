import type { AudioPort, PlayRequest } from '../../ports/audio';

/** The player once it exists: a port that can also be unlocked inside a gesture. */
export interface LivePlayer extends AudioPort {
  unlock(): void;
}

export interface DeferredAudioOptions {
  /** Loads the player's code; asked for ahead by `prepare()`, and at the latest by the first gesture. */
  load(): Promise<() => LivePlayer>;
  /** Where gestures are heard (the window). */
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

export interface DeferredAudio extends AudioPort {
  /** Fetch the player's code now (after the first frame), so the first gesture can start sound at once. */
  prepare(): void;
  /** True once the player exists. */
  readonly started: boolean;
}

const GESTURES = ['pointerdown', 'mousedown', 'touchend', 'keydown'] as const;

const key = (music: boolean, channel: number) => (music ? -1 - channel : channel);

/**
 * Sound that waits for the player: no AudioContext (and no synthesis) until the first gesture,
 * which browsers ask for anyway. Until then a one-shot is dropped, as no one could hear it, while
 * loops, music and volumes are kept and handed to the player when it starts.
 */
export function deferredAudio(opts: DeferredAudioOptions): DeferredAudio {
  let live: LivePlayer | null = null;
  let factory: (() => LivePlayer) | null = null;
  let loading: Promise<void> | null = null;
  let wanted = false;
  let globalVolume: number | null = null;
  const loops = new Map<number, PlayRequest>();
  const volumes = new Map<number, { music: boolean; channel: number; volume: number }>();

  const start = () => {
    if (live || !factory) return;
    live = factory();
    for (const g of GESTURES) opts.target.removeEventListener(g, onGesture, true);
    if (globalVolume !== null) live.setGlobalVolume(globalVolume);
    for (const v of volumes.values()) live.setChannelVolume(v.music, v.channel, v.volume);
    for (const req of loops.values()) live.play(req);
    loops.clear();
    volumes.clear();
    live.unlock();
  };
  const prepare = () => {
    loading ??= opts.load().then(
      (f) => {
        factory = f;
        // A gesture that came while the code loaded starts the player now; the next one unlocks it.
        if (wanted) start();
      },
      (e: unknown) => {
        // Forgotten, so the next gesture asks again.
        loading = null;
        console.warn('sound could not be loaded', e);
      },
    );
  };
  const onGesture = () => {
    wanted = true;
    if (factory) start();
    else prepare();
  };
  for (const g of GESTURES) opts.target.addEventListener(g, onGesture, true);

  return {
    get started() {
      return live !== null;
    },
    prepare,
    play(req) {
      if (live) return live.play(req);
      const k = key(req.music, req.channel);
      volumes.delete(k);
      if (req.loop || req.music) loops.set(k, { ...req });
      else loops.delete(k);
    },
    stop(music, channel) {
      if (live) return live.stop(music, channel);
      loops.delete(key(music, channel));
    },
    setChannelVolume(music, channel, volume) {
      if (live) return live.setChannelVolume(music, channel, volume);
      const k = key(music, channel);
      const loop = loops.get(k);
      if (loop) loop.volume = volume;
      else volumes.set(k, { music, channel, volume });
    },
    setGlobalVolume(volume) {
      if (live) return live.setGlobalVolume(volume);
      globalVolume = volume;
    },
  };
}
