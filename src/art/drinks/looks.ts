// How each drink looks: one row each, drawn by one rule.
import { COLA, LEMON, YOLK } from '../palette';
import type { GarnishName } from './garnish';
import type { VesselName } from './vessels';

export type Inside =
  | 'fizz'
  | 'ice'
  | 'bits'
  | 'petals'
  | 'swirl'
  | 'stars'
  | 'fish'
  | 'lemons'
  | 'oranges'
  | 'pearls'
  | 'specks'
  | 'tinyChili'
  | 'glitter';

export type Icon = 'skull' | 'chili' | 'drop' | 'lemon' | 'egg' | 'hazard';

export interface Look {
  readonly v: VesselName;
  /** One colour, or layers from the bottom up. */
  readonly liquid: number | readonly number[];
  /** Body colour of an opaque vessel (defaults to the vessel's). */
  readonly body?: number;
  /** Colour of straws, labels, umbrellas and the like. */
  readonly accent?: number;
  readonly level?: number;
  readonly icon?: Icon;
  readonly inside?: readonly Inside[];
  readonly garnish?: readonly GarnishName[];
}

// Named for how each drink is called: one row each, drawn by one rule.
// prettier-ignore
export const LOOKS = {
  Angel_s_Fav: { v: 'flute', liquid: 0xfde6ef, inside: ['fizz'], garnish: ['wings', 'halo'] },
  Bitter_Sweet: { v: 'glassMug', liquid: [0x5a3322, 0xc98836], garnish: ['honeyDipper', 'honeyDrip'] },
  Black_Magic: { v: 'cauldron', liquid: 0x3a2252, accent: 0x8cf06a, garnish: ['brewBubbles', 'stars'] },
  Citrus_Acid: { v: 'erlenmeyer', liquid: 0xd6ea3c, inside: ['fizz'], garnish: ['limeWheel', 'fumes'] },
  Coolconut: { v: 'coconut', liquid: 0xf7f2e6, accent: 0xff7aa8, garnish: ['bendyStraw', 'umbrella'] },
  Deadly_Water: { v: 'corkBottle', liquid: 0xef5a2a, accent: 0xfff0d6, icon: 'chili', inside: ['specks'], garnish: ['chiliTie'] },
  Diabetic_Booster: { v: 'highball', liquid: 0xff9fcf, accent: 0xffffff, inside: ['fizz'], garnish: ['straw', 'sugarTower', 'donut'] },
  Dirty_Water: { v: 'jar', liquid: 0x8c7b4e, inside: ['bits'], garnish: ['twig'] },
  Diswasher: { v: 'soapBottle', liquid: 0x7fd3f0, accent: 0x2c8fd6, icon: 'drop', garnish: ['soapBubbles'] },
  Egg_Spancer: { v: 'paperCup', liquid: 0xf5d27a, accent: YOLK, icon: 'egg', garnish: ['steam'] },
  Fairy_Cool: { v: 'coupe', liquid: 0xa3f0dc, inside: ['glitter'], garnish: ['wand', 'mintLeaf', 'sparkles'] },
  Full_Flower: { v: 'vase', liquid: 0xf7a8c9, inside: ['petals'], garnish: ['flowerCrown'] },
  Full_Spicy: { v: 'clayPot', liquid: 0xd8321e, garnish: ['flames', 'chiliFloat'] },
  Gardenbar: { v: 'hurricane', liquid: 0x9bd46a, accent: 0xff8a3d, inside: ['ice'], garnish: ['straw', 'mintSprig'] },
  Gerd_Dance: { v: 'pilsner', liquid: [0x8fbf3a, 0xf08a2a], accent: 0xff5fa8, inside: ['swirl'], garnish: ['curlyStraw'] },
  Goo: { v: 'beaker', liquid: 0x7ad93c, garnish: ['slime', 'eyes'] },
  Grapeyard: { v: 'wineGlass', liquid: 0x6b2370, garnish: ['grapes'] },
  Green_Acid: { v: 'potion', liquid: 0x8cff3a, inside: ['fizz'], garnish: ['glow', 'risingBubbles'] },
  Green_Forest: { v: 'bamboo', liquid: 0x4a8a3c, garnish: ['pineSprig'] },
  Hazard_Cola: { v: 'can', liquid: COLA, accent: 0x2a2626, icon: 'hazard', garnish: ['fuse'] },
  Heavens_Drink: { v: 'goblet', liquid: 0xcdecff, garnish: ['rays', 'cloud'] },
  Jazz_Mine: { v: 'teapot', liquid: 0xf3e39a, garnish: ['notes'] },
  Just_Spicy: { v: 'shot', liquid: 0xe2261b, garnish: ['chiliStand'] },
  Lemonade: { v: 'pitcher', liquid: 0xffe55a, inside: ['lemons', 'ice'], garnish: ['lemonWheel'] },
  Magic_Water: { v: 'martini', liquid: 0xe8e4ff, inside: ['glitter'], garnish: ['starFruit', 'sparkles'] },
  Magma_Liquid: { v: 'volcano', liquid: 0xff6a1a, accent: 0xffc02e, garnish: ['lavaDrips', 'brewBubbles', 'smoke'] },
  Matcha: { v: 'chawan', liquid: 0x8cbf4a, garnish: ['whisk', 'foamSwirl'] },
  Mega_Sweet: { v: 'sundae', liquid: 0xffb3d9, accent: 0x7a3cff, garnish: ['lollipop', 'cream', 'sprinkles', 'cherry'] },
  Mint_Tea: { v: 'teaGlass', liquid: 0xc9a54a, garnish: ['mintSprig', 'steam'] },
  Mood_Booster: { v: 'margarita', liquid: 0xffa23a, garnish: ['sugarRim', 'orangeWheel', 'smile'] },
  Mouth_Watering: { v: 'pineapple', liquid: 0xffcf4a, accent: 0x4cc3ff, garnish: ['pineLeaves', 'straw', 'cherry'] },
  Mud: { v: 'flowerpot', liquid: 0x6b4426, garnish: ['sprout', 'truffle'] },
  Mysterious: { v: 'snifter', liquid: 0x3c2a6e, inside: ['stars'], garnish: ['mist'] },
  Ocean_Water: { v: 'fishbowl', liquid: 0x3aa0e0, inside: ['fish', 'fizz'] },
  Oh_Spicy: { v: 'tumbler', liquid: 0xf2a93b, inside: ['ice'], garnish: ['honeyDrip', 'chiliRim'] },
  Oh_Wow: { v: 'lightbulb', liquid: [0x7a5cff, 0x3cc3ff, 0x6fe07a, 0xffe04d, 0xff8a3d, 0xff5f8f], accent: 0xff5fa8, garnish: ['straw', 'sparkles'] },
  Plantae: { v: 'masonJar', liquid: 0x5fbf3f, accent: 0x7fd0ff, garnish: ['straw', 'bigLeaves'] },
  Poisonting: { v: 'poisonBottle', liquid: 0x9be03a, accent: 0x4b2a6a, icon: 'skull', inside: ['fizz'], garnish: ['fumes'] },
  Purple_Punch: { v: 'punchBowl', liquid: 0x8a3fd0, inside: ['oranges'], garnish: ['ladle'] },
  Real_Tea: { v: 'teacup', liquid: 0xa0582a, garnish: ['teaTag', 'steam'] },
  Red_Cola: { v: 'colaBottle', liquid: 0xd42a36, accent: 0xffffff, inside: ['fizz'], garnish: ['straw'] },
  Red_Rose: { v: 'heart', liquid: 0xe03a5a, inside: ['petals'], garnish: ['roseNeck'] },
  Sour_Water: { v: 'waterBottle', liquid: 0xeef7b0, accent: LEMON, icon: 'lemon', inside: ['lemons'], garnish: ['lemonSide'] },
  Sparkling_Water: { v: 'swingBottle', liquid: 0xd3f1ff, inside: ['fizz', 'glitter'], garnish: ['risingBubbles'] },
  Spicy_Nature: { v: 'tiki', liquid: 0xa3c43a, garnish: ['leafFan', 'chiliRim'] },
  Spicy_Spancer: { v: 'tulip', liquid: 0xe0506a, inside: ['specks'], garnish: ['rosePetal', 'chiliRim'] },
  Spicy_Water: { v: 'carafe', liquid: 0xeef9ff, inside: ['tinyChili'], garnish: ['heatWave'] },
  Squid_Ink: { v: 'pint', liquid: 0x1e1b26, garnish: ['tentacle'] },
  Stinkey: { v: 'tinCan', liquid: 0x8a9a3a, garnish: ['tinLid', 'stink', 'fly'] },
  STMJ: { v: 'mug', liquid: 0xd69a45, body: 0xd6503a, garnish: ['foam', 'yolk', 'gingerSlice'] },
  StressKiller: { v: 'bobaCup', liquid: 0xc9b5f2, accent: 0x9a6bff, inside: ['pearls'], garnish: ['fatStraw'] },
  Strong_Water: { v: 'stein', liquid: 0xe8b83a, garnish: ['foam', 'dumbbell'] },
  SunnySide: { v: 'eggshell', liquid: 0xffc233, accent: 0x6cc3e8, garnish: ['shellTeeth', 'eggCup', 'sunGlint'] },
  Sweet_Pea: { v: 'milkBottle', liquid: 0xb7e07a, accent: 0x6fbf3a, garnish: ['peaPod'] },
  Sweet_Smell: { v: 'perfume', liquid: 0xf5a8e0, accent: 0xf07ac8, garnish: ['scent'] },
  Tea_And_Cola: { v: 'highball', liquid: [COLA, 0xc46a2a], inside: ['ice', 'fizz'], garnish: ['twoStraws'] },
  Teh_Tel_Or: { v: 'latte', liquid: [0x9a5a32, 0xd99a5c], garnish: ['spoon', 'froth'] },
  Water_Dishes: { v: 'basin', liquid: 0xa9bcb6, garnish: ['plate', 'fork', 'suds'] },
  Wedang: { v: 'clayCup', liquid: 0xc77f2a, garnish: ['cinnamon', 'gingerSlice', 'steam'] },
  What_Is_This: { v: 'tumbler', liquid: [0x6e9a3a, 0xb05ad0], inside: ['swirl'], garnish: ['question'] },
} satisfies Record<string, Look>;

/** The drinks by the names their looks go by. */
export type DrinkLook = keyof typeof LOOKS;
/** Each look's place in the table seeds its little random details. */
export const LOOK_NAMES: readonly string[] = Object.keys(LOOKS);
