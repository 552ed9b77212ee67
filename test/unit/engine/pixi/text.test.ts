/*
 * Checks text layout and painting on a fake canvas with fixed font measures, so each expected
 * number can be worked out by hand. `layoutText` splits a text into lines and sizes its box, and
 * `paintText` draws from that layout. The fake notes its draws in order, which is how a stroke is
 * shown to come before its fill.
 */
import { describe, expect, it } from 'vitest';
import { layoutText, paintText, type TextCanvas } from '../../../../src/engine/adapters/pixi/text';
import type { TextDef } from '../../../../src/engine/runtime/kinds';

/** Every character 10 units wide; the font reaches 30 up and 10 down. */
function fakeCanvas() {
  const drawn: string[] = [];
  const g: TextCanvas = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: '',
    miterLimit: 10,
    textBaseline: '',
    setTransform: () => undefined,
    clearRect: () => undefined,
    measureText: (t) => ({ width: t.length * 10, actualBoundingBoxAscent: 30, actualBoundingBoxDescent: 10 }),
    fillText: (t, x, y) => void drawn.push(`fill ${t} ${x} ${y}`),
    strokeText: (t, x, y) => void drawn.push(`stroke ${t} ${x} ${y}`),
  };
  return { g, drawn };
}

const style = (extra: Partial<TextDef> = {}): TextDef => ({ size: 40, ...extra });

describe('texts laid out as pixi lays them out', () => {
  it.each([
    { text: 'one two three', wrap: 80, lines: ['one two', 'three'] },
    { text: 'one two  three', wrap: 70, lines: ['one two', 'three'] },
    { text: 'a\nb c', wrap: 1000, lines: ['a', 'b c'] },
    { text: 'unbreakableword next', wrap: 50, lines: ['unbreakableword', 'next'] },
    { text: 'fits exactly', wrap: 120, lines: ['fits exactly'] },
  ])('wraps "$text" at $wrap', ({ text, wrap, lines }) => {
    const { g } = fakeCanvas();
    // A line exactly as wide as the wrap still fits: 'fits exactly' is 12 characters, 120 units.
    // Spaces at a break are dropped, and a word too long for the wrap keeps a line to itself,
    // uncut.
    expect(layoutText(g, text, style({ wrapWidth: wrap }), 'F', 40).lines).toEqual(lines);
  });

  it('keeps line breaks and measures the box with the stroke in it', () => {
    const { g } = fakeCanvas();
    // The widest line is 4 characters, 40 units, and the stroke adds its 6 once to the width and
    // once to the height.
    const t = layoutText(g, 'ab\nabcd', style({ stroke: { color: 0, width: 6 } }), 'F', 40);
    expect(t).toMatchObject({
      lines: ['ab', 'abcd'],
      maxWidth: 40,
      width: 46,
      lineHeight: 40,
      height: 40 + 6 + 40,
    });
  });

  it.each([
    { align: 'left' as const, xs: [3, 3] },
    { align: 'center' as const, xs: [13, 3] },
    { align: 'right' as const, xs: [23, 3] },
  ])('places $align lines, stroke under fill, half the stroke inside', ({ align, xs }) => {
    const { g, drawn } = fakeCanvas();
    const def = style({ align, stroke: { color: 0, width: 6 } });
    // Half the stroke, 3, shifts everything in. 'ab' is 20 narrower than 'abcd', so centring adds
    // 10 to its x and right alignment 20. The first baseline is 3 + 30 = 33, the next one line
    // height of 40 lower.
    paintText(g, layoutText(g, 'ab\nabcd', def, 'F', 40), def, 1);
    expect(drawn).toEqual([
      `stroke ab ${xs[0]} 33`,
      `fill ab ${xs[0]} 33`,
      `stroke abcd ${xs[1]} 73`,
      `fill abcd ${xs[1]} 73`,
    ]);
  });
});
