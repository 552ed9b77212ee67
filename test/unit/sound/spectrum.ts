/** Share of a signal's energy at or above `hz` (a plain radix-2 FFT of the zero-padded signal). */
export function energyAbove(x: Float32Array, sampleRate: number, hz: number): number {
  let n = 1;
  while (n < x.length) n <<= 1;
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  re.set(x);
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) [re[i], re[j]] = [re[j]!, re[i]!];
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(ang * k);
        const wi = Math.sin(ang * k);
        const a = i + k;
        const b = a + len / 2;
        const tr = re[b]! * wr - im[b]! * wi;
        const ti = re[b]! * wi + im[b]! * wr;
        re[b] = re[a]! - tr;
        im[b] = im[a]! - ti;
        re[a] = re[a]! + tr;
        im[a] = im[a]! + ti;
      }
    }
  }
  let total = 0;
  let above = 0;
  for (let k = 0; k <= n / 2; k++) {
    const e = re[k]! * re[k]! + im[k]! * im[k]!;
    total += e;
    if ((k * sampleRate) / n >= hz) above += e;
  }
  return total > 0 ? above / total : 0;
}
