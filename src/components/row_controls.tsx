import { StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';
import { IconButton } from './icon_button';
import type { BlockBookmark } from './share_offer';

/** The ripple of a control on a card: white, as the card's own. */
const onCardRipple = 'rgba(255, 255, 255, 0.3)';

/**
 * A reading row's own controls, white on its card: the bookmark, filled while the place is kept,
 * and the share. Their names for screen readers say which entry they act on.
 */
export function RowControls({
  bookmark,
  names,
  onShare,
}: {
  bookmark: BlockBookmark;
  names: { readonly keep: string; readonly letGo: string; readonly share: string };
  onShare: () => void;
}) {
  return (
    <View style={styles.row}>
      <IconButton
        icon={bookmark.kept ? 'bookmark' : 'bookmark-border'}
        color={colors.onCard}
        rippleColor={onCardRipple}
        label={bookmark.kept ? names.letGo : names.keep}
        onPress={bookmark.onToggle}
      />
      <IconButton
        icon="share"
        color={colors.onCard}
        rippleColor={onCardRipple}
        label={names.share}
        onPress={onShare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
