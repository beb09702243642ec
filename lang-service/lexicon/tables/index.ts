import { ADJECTIVES } from './adjectives';
import { ADVERBS_AND_PHRASES } from './adverbs-and-phrases';
import { BODY_AND_HEALTH } from './body-and-health';
import { CLDR_NAMES } from './cldr-names';
import { FEELINGS_AND_ABSTRACT } from './feelings-and-abstract';
import { FOOD_AND_KITCHEN } from './food-and-kitchen';
import { HOME_AND_THINGS } from './home-and-things';
import { NATURE_AND_ANIMALS } from './nature-and-animals';
import { PEOPLE_AND_FAMILY } from './people-and-family';
import { NUMBER_WORDS, TIME_AND_NUMBERS } from './time-and-numbers';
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
  TIME_AND_NUMBERS,
  NUMBER_WORDS,
  FEELINGS_AND_ABSTRACT,
  ADJECTIVES,
  CLDR_NAMES,
];
