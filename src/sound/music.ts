import {
  TAU,
  circular,
  filter,
  fold,
  midiHz,
  note,
  notes,
  normalise,
  onePoleHP,
  onePoleLP,
  panGains,
  reverb,
  rng,
  sine,
  soft,
} from './dsp';
import { integratedLoudness } from './loudness';
import type { MusicName } from './names';

/**
 * Each track's loudness at volume 100 (LUFS). The scenes play their music quietly (the menu
 * and the news at 25), and it must still be heard there; the radio plays at 30 in Gameplay
 * under a hover pop at 15, which must stand clear of it, so its two tracks sit a little
 * lower. All five stay within 1 LU, and the radio's two are level with each other.
 */
export const MUSIC_LOUDNESS: Record<MusicName, number> = {
  music_main_menu: -23.85,
  music_home: -23.85,
  music_brew_news: -23.85,
  music_lofi_1: -24.65,
  music_lofi_2: -24.65,
};

/**
 * A song renders into buffers one loop long plus a tail; the tail (note releases,
 * echoes and reverb) is folded back onto the start, so the loop point is seamless.
 */
interface Song {
  sr: number;
  /** Samples per beat. */
  beat: number;
  length: number;
  left: Float32Array;
  right: Float32Array;
  send: Float32Array;
  scratch: Float32Array;
  r: () => number;
  drums: Map<Drum, Float32Array>;
  /** Tape wow: cycles per loop and depth, applied to the keys. */
  wow: number;
}

type Instrument = (s: Song, freq: number, dur: number, vel: number, start: number) => number;

const TAIL_S = 4;

function createSong(sr: number, bpm: number, bars: number, seed: number, wow = 0): Song {
  const beat = (sr * 60) / bpm;
  const length = Math.round(beat * 4 * bars);
  const total = length + Math.round(sr * TAIL_S);
  return {
    sr,
    beat,
    length,
    left: new Float32Array(total),
    right: new Float32Array(total),
    send: new Float32Array(total),
    scratch: new Float32Array(Math.round(sr * 3)),
    r: rng(seed),
    drums: new Map(),
    wow,
  };
}

function mixIn(s: Song, src: Float32Array, n: number, start: number, gain: number, pan: number, send: number): void {
  // A hit nudged before the downbeat belongs to the end of the loop, whole, not clipped at sample 0.
  if (start < 0) start += s.length;
  const [gl, gr] = panGains(pan);
  const m = Math.min(n, s.left.length - start);
  for (let i = 0; i < m; i++) {
    const v = src[i]! * gain;
    const j = start + i;
    s.left[j] = s.left[j]! + v * gl;
    s.right[j] = s.right[j]! + v * gr;
    s.send[j] = s.send[j]! + v * send;
  }
}

// --- Instruments: each writes one note into s.scratch and returns its length. ---

/** Electric piano: two-operator FM with a short bright tine on the strike. */
const keys: Instrument = (s, freq, dur, vel, start) => {
  const sr = s.sr;
  const out = s.scratch;
  const n = Math.min(out.length, dur + Math.round(sr * 0.3));
  const inc = freq / sr;
  const wowStep = s.wow / s.length;
  let env = 0;
  const decay = Math.exp(-1 / (sr * (1.2 + 200 / freq)));
  const release = Math.exp(-1 / (sr * 0.07));
  // The bark of the tine: the index of modulation falls away after the strike.
  let idx = 1.2 + vel * 1.5;
  const idxDecay = Math.exp(-1 / (sr * 0.3));
  let tine = 0.12 * vel;
  const tineDecay = Math.exp(-1 / (sr * 0.04));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    env = i < sr * 0.002 ? i / (sr * 0.002) : env * (i < dur ? decay : release);
    phase += inc * (1 + 0.0025 * sine((start + i) * wowStep));
    const m = sine(phase);
    out[i] = env * vel * (sine(phase + ((idx + 0.3) * m) / TAU) + tine * sine(phase * 7));
    idx *= idxDecay;
    tine *= tineDecay;
  }
  return n;
};

