import { describe, expect, it } from 'vitest';
import {
  DAY_NEWS,
  NEWS_PICTURES,
  RANDOM_NEWS,
  STOCK_FAREWELLS,
  STOCK_GREETINGS,
  dayNews,
} from '../../../src/game/data/news';

const ALL = [...DAY_NEWS, ...RANDOM_NEWS];
const index = (list: readonly string[], line: string) => list.indexOf(line) + 1;

describe('news texts', () => {
  it('hold 10 day items and 15 random ones, every line plain text of the right length', () => {
    expect([DAY_NEWS.length, RANDOM_NEWS.length]).toEqual([10, 15]);
    for (const [part, lo, hi] of [
      ['greeting', 42, 57],
      ['headline', 39, 58],
      ['farewell', 40, 49],
    ] as const) {
      for (const item of ALL) {
        const line = item[part];
        expect(line.length, line).toBeGreaterThanOrEqual(lo);
        expect(line.length, line).toBeLessThanOrEqual(hi);
        expect(line, line).toMatch(/^[\x20-\x7e]+$/);
      }
    }
  });

  it('share the stock lines as the running order has them', () => {
    const greetings = ALL.map((i) => index(STOCK_GREETINGS, i.greeting));
    const farewells = ALL.map((i) => index(STOCK_FAREWELLS, i.farewell));
    expect(greetings).toEqual([1, 2, 3, 4, 1, 4, 3, 2, 4, 3, 3, 2, 1, 3, 2, 1, 3, 1, 5, 5, 5, 5, 5, 5, 3]);
    expect(farewells).toEqual([1, 2, 1, 3, 4, 3, 3, 4, 3, 4, 4, 1, 3, 1, 4, 4, 3, 1, 4, 3, 4, 3, 4, 3, 1]);
  });

  it('have 23 headlines: day 10 comes back as random item 1, random item 4 as item 15', () => {
    expect(new Set(ALL.map((i) => i.headline)).size).toBe(23);
    const lines = (i: (typeof ALL)[number]) => [i.greeting, i.headline, i.farewell];
    expect(lines(RANDOM_NEWS[0]!)).toEqual(lines(DAY_NEWS[9]!));
    expect(RANDOM_NEWS[14]).toEqual(RANDOM_NEWS[3]);
    expect([DAY_NEWS[9]!.picture, RANDOM_NEWS[0]!.picture]).toEqual(['Progresif - 10', 'Government Funding']);
  });

  it('name the shop on its first and ninth day and count its fifth', () => {
    expect(DAY_NEWS[0]!.headline).toContain('Quillory');
    expect(DAY_NEWS[8]!.headline).toContain('Quillory');
    expect(DAY_NEWS[4]!.headline).toContain('5');
  });

  it('show one of the screen pictures, by its exact name', () => {
    const names = new Set<string>(NEWS_PICTURES);
    for (const item of ALL) expect(names.has(item.picture), item.picture).toBe(true);
    expect(DAY_NEWS[1]!.picture).toBe('progresif - 2');
    expect(RANDOM_NEWS.slice(8, 12).map((i) => i.picture)).toEqual(Array(4).fill('Quick Info'));
    expect(RANDOM_NEWS.slice(12, 14).map((i) => i.picture)).toEqual(Array(2).fill('Progresif - 7 (WHO)'));
  });

  it.each([
    [-2, 0],
    [0, 0],
    [1, 0],
    [7, 6],
    [10, 9],
  ])('day %i takes day item %i', (day, i) => {
    expect(dayNews(day)).toBe(DAY_NEWS[i]);
  });

  it.each([11, 30, 2.5])('day %s has no day item', (day) => {
    expect(dayNews(day)).toBeUndefined();
  });
});
