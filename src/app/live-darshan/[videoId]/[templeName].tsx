/*
 * Serves one temple's viewer, found by both address parts, and titles it with the temple and its
 * section.
 */
import { findTemple, temples } from '@/liveDarshan/temples';
import { ViewLiveDarshanRoute } from '@/liveDarshan/view_live_darshan';
import { page } from '@/navigation/page_entry';
import { sectionTitle } from '@/navigation/page_titles';

/** Each of the seven temples' viewers is rendered at export. */
export function generateStaticParams() {
  // The keys must match the bracketed names in the route's path.
  return temples.map(({ videoId, name }) => ({ videoId, templeName: name }));
}

export default page('ViewLiveDarshan', ViewLiveDarshanRoute, ({ videoId, templeName }) => {
  const temple = findTemple(videoId, templeName);
  return temple && `${temple.name} · ${sectionTitle('LiveDarshan')}`;
});