/** Nylon-ish plucked string (Karplus-Strong with a fractional delay). */
const pluck: Instrument = (s, freq, dur, vel) => {
  const sr = s.sr;
  const out = s.scratch;
  const n = Math.min(out.length, dur + Math.round(sr * 0.15));
  const d = sr / freq - 0.5;
  const di = Math.floor(d);
  const fr = d - di;
  const period = di + 1;
  const rho = Math.pow(0.5, 1 / (freq * (1.2 + 300 / freq)));
  const bright = 0.25 + vel * 0.35;
  let lp = 0;
  for (let i = 0; i < n; i++) {
    let v = 0;
    if (i < period) {
      lp += bright * (s.r() * 2 - 1 - lp);
      v = lp * Math.min(1, i / 8);
    }
    const a = i - di;
    if (a >= 2) v += rho * 0.5 * ((1 - fr) * (out[a]! + out[a - 1]!) + fr * (out[a - 1]! + out[a - 2]!));
    out[i] = i < dur ? v : v * 0.985;
  }
  return n;
};

/** Round electric bass: sine plus a touch of second harmonic, gently saturated. */
const bass: Instrument = (s, freq, dur, vel) => {
  const sr = s.sr;
  const out = s.scratch;
  const n = Math.min(out.length, dur + Math.round(sr * 0.08));
  const inc = freq / sr;
  const decay = Math.exp(-1 / (sr * 0.9));
  const release = Math.exp(-1 / (sr * 0.025));
  let env = 0;
  for (let i = 0; i < n; i++) {
    env = i < sr * 0.006 ? i / (sr * 0.006) : env * (i < dur ? decay : release);
    const p = i * inc;
    out[i] = soft(env * vel * 1.6 * (sine(p) + 0.3 * sine(2 * p) + 0.08 * sine(3 * p)));
  }
  return n;
};

/** Soft pad: three detuned triangles through a low-pass, slow in and out. */
const pad: Instrument = (s, freq, dur, vel) => {
  const sr = s.sr;
  const out = s.scratch;
  const rel = Math.round(sr * 0.6);
  const n = Math.min(out.length, dur + rel);
  const att = sr * 0.35;
  const a = 1 - Math.exp((-TAU * 1400) / sr);
  let y = 0;
  const f = [freq / sr, (freq * 1.004) / sr, (freq * 0.996) / sr];
  for (let i = 0; i < n; i++) {
    let v = 0;
    for (const inc of f) {
      const p = i * inc;
      v += 1 - 4 * Math.abs(p - Math.floor(p) - 0.5);
    }
    const env = Math.min(1, i / att) * (i < dur ? 1 : 1 - (i - dur) / rel);
    y += a * (v - y);
    out[i] = y * env * vel * 0.33;
  }
  return n;
};

function struck(partials: readonly (readonly [number, number, number])[]): Instrument {
  return (s, freq, _dur, vel) => {
    const sr = s.sr;
    const out = s.scratch;
    const n = Math.min(out.length, Math.round(sr * partials[0]![2] * 5));
    out.fill(0, 0, n);
    for (const [ratio, amp, decay] of partials) {
      const inc = (freq * ratio) / sr;
      const k = Math.exp(-1 / (sr * decay));
      let env = amp * vel;
      const m = Math.min(n, Math.round(sr * decay * 5));
      for (let i = 0; i < m; i++) {
        out[i] = out[i]! + env * Math.min(1, i / 40) * sine(i * inc);
        env *= k;
      }
    }
    return n;
  };
}

/** Music box / glockenspiel. */
const glock = struck([
  [1, 1, 0.55],
  [3, 0.18, 0.15],
  [5.4, 0.05, 0.04],
]);

/** Marimba: tuned bar partials 1, 4 and 10. */
const marimba = struck([
  [1, 1, 0.28],
  [4, 0.25, 0.05],
  [10, 0.05, 0.012],
]);

