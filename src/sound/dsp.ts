// Small synth toolkit: everything works on plain Float32Arrays so it runs the same in
// Node tests and in the browser. Hot loops avoid closures and allocation.

import { mulberry32 } from '../engine/runtime/random';

export const TAU = Math.PI * 2;

/** Seeded PRNG: renders must be identical on every run. */
export const rng = mulberry32;

const TABLE = 2048;
const SINE = new Float32Array(TABLE + 1);
for (let i = 0; i <= TABLE; i++) SINE[i] = Math.sin((TAU * i) / TABLE);

/** sin(2π·phase) from a table; phase is in cycles and may be any real number. */
export function sine(phase: number): number {
  const p = (phase - Math.floor(phase)) * TABLE;
  const i = p | 0;
  const a = SINE[i]!;
  return a + (SINE[i + 1]! - a) * (p - i);
}

export function midiHz(m: number): number {
  return 440 * Math.pow(2, (m - 69) / 12);
}

const NOTE: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** 'c4' = 60, 'f#3', 'bb2'. */
export function note(name: string): number {
  const m = /^([a-g])([#b]?)(-?\d)$/.exec(name.toLowerCase());
  if (!m) throw new Error(`bad note ${name}`);
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE[m[1]!]! + acc;
}

export function notes(names: string): number[] {
  return names.split(' ').map(note);
}

/** Soft saturation that stays linear for small signals. */
export function soft(x: number): number {
  return x / (1 + Math.abs(x));
}

export function onePoleLP(buf: Float32Array, hz: number, sr: number, state = 0): number {
  const a = 1 - Math.exp((-TAU * hz) / sr);
  let y = state;
  for (let i = 0; i < buf.length; i++) buf[i] = y += a * (buf[i]! - y);
  return y;
}

export function onePoleHP(buf: Float32Array, hz: number, sr: number): void {
  const a = 1 - Math.exp((-TAU * hz) / sr);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += a * (buf[i]! - y);
    buf[i] = buf[i]! - y;
  }
}

/** Zero-delay state-variable filter; one object per running filter. */
export class Svf {
  private ic1 = 0;
  private ic2 = 0;
  bp = 0;
  hp = 0;
  /** One step; g = tan(π·fc/sr), k = 1/Q. Returns the low-pass output. */
  step(x: number, g: number, k: number): number {
    const a1 = 1 / (1 + g * (g + k));
    const v3 = x - this.ic2;
    const v1 = a1 * this.ic1 + g * a1 * v3;
    const v2 = this.ic2 + g * v1;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.bp = v1;
    this.hp = x - k * v1 - v2;
    return v2;
  }
}

export function svfG(hz: number, sr: number): number {
  return Math.tan((Math.PI * Math.min(hz, sr * 0.45)) / sr);
}

export type FilterKind = 'lp' | 'bp' | 'hp';

export function filter(buf: Float32Array, kind: FilterKind, hz: number, q: number, sr: number): Float32Array {
  const f = new Svf();
  const g = svfG(hz, sr);
  const k = 1 / q;
  for (let i = 0; i < buf.length; i++) {
    const lp = f.step(buf[i]!, g, k);
    buf[i] = kind === 'lp' ? lp : kind === 'bp' ? f.bp : f.hp;
  }
  return buf;
}

/**
 * Runs an in-place process as if the buffer repeated forever: the process first
 * warms up on the buffer's last `warm` samples, so its state at the seam matches.
 */
export function circular(buf: Float32Array, warm: number, process: (b: Float32Array) => void): void {
  const w = Math.min(warm, buf.length);
  const tmp = new Float32Array(w + buf.length);
  tmp.set(buf.subarray(buf.length - w), 0);
  tmp.set(buf, w);
  process(tmp);
  buf.set(tmp.subarray(w));
}

/** Adds everything past `length` back onto the start, so tails ring over the loop seam. */
export function fold(buf: Float32Array, length: number): Float32Array {
  const out = buf.slice(0, length);
  for (let i = length; i < buf.length; i++) out[i % length] = out[i % length]! + buf[i]!;
  return out;
}

export function peakOf(channels: readonly Float32Array[]): number {
  let p = 0;
  for (const c of channels) for (let i = 0; i < c.length; i++) p = Math.max(p, Math.abs(c[i]!));
  return p;
}

/** Scales to the given peak (0.89 ≈ -1 dBFS). */
export function normalise(channels: readonly Float32Array[], peak = 0.89): void {
  const p = peakOf(channels);
  if (p === 0) return;
  const g = peak / p;
  for (const c of channels) for (let i = 0; i < c.length; i++) c[i] = c[i]! * g;
}

/** Fades a one-shot's last samples to zero so a cut tail never clicks. */
export function fadeOut(buf: Float32Array, samples: number): void {
  const n = Math.min(samples, buf.length);
  for (let i = 0; i < n; i++) buf[buf.length - 1 - i] = buf[buf.length - 1 - i]! * (i / n);
}

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491];
const ALLPASSES = [556, 441, 341];

/**
 * Small Schroeder/Freeverb-style room. Adds the wet signal of `input` onto
 * `out`; `spread` offsets the delay lengths so left and right differ.
 */
export function reverb(
  input: Float32Array,
  out: Float32Array,
  sr: number,
  opts: { size: number; damp: number; gain: number; spread: number },
): void {
  const scale = sr / 44100;
  const n = input.length;
  const wet = new Float32Array(n);
  for (const len0 of COMBS) {
    const len = Math.round((len0 + opts.spread) * scale);
    const line = new Float32Array(len);
    let pos = 0;
    let lp = 0;
    for (let i = 0; i < n; i++) {
      const y = line[pos]!;
      lp = y + (lp - y) * opts.damp;
      line[pos] = input[i]! + lp * opts.size;
      wet[i] = wet[i]! + y;
      if (++pos === len) pos = 0;
    }
  }
  for (const len0 of ALLPASSES) {
    const len = Math.round((len0 + opts.spread) * scale);
    const line = new Float32Array(len);
    let pos = 0;
    for (let i = 0; i < n; i++) {
      const b = line[pos]!;
      const x = wet[i]!;
      line[pos] = x + b * 0.5;
      wet[i] = b - x;
      if (++pos === len) pos = 0;
    }
  }
  const g = opts.gain / COMBS.length;
  for (let i = 0; i < n; i++) out[i] = out[i]! + wet[i]! * g;
}

/** Equal-power pan gains for pan in -1..1. */
export function panGains(pan: number): [number, number] {
  const a = ((pan + 1) * Math.PI) / 4;
  return [Math.cos(a), Math.sin(a)];
}
