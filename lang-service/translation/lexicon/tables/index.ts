import { ADJECTIVES } from './adjectives';
import { ADVERBS_AND_PHRASES } from './adverbs-and-phrases';
import { BODY_AND_HEALTH } from './body-and-health';
import { BODY_HEALTH_AND_CARE } from './body-health-and-care';
import { CLDR_NAMES } from './cldr-names';
import { EVERYDAY_PHRASES } from './everyday-phrases';
import { FEELINGS_AND_ABSTRACT } from './feelings-and-abstract';
import { FOOD_AND_COOKING } from './food-and-cooking';
import { FOOD_AND_KITCHEN } from './food-and-kitchen';
import { HOME_AND_THINGS } from './home-and-things';
import { HOUSEHOLD_AND_CLOTHES } from './household-and-clothes';
import { ANIMALS, NATURE_AND_ANIMALS } from './nature-and-animals';
import { MORE_ANIMALS, NATURE_WEATHER_AND_ANIMALS } from './nature-weather-and-animals';
import { PEOPLE_AND_FAMILY } from './people-and-family';
import { PEOPLE_AND_SOCIETY } from './people-and-society';
import { QUALITIES_AND_FEELINGS } from './qualities-and-feelings';
import { SCHOOL_WORK_AND_OFFICE } from './school-work-and-office';
import { NUMBER_WORDS, TIME_AND_NUMBERS } from './time-and-numbers';
import { TOWN_SHOPPING_AND_MONEY } from './town-shopping-and-money';
import { TRAVEL_AND_PLACES } from './travel-and-places';
import { WORK_AND_SCHOOL } from './work-and-school';

/** The domain tables, set phrases first so that they win over their words; CLDR's names last. */
export const LEXICON_TABLES: readonly string[] = [
  ADVERBS_AND_PHRASES,
  PEOPLE_AND_FAMILY,
  BODY_AND_HEALTH,
  FOOD_AND_KITCHEN,
  HOME_AND_THINGS,
  TRAVEL_AND_PLACES,
  WORK_AND_SCHOOL,
  NATURE_AND_ANIMALS,
  ANIMALS,
  TIME_AND_NUMBERS,
  NUMBER_WORDS,
  FEELINGS_AND_ABSTRACT,
  ADJECTIVES,
  // Later additions give way to the tables above where they share a word.
  EVERYDAY_PHRASES,
  PEOPLE_AND_SOCIETY,
  BODY_HEALTH_AND_CARE,
  FOOD_AND_COOKING,
  HOUSEHOLD_AND_CLOTHES,
  TOWN_SHOPPING_AND_MONEY,
  SCHOOL_WORK_AND_OFFICE,
  NATURE_WEATHER_AND_ANIMALS,
  MORE_ANIMALS,
  QUALITIES_AND_FEELINGS,
  CLDR_NAMES,
];

/**
 * The tables of people and animals, the nouns that act: on them a joined -એ
 * marks the doer (છોકરાએ = लड़के ने); on the others it marks the place
 * (માળે = मंज़िल पर).
 */
export const ANIMATE_TABLES: ReadonlySet<string> = new Set([
  PEOPLE_AND_FAMILY,
  PEOPLE_AND_SOCIETY,
  ANIMALS,
  MORE_ANIMALS,
]);
