// The mix as the player hears it, measured from the renders: each scene's music at its
// volume, how far the effects that must be heard stand over the radio, the music over the
// pot, the presenter over the news, and the loudest Zen minute through the output stage.
// Every sound is taken as it leaves the speakers (a mono effect on both), at the volume and
// pitch the game's rules play it at; loudness is BS.1770's, K-weighted, for both sides alike.
import { LIMITER_OPTIONS, PeakLimiter, softClip } from '../src/engine/adapters/audio/peakLimiter.ts';
import { chewLevel } from '../src/game/counter/carrying.ts';
import { DISCOVERY_RING_VOLUME } from '../src/game/counter/discovery.ts';
import { WATER_DROP_VOLUME } from '../src/game/counter/intake.ts';
import { DISCARD } from '../src/game/customers/release.ts';
import { HOVER_SOUNDS } from '../src/game/feedback/sounds.ts';
import { RADIO_VOLUME } from '../src/game/frame/music.ts';
import { BOILING_VOLUME } from '../src/game/frame/start.ts';
import { HOME_MUSIC_VOLUME } from '../src/game/home/hud.ts';
import { NEWS_MUSIC_VOLUME, TALKING } from '../src/game/interludes/brewNews.ts';
import { MENU_MUSIC_VOLUME, MENU_POT_VOLUME } from '../src/game/interludes/mainMenu.ts';
import { rng } from '../src/sound/dsp.ts';
import type { RenderedSound } from '../src/sound/index.ts';
import { blockPowers, integratedLoudness, lufs, peakDb, truePeakDb } from '../src/sound/loudness.ts';
import { musicNames, type EffectName, type MusicName, type SoundName } from '../src/sound/names.ts';

export type Render = (name: SoundName) => RenderedSound;

/** A WAV file of the channels, `repeats` times over: 16-bit, or 32-bit float for a mix that goes over full scale. */
export function wav(channels: readonly Float32Array[], sampleRate: number, repeats = 1, float = false): Buffer {
  const frames = channels[0]!.length;
  const total = frames * repeats;
  const n = channels.length;
  const bytes = float ? 4 : 2;
  const buf = Buffer.alloc(44 + total * n * bytes);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + total * n * bytes, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(float ? 3 : 1, 20);
  buf.writeUInt16LE(n, 22);
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * n * bytes, 28);
  buf.writeUInt16LE(n * bytes, 32);
  buf.writeUInt16LE(8 * bytes, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(total * n * bytes, 40);
  let o = 44;
  for (let i = 0; i < total; i++) {
    for (const c of channels) {
      const v = c[i % frames]!;
      if (float) buf.writeFloatLE(v, o);
      else buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), o);
      o += bytes;
    }
  }
  return buf;
}

/** A sound's file as `npm run sounds` writes it: as heard at volume 100, a loop `loops` times over. */
export const soundFile = (s: RenderedSound, loops = LOOP_PASSES): Buffer => wav(heard(s), s.sampleRate, s.loop ? loops : 1);

/** The files of a Zen minute: through the output stage, and the plain sum before it (float: it goes over full scale). */
export function zenMinuteFiles(m: { track: MusicName; mix: Float32Array[]; out: Float32Array[] }, sr: number): Record<string, Buffer> {
  return { [`zen_minute_${m.track}.wav`]: wav(m.out, sr), [`zen_minute_${m.track}_sum.wav`]: wav(m.mix, sr, 1, true) };
}

/** Reads back what `wav` wrote. */
export function readWav(buf: Buffer): { sampleRate: number; channels: Float32Array[] } {
  const n = buf.readUInt16LE(22);
  const float = buf.readUInt16LE(20) === 3;
  const bytes = float ? 4 : 2;
  const frames = buf.readUInt32LE(40) / (n * bytes);
  const channels = Array.from({ length: n }, () => new Float32Array(frames));
  for (let i = 0, o = 44; i < frames; i++) {
    for (const c of channels) {
      c[i] = float ? buf.readFloatLE(o) : buf.readInt16LE(o) / 32767;
      o += bytes;
    }
  }
  return { sampleRate: buf.readUInt32LE(24), channels };
}
type Channels = Float32Array[];

export const RADIO_TRACKS: readonly MusicName[] = ['music_lofi_1', 'music_lofi_2'];

/**
 * Web Audio's playback at a pitch: the buffer read `pitch` samples a step, on a straight line
 * between samples (no filter, as the browser does it). A loop wraps round.
 */
