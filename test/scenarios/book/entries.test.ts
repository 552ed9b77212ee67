/*
 * Checks how the sixty recipe book entries and their cards follow the discovery flags and the
 * pointer. A run is built with shop, the book is usually opened, then the pointer is moved and at
 * least one frame stepped before anything is read, since tints, cards and sounds are brought up to
 * date by the frame. Entries are addressed by their flag index k, which links a flag, an entry and
 * a card. Sounds read through heard are used up by the reading, so a later reading in the same run
 * covers just what played since.
 */
import { describe, expect, it } from 'vitest';
import { CARD_NAME_AT } from '../../../src/art/scene/sizes';
import { BOOK_ENTRIES, CARD_NAME, HOVER_ORDER } from '../../../src/game/book/entries';
import { DRINKS, drinkByDisplayName } from '../../../src/game/data/drinks';
import { centreOf } from '../counter/carryKit';
import type { BrewingRun } from '../harness';
import { AWAY, PAGE, entryAt, heard, litEntries, openBook, shop, shownCards } from './bookKit';

/**
 * A white tint leaves a picture's own colours as they are, and a black one turns it into a
 * silhouette.
 */
const LIT = [255, 255, 255];
const DARK = [0, 0, 0];

/**
 * Builds a complete flag array from the discovered indices: flags([13, 28, 54]) gives sixty zeros
 * with ones at those three places.
 */
const flags = (discovered: readonly number[]) => {
  const out = new Array<number>(60).fill(0);
  for (const k of discovered) out[k] = 1;
  return out;
};

/**
 * Gives one list of tints per entry, with one tint per instance. Comparing it with lists of length
 * one therefore also proves that each entry is in the scene exactly once.
 */
const tints = ({ s }: BrewingRun) => BOOK_ENTRIES.map((e) => s.all(e.entry).map((i) => i.tint));

describe('recipe book entries', () => {
  // Entries whose flag sits far from their name's place, beside two plain ones.
  const DISCOVERED = [0, 12, 28, 36, 53, 59];

  it.each(['Gameplay', 'Zen Mode'] as const)(
    '%s: colour by the own flag, silhouette otherwise, book shown or not',
    (scene) => {
      const run = shop(scene, { Drink_Discovered: flags(DISCOVERED) });
      const expected = BOOK_ENTRIES.map((e) => [DISCOVERED.includes(e.k) ? LIT : DARK]);
      expect(tints(run)).toEqual(expected);
      openBook(run);
      expect(tints(run)).toEqual(expected);
    },
  );

  // Three of the six names have their flag set and three do not, so an entry reading a neighbour's
  // flag shows up as a swapped tint. Full Spicy and Garden Bar are such neighbours, at 12 and 13.
  it('pair the odd names with their own flags', () => {
    const run = shop('Gameplay', { Drink_Discovered: flags([13, 28, 54]) });
    const tintOf = (entry: string) => run.s.first(entry)?.tint;
    expect(
      Object.fromEntries(
        [
          'Drink_Full_Spicy',
          'Drink_Garden_Bar',
          'Drink_Black_MintTea',
          'Drink_Black_Plantae',
          'Drink_SweetPea',
          'Drink_Sweet_Smell',
        ].map((e) => [e, tintOf(e)]),
      ),
    ).toEqual({
      Drink_Full_Spicy: DARK,
      Drink_Garden_Bar: LIT,
      Drink_Black_MintTea: LIT,
      Drink_Black_Plantae: DARK,
      Drink_SweetPea: DARK,
      Drink_Sweet_Smell: LIT,
    });
  });

  it('turn to colour the frame a brew discovers them, also every instance of one entry', () => {
    const run = shop();
    // A second instance of the same entry: the tint has to reach all instances, not just the first
    // one found.
    const extra = run.s.create('Drink_Matcha', 300, 300, 'GUI Recipe');
    run.d.step();
    expect([extra.tint, run.s.first('Drink_Matcha')?.tint]).toEqual([DARK, DARK]);
    run.g.Drink_Discovered[26] = 1;
    run.d.step();
    expect(run.s.all('Drink_Matcha').map((i) => i.tint)).toEqual([LIT, LIT]);
  });

  it('keep their tint, and their card its picture, while a flag holds neither 0 nor 1', () => {
    const run = shop();
    openBook(run);
    const entry = run.s.first('Drink_Mud')!;
    const card = run.s.first('Popup_Mud')!;
    // A tint and a picture that no flag value would produce, so any write by the entry or card
    // logic would be noticed.
    entry.setTint('10;20;30');
    card.setAnimation('Mud');
    // With 2 in the flag neither the discovered nor the locked case applies. The card still opens
    // on hover, but it keeps the picture it last had.
    run.g.Drink_Discovered[31] = 2;
    run.d.move(...entryAt(run, 31)).step(3);
    expect([entry.tint, card.visible, card.animation]).toEqual([[10, 20, 30], true, 'Mud']);
  });

  it('never overlap, so the pointer is over one entry at most', () => {
    const { s } = shop();
    const boxes = BOOK_ENTRIES.map((e) => s.first(e.entry)!.bounds());
    const touching: string[] = [];
    boxes.forEach((a, i) =>
      boxes.forEach((b, j) => {
        // Looking at j > i tests each pair once. The comparisons include equality, so boxes that
        // merely share an edge are reported too.
        if (j > i && a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom)
          touching.push(`${i}~${j}`);
      }),
    );
    expect(touching).toEqual([]);
  });
});

