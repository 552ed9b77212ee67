// Renders the whole sound bank to 16-bit WAV files for listening:
//   npm run sounds [-- name ...] [-- --out DIR] [-- --loops N]
// Loops are written N times over (default 2) so the seam can be heard.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isSoundName, renderSound, SAMPLE_RATE, soundNames, type SoundName } from '../src/sound/index.ts';

function wav(channels: readonly Float32Array[], sampleRate: number, repeats: number): Buffer {
  const frames = channels[0]!.length;
  const total = frames * repeats;
  const n = channels.length;
  const buf = Buffer.alloc(44 + total * n * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + total * n * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(n, 22);
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * n * 2, 28);
  buf.writeUInt16LE(n * 2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(total * n * 2, 40);
  let o = 44;
  for (let i = 0; i < total; i++) {
    for (const c of channels) {
      const v = Math.max(-1, Math.min(1, c[i % frames]!));
      buf.writeInt16LE(Math.round(v * 32767), o);
      o += 2;
    }
  }
  return buf;
}

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const loopsAt = args.indexOf('--loops');
const out = outAt >= 0 ? args[outAt + 1]! : mkdtempSync(join(tmpdir(), 'brew-sounds-'));
const loops = loopsAt >= 0 ? Number(args[loopsAt + 1]) : 2;
const values = new Set([outAt, loopsAt].filter((i) => i >= 0).map((i) => i + 1));
const picked = args.filter((a, i) => !a.startsWith('--') && !values.has(i));
for (const p of picked) if (!isSoundName(p)) throw new Error(`unknown sound ${p}`);
const names = picked.length ? (picked as SoundName[]) : soundNames;

mkdirSync(out, { recursive: true });
for (const name of names) {
  const t0 = performance.now();
  const s = renderSound(name, SAMPLE_RATE);
  const ms = performance.now() - t0;
  const file = join(out, `${name}.wav`);
  writeFileSync(file, wav(s.channels, s.sampleRate, s.loop ? loops : 1));
  const secs = s.channels[0]!.length / s.sampleRate;
  console.log(`${name.padEnd(16)} ${secs.toFixed(2).padStart(6)} s  ${s.loop ? 'loop' : '    '}  ${ms.toFixed(0).padStart(5)} ms  ${file}`);
}
console.log(`wrote ${names.length} files to ${out}`);