export function atPitch(c: Float32Array, pitch: number, loop: boolean): Float32Array {
  if (pitch === 1) return c;
  const n = c.length;
  const length = loop ? Math.round(n / pitch) : Math.floor((n - 1) / pitch) + 1;
  const out = new Float32Array(length);
  for (let k = 0; k < length; k++) {
    const x = k * pitch;
    const i = Math.floor(x);
    const a = c[i % n]!;
    const b = loop ? c[(i + 1) % n]! : (c[i + 1] ?? 0);
    out[k] = a + (b - a) * (x - i);
  }
  return out;
}

/** A sound as it leaves the speakers at a volume (0..100) and pitch: a mono effect on both. */
export function heard(s: RenderedSound, volume = 100, pitch = 1): Channels {
  const g = volume / 100;
  const played = s.channels.map((c) => atPitch(c, pitch, s.loop).map((v) => v * g));
  return played.length === 1 ? [played[0]!, played[0]!] : played;
}

/** A loop is written out, and read, this many passes over: the seam is in the middle. */
export const LOOP_PASSES = 2;

/** A loop as its file holds it: `LOOP_PASSES` passes. */
export function passes(chs: Channels, count = LOOP_PASSES): Channels {
  return chs.map((c) => {
    const out = new Float32Array(c.length * count);
    for (let k = 0; k < count; k++) out.set(c, k * c.length);
    return out;
  });
}

/** Median momentary (400 ms) loudness, LUFS: how loud a loop is most of the time. */
export function medianMomentary(chs: Channels, sr: number): number {
  const blocks = blockPowers(chs, sr).sort((a, b) => a - b);
  return lufs(blocks[Math.floor(blocks.length / 2)]!);
}

/** Loudest momentary (400 ms) loudness of a one-shot, LUFS, its blocks counted from its start. */
export function loudest400(chs: Channels, sr: number): number {
  const pad = Math.round(sr * 0.4);
  const padded = chs.map((c) => {
    const p = new Float32Array(c.length + pad);
    p.set(c);
    return p;
  });
  return lufs(Math.max(...blockPowers(padded, sr)));
}

/** Two sounds together; the shorter, a loop, repeats under the longer. */
export function together(a: Channels, b: Channels): Channels {
  return a.map((c, ch) => {
    const d = b[ch]!;
    return c.map((v, i) => v + d[i % d.length]!);
  });
}

/** A sound as one of a take: at the volume and pitch a rule plays it at. */
export interface Part {
  sound: SoundName;
  volume: number;
  pitch: number;
}

/**
 * What a figure reads: sounds playing together (a loop under the first one repeats), and
 * how it is read: integrated loudness (loops), the loudest 400 ms (one-shots, counted from
 * their start), or the median 400 ms (loops: how loud they are most of the time).
 */
export interface Take {
  parts: Part[];
  measure: 'integrated' | 'loudest' | 'median';
}

export interface Figure {
  group: string;
  label: string;
  value: number;
  unit: string;
  /** The goal, at least or at most; a figure without one is there to be seen. */
  op?: '>=' | '<=';
  goal?: number;
  /** Where the figure comes from: `of`, less the loudest of `over`, if any. */
  of?: Take;
  over?: Take[];
}

export const met = (f: Figure): boolean =>
  f.goal === undefined || (f.op === '>=' ? f.value >= f.goal : f.value <= f.goal);

/**
 * Reads a take from the renders, LUFS, as a meter reads the files: a loop that leads for its
 * passes, the others repeating under it.
 */
export function measureTake(render: Render, take: Take): number {
  const [first, ...rest] = take.parts.map((p) => heard(render(p.sound), p.volume, p.pitch));
  const lead = render(take.parts[0]!.sound);
  const chs = rest.reduce(together, lead.loop ? passes(first!) : first!);
  if (take.measure === 'loudest') return loudest400(chs, lead.sampleRate);
  return take.measure === 'median' ? medianMomentary(chs, lead.sampleRate) : integratedLoudness(chs, lead.sampleRate);
}

const part = (sound: SoundName, volume: number, pitch = 1): Part => ({ sound, volume, pitch });
const take = (measure: Take['measure'], ...parts: Part[]): Take => ({ parts, measure });

interface Cue extends Part {
  label: string;
}

const gameplayHover = HOVER_SOUNDS.Gameplay;
const zenHover = HOVER_SOUNDS['Zen Mode'];

/** Gameplay's effects that must stand clear of the radio. */
const GAMEPLAY_CUES: readonly Cue[] = [
  { label: 'hover pop', ...gameplayHover.counter! },
  { label: 'hover pop, low', ...gameplayHover.radio! },
  { label: 'water drop', ...part('water_drop', WATER_DROP_VOLUME.Gameplay) },
  { label: 'ringer', ...gameplayHover.ringer! },
];