describe('recipe book hover', () => {
  it('lights the entry under the pointer and shows its card, "Locked" until the drink is discovered', () => {
    const run = shop();
    openBook(run);
    run.d.move(...entryAt(run, 26)).step();
    const card = run.s.first('Popup_Matcha')!;
    const name = run.s.first(CARD_NAME)!;
    // Hovering shows the card of an undiscovered drink as well; what stays hidden is its picture
    // and name. The entry itself remains a silhouette while lit.
    expect([litEntries(run), shownCards(run), card.animation]).toEqual([[26], [26], 'Locked']);
    expect([name.visible, name.text]).toEqual([true, 'Locked']);
    expect(run.s.first('Drink_Matcha')?.tint).toEqual(DARK);
    expect(heard(run).clicks).toEqual([expect.objectContaining({ volume: 10, pitch: 1, loop: false })]);

    // Discovered while shown: the picture changes at once, with no second click.
    run.g.Drink_Discovered[26] = 1;
    run.d.step();
    // The empty click list holds because the earlier reading already took the hover's click; a
    // second click on discovery would appear here.
    expect([card.animation, name.text, heard(run).clicks]).toEqual(['Matcha', 'Matcha', []]);
  });

  // These drinks have a card picture whose name differs from the display name, so the picture
  // cannot be looked up by the display name alone.
  it.each([
    ['Dishwasher', 'Dishwater'],
    ['Stinkey', 'Stinky'],
    ['Wedang', 'Wedang Jahe'],
    ['Tea & Cola', 'Tea and Cola'],
    ['Mood Booster', 'Moodbooster'],
  ] as const)('a discovered %s card shows "%s" under the drink name', (displayName, picture) => {
    const drink = drinkByDisplayName(displayName)!;
    const run = shop('Gameplay', { Drink_Discovered: flags([drink.index]) });
    openBook(run);
    run.d.move(...entryAt(run, drink.index)).step();
    expect(run.s.first(drink.card)?.animation).toBe(picture);
    expect(run.s.first(CARD_NAME)?.text).toBe(displayName);
  });

  it('walks all sixty entries, each with its own card alone, one click each but Spicy Nature', () => {
    const run = shop();
    openBook(run);
    // Collects just the entries that went wrong, so a failure names them all at once instead of
    // stopping at the first.
    const seen: number[][] = [];
    for (const e of BOOK_ENTRIES) {
      run.d.move(...entryAt(run, e.k)).step();
      const shown = shownCards(run);
      if (shown.join() !== String(e.k) || litEntries(run).join() !== String(e.k)) seen.push([e.k, ...shown]);
    }
    expect(seen).toEqual([]);
    // Sixty entries give 59 clicks because Spicy Nature, index 44, is silent. Going back to it
    // alone afterwards confirms which one is missing.
    expect(heard(run).clicks).toHaveLength(59);
    run.d.move(...entryAt(run, 44)).step(5);
    expect(heard(run).clicks).toEqual([]);
  });

  it('clicks once per hover: resting, leaving for a frame, moving straight on, hiding the book', () => {
    const run = shop();
    openBook(run);
    // Each call also empties the record, so the number is the clicks since the previous call and
    // not a running total.
    const count = () => heard(run).clicks.length;
    run.d.move(...entryAt(run, 5)).step(30);
    expect(count()).toBe(1);
    // A single frame off the entry is enough to end the hover, so coming back clicks again.
    run.d
      .move(...PAGE)
      .step()
      .move(...entryAt(run, 5))
      .step();
    expect(count()).toBe(1);
    // Straight from one entry onto the next: one frame does both.
    run.d.move(...entryAt(run, 6)).step();
    expect([litEntries(run), shownCards(run), count()]).toEqual([[6], [6], 1]);
    // The pointer rests on entry 6 throughout. Hiding the layer ends the hover just as leaving
    // does, and showing it again starts a new one.
    run.s.hideLayer('GUI Recipe');
    run.d.step(2);
    run.s.showLayer('GUI Recipe');
    run.d.step();
    expect(count()).toBe(1);
  });

  it('leaves everything dark off the entries, on the page and on the close button', () => {
    const run = shop();
    openBook(run);
    run.d.move(...entryAt(run, 3)).step();
    // Starting from a hovered entry makes sure that lights, card and name line are actually taken
    // down, not merely never put up.
    for (const p of [PAGE, centreOf(run, 'Close_Recipe')]) {
      run.d.move(...p).step();
      expect([litEntries(run), shownCards(run), run.s.first(CARD_NAME)?.visible]).toEqual([[], [], false]);
    }
  });

  it('does nothing while the book is closed, with the pointer on an entry', () => {
    const run = shop();
    run.d.move(...entryAt(run, 3)).step(10);
    expect([litEntries(run), shownCards(run), heard(run).clicks]).toEqual([[], [], []]);
  });

  it('keeps the hovered card up while a brew cooks', () => {
    const run = shop();
    openBook(run);
    run.v.Brew_Phase = 'Meracik';
    run.d.move(...entryAt(run, 40)).step(5);
    expect(shownCards(run)).toEqual([40]);
  });

  it('lights both entries where two overlap, Full Spicy tested before Gardenbar', () => {
    // The order runs down from 59 to 0 with one exception: 12 comes before 13. That is 46 entries
    // from 59 to 14, then 12 and 13, then twelve from 11 to 0.
    expect(HOVER_ORDER.map((e) => e.k)).toEqual([
      ...Array.from({ length: 46 }, (_, i) => 59 - i),
      12,
      13,
      ...Array.from({ length: 12 }, (_, i) => 11 - i),
    ]);
    // Only 12 is discovered, so the text on the name line tells which of the two cards wrote it.
    const run = shop('Gameplay', { Drink_Discovered: flags([12]) });
    openBook(run);
    const [x, y] = entryAt(run, 12);
    const gardenbar = run.s.first('Drink_Garden_Bar')!;
    // Entries do not overlap by themselves, so Gardenbar is moved to 20 pixels right of Full Spicy
    // and the pointer goes halfway between. Being tested later, Gardenbar writes the name line
    // last, hence "Locked".
    [gardenbar.x, gardenbar.y] = [x + 20, y];
    run.d.move(x + 10, y).step();
    expect([litEntries(run), shownCards(run), heard(run).clicks.length]).toEqual([[12, 13], [12, 13], 2]);
    // The card in front carries the name line.
    expect(run.s.first(CARD_NAME)?.text).toBe('Locked');
  });
});