/** Brassy stab: detuned saws through a low-pass whose cutoff falls. */
const stab: Instrument = (s, freq, dur, vel) => {
  const sr = s.sr;
  const out = s.scratch;
  const n = Math.min(out.length, dur + Math.round(sr * 0.12));
  const f = [freq / sr, (freq * 1.006) / sr];
  let y = 0;
  for (let i = 0; i < n; i++) {
    let v = 0;
    for (const inc of f) {
      const p = i * inc;
      v += 2 * (p - Math.floor(p)) - 1;
    }
    const t = i / sr;
    const cut = 600 + 2600 * Math.exp(-t / 0.08);
    y += (1 - Math.exp((-TAU * cut) / sr)) * (v - y);
    const env = Math.min(1, t / 0.008) * (i < dur ? 1 : Math.exp(-(i - dur) / (sr * 0.03)));
    out[i] = y * env * vel * 0.45;
  }
  return n;
};

/** Breathy whistle lead with a delayed vibrato. */
const whistle: Instrument = (s, freq, dur, vel) => {
  const sr = s.sr;
  const out = s.scratch;
  const n = Math.min(out.length, dur + Math.round(sr * 0.12));
  let phase = 0;
  let breath = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    const vib = 1 + 0.006 * Math.min(1, t / 0.4) * sine(t * 5);
    phase += (freq * vib) / sr;
    breath += 0.2 * (s.r() * 2 - 1 - breath);
    const env = Math.min(1, t / 0.05) * (i < dur ? 1 : Math.exp(-(i - dur) / (sr * 0.04)));
    out[i] = env * vel * (sine(phase) + 0.08 * sine(2 * phase) + breath * 0.12);
  }
  return n;
};

// --- Drums, rendered once per song and mixed per hit. ---

type Drum = 'kick' | 'snare' | 'hat' | 'rim' | 'shaker';

function renderDrum(s: Song, d: Drum): Float32Array {
  const sr = s.sr;
  const r = rng(d.length * 97);
  const out = new Float32Array(Math.round(sr * (d === 'kick' ? 0.5 : 0.25)));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const att = Math.min(1, t / 0.001);
    const noise = r() * 2 - 1;
    if (d === 'kick') {
      // Ends near 56 Hz rather than lower: small speakers cannot play a sub thump anyway.
      phase += (56 + 100 * Math.exp(-t / 0.03)) / sr;
      out[i] = att * Math.exp(-t / 0.15) * soft(1.8 * sine(phase));
    } else if (d === 'snare') {
      out[i] = att * Math.exp(-t / 0.08) * noise;
    } else if (d === 'hat') {
      out[i] = att * Math.exp(-t / 0.025) * noise;
    } else if (d === 'rim') {
      out[i] = att * Math.exp(-t / 0.012) * (sine(t * 1650) + 0.6 * sine(t * 820) + 0.3 * noise);
    } else {
      out[i] = Math.min(1, t / 0.012) * Math.exp(-t / 0.035) * noise;
    }
  }
  if (d === 'snare') {
    filter(out, 'bp', 1800, 0.7, sr);
    // The drum's body goes in after the filter, which would take it away.
    for (let i = 0; i < out.length; i++) {
      const t = i / sr;
      out[i] = out[i]! + 0.35 * Math.min(1, t / 0.001) * Math.exp(-t / 0.04) * sine(t * 190);
    }
  }
  if (d === 'hat') filter(out, 'hp', 7000, 0.8, sr);
  if (d === 'shaker') filter(out, 'bp', 6000, 1.2, sr);
  return out;
}

/** Gain, pan and reverb send of each drum. */
const DRUM_MIX: Record<Drum, [number, number, number]> = {
  kick: [0.85, 0, 0.03],
  snare: [0.9, 0.05, 0.25],
  hat: [0.4, 0.3, 0.05],
  rim: [0.45, -0.2, 0.2],
  shaker: [0.45, -0.35, 0.1],
};

/**
 * Drum steps, 16 per bar: 'x' full, 'o' soft, '.' rest. The pattern repeats over the
 * song; `swing` delays the off-beat sixteenths' partner eighths by that part of a beat.
 */