/** Gameplay's other effects, which the success ring must still stand over. */
const GAMEPLAY_OTHERS: readonly Cue[] = [
  ...GAMEPLAY_CUES,
  { label: 'chew', sound: 'chew', ...chewLevel(false) },
  { label: 'discard pop', sound: 'pop', ...DISCARD.Gameplay },
];

const RING: Cue = { label: 'success ring', ...part('correct', DISCOVERY_RING_VOLUME) };

/** The scenes' music at the volumes they play it at. */
const SCENE_MUSIC: readonly { scene: string; track: MusicName; volume: number }[] = [
  { scene: 'Main Menu', track: 'music_main_menu', volume: MENU_MUSIC_VOLUME },
  { scene: 'Home', track: 'music_home', volume: HOME_MUSIC_VOLUME },
  { scene: 'Brew News', track: 'music_brew_news', volume: NEWS_MUSIC_VOLUME },
  ...RADIO_TRACKS.flatMap((track) => [
    { scene: 'Gameplay', track, volume: RADIO_VOLUME.Gameplay },
    { scene: 'Zen Mode', track, volume: RADIO_VOLUME['Zen Mode'] },
  ]),
];

const short = (t: MusicName) => t.replace('music_', '');
const at = (c: Part) => `@${c.volume}${c.pitch === 1 ? '' : ` pitch ${c.pitch}`}`;

/** Every figure of the mix that does not need the output stage, beside its goal. */
export function mixFigures(render: Render): Figure[] {
  const figures: Figure[] = [];
  const add = (group: string, label: string, op: '>=' | '<=', goal: number, of: Take, ...over: Take[]) => {
    const value = measureTake(render, of) - (over.length ? Math.max(...over.map((t) => measureTake(render, t))) : 0);
    figures.push({ group, label, value, unit: over.length ? 'LU' : 'LUFS', op, goal, of, ...(over.length ? { over } : {}) });
  };

  const music = 'Every scene\'s music at its volume, integrated';
  for (const m of SCENE_MUSIC) add(music, `${m.scene.padEnd(10)} ${short(m.track)} @${m.volume}`, '>=', -36, take('integrated', part(m.track, m.volume)));

  const loudest = (c: Part) => take('loudest', c);
  for (const track of RADIO_TRACKS) {
    const radio = take('median', part(track, RADIO_VOLUME.Gameplay));
    const group = `Gameplay, over the radio (${short(track)} @${RADIO_VOLUME.Gameplay}, median 400 ms): the effect's loudest 400 ms`;
    for (const c of GAMEPLAY_CUES) add(group, `${c.label} ${at(c)}`, '>=', 6, loudest(c), radio);
    add(group, `${RING.label} ${at(RING)}`, '<=', 20, loudest(RING), radio);
  }
  add('Gameplay', 'success ring over the loudest other effect, loudest 400 ms', '>=', 0, loudest(RING), ...GAMEPLAY_OTHERS.map(loudest));

  const pot = (volume: number) => part('boiling_loop', volume);
  for (const track of RADIO_TRACKS) {
    const radio = part(track, RADIO_VOLUME['Zen Mode']);
    const group = `Zen Mode (${short(track)} @${RADIO_VOLUME['Zen Mode']})`;
    add(group, `radio over the pot @${BOILING_VOLUME}, integrated`, '>=', 3, take('integrated', radio), take('integrated', pot(BOILING_VOLUME)));
    const ringer: Cue = { label: 'ringer', ...zenHover.ringer! };
    const bed = take('median', radio, pot(BOILING_VOLUME));
    add(group, `ringer ${at(ringer)}'s loudest 400 ms over radio and pot's median 400 ms`, '>=', 3, loudest(ringer), bed);
  }
  const menu = take('integrated', part('music_main_menu', MENU_MUSIC_VOLUME));
  add('Main Menu', `music @${MENU_MUSIC_VOLUME} over the pot @${MENU_POT_VOLUME}, integrated`, '>=', 3, menu, take('integrated', pot(MENU_POT_VOLUME)));

  const news = take('integrated', part('music_brew_news', NEWS_MUSIC_VOLUME));
  const talk = take('integrated', part('presenter_loop', TALKING.volume, TALKING.pitch));
  add('Brew News', `presenter talking @${TALKING.volume} pitch ${TALKING.pitch} over the music @${NEWS_MUSIC_VOLUME}, integrated`, '<=', 12, talk, news);

  const tracks = musicNames.map((t) => measureTake(render, take('integrated', part(t, 100))));
  figures.push({ group: 'Kept', label: 'the five tracks\' spread, integrated', value: Math.max(...tracks) - Math.min(...tracks), unit: 'LU', op: '<=', goal: 1 });
  return figures;
}

/** Loudest sample of every render at volume 100, dBFS. */
export function highestSample(render: Render, names: readonly SoundName[]): number {
  return Math.max(...names.map((n) => peakDb(render(n).channels)));
}

