/*
 * Defines the variables a brewing scene keeps while it runs and builds their starting values. Zen
 * Mode starts from the shared set alone; Gameplay spreads that set and adds its own fields. Each
 * call returns a new object, so two results share nothing.
 */
import { IN_POT_FLAGS, type InPotFlag } from '../data/ingredients';

export type DragState =
  'Not Dragging Object' | 'Dragging Object' | 'Dragging Jasmine Object' | 'Dragging Drink';
/**
 * 'Meracik' switches the pot's collider off; 'Game Over' keeps the pause from opening.
 */
export type BrewPhase = 'Idle' | 'Meracik' | 'Result Drink' | 'Game Over';
export type CustomerState = 'No Customer' | 'Have Customer';

/** Scene state shared by both brewing scenes (fields 0 to 29). */
export type BrewState = {
  Drag_State: DragState;
  Pot_Slot_1_Ingredient: string;
  Pot_Slot_2_Ingredient: string;
  Pot_Slot_3_Ingredient: string;
  Ingredient_Count: number;
  Brew_Phase: BrewPhase;
  Spare_Counter: number;
  Customer_State: CustomerState;
  Result_Drink_Name: string;
} & Record<InPotFlag, boolean> & {
    Paused: boolean;
    /**
     * Outlives the pause hiding the book's layer, so resuming knows to show it again.
     */
    Recipe_Book_Open: boolean;
    Drinks_Brewed_Today: number;
    Ingredients_Used_Today: number;
    /** 1 the first radio track, anything else the second. */
    Music_Track_Switch: number;
    Play_Enabled: boolean;
    Tutorial_Day_Start: boolean;
  };

/** Gameplay's extra fields (30 to 35): money, phone, reaction and the first-day tutorial. */
export interface GameplayExtras {
  Got_Money_Dollars: number;
  Got_Money_Cents: number;
  Customer_Reaction: number;
  Phone_Open: number;
  Tutorial_Stage: number;
  /**
   * Positive cents; the popup negates it, so 12 reads "-$0.12".
   */
  Brew_Cost_Cents: number;
}

export type GameplayState = BrewState & GameplayExtras;

/**
 * sceneStart sets the drag state, pot slots, phase and Paused again, so change their start values
 * there too.
 */
export function initialBrewState(): BrewState {
  // The cast is unchecked: a flag absent from IN_POT_FLAGS would start undefined without a type
  // error.
  const flags = Object.fromEntries(IN_POT_FLAGS.map((f) => [f, false])) as Record<InPotFlag, boolean>;
  return {
    Drag_State: 'Not Dragging Object',
    Pot_Slot_1_Ingredient: 'None',
    Pot_Slot_2_Ingredient: 'None',
    Pot_Slot_3_Ingredient: 'None',
    Ingredient_Count: 0,
    Brew_Phase: 'Idle',
    Spare_Counter: 0,
    Customer_State: 'No Customer',
    Result_Drink_Name: 'None',
    ...flags,
    Paused: false,
    Recipe_Book_Open: false,
    Drinks_Brewed_Today: 0,
    Ingredients_Used_Today: 0,
    Music_Track_Switch: 1,
    Play_Enabled: false,
    Tutorial_Day_Start: false,
  };
}

export function initialGameplayState(): GameplayState {
  return {
    ...initialBrewState(),
    Got_Money_Dollars: 0,
    Got_Money_Cents: 0,
    Customer_Reaction: 0,
    Phone_Open: 0,
    Tutorial_Stage: 0,
    Brew_Cost_Cents: 0,
  };
}