function drums(s: Song, d: Drum, pattern: string, swing = 0, from = 0, to = Infinity): void {
  let hit = s.drums.get(d);
  if (!hit) s.drums.set(d, (hit = renderDrum(s, d)));
  const [gain, pan, send] = DRUM_MIX[d];
  const steps = Math.min(to, s.length / s.beat) * 4;
  for (let i = from * 4; i < steps; i++) {
    const c = pattern[i % pattern.length];
    if (c !== 'x' && c !== 'o') continue;
    const beat = i / 4 + (i % 2 === 1 ? swing : 0);
    const start = Math.round(beat * s.beat + (s.r() - 0.5) * s.sr * 0.006);
    mixIn(s, hit, hit.length, start, gain * (c === 'x' ? 1 : 0.5) * (0.9 + s.r() * 0.1), pan, send);
  }
}

function play(s: Song, ins: Instrument, beat: number, midi: number, beats: number, vel: number, pan: number, send: number): void {
  const start = Math.round(beat * s.beat);
  const n = ins(s, midiHz(midi), Math.round(beats * s.beat), vel, start);
  mixIn(s, s.scratch, n, start, 1, pan, send);
}

/**
 * A melody line: 'e5*.5 g5 r*2' — note (or r for a rest), then its length in beats
 * (default 1). An echo repeats each note a dotted eighth later on the other side.
 */
function line(s: Song, ins: Instrument, text: string, vel: number, pan: number, send: number, echo = 0): void {
  let beat = 0;
  for (const tok of text.split(/[\s|]+/)) {
    if (!tok) continue;
    const [name = 'r', len = '1'] = tok.split('*');
    const beats = Number(len);
    if (name !== 'r') {
      const m = note(name);
      play(s, ins, beat, m, beats * 0.9, vel, pan, send);
      if (echo) play(s, ins, beat + 0.75, m, beats * 0.6, vel * echo, -pan, send * 1.5);
    }
    beat += beats;
  }
}

type Chord = [beat: number, beats: number, voicing: string];

/** Four-bar-style chord list: one voicing per bar unless the entry gives its own start. */
function bars(voicings: string[]): Chord[] {
  return voicings.map((v, i) => [i * 4, 4, v]);
}

/** Strikes each chord at the given [offset, beats, velocity] hits, a little strummed. */
function comp(s: Song, ins: Instrument, chords: Chord[], hits: number[][], vel: number, pan: number, send: number, from = 0): void {
  for (const [beat, beats, v] of chords) {
    for (const [off = 0, len = 1, hv = 1] of hits) {
      if (off >= beats) continue;
      notes(v)
        .slice(from)
        .forEach((m, k) => {
          const spread = k * 0.012 * (s.sr / s.beat);
          play(s, ins, beat + off + spread, m, Math.min(len, beats - off), vel * hv * (0.9 + s.r() * 0.15), pan + (k - 1.5) * 0.15, send);
        });
    }
  }
}

/** Broken chord in eighths; `order` indexes into the voicing (bass first). */
function arp(s: Song, ins: Instrument, chords: Chord[], order: number[], vel: number, send: number, ring = 1.5, step = 0.5): void {
  for (const [beat, beats, v] of chords) {
    const ns = notes(v);
    for (let i = 0; i * step < beats; i++) {
      const k = order[i % order.length]! % ns.length;
      const accent = i % 2 === 0 ? 1 : 0.8;
      play(s, ins, beat + i * step, ns[k]!, ring, vel * accent * (0.9 + s.r() * 0.15), (k / ns.length - 0.5) * 0.6, send);
    }
  }
}

/** Bass from the chord roots: [offset, beats, semitones above the root, velocity]. */
function bassline(s: Song, chords: Chord[], hits: number[][], vel: number, octave = 0): void {
  for (const [beat, beats, v] of chords) {
    const root = notes(v)[0]! + 12 * octave;
    for (const [off = 0, len = 1, semis = 0, hv = 1] of hits) {
      if (off < beats) play(s, bass, beat + off, root + semis, Math.min(len, beats - off), vel * hv, 0, 0.03);
    }
  }
}

