import { TAU, circular, fadeOut, filter, fold, onePoleLP, reverb, rng, sine, Svf, svfG } from './dsp';
import type { FilterKind } from './dsp';

type Rand = () => number;

/**
 * A sine chirp whose pitch glides exponentially from f0 towards f1: the voice of a bubble.
 * It stays at full level for `hold` seconds before it decays.
 */
function chirp(
  out: Float32Array,
  at: number,
  sr: number,
  f0: number,
  f1: number,
  glide: number,
  decay: number,
  amp: number,
  attack = 0.0015,
  hold = 0,
): void {
  const n = Math.min(out.length - at, Math.ceil((hold + decay * 7) * sr));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    const f = f1 + (f0 - f1) * Math.exp(-t / glide);
    phase += f / sr;
    const env = Math.min(1, t / attack) * (t < hold ? 1 : Math.exp(-(t - hold) / decay));
    out[at + i] = out[at + i]! + amp * env * sine(phase);
  }
}

/** Noise burst with a smooth attack and exponential decay. */
function burst(out: Float32Array, at: number, sr: number, decay: number, amp: number, r: Rand, attack = 0.001): void {
  const n = Math.min(out.length - at, Math.ceil(decay * 7 * sr));
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    out[at + i] = out[at + i]! + amp * Math.min(1, t / attack) * Math.exp(-t / decay) * (r() * 2 - 1);
  }
}

/** Struck partials [ratio, amp, decay]: bells, chimes and wood. */
function strike(out: Float32Array, at: number, sr: number, f: number, partials: readonly number[][], amp: number): void {
  for (const [ratio = 1, a = 1, decay = 0.5] of partials) {
    const n = Math.min(out.length - at, Math.ceil(decay * 8 * sr));
    const step = (f * ratio) / sr;
    for (let i = 0; i < n; i++) {
      const t = i / sr;
      const env = Math.min(1, t / 0.001) * Math.exp(-t / decay);
      out[at + i] = out[at + i]! + amp * a * env * sine(i * step);
    }
  }
}

function seconds(sr: number, s: number): Float32Array {
  return new Float32Array(Math.round(sr * s));
}

/** A filtered noise tick mixed in at the very start: the contact of a pop or a strike. */
function addTick(
  out: Float32Array,
  sr: number,
  length: number,
  decay: number,
  amp: number,
  seed: number,
  attack: number,
  kind: FilterKind,
  hz: number,
): void {
  const tick = seconds(sr, length);
  burst(tick, 0, sr, decay, amp, rng(seed), attack);
  filter(tick, kind, hz, 0.7, sr);
  for (let i = 0; i < tick.length; i++) out[i] = out[i]! + tick[i]!;
}

/**
 * Rounded mouth-pop: an upward chirp with almost no highs, so it stays sweet at 3x speed.
 * It holds its level for a moment before it dies: a pop is so short that all it has to be
 * heard over the radio with is what it packs under its peak.
 */
export function pop(sr: number): Float32Array {
  const out = seconds(sr, 0.16);
  chirp(out, 0, sr, 380, 980, 0.014, 0.03, 1, 0.0015, 0.022);
  chirp(out, 0, sr, 760, 1960, 0.014, 0.014, 0.12, 0.0015, 0.022);
  addTick(out, sr, 0.004, 0.0008, 0.25, 7, 0.0003, 'lp', 2500);
  fadeOut(out, Math.round(sr * 0.02));
  return out;
}

/** Pick-up "nom": two soft bites of band-passed crunch over a little body tone. */
export function chew(sr: number): Float32Array {
  const r = rng(11);
  const out = seconds(sr, 0.3);
  for (const [t0, pitch, amp] of [
    [0, 1, 1],
    [0.095, 0.86, 0.8],
  ] as const) {
    const at = Math.round(t0 * sr);
    const crunch = seconds(sr, 0.09);
    // A few grains per bite make the crunch ragged rather than a plain hiss.
    for (let g = 0; g < 6; g++) burst(crunch, Math.round((g * 0.009 + r() * 0.004) * sr), sr, 0.006, 0.5 + r() * 0.5, r);
    filter(crunch, 'bp', 1300 * pitch, 1.6, sr);
    for (let i = 0; i < crunch.length && at + i < out.length; i++) out[at + i] = out[at + i]! + crunch[i]! * amp * 1.6;
    chirp(out, at, sr, 260 * pitch, 170 * pitch, 0.03, 0.035, 0.5 * amp, 0.004);
  }
  // The game plays it an octave up; highs would fold back as hiss.
  filter(out, 'lp', 8000, 0.7, sr);
  filter(out, 'lp', 8000, 0.7, sr);
  fadeOut(out, Math.round(sr * 0.02));
  return out;
}

