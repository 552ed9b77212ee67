import type { TextDef } from '../../engine/runtime/kinds';

// Text looks of the brewing scenes. Light text carries a dark warm stroke so it reads over
// the counter as well as over the panels.
const INK = 0x4a3530;
const CREAM = 0xfff4dc;

export const TEXT_STYLE = {
  tooltip: { size: 34, color: CREAM, align: 'left', weight: 'bold', stroke: { color: INK, width: 8 } },
  radioTitle: { size: 24, color: CREAM, weight: 'bold', stroke: { color: INK, width: 6 } },
  dayLabel: { size: 38, color: CREAM, weight: 'bold', stroke: { color: INK, width: 8 } },
  resultName: { size: 62, color: 0xffd36b, weight: 'bold', stroke: { color: INK, width: 10 } },
  resultDescription: { size: 30, color: INK, weight: 'normal', wrapWidth: 620 },
  // The small prompts on the cream panels go without a stroke, as at home: one fills the gaps between the letters.
  hint: { size: 28, color: 0x9a7358, weight: 'bold' },
  bookTitle: { size: 56, color: CREAM, weight: 'bold', stroke: { color: INK, width: 10 } },
  cardName: { size: 30, color: CREAM, weight: 'bold', stroke: { color: INK, width: 7 }, wrapWidth: 220 },
  phoneTitle: { size: 44, color: 0xffffff, weight: 'bold', stroke: { color: 0x7a3b2e, width: 8 } },
  phoneMoney: { size: 56, color: 0x3f8a3c, weight: 'bold' },
  review: { size: 30, color: INK, align: 'left', weight: 'bold' },
  dayClear: { size: 76, color: CREAM, weight: 'bold', stroke: { color: INK, width: 12 } },
  resultLine: { size: 42, color: INK, weight: 'bold' },
  goodJob: { size: 50, color: 0xf98f2a, weight: 'bold', stroke: { color: INK, width: 6 } },
  nextDay: { size: 80, color: CREAM, weight: 'bold', stroke: { color: INK, width: 10 } },
  dayOpening: { size: 120, color: CREAM, weight: 'bold', stroke: { color: INK, width: 16 } },
  tutorialTitle: { size: 58, color: 0xf98f2a, weight: 'bold', stroke: { color: INK, width: 10 } },
  tutorialBody: { size: 38, color: INK, weight: 'normal', wrapWidth: 920 },
  pauseTitle: { size: 64, color: CREAM, weight: 'bold', stroke: { color: INK, width: 10 } },
  menuItem: { size: 52, color: INK, weight: 'bold' },
  gotMoney: { size: 46, color: 0x8ee07a, weight: 'bold', stroke: { color: 0x234a1e, width: 9 } },
  decreaseMoney: { size: 40, color: 0xff8a7a, weight: 'bold', stroke: { color: 0x5a1d16, width: 8 } },
} as const satisfies Record<string, TextDef>;
