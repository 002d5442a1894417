import type { IconName } from '@/components/icon';
import type { SectionRoute } from '@/navigation/routes';

export interface Section {
  readonly label: string;
  readonly route: SectionRoute;
}

/** The five sections, in the home menu's order. */
export const sections: readonly Section[] = [
  { label: 'લાઈવ દર્શન', route: 'LiveDarshan' },
  { label: 'મંત્ર જાપ', route: 'MantraJap' },
  { label: 'જનમંગલ નામાવલી', route: 'JanmangalNamavaliPage' },
  { label: 'શિક્ષાપત્રી', route: 'Sikshapatri' },
  { label: 'નિત્ય નિયમ', route: 'NityaNiyam' },
];

export interface DrawerRow extends Section {
  readonly icon: IconName;
}

/** The drawer's page rows: every section but the daily prayers, which the home menu alone
 * offers, then the reading settings. */
export const drawerRows: readonly DrawerRow[] = [
  ...sections
    .filter((section) => section.route !== 'NityaNiyam')
    .map((section) => ({ ...section, icon: 'check-circle' as const })),
  { label: 'વાંચન', route: 'ReadingSettings', icon: 'format-size' },
];

/** The icon at the end of every home card. */
export const homeCardIcon: IconName = 'check-circle-outline';
