import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../theme';
import { Icon, type IconName } from './icon';

interface ListRowProps {
  /** Text at the start of the row, such as a number. */
  leading?: string;
  title: string;
  titleWeight?: 'normal' | 'bold';
  subtitle?: string;
  trailingIcon: IconName;
}

/** A list row in white on a deep-orange card: leading text, the main line(s), a trailing icon. */
export function ListRow({
  leading,
  title,
  titleWeight = 'bold',
  subtitle,
  trailingIcon,
}: ListRowProps) {
  return (
    <View style={styles.row}>
      {leading !== undefined && <Text style={styles.leading}>{leading}</Text>}
      <View style={styles.texts}>
        <Text style={[styles.title, titleWeight === 'bold' && styles.bold]}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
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
  leading: { color: colors.onCard, fontSize: 16, fontWeight: '700', minWidth: 24, marginRight: 16 },
  texts: { flex: 1, paddingVertical: 8 },
  title: {
    color: colors.onCard,
    fontSize: sizes.cardTitle,
    paddingVertical: sizes.rowVerticalPadding,
  },
  bold: { fontWeight: '700' },
  subtitle: {
    color: colors.onCard,
    fontSize: 14,
    paddingVertical: sizes.rowVerticalPadding,
  },
  trailing: { marginLeft: 16 },
});