/** Vinyl or rain bed for the whole loop, written straight into the loop start. */
function texture(s: Song, kind: 'vinyl' | 'rain', amount: number): void {
  const n = s.length;
  const bed = new Float32Array(n);
  for (let i = 0; i < n; i++) bed[i] = s.r() * 2 - 1;
  circular(bed, Math.round(s.sr * 0.1), (b) => {
    if (kind === 'vinyl') filter(b, 'bp', 3200, 0.5, s.sr);
    else {
      filter(b, 'bp', 1400, 0.6, s.sr);
      onePoleLP(b, 2500, s.sr);
    }
  });
  const rate = kind === 'vinyl' ? 6 : 25;
  const clicks = Math.round((n / s.sr) * rate);
  for (let c = 0; c < clicks; c++) {
    const at = Math.floor(s.r() * (n - 200));
    const a = (kind === 'vinyl' ? 3 : 1.2) * (0.3 + s.r());
    const len = kind === 'vinyl' ? 12 : 60;
    for (let i = 0; i < len; i++) bed[at + i] = bed[at + i]! + a * Math.exp(-i / (len / 4)) * (i % 2 ? -1 : 1);
  }
  const [gl, gr] = panGains(kind === 'vinyl' ? 0.1 : -0.1);
  for (let i = 0; i < n; i++) {
    s.left[i] = s.left[i]! + bed[i]! * amount * gl;
    s.right[i] = s.right[i]! + bed[i]! * amount * gr;
  }
}

/** Linear up to `knee`, then rounds peaks off towards 1 with a smooth join. */
function limit(x: number, knee: number): number {
  const a = Math.abs(x);
  if (a <= knee) return x;
  const y = knee + (1 - knee) * Math.tanh((a - knee) / (1 - knee));
  return x < 0 ? -y : y;
}

/** Reverb, fold into one seamless loop, tone, peak limiting, then the track's loudness. */
function finish(s: Song, room: number, tone: number, loudness: number): Float32Array[] {
  reverb(s.send, s.left, s.sr, { size: 0.82, damp: 0.35, gain: room, spread: 0 });
  reverb(s.send, s.right, s.sr, { size: 0.82, damp: 0.35, gain: room, spread: 23 });
  const out = [fold(s.left, s.length), fold(s.right, s.length)];
  for (const c of out) {
    circular(c, Math.round(s.sr * 0.2), (b) => {
      onePoleLP(b, tone, s.sr);
      onePoleHP(b, 35, s.sr);
    });
  }
  // Only drum transients reach the knee; the body of the mix stays clean.
  normalise(out, 1.25);
  for (const c of out) for (let i = 0; i < c.length; i++) c[i] = limit(c[i]!, 0.6);
  const gain = Math.pow(10, (loudness - integratedLoudness(out, s.sr)) / 20);
  for (const c of out) for (let i = 0; i < c.length; i++) c[i] = c[i]! * gain;
  return out;
}

// --- The tracks. ---

function mainMenu(sr: number): Float32Array[] {
  const s = createSong(sr, 92, 8, 101, 4);
  const ch = bars([
    'f2 a3 c4 e4',
    'a2 g3 c4 e4',
    'bb2 a3 d4 f4',
    'c3 bb3 d4 g4',
    'f2 a3 c4 e4',
    'd3 a3 c4 f4',
    'g2 bb3 d4 f4',
    'c3 bb3 e4 g4',
  ]);
  comp(s, keys, ch, [
    [0, 1.9, 0.8],
    [2, 1.4, 0.6],
    [3.5, 0.5, 0.45],
  ], 0.22, 0, 0.25, 1);
  bassline(s, ch, [
    [0, 1.4, 0, 1],
    [1.5, 0.45, 7, 0.7],
    [2, 0.9, 12, 0.8],
    [3, 0.9, 7, 0.75],
  ], 0.38);
  line(
    s,
    glock,
    'c5*.5 f5*.5 a5 g5*.5 f5*.5 e5 | e5*1.5 c5*.5 e5 g5 | f5*.5 d5*.5 f5 a5 bb5 | a5*1.5 g5*2.5 |' +
      'c5*.5 f5*.5 a5 c6 a5 | f5*1.5 d5*.5 f5 a5 | bb5 a5*.5 g5*.5 f5 d5 | e5 g5 bb5*.5 a5*.5 g5',
    0.3,
    0.15,
    0.35,
    0.3,
  );
  drums(s, 'kick', 'x.......x.....o.');
  drums(s, 'rim', '....x.......x...');
  drums(s, 'shaker', 'x.o.x.o.x.o.x.oo', 0.03);
  return finish(s, 0.5, 8500, MUSIC_LOUDNESS.music_main_menu);
}