export interface ZenPlay {
  at: number;
  sound: EffectName;
  volume: number;
  pitch: number;
  channel: number;
}

export const ZEN_MINUTE_SECONDS = 60;

/**
 * Zen Mode's busiest minute: under the radio and the simmering pot, a drink is revealed with
 * the success ring every 3 s or so, and within its loudest moment an ingredient is picked up
 * (chew), another falls into the pot (drop), and once the chew is over a drink goes in the bin
 * (pop), all at their Zen volumes. Each sound rings out before its channel plays again, as the
 * channels of the game keep them apart. Times sit on 128-frame boundaries, where an offline
 * render can stop to play them.
 */
export function zenMinute(sr: number, seed = 1): ZenPlay[] {
  const r = rng(seed);
  const quantum = 128 / sr;
  const on = (t: number) => Math.round(t / quantum) * quantum;
  const chew = chewLevel(true);
  const plays: ZenPlay[] = [];
  for (let t = 1; t < ZEN_MINUTE_SECONDS - 2; t += 2.8 + r() * 0.4) {
    const chewAt = t + r() * 0.3;
    plays.push(
      { at: on(t), sound: 'correct', volume: DISCOVERY_RING_VOLUME, pitch: 1, channel: 7 },
      { at: on(chewAt), sound: 'chew', volume: chew.volume, pitch: chew.pitch, channel: 5 },
      { at: on(t + r() * 0.4), sound: 'water_drop', volume: WATER_DROP_VOLUME['Zen Mode'], pitch: 1, channel: 3 },
      { at: on(chewAt + 0.3 + r() * 0.2), sound: 'pop', volume: DISCARD['Zen Mode'].volume, pitch: DISCARD['Zen Mode'].pitch, channel: 5 },
    );
  }
  return plays.sort((a, b) => a.at - b.at);
}

/** The plain sum of a Zen minute: the radio and the pot from the start, then `plays`. */
export function zenMix(render: Render, track: MusicName, plays: readonly ZenPlay[]): Channels {
  const sr = render(track).sampleRate;
  const n = Math.round(ZEN_MINUTE_SECONDS * sr);
  const out = [new Float32Array(n), new Float32Array(n)];
  const add = (chs: Channels, from: number, loop: boolean) => {
    for (let ch = 0; ch < 2; ch++) {
      const c = chs[ch]!;
      const end = loop ? n : Math.min(n, from + c.length);
      for (let i = from; i < end; i++) out[ch]![i] = out[ch]![i]! + c[(i - from) % c.length]!;
    }
  };
  add(heard(render(track), RADIO_VOLUME['Zen Mode']), 0, true);
  add(heard(render('boiling_loop'), BOILING_VOLUME), 0, true);
  for (const p of plays) add(heard(render(p.sound), p.volume, p.pitch), Math.round(p.at * sr), false);
  return out;
}

/** The output stage as the audio thread runs it, over a whole mix. */
export function throughOutput(mix: Channels, sr: number): { out: Channels; deepestDb: number } {
  const limiter = new PeakLimiter(LIMITER_OPTIONS, sr, 2);
  const out = mix.map((c) => new Float32Array(c.length));
  const block = 128;
  for (let at = 0; at < mix[0]!.length; at += block) {
    const end = Math.min(mix[0]!.length, at + block);
    limiter.process(mix.map((c) => c.subarray(at, end)), out.map((c) => c.subarray(at, end)), end - at);
  }
  for (const c of out) for (let i = 0; i < c.length; i++) c[i] = softClip(c[i]!);
  return { out, deepestDb: -20 * Math.log10(limiter.lowest) };
}

/** Zen Mode's busiest minute with each radio track, before and through the output stage, and its figures. */
export function zenMinuteOut(render: Render): { track: MusicName; mix: Channels; out: Channels; figures: Figure[] }[] {
  return RADIO_TRACKS.map((track) => {
    const sr = render(track).sampleRate;
    const mix = zenMix(render, track, zenMinute(sr));
    const { out, deepestDb } = throughOutput(mix, sr);
    const group = `Output, Zen Mode's busiest minute (${short(track)}): radio, pot, rings, chews, drops and pops`;
    const figures: Figure[] = [
      { group, label: 'the plain sum, before the output stage, true peak', value: truePeakDb(mix), unit: 'dBTP' },
      { group, label: 'true peak out (4x oversampled)', value: truePeakDb(out), unit: 'dBTP', op: '<=', goal: -1 },
      { group, label: 'the limiter\'s deepest reduction', value: deepestDb, unit: 'dB', op: '<=', goal: 6 },
    ];
    return { track, mix, out, figures };
  });
}
