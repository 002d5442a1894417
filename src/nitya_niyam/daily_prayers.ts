import type { DailyPrayer } from './daily_prayer';
import { prayerTitles } from './prayer_titles';
import { prayer01 } from './texts/prayer_01';
import { prayer02 } from './texts/prayer_02';
import { prayer03 } from './texts/prayer_03';
import { prayer04 } from './texts/prayer_04';
import { prayer05 } from './texts/prayer_05';
import { prayer06 } from './texts/prayer_06';
import { prayer07 } from './texts/prayer_07';
import { prayer08 } from './texts/prayer_08';
import { prayer09 } from './texts/prayer_09';
import { prayer10 } from './texts/prayer_10';
import { prayer11 } from './texts/prayer_11';
import { prayer12 } from './texts/prayer_12';
import { prayer13 } from './texts/prayer_13';

const texts: readonly string[] = [
  prayer01,
  prayer02,
  prayer03,
  prayer04,
  prayer05,
  prayer06,
  prayer07,
  prayer08,
  prayer09,
  prayer10,
  prayer11,
  prayer12,
  prayer13,
];

/**
 * The thirteen daily prayers with their texts, in the list's order: what a prayer's reading page
 * reads, and the list's search and shares once they are asked for.
 */
export const dailyPrayers: readonly DailyPrayer[] = prayerTitles.map(({ title }, index) => ({
  title,
  text: texts[index] ?? '',
}));