function home(sr: number): Float32Array[] {
  const s = createSong(sr, 68, 8, 202);
  const ch: Chord[] = [
    ...bars(['g2 d3 f#3 b3 d4', 'e2 b2 g3 d4 f#4', 'c3 g3 b3 e4', 'd3 a3 e4 f#4', 'g2 d3 f#3 b3', 'b2 f#3 a3 d4', 'c3 g3 b3 e4']),
    [28, 2, 'a2 e3 g3 c4'],
    [30, 2, 'd3 a3 c4 f#4'],
  ];
  arp(s, pluck, ch, [0, 2, 1, 3, 2, 4, 1, 3], 0.5, 0.3, 2);
  comp(s, pad, ch, [[0, 4, 1]], 0.32, 0, 0.4, 1);
  bassline(s, ch, [[0, 3.8, 0, 1]], 0.35, -1);
  line(
    s,
    glock,
    'r*2 b5 d6 | e6*2 d6 b5 | c6*1.5 b5*.5 g5*2 | a5*3 r |' + 'r b5*.5 a5*.5 g5 d6 | f#5*1.5 a5*.5 d6*2 | e6 d6 b5 g5 | a5*2 f#5*2',
    0.22,
    -0.2,
    0.5,
    0.35,
  );
  drums(s, 'shaker', '..o...o...o...o.', 0.04);
  return finish(s, 0.7, 6500, MUSIC_LOUDNESS.music_home);
}

function brewNews(sr: number): Float32Array[] {
  const s = createSong(sr, 112, 8, 303);
  const ch: Chord[] = [
    ...bars(['c3 e4 g4 c5', 'a2 e4 a4 c5', 'f2 f4 a4 c5', 'g2 d4 g4 b4', 'c3 e4 g4 c5', 'e2 e4 g4 b4', 'f2 f4 a4 c5']),
    [28, 2, 'g2 f4 g4 c5'],
    [30, 2, 'g2 f4 g4 b4'],
  ];
  arp(s, marimba, ch.map(([b, l, v]) => [b, l, v.split(' ').slice(1).join(' ')] as Chord), [0, 1, 2, 1, 0, 2, 1, 2], 0.32, 0.1, 0.4);
  comp(s, stab, ch, [
    [0, 0.45, 1],
    [3.5, 0.4, 0.7],
  ], 0.3, 0, 0.2, 1);
  bassline(s, ch, [
    [0, 0.4, 0, 1],
    [0.5, 0.4, 0, 0.6],
    [1, 0.4, 12, 0.8],
    [1.5, 0.4, 0, 0.6],
    [2, 0.4, 7, 0.8],
    [2.5, 0.4, 0, 0.6],
    [3, 0.4, 12, 0.8],
    [3.5, 0.4, 7, 0.6],
  ], 0.5);
  line(
    s,
    glock,
    'c6*.5 g5*.5 c6*.5 e6*.5 g6*2 | e6*.5 c6*.5 a5 c6*2 | r*4 | r*2 b5*.5 c6*.5 d6 |' +
      'c6*.5 g5*.5 c6*.5 e6*.5 g6*2 | g6*.5 e6*.5 b5 e6*2 | r*4 | r*3 g5',
    0.32,
    0.2,
    0.3,
    0.25,
  );
  drums(s, 'kick', 'x.....x.x...x...');
  drums(s, 'snare', '....x.......x...', 0, 0, 28);
  drums(s, 'snare', '....x...x.o.xoxx', 0, 28);
  drums(s, 'hat', 'x.o.x.o.x.o.x.oo');
  return finish(s, 0.35, 9000, MUSIC_LOUDNESS.music_brew_news);
}

