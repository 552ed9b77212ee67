// The mix as the two brewing scenes play it, measured from the renders: how far each effect
// that has to be heard stands over the radio, and how loud the scene's loudest moment sums
// to before the output stage. Volumes are the game's own rules.
import { DISCOVERY_RING_VOLUME } from '../src/game/counter/discovery.ts';
import { WATER_DROP_VOLUME } from '../src/game/counter/intake.ts';
import { HOVER_SOUNDS, type HoverSound } from '../src/game/feedback/sounds.ts';
import type { BrewingSceneName } from '../src/game/frame/brewing.ts';
import { RADIO_VOLUME } from '../src/game/frame/music.ts';
import { BOILING_VOLUME } from '../src/game/frame/start.ts';
import { rng } from '../src/sound/dsp.ts';
import type { RenderedSound } from '../src/sound/index.ts';
import { integratedLoudness, soundingRms, volumeDb } from '../src/sound/loudness.ts';
import type { EffectName, MusicName, SoundName } from '../src/sound/names.ts';

export type Render = (name: SoundName) => RenderedSound;

export const BREWING_SCENES: readonly BrewingSceneName[] = ['Gameplay', 'Zen Mode'];
export const RADIO_TRACKS: readonly MusicName[] = ['music_lofi_1', 'music_lofi_2'];

export interface Cue {
  label: string;
  sound: EffectName;
  volume: number;
}

/** The effects of a brewing scene that must stand out over the radio. */
export function cues(scene: BrewingSceneName): Cue[] {
  const hover = HOVER_SOUNDS[scene];
  // Pitch only stretches a sound in time, so hovers that differ by it alone are one cue.
  const hovers = new Map<string, HoverSound>();
  for (const h of [hover.counter, hover.radio, hover.book, hover.trash]) if (h) hovers.set(`${h.sound}@${h.volume}`, h);
  return [
    ...[...hovers.values()].map((h) => ({ label: `hover ${h.sound}`, sound: h.sound, volume: h.volume })),
    { label: 'ringer', sound: hover.ringer!.sound, volume: hover.ringer!.volume },
    { label: 'water drop', sound: 'water_drop', volume: WATER_DROP_VOLUME[scene] },
    { label: 'success ring', sound: 'correct', volume: DISCOVERY_RING_VOLUME },
  ];
}

export interface Margin extends Cue {
  scene: BrewingSceneName;
  track: MusicName;
  /** The effect's RMS while it sounds at its volume, over the track's loudness at the radio's volume. */
  db: number;
}

export function margins(render: Render): Margin[] {
  const loudness = new Map(RADIO_TRACKS.map((t) => [t, integratedLoudness(render(t).channels, render(t).sampleRate)]));
  return BREWING_SCENES.flatMap((scene) =>
    cues(scene).flatMap((cue) => {
      const s = render(cue.sound);
      const level = soundingRms(s.channels[0]!, s.sampleRate) + volumeDb(cue.volume);
      return RADIO_TRACKS.map((track) => ({ ...cue, scene, track, db: level - loudness.get(track)! - volumeDb(RADIO_VOLUME[scene]) }));
    }),
  );
}

/**
 * Zen Mode at its loudest: the radio track at its volume from the start, the pot simmering,
 * and the success ring at each of `count` seeded random times within the track's loop.
 * Returns the peak (dBFS) of each plain sum, with nothing at the output to hold it.
 */
export function loudestZenMix(render: Render, track: MusicName, count: number, seed = 1): number[] {
  const music = render(track);
  const pot = render('boiling_loop').channels[0]!;
  const ring = render('correct').channels[0]!;
  const [gm, gp, gr] = [RADIO_VOLUME['Zen Mode'], BOILING_VOLUME, DISCOVERY_RING_VOLUME].map((v) => v / 100) as [number, number, number];
  const loop = music.channels[0]!.length;
  const r = rng(seed);
  return Array.from({ length: count }, () => {
    const at = Math.floor(r() * loop);
    let peak = 0;
    for (const c of music.channels) {
      for (let i = 0; i < ring.length; i++) {
        const t = at + i;
        peak = Math.max(peak, Math.abs(c[t % loop]! * gm + pot[t % pot.length]! * gp + ring[i]! * gr));
      }
    }
    return 20 * Math.log10(peak);
  });
}