describe('recipe book close button', () => {
  it('pops once per arrival at pitch 2, and lights while the pointer is on it', () => {
    const run = shop();
    openBook(run);
    const close = run.s.first('Close_Recipe')!;
    // Ten frames on the button give one pop: the sound belongs to the arrival, not to being there.
    run.d.move(...centreOf(run, 'Close_Recipe')).step(10);
    expect(heard(run).pops).toEqual([expect.objectContaining({ volume: 15, pitch: 2, loop: false })]);
    expect(close.effects.has('Effect')).toBe(true);
    run.d.move(...PAGE).step();
    expect(close.effects.has('Effect')).toBe(false);
    run.d.move(...centreOf(run, 'Close_Recipe')).step();
    // Hiding and showing the layer under a resting pointer counts as a new arrival, which makes
    // two pops since the last reading.
    run.s.hideLayer('GUI Recipe');
    run.d.step();
    run.s.showLayer('GUI Recipe');
    run.d.step();
    expect(heard(run).pops).toHaveLength(2);
  });

  it('is silent while the book is closed', () => {
    const run = shop();
    run.d
      .move(...centreOf(run, 'Close_Recipe'))
      .step(3)
      .move(...AWAY)
      .step();
    expect(heard(run).pops).toEqual([]);
  });
});

describe('recipe cards', () => {
  it('follow the pointer with their name line; Zen Mode has neither', () => {
    const zen = shop('Zen Mode');
    // Adds the name line and all drink cards into one count, so zero means that none of them is in
    // the scene.
    expect(zen.s.count(CARD_NAME) + DRINKS.reduce((n, d) => n + zen.s.count(d.card), 0)).toBe(0);
    const run = shop();
    openBook(run);
    const [x, y] = entryAt(run, 9);
    // Off the entry's centre on purpose: a card placed at the entry instead of at the pointer
    // would fail.
    run.d.move(x + 4, y + 6).step();
    const card = run.s.first('Popup_Egg_Spancer')!;
    const name = run.s.first(CARD_NAME)!;
    expect([card.x, card.y]).toEqual([x + 4, y + 6]);
    expect([name.x - card.x, name.y - card.y]).toEqual([CARD_NAME_AT.x, CARD_NAME_AT.y]);
  });
});