/** Interface click: a tiny wooden tap. */
export function click(sr: number): Float32Array {
  const out = seconds(sr, 0.12);
  strike(
    out,
    0,
    sr,
    1250,
    [
      [1, 0.6, 0.012],
      [2.45, 0.25, 0.006],
      [0.52, 0.5, 0.022],
    ],
    1,
  );
  addTick(out, sr, 0.003, 0.0005, 0.3, 5, 0.0002, 'hp', 2000);
  fadeOut(out, Math.round(sr * 0.015));
  return out;
}

/** Droplet "plip" with a smaller echo drop, in a small wet room. */
export function waterDrop(sr: number): Float32Array {
  const dry = seconds(sr, 0.55);
  chirp(dry, 0, sr, 620, 1750, 0.018, 0.04, 1);
  chirp(dry, Math.round(0.13 * sr), sr, 900, 2300, 0.012, 0.025, 0.35);
  const out = dry.slice();
  reverb(dry, out, sr, { size: 0.7, damp: 0.5, gain: 0.5, spread: 0 });
  fadeOut(out, Math.round(sr * 0.08));
  return out;
}

const BELL = [
  [1, 1, 0.55],
  [2, 0.22, 0.25],
  [3.01, 0.12, 0.12],
  [4.16, 0.05, 0.06],
];

/** Quiz-show "correct!": a quick rising glockenspiel arpeggio that rings out. */
export function correct(sr: number): Float32Array {
  const dry = seconds(sr, 1.7);
  const freqs = [1046.5, 1318.5, 1568, 2093];
  freqs.forEach((f, i) => {
    const last = i === freqs.length - 1;
    strike(dry, Math.round(i * 0.075 * sr), sr, f, last ? BELL.map(([r, a, d]) => [r!, a!, d! * 1.8]) : BELL, last ? 0.9 : 0.6);
  });
  const out = dry.slice();
  reverb(dry, out, sr, { size: 0.8, damp: 0.35, gain: 0.45, spread: 0 });
  fadeOut(out, Math.round(sr * 0.2));
  return out;
}

/**
 * Counter service bell: inharmonic partials, the lowest pair beating slowly. The beat is
 * shallow and the ring long, so the bell is loud for its peak: Zen Mode plays it far under
 * the radio's volume.
 */
export function ringer(sr: number): Float32Array {
  const out = seconds(sr, 2);
  strike(
    out,
    0,
    sr,
    1480,
    [
      [1, 0.7, 0.9],
      [1.004, 0.3, 0.8],
      [2.71, 0.25, 0.3],
      [5.18, 0.1, 0.08],
      [8.3, 0.04, 0.03],
    ],
    1,
  );
  addTick(out, sr, 0.004, 0.0006, 0.2, 3, 0.0002, 'hp', 3000);
  fadeOut(out, Math.round(sr * 0.25));
  return out;
}

/** Something dropped in the bin: a soft thud and a crinkle of paper. */
export function trash(sr: number): Float32Array {
  const r = rng(21);
  const out = seconds(sr, 0.36);
  chirp(out, 0, sr, 150, 60, 0.03, 0.05, 0.9, 0.003);
  const crinkle = seconds(sr, 0.36);
  for (let g = 0; g < 9; g++) {
    const t = 0.01 + g * 0.022 + r() * 0.012;
    burst(crinkle, Math.round(t * sr), sr, 0.004 + r() * 0.004, (1 - g / 10) * (0.4 + r() * 0.6), r);
  }
  filter(crinkle, 'bp', 2600, 0.9, sr);
  for (let i = 0; i < out.length; i++) out[i] = out[i]! + crinkle[i]! * 0.9;
  fadeOut(out, Math.round(sr * 0.04));
  return out;
}

