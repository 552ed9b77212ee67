/** Game variables: they live for the whole run and nothing is saved. */
export interface GameVars {
  /** One 0/1 flag per drink, by the alphabetical order of the drink objects' names. */
  Drink_Discovered: number[];
  Splash_Running: number;
  Money_Dollars: number;
  Money_Cents: number;
  Day_Number: number;
  /** 1 sound on, -1 sound off. */
  Sound_Mode: number;
  Owned_Essence: number;
  Owned_Ginger: number;
  Owned_Honey: number;
  Owned_Chilly: number;
  Owned_Mushroom: number;
  Owned_Rose: number;
  Drinks_Discovered_Count: number;
  Harvest_Count: number;
  Great_Person_Met: number[];
  Mint_Plot_Growth: number;
  Turmenic_Plot_Growth: number;
  Mint_Plot_Crop: number;
  Turmenic_Plot_Crop: number;
  Review_Slot_1: number;
  Review_Slot_2: number;
  Review_Slot_3: number;
  /**
   * The day whose reviews were last rolled, so a second visit of that day keeps them. Part of the
   * progress: a reset must clear it, or the new run would skip that day's roll.
   */
  Reviews_Rolled_Day: number;
}

export function initialGameVars(): GameVars {
  return {
    Drink_Discovered: new Array<number>(60).fill(0),
    Splash_Running: 0,
    Money_Dollars: 0,
    Money_Cents: 0,
    Day_Number: 1,
    Sound_Mode: 1,
    Owned_Essence: 0,
    Owned_Ginger: 0,
    Owned_Honey: 0,
    Owned_Chilly: 0,
    Owned_Mushroom: 0,
    Owned_Rose: 0,
    Drinks_Discovered_Count: 0,
    Harvest_Count: 0,
    Great_Person_Met: new Array<number>(5).fill(0),
    Mint_Plot_Growth: 0,
    Turmenic_Plot_Growth: 0,
    Mint_Plot_Crop: 0,
    Turmenic_Plot_Crop: 0,
    Review_Slot_1: 0,
    Review_Slot_2: 0,
    Review_Slot_3: 0,
    Reviews_Rolled_Day: 0,
  };
}
