import { Lession } from '../lession';
import { LESSONS_001_021 } from './lessons-001-021';
import { LESSONS_022_044 } from './lessons-022-044';
import { LESSONS_045_060 } from './lessons-045-060';
import { LESSONS_061_076 } from './lessons-061-076';
import { LESSONS_077_100 } from './lessons-077-100';

/** The hundred lessons in the order the Learn screen lists them. */
export const LESSIONS: readonly Lession[] = [
  ...LESSONS_001_021,
  ...LESSONS_022_044,
  ...LESSONS_045_060,
  ...LESSONS_061_076,
  ...LESSONS_077_100,
];
