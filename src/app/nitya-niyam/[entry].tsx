import { page } from '@/navigation/page_entry';
import { dailyPrayers } from '@/nitya_niyam/daily_prayers';
import { NityaNiyamDetailsRoute } from '@/nitya_niyam/nitya_niyam_details';

/** The texts, which the prayer list loads from here (../nitya-niyam.tsx). */
export { dailyPrayers };

/** Each written prayer's page is rendered at export. */
export function generateStaticParams() {
  // Prayers without text are skipped but still counted: if the second has none, the third stays
  // "3".
  return dailyPrayers.flatMap((prayer, index) =>
    prayer.text ? [{ entry: String(index + 1) }] : [],
  );
}

export default page(
  'NityaNiyamDetails',
  NityaNiyamDetailsRoute,
  ({ entry }) => dailyPrayers[entry - 1]?.title,
);