function lofi1(sr: number): Float32Array[] {
  const s = createSong(sr, 80, 8, 404, 8);
  const ch = bars([
    'f2 a3 c4 e4 g4',
    'e2 g3 b3 d4 a4',
    'd2 f3 a3 c4 e4',
    'c2 e3 g3 b3 d4',
    'f2 a3 c4 e4 g4',
    'e2 g#3 b3 d4 f4',
    'a2 c4 e4 g4 b4',
    'g2 f3 a3 c4 e4',
  ]);
  comp(s, keys, ch, [
    [0, 2.4, 0.85],
    [2.6, 1.3, 0.55],
  ], 0.2, -0.1, 0.35, 1);
  bassline(s, ch, [
    [0, 1.5, 0, 1],
    [2.6, 0.4, 0, 0.7],
    [3, 0.9, 7, 0.75],
  ], 0.42);
  line(
    s,
    glock,
    'r a4*.5 c5*.5 e5 g5 | g5*.5 e5*.5 d5*1.5 b4*1.5 | r a4*.5 c5*.5 d5 f5 | e5*1.5 d5*.5 e5*2 |' +
      'r a5*.5 g5*.5 e5 c5 | b4*1.5 g#4*.5 b4 d5 | c5*1.5 e5*.5 g5 b5 | a5 g5*.5 e5*.5 d5*2',
    0.26,
    0.3,
    0.4,
    0.35,
  );
  drums(s, 'kick', 'x.........x.x...', 0.09);
  drums(s, 'snare', '....x.......x...', 0.09);
  drums(s, 'hat', 'x.o.x.o.x.o.xoo.', 0.09);
  texture(s, 'vinyl', 0.03);
  return finish(s, 0.45, 5200, MUSIC_LOUDNESS.music_lofi_1);
}

function lofi2(sr: number): Float32Array[] {
  const s = createSong(sr, 72, 8, 505);
  const ch = bars([
    'a2 e3 g3 b3 c4',
    'f2 c3 e3 a3 c4',
    'c3 g3 b3 e4',
    'g2 d3 e3 b3 d4',
    'a2 e3 g3 b3 c4',
    'f2 c3 e3 a3 c4',
    'd3 a3 c4 e4 f4',
    'e2 d3 g#3 b3 d4',
  ]);
  arp(s, pluck, ch, [0, 2, 1, 3, 4, 3, 2, 1], 0.45, 0.3);
  comp(s, pad, ch, [[0, 4, 1]], 0.22, 0, 0.5, 2);
  bassline(s, ch, [
    [0, 1.8, 0, 1],
    [2.5, 1.3, 0, 0.7],
  ], 0.45);
  line(
    s,
    whistle,
    'r*2 e5 g5 | a5*2 g5*.5 e5*.5 c5 | d5*.5 e5*1.5 r*2 | r d5*.5 e5*.5 g5 b4 |' +
      'c5*2 r e5 | a5*1.5 g5*.5 e5 f5 | e5*2 d5*.5 c5*.5 a4 | b4*3 r',
    0.16,
    -0.25,
    0.45,
    0.3,
  );
  drums(s, 'kick', 'x.......o.x.....', 0.08);
  drums(s, 'rim', '....x.......x..o', 0.08);
  drums(s, 'shaker', 'o.o.o.o.o.o.o.o.', 0.08);
  texture(s, 'rain', 0.045);
  return finish(s, 0.55, 4800, MUSIC_LOUDNESS.music_lofi_2);
}

export const tracks = {
  music_main_menu: mainMenu,
  music_home: home,
  music_brew_news: brewNews,
  music_lofi_1: lofi1,
  music_lofi_2: lofi2,
} as const satisfies Record<MusicName, (sr: number) => Float32Array[]>;