/** Simmering pot: a warm rumble under many small rising bubbles. Loops seamlessly. */
export function boilingLoop(sr: number): Float32Array {
  const r = rng(31);
  const length = Math.round(sr * 4);
  const rumble = new Float32Array(length);
  for (let i = 0; i < length; i++) rumble[i] = r() * 2 - 1;
  circular(rumble, Math.round(sr * 0.2), (b) => {
    filter(b, 'lp', 240, 0.9, sr);
    onePoleLP(b, 600, sr);
    // No sub-bass: small speakers only distort on it.
    filter(b, 'hp', 70, 0.7, sr);
  });
  const bubbles = new Float32Array(length + sr);
  for (let t = r() * 0.02; t < 4; t += 0.012 + r() * 0.05) {
    const big = r() < 0.12;
    const f0 = big ? 180 + r() * 160 : 350 + r() * 900;
    const decay = big ? 0.03 + r() * 0.03 : 0.008 + r() * 0.02;
    chirp(bubbles, Math.round(t * sr), sr, f0, f0 * (1.3 + r() * 0.5), 0.03, decay, (big ? 0.5 : 0.12 + r() * 0.25) * (0.6 + r() * 0.4), 0.002);
  }
  const wet = new Float32Array(bubbles.length);
  reverb(bubbles, wet, sr, { size: 0.6, damp: 0.6, gain: 0.35, spread: 0 });
  const out = fold(bubbles, length);
  const w = fold(wet, length);
  for (let i = 0; i < length; i++) out[i] = out[i]! + w[i]! + rumble[i]! * 1.4;
  circular(out, Math.round(sr * 0.1), (b) => onePoleLP(b, 4200, sr));
  return out;
}

// Vowel formants (Hz) scaled down: the game plays the babble an octave up.
const VOWELS = [
  [730, 1090, 2440],
  [530, 1840, 2480],
  [270, 2290, 3010],
  [570, 840, 2410],
  [440, 1020, 2240],
  [660, 1720, 2410],
];

/** Newsreader babble: syllables of a formant voice, no words. Loops seamlessly. */
export function presenterLoop(sr: number): Float32Array {
  const r = rng(41);
  const loopS = 3.2;
  const length = Math.round(sr * loopS);
  const total = length + Math.round(sr * 0.3);
  const src = new Float32Array(total);
  const targets = [new Float32Array(total), new Float32Array(total), new Float32Array(total)];
  // Phrases of syllables with breaths between them; the loop ends in a pause.
  const syllables: { t: number; d: number; v: number; f: number }[] = [];
  let t = 0.04;
  const phrase = [5, 4, 3];
  for (const count of phrase) {
    for (let s = 0; s < count; s++) {
      const d = 0.13 + r() * 0.1;
      syllables.push({ t, d, v: Math.floor(r() * VOWELS.length), f: 1 + 0.12 * Math.sin((s / count) * Math.PI) - s * 0.02 });
      t += d + 0.03 + r() * 0.03;
    }
    t += 0.12;
  }
  const tScale = (loopS - 0.15) / t;
  let phase = 0;
  let vIdx = 0;
  for (let i = 0; i < total; i++) {
    const time = i / sr;
    let env = 0;
    let pitch = 1;
    for (const s of syllables) {
      const st = s.t * tScale;
      const sd = s.d * tScale;
      if (time >= st && time < st + sd + 0.05) {
        const x = time - st;
        env = Math.min(1, x / 0.02) * Math.min(1, Math.max(0, (sd + 0.05 - x) / 0.05));
        pitch = s.f * (1 - 0.06 * (x / sd));
        vIdx = s.v;
        break;
      }
    }
    const f0 = 128 * pitch * (1 + 0.01 * Math.sin(TAU * 5.5 * time));
    phase += f0 / sr;
    // Glottal-ish pulse: a sine driven hard, rich in harmonics but not buzzy.
    const p = phase - Math.floor(phase);
    src[i] = env * (Math.exp(-p * 6) - 0.35 + (r() - 0.5) * 0.05);
    const v = VOWELS[vIdx]!;
    for (let k = 0; k < 3; k++) targets[k]![i] = v[k]! * 0.62;
  }
  // Formant glides between vowels, then three resonators in parallel.
  const out = new Float32Array(total);
  const gains = [1, 0.55, 0.25];
  for (let k = 0; k < 3; k++) {
    const tg = targets[k]!;
    onePoleLP(tg, 18, sr, tg[0]);
    const f = new Svf();
    for (let i = 0; i < total; i++) {
      f.step(src[i]!, svfG(tg[i]!, sr), 1 / (6 + k * 3));
      out[i] = out[i]! + f.bp * gains[k]!;
    }
  }
  const looped = fold(out, length);
  circular(looped, Math.round(sr * 0.1), (b) => {
    onePoleLP(b, 3800, sr);
    filter(b, 'hp', 90, 0.7, sr);
  });
  return looped;
}
