/** A daily prayer as the list shows it. */
export interface PrayerTitle {
  /** The card's label, which is also the reading page's title. */
  readonly title: string;
  /**
   * Whether its text is written: one still awaiting a text checked against a printed edition
   * gets no card, so that no card opens an empty page.
   */
  readonly written: boolean;
}

/**
 * The thirteen daily prayers' titles, in the order the list shows them: all the list needs, so
 * that it loads no prayer's text until its search or a share asks for them (daily_prayers.ts).
 */
export const prayerTitles: readonly PrayerTitle[] = [
  { title: 'ગોડી', written: false },
  { title: 'આરતી', written: true },
  { title: 'રામકૃષ્ણ ! ગોવિન્દ ! જય જય ગોવિન્દ !', written: false },
  { title: 'નવીનજીમૂતસમાનવણ્ ', written: false },
  { title: 'નિર્વિકલ્પ ઊત્તમ અતિ', written: true },
  { title: 'સ્તૃતિ', written: false },
  { title: 'પ્રથમ શ્રી હરિને રે , ચરણે શિશ નમાવું', written: false },
  { title: 'ઓરા આવો શ્યામ સ્નેહી', written: false },
  { title: 'હવે મારા વ્હાલાને નહિ રે વિસારું રે', written: false },
  { title: 'વંદુ પરમોદિક રસરૂપ', written: false },
  { title: 'પોઢે પ્રભુ સકલ મુનિકે શ્યામ', written: false },
  { title: 'પોઢો પોઢો પરમોદિક સ્વામી રે', written: false },
  { title: 'રે શ્યામ તમે સાચું નાણું', written: false },
];
