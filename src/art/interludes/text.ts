import type { TextDef } from '../../engine/runtime/kinds';

// Text looks of the interlude scenes. Buttons and answers are drawn white so that the tint
// the menu sets on hover is the colour seen.
const INK = 0x4a3530;
const CREAM = 0xfff4dc;
const WHITE = 0xffffff;

export const INTERLUDE_TEXT = {
  logo: { size: 168, color: 0xffd36b, weight: 'bold', stroke: { color: 0x7a3b2e, width: 18 } },
  description: { size: 40, color: CREAM, weight: 'normal' },
  menuTitle: { size: 104, color: 0xffd36b, weight: 'bold', stroke: { color: INK, width: 14 } },
  menuButton: { size: 64, color: WHITE, weight: 'bold', stroke: { color: INK, width: 11 } },
  pageTitle: { size: 72, color: CREAM, weight: 'bold', stroke: { color: INK, width: 12 } },
  settingLabel: { size: 50, color: INK, align: 'left', weight: 'bold' },
  info: { size: 32, color: INK, weight: 'normal', wrapWidth: 980 },
  dialogHeader: { size: 66, color: 0xffd36b, weight: 'bold', stroke: { color: INK, width: 11 } },
  dialogBody: { size: 36, color: INK, weight: 'normal', wrapWidth: 800 },
  dialogAnswer: { size: 64, color: WHITE, weight: 'bold', stroke: { color: INK, width: 10 } },
  newsLine: { size: 46, color: INK, align: 'left', weight: 'bold', wrapWidth: 1060 },
} as const satisfies Record<string, TextDef>;
