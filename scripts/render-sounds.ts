// Renders the whole sound bank to 16-bit WAV files for listening, each sound as the player
// hears it at volume 100 (a mono effect on both speakers), and prints each one's peaks and
// loudness; the whole bank also gets the mix's figures at the game's volumes, each beside its
// goal, and Zen Mode's busiest minute through the output stage, written out as well.
//   npm run sounds [-- name ...] [-- --out DIR] [-- --loops N]
// Loops are written N times over (default 2, as the figures read them) so the seam can be heard.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isSoundName, renderSound, SAMPLE_RATE, soundNames, type SoundName } from '../src/sound/index.ts';
import { integratedLoudness, peakDb, truePeakDb } from '../src/sound/loudness.ts';
import { heard, highestSample, LOOP_PASSES, loudest400, met, mixFigures, passes, soundFile, zenMinuteFiles, zenMinuteOut, type Figure } from './sound-levels.ts';

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const loopsAt = args.indexOf('--loops');
const out = outAt >= 0 ? args[outAt + 1]! : mkdtempSync(join(tmpdir(), 'brew-sounds-'));
const loops = loopsAt >= 0 ? Number(args[loopsAt + 1]) : LOOP_PASSES;
const values = new Set([outAt, loopsAt].filter((i) => i >= 0).map((i) => i + 1));
const picked = args.filter((a, i) => !a.startsWith('--') && !values.has(i));
for (const p of picked) if (!isSoundName(p)) throw new Error(`unknown sound ${p}`);
const names = picked.length ? (picked as SoundName[]) : soundNames;

const db = (v: number, w = 7) => (Number.isFinite(v) ? v.toFixed(1) : '-').padStart(w);
const render = (n: SoundName) => renderSound(n, SAMPLE_RATE);

mkdirSync(out, { recursive: true });
console.log('each sound as heard at volume 100:');
console.log(`${'sound'.padEnd(16)} ${'length'.padStart(8)}        ${'synth'.padStart(8)}  peak dBFS  dBTP   LUFS  loudest 400 ms`);
for (const name of names) {
  const t0 = performance.now();
  const s = render(name);
  const ms = performance.now() - t0;
  const played = heard(s);
  writeFileSync(join(out, `${name}.wav`), soundFile(s, loops));
  const secs = s.channels[0]!.length / s.sampleRate;
  // A loop has an integrated loudness; a one-shot, shorter than the gates want, its loudest 400 ms.
  const level = s.loop ? db(integratedLoudness(passes(played), s.sampleRate)) : `${db(NaN)}${db(loudest400(played, s.sampleRate), 12)}`;
  const peaks = `${db(peakDb(s.channels), 10)} ${db(truePeakDb(s.channels, s.loop), 5)}`;
  console.log(`${name.padEnd(16)} ${secs.toFixed(2).padStart(6)} s  ${s.loop ? 'loop' : '    '}  ${ms.toFixed(0).padStart(5)} ms ${peaks} ${level}`);
}
console.log(`wrote ${names.length} files to ${out}`);

if (!picked.length) {
  const figures: Figure[] = [...mixFigures(render)];
  figures.push({ group: 'Kept', label: 'highest sample of any render', value: highestSample(render, soundNames), unit: 'dBFS', op: '<=', goal: -1 });
  for (const m of zenMinuteOut(render)) {
    for (const [file, data] of Object.entries(zenMinuteFiles(m, SAMPLE_RATE))) writeFileSync(join(out, file), data);
    figures.push(...m.figures);
  }
  console.log('\nthe mix as heard, at the game\'s volumes, beside the goals:');
  let group = '';
  for (const f of figures) {
    if (f.group !== group) console.log((group = f.group));
    const value = `${f.unit === 'LU' && f.value >= 0 ? '+' : ''}${f.value.toFixed(2)}`;
    const goal = f.goal === undefined ? '' : `${f.op === '>=' ? '≥' : '≤'} ${f.unit === 'LU' && f.goal > 0 ? '+' : ''}${f.goal}`;
    console.log(`  ${f.label.padEnd(68)} ${value.padStart(7)} ${f.unit.padEnd(4)}  ${goal ? `goal ${goal.padEnd(5)}  ${met(f) ? 'met' : 'NOT MET'}` : ''}`);
  }
  const goals = figures.filter((f) => f.goal !== undefined);
  const unmet = goals.filter((f) => !met(f));
  console.log(unmet.length ? `\n${unmet.length} of ${goals.length} goals not met` : `\nall ${goals.length} goals met`);
  console.log(`Zen Mode's busiest minute written to ${out}: zen_minute_<track>.wav through the output stage, _sum.wav before it`);
}
