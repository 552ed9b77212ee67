// The news show's texts: a greeting, a headline and a farewell per item, and the picture that
// the set's screen shows from the headline on. Greetings and farewells are a few stock lines.

const GREETINGS = [
  'Hello, hello! This is Brew News, live from our town!',
  'Good morning, dear brewers, and welcome to Brew News!',
  'Welcome back to Brew News, your cosy morning show!',
  'Hi there, folks! Grab a cup, Brew News is on the air!',
  'Quick info time! Here is one fresh out of the pot!',
] as const;

const FAREWELLS = [
  'Have a lovely day of brewing, everybody!',
  'Brew well today, and keep those pots warm!',
  "That's all for now. Happy brewing today!",
  'Go make some tasty drinks today. Bye-bye!',
] as const;

/** The pictures of the set's screen: the opening one, then one per kind of news. */
export const NEWS_PICTURES = [
  'Opening Scene',
  'Progresif - 1 (Grand Opening)',
  'progresif - 2',
  'Progresif - 3',
  'Progresif - 4',
  'Progresif - 5',
  'Progresif - 6',
  'Progresif - 7 (WHO)',
  'Progresif - 8',
  'Progresif - 9',
  'Progresif - 10',
  'Government Funding',
  'Brew Growth',
  'Brew Fever',
  'Supply Increase',
  'Brew Scientific',
  'Morning Brewer',
  'Brew popular',
  'World Brew organization',
  'Quick Info',
] as const;

export type NewsPicture = (typeof NEWS_PICTURES)[number];

export interface NewsItem {
  readonly greeting: string;
  readonly headline: string;
  readonly farewell: string;
  readonly picture: NewsPicture;
}

function stock(lines: readonly string[], n: number): string {
  const line = lines[n - 1];
  if (line === undefined) throw new Error(`no stock line ${n}`);
  return line;
}

/** Stock greeting and farewell by their number, from 1. */
const item = (
  greeting: 1 | 2 | 3 | 4 | 5,
  headline: string,
  farewell: 1 | 2 | 3 | 4,
  picture: NewsPicture,
): NewsItem => ({
  greeting: stock(GREETINGS, greeting),
  headline,
  farewell: stock(FAREWELLS, farewell),
  picture,
});

const AWARD = 'Our little shop wins the World Golden Kettle Award!';
const SUPPLIES = 'Good news: the supplies of every shop are up today!';

/** Days 1 to 10 tell the shop's rise, one day at a time. */
export const DAY_NEWS: readonly NewsItem[] = [
  item(1, 'Quillory opens its doors today: a grand opening!', 1, 'Progresif - 1 (Grand Opening)'),
  item(2, 'That new drink shop is already the talk of the town!', 2, 'progresif - 2'),
  item(3, 'Town hall says every shop should grow its own garden!', 1, 'Progresif - 3'),
  item(4, 'Shop gardens are blooming, and supplies grow with them!', 3, 'Progresif - 4'),
  item(1, 'Only 5 days open, and the new shop is a town favourite!', 4, 'Progresif - 5'),
  item(4, 'The government gives our little drink shop a gold star!', 3, 'Progresif - 6'),
  item(3, 'World health experts cheer for our local drink shop!', 3, 'Progresif - 7 (WHO)'),
  item(2, 'The World Brewing Union backs our favourite drink shop!', 4, 'Progresif - 8'),
  item(4, 'Quillory now inspires drink shops all over the world!', 3, 'Progresif - 9'),
  item(3, AWARD, 4, 'Progresif - 10'),
];

/** From day 11 on, one of these at random, in no order. */
export const RANDOM_NEWS: readonly NewsItem[] = [
  item(3, AWARD, 4, 'Government Funding'),
  item(2, 'New drink shops are popping up all over the world!', 1, 'Brew Growth'),
  item(1, 'Video makers catch brewing fever, and nobody can stop!', 3, 'Brew Fever'),
  item(3, SUPPLIES, 1, 'Supply Increase'),
  item(2, 'Science centre finds a brand-new recipe by accident!', 4, 'Brew Scientific'),
  item(1, 'Brewers everywhere now start their mornings brewing!', 4, 'Morning Brewer'),
  item(3, 'Our drink shop is more popular than ever today!', 3, 'Brew popular'),
  item(1, 'The World Brewing Union cheers for every drink shop!', 1, 'World Brew organization'),
  item(5, 'Video makers say a drink with lime is the best drink!', 4, 'Quick Info'),
  item(5, 'Video makers want their drinks super, super sweet!', 3, 'Quick Info'),
  item(5, 'Odd new trend: drinkers ask for a dash of poison!', 4, 'Quick Info'),
  item(5, 'Drinkers say it: the deadlier the drink, the better!', 3, 'Quick Info'),
  item(5, 'Health study finds our drinks are healthy, hooray!', 4, 'Progresif - 7 (WHO)'),
  item(5, 'Doctors say a warm brew is the best start of a morning!', 3, 'Progresif - 7 (WHO)'),
  item(3, SUPPLIES, 1, 'Supply Increase'),
];

/** The day item of a day up to 10; any day below 1 takes the first. */
export function dayNews(day: number): NewsItem | undefined {
  return day <= 1 ? DAY_NEWS[0] : Number.isInteger(day) ? DAY_NEWS[day - 1] : undefined;
}

export { FAREWELLS as STOCK_FAREWELLS, GREETINGS as STOCK_GREETINGS };
