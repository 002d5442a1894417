import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sizedText } from '@/platform/fonts/fonts';
import { fontOf } from '@/platform/fonts/typefaces';
import { useReadingSize } from '@/settings/use_reading_settings';
import { colors, sizes } from '@/shared/theme';
import { Icon, type IconName } from './icon';
import { withWholeMarks } from './whole_marks';

interface ListRowProps {
  /** Text at the start of the row, such as a number. */
  leading?: string;
  title: string;
  /** The title's language where it is not the page's Gujarati. */
  titleLang?: string;
  titleWeight?: 'normal' | 'bold';
  subtitle?: string;
  trailingIcon: IconName;
  /**
   * Small controls of the row's own (share, keep), after its last text at the end of the row:
   * beside a short title, on a line of their own under a long one.
   */
  controls?: ReactNode;
}

/**
 * A row of a reading list in white on a deep-orange card: leading text, the main line(s), a
 * trailing icon. Its texts follow the reading text size, and keep their height as the app's fonts
 * come.
 */
export function ListRow({
  leading,
  title,
  titleLang,
  titleWeight = 'bold',
  subtitle,
  trailingIcon,
  controls,
}: ListRowProps) {
  const size = useReadingSize();
  const last = subtitle === undefined ? 'title' : 'subtitle';
  const withControls = (text: ReactNode, isLast: boolean) =>
    controls !== undefined && isLast ? (
      <View style={styles.withControls}>
        {text}
        <View style={styles.controls}>{controls}</View>
      </View>
    ) : (
      text
    );
  return (
    <View style={styles.row}>
      {leading !== undefined && (
        <Text
          style={[styles.leading, fontOf(leading), sizedText(size(16)), { minWidth: size(24) }]}
        >
          {leading}
        </Text>
      )}
      <View style={styles.texts}>
        {withControls(
          <Text
            style={[
              styles.title,
              titleWeight === 'bold' && styles.bold,
              fontOf(title),
              sizedText(size(sizes.cardTitle)),
            ]}
            lang={titleLang}
          >
            {withWholeMarks(title)}
          </Text>,
          last === 'title',
        )}
        {subtitle !== undefined &&
          withControls(
            <Text style={[styles.subtitle, fontOf(subtitle), sizedText(size(14))]}>
              {subtitle}
            </Text>,
            last === 'subtitle',
          )}
      </View>
      <View style={styles.trailing}>
        <Icon name={trailingIcon} color={colors.onCard} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  leading: { color: colors.onCard, fontWeight: '700', marginRight: 16 },
  texts: { flex: 1, paddingVertical: 8 },
  title: {
    color: colors.onCard,
    paddingVertical: sizes.rowVerticalPadding,
  },
  bold: { fontWeight: '700' },
  subtitle: {
    color: colors.onCard,
    paddingVertical: sizes.rowVerticalPadding,
  },
  trailing: { marginLeft: 16 },
  // The text keeps its own width, as wide as the row allows; the controls follow it on its line
  // where they fit, else on the next, at its end.
  withControls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  controls: { flexDirection: 'row', marginLeft: 'auto' },
});
