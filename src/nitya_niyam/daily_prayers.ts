import type { DailyPrayer } from './daily_prayer';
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

/** The thirteen daily prayers, in the order the list shows them. */
export const dailyPrayers: readonly DailyPrayer[] = [
  { title: 'ગોડી', text: prayer01 },
  { title: 'આરતી', text: prayer02 },
  { title: 'રામકૃષ્ણ ! ગોવિન્દ ! જય જય ગોવિન્દ !', text: prayer03 },
  { title: 'નવીનજીમૂતસમાનવણ્ ', text: prayer04 },
  { title: 'નિર્વિકલ્પ ઊત્તમ અતિ', text: prayer05 },
  { title: 'સ્તૃતિ', text: prayer06 },
  { title: 'પ્રથમ શ્રી હરિને રે , ચરણે શિશ નમાવું', text: prayer07 },
  { title: 'ઓરા આવો શ્યામ સ્નેહી', text: prayer08 },
  { title: 'હવે મારા વ્હાલાને નહિ રે વિસારું રે', text: prayer09 },
  { title: 'વંદુ પરમોદિક રસરૂપ', text: prayer10 },
  { title: 'પોઢે પ્રભુ સકલ મુનિકે શ્યામ', text: prayer11 },
  { title: 'પોઢો પોઢો પરમોદિક સ્વામી રે', text: prayer12 },
  { title: 'રે શ્યામ તમે સાચું નાણું', text: prayer13 },
];
