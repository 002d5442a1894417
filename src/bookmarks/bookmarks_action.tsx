import { IconButton } from '@/components/icon_button';
import { preloadPage } from '@/navigation/page_loading';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { useColors } from '@/shared/theme';

/** The title bar's button that opens the kept places, in the colour of the bar's other actions. */
export function BookmarksAction({ color }: { color?: string }) {
  const navigation = useAppNavigation();
  const colors = useColors();
  return (
    <IconButton
      icon="bookmarks"
      color={color ?? colors.titleBarContent}
      label="બુકમાર્ક જુઓ"
      onPress={() => {
        preloadPage('Bookmarks');
        navigation.push('Bookmarks');
      }}
    />
  );
}
