// What the baked-art page shows and where, shared by the page and its test.
export const FLOOR = 0xf0e0c0;
export const MARK = 0x3a8fd8;
export const OUTLINE = 0xfff4d6;
export const SPOTS = {
  plain: [300, 300],
  black: [700, 300],
  outlined: [1100, 300],
  grown: [1500, 300],
  turned: [300, 750],
  ring: [700, 750],
  words: [1300, 750],
} as const;
