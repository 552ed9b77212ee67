// Renders the whole sound bank to 16-bit WAV files for listening, and prints each one's
// peak and loudness; the whole bank also gets the mix's levels at the game's volumes.
//   npm run sounds [-- name ...] [-- --out DIR] [-- --loops N]
// Loops are written N times over (default 2) so the seam can be heard.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isMusic, isSoundName, musicNames, renderSound, SAMPLE_RATE, soundNames, type SoundName } from '../src/sound/index.ts';
import { integratedLoudness, peakDb, soundingRms } from '../src/sound/loudness.ts';
import { MUSIC_LOUDNESS } from '../src/sound/music.ts';
import { loudestZenMix, margins, RADIO_TRACKS } from './sound-levels.ts';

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

const db = (v: number, w = 7) => (Number.isFinite(v) ? v.toFixed(1) : '-').padStart(w);
const sign = (v: number) => `${v >= 0 ? '+' : ''}${v.toFixed(1)}`.padStart(6);

mkdirSync(out, { recursive: true });
console.log(`${'sound'.padEnd(16)} ${'length'.padStart(8)}        ${'synth'.padStart(8)}  peak dBFS   LUFS  RMS sounding`);
for (const name of names) {
  const t0 = performance.now();
  const s = renderSound(name, SAMPLE_RATE);
  const ms = performance.now() - t0;
  const file = join(out, `${name}.wav`);
  writeFileSync(file, wav(s.channels, s.sampleRate, s.loop ? loops : 1));
  const secs = s.channels[0]!.length / s.sampleRate;
  // Integrated loudness needs at least one 400 ms block; a one-shot's level is its RMS while it sounds.
  const rms = isMusic(name) ? '' : db(soundingRms(s.channels[0]!, s.sampleRate), 13);
  const levels = `${db(peakDb(s.channels), 10)} ${db(integratedLoudness(s.channels, s.sampleRate))}${rms}`;
  console.log(`${name.padEnd(16)} ${secs.toFixed(2).padStart(6)} s  ${s.loop ? 'loop' : '    '}  ${ms.toFixed(0).padStart(5)} ms ${levels}`);
}
console.log(`wrote ${names.length} files to ${out}`);

if (!picked.length) {
  const lufs = musicNames.map((n) => integratedLoudness(renderSound(n).channels, SAMPLE_RATE));
  const spread = Math.max(...lufs) - Math.min(...lufs);
  console.log(`\nmusic: ${musicNames.length} tracks at ${db(Math.min(...lufs), 0)} to ${db(Math.max(...lufs), 0)} LUFS (aim ${MUSIC_LOUDNESS}), spread ${spread.toFixed(2)} LU`);

  console.log('\neffects over the radio at the game\'s volumes, dB (RMS while it sounds vs the track\'s loudness):');
  console.log(`${'scene'.padEnd(10)} ${'effect'.padEnd(14)} vol ${RADIO_TRACKS.map((t) => t.replace('music_', '').padStart(7)).join('')}`);
  const rows = margins((n) => renderSound(n));
  for (let i = 0; i < rows.length; i += RADIO_TRACKS.length) {
    const r = rows[i]!;
    const cells = rows.slice(i, i + RADIO_TRACKS.length).map((m) => ` ${sign(m.db)}`);
    console.log(`${r.scene.padEnd(10)} ${r.label.padEnd(14)} ${String(r.volume).padStart(3)} ${cells.join('')}`);
  }

  console.log('\nZen Mode\'s loudest mix (radio, pot, success ring), summed with no output stage, 200 ring times:');
  for (const track of RADIO_TRACKS) {
    const peaks = loudestZenMix((n) => renderSound(n), track, 200).sort((a, b) => a - b);
    const over = peaks.filter((p) => p > -1).length;
    console.log(`  ${track.padEnd(13)} over -1 dBFS in ${over}/200, median ${peaks[100]!.toFixed(1)}, highest ${peaks[199]!.toFixed(1)} dBFS`);
  }
}
