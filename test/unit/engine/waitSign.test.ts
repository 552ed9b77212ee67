import { describe, expect, it } from 'vitest';
import { waitSign } from '../../../src/engine/adapters/platform/waitSign';

/** The sign with its timers in the test's hands: `pass(ms)` runs what is due. */
function sign() {
  const shown: string[] = [];
  let now = 0;
  const due: { at: number; fn: () => void }[] = [];
  const s = waitSign(
    { show: (line) => shown.push(line ? 'sign and line' : 'sign'), hide: () => shown.push('hidden') },
    {
      signAfter: 300,
      lineAfter: 3000,
      after: (ms, fn) => {
        const t = { at: now + ms, fn };
        due.push(t);
        return () => due.splice(due.indexOf(t), 1);
      },
    },
  );
  const pass = (ms: number) => {
    now += ms;
    for (const t of [...due].sort((a, b) => a.at - b.at)) {
      if (t.at > now) continue;
      due.splice(due.indexOf(t), 1);
      t.fn();
    }
  };
  return { s, shown, pass };
}

describe('the loading sign', () => {
  it('shows past a moment, then says why, and goes when the wait is over', () => {
    const { s, shown, pass } = sign();
    s.wait();
    pass(299);
    expect(shown).toEqual([]);
    pass(1);
    s.wait();
    pass(2700);
    s.done();
    pass(10000);
    expect(shown).toEqual(['sign', 'sign and line', 'hidden']);
  });

  it('shows nothing for a quick wait, and starts its count again at the next', () => {
    const { s, shown, pass } = sign();
    s.wait();
    pass(200);
    s.done();
    s.wait();
    pass(200);
    expect(shown).toEqual(['hidden']);
    pass(100);
    expect(shown).toEqual(['hidden', 'sign']);
  });
});
