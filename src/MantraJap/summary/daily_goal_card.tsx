import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppCard } from '@/components/app_card';
import { gujaratiFont } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { colors, sizes, useColors } from '@/shared/theme';
import { groupedCount } from './shown_figures';
import {
  changeGoalLabel,
  goalLeft,
  goalProgress,
  goalReached,
  goalTitle,
  noGoal,
  progressName,
  setGoalLabel,
} from './texts';

/** Shown in place of a figure until the store has answered. */
const pending = '…';

interface DailyGoalCardProps {
  /** The goal in chants, null while none is set, undefined until read. */
  goal: number | null | undefined;
  /** Today's saved chants, undefined until read. */
  today: bigint | undefined;
  /** Opens the question of the goal. */
  onChange: () => void;
}

/**
 * Today's progress toward the daily goal: the chants saved today of the goal, as a figure, a
 * share and a bar, and how many are left; or, with no goal set, that there is none. Beside its
 * heading, the button that sets or changes the goal.
 */
export function DailyGoalCard({ goal, today, onChange }: DailyGoalCardProps) {
  const { text } = useColors();
  const scale = useSystemTextScale();
  const known = goal !== undefined && today !== undefined;
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text
          style={[styles.title, { color: text, fontSize: 16 * scale }]}
          role="heading"
          aria-level={2}
        >
          {goalTitle}
        </Text>
        <Button
          mode="outlined"
          onPress={onChange}
          labelStyle={[gujaratiFont, { fontSize: 14 * scale, lineHeight: 20 * scale }]}
        >
          {goal ? changeGoalLabel : setGoalLabel}
        </Button>
      </View>
      <AppCard>
        <View style={styles.content}>
          {!known ? (
            <Text style={[styles.figure, { fontSize: 24 * scale }]}>{pending}</Text>
          ) : goal === null ? (
            <Text style={[styles.line, gujaratiFont, { fontSize: 14 * scale }]}>{noGoal}</Text>
          ) : (
            <Progress goal={goal} today={today} scale={scale} />
          )}
        </View>
      </AppCard>
    </View>
  );
}

/**
 * The figure "135 / 1,008" with its share, the bar and the chants left. A screen reader reads the
 * bar, a progress bar of today's chants of the goal, in place of the figure.
 */
function Progress({ goal, today, scale }: { goal: number; today: bigint; scale: number }) {
  const share = Math.min(1, Number(today) / goal);
  // Rounded down (a bigint's division), so that 100 % means the goal is reached.
  const percent = (today * 100n) / BigInt(goal);
  const shownPercent = `${groupedCount(percent)} %`;
  const figure = `${groupedCount(today)} / ${groupedCount(goal)}`;
  return (
    <>
      <View style={styles.figureRow} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[styles.figure, { fontSize: 24 * scale }]}>{figure}</Text>
        <Text style={[styles.line, { fontSize: 16 * scale }]}>{shownPercent}</Text>
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={progressName}
        aria-valuemin={0}
        aria-valuemax={goal}
        aria-valuenow={Math.min(Number(today), goal)}
        aria-valuetext={goalProgress(goal, today, shownPercent)}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <Text style={[styles.line, gujaratiFont, { fontSize: 14 * scale }]}>
        {today >= goal ? goalReached : goalLeft(BigInt(goal) - today)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  // The heading and the button in a row, which wraps at a large text size.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: sizes.cardMargin,
    paddingBottom: 4,
  },
  title: { fontWeight: '700' },
  content: { paddingHorizontal: 12, paddingVertical: 10, rowGap: 8 },
  figureRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  figure: { color: colors.onCard, fontWeight: '700' },
  line: { color: colors.onCard },
  // The bar's outline shows its whole length in every look: white on the card reads at 3 : 1 and
  // more, as a graphic needs.
  track: { height: 14, borderWidth: 2, borderColor: colors.onCard, borderRadius: 7 },
  fill: { height: '100%', backgroundColor: colors.onCard, borderRadius: 5 },
});
