/**
 * The customers' reviews on the phone, by slot value 1 to 25. Lines 12 and 13 say the same,
 * so that line comes up twice as often as any other.
 */
export const REVIEW_TEXTS: readonly string[] = [
  'I Like Their Tea!',
  'Their Tea is Amazing!',
  'I got Poisoned',
  'I love their Poison',
  'Im Very Addicted!',
  'Their Drink Is Amazing!',
  'The Drink Make me Fly',
  'I love this brew!',
  '5/5 for this drink!',
  '9/10 for this drink!',
  'Love this so much!',
  'their brew is cool',
  'their brew is cool',
  'Feels like going heaven!',
  '5 Star for their drink!',
  'Worthly Brew Vlogger!',
  'I Like It!',
  'The Drink is Worth It!',
  'Very Sweet! Nice!',
  'Their tea is warm',
  'OMG i love this!',
  'WOW! Just Wow!',
  'I Got Diabet Now',
  'Their Potion so Cool!',
  'Very Fresh and Cool!',
];

/** The review for a slot value; anything but a whole number 1 to 25 has none. */
export function reviewText(slot: number): string | undefined {
  return Number.isInteger(slot) ? REVIEW_TEXTS[slot - 1] : undefined;
}
