import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCard } from '@/components/app_card';
import { BarChart } from '@/components/bar_chart';
import { MessageBar, useMessageBar } from '@/components/message_bar';
import { PaperScope } from '@/components/paper_scope';
import { ScreenFrame } from '@/components/screen_frame';
import { HomeAction } from '@/components/title_bar_actions';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { colors, sizes, useColors } from '@/shared/theme';
import { chartDayCount, type ChantSummary } from './chant_summary';
import { DailyGoalCard } from './daily_goal_card';
import { GoalDialog } from './goal_dialog';
import { dayChantsText, groupedCount, inMalas, shownDay } from './shown_figures';
import { useChantSummary } from './use_chant_summary';
import { useDailyGoal } from './use_daily_goal';
import {
  chantSummaryTitle,
  chartTitle,
  chartToday,
  figureLabels,
  uncountedNote,
  undatedNote,
} from './texts';

const chartHeight = 160;
/** Above this text size the figures take the whole width, one under the other. */
const wideFiguresScale = 1.5;

/** The figures' places, in order, with what each shows; a count of chants shows in malas too. */
const figures: readonly {
  label: string;
  of: (summary: ChantSummary) => number | bigint;
  inMalas?: true;
}[] = [
  { label: figureLabels.today, of: (summary) => summary.today, inMalas: true },
  { label: figureLabels.lastSevenDays, of: (summary) => summary.lastSevenDays, inMalas: true },
  { label: figureLabels.thisMonth, of: (summary) => summary.thisMonth, inMalas: true },
  { label: figureLabels.allTime, of: (summary) => summary.allTime, inMalas: true },
  { label: figureLabels.daysInRow, of: (summary) => summary.daysInRow },
];

/** Shown in place of a figure until the store has answered. */
const pending = '…';

/** A figure's card: its label, its value and, for a count of chants, the count in malas. */
function Figure({
  label,
  value,
  malas,
  wide,
}: {
  label: string;
  value: string;
  malas?: string;
  wide: boolean;
}) {
  const scale = useSystemTextScale();
  const name = malas === undefined ? `${label}: ${value}` : `${label}: ${value}, ${malas}`;
  return (
    <View style={wide ? styles.wideFigure : styles.figure}>
      <AppCard>
        <View style={styles.figureContent} accessible accessibilityLabel={name}>
          <Text style={[styles.figureLabel, { fontSize: 14 * scale }]}>{label}</Text>
          <Text style={[styles.figureValue, { fontSize: 24 * scale }]}>{value}</Text>
          {malas !== undefined && (
            <Text style={[styles.figureLabel, { fontSize: 14 * scale }]}>{malas}</Text>
          )}
        </View>
      </AppCard>
    </View>
  );
}

/** The last days as bars, the chosen one's day and count above them; today is chosen first. */
function LastDaysChart({ summary }: { summary: ChantSummary }) {
  const { text } = useColors();
  const scale = useSystemTextScale();
  const { lastDays } = summary;
  // By its day, so that the choice stays on it as the figures change; none chosen is today.
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  const today = lastDays[lastDays.length - 1]?.day ?? '';
  const bars = lastDays.map(({ day, chants }) => ({
    key: day,
    // A bar's height is its share of the largest, which a number gives closely enough.
    value: Number(chants),
    label: dayChantsText(day, chants, today),
  }));
  const found = bars.findIndex((bar) => bar.key === chosenDay);
  const chosen = found >= 0 ? found : bars.length - 1;
  const shown = bars[chosen];
  const small = { color: text, fontSize: 12 * scale };
  return (
    <View style={styles.chart}>
      <Text
        style={[styles.chartTitle, { color: text, fontSize: 16 * scale }]}
        role="heading"
        aria-level={2}
      >
        {chartTitle(chartDayCount)}
      </Text>
      <Text style={[styles.chosen, { color: text, fontSize: 14 * scale }]} aria-hidden>
        {shown?.label}
      </Text>
      <BarChart
        bars={bars}
        height={chartHeight}
        chosen={chosen}
        onChoose={(index) => setChosenDay(bars[index]?.key ?? null)}
      />
      <View style={styles.axis} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={small}>{lastDays[0] ? shownDay(lastDays[0].day) : ''}</Text>
        <Text style={small}>{chartToday}</Text>
      </View>
    </View>
  );
}

/** The saved chants in figures: today's progress toward the daily goal; today, the last week,
 * this month and all time, each in malas too; the days in a row; and the last thirty days as a
 * chart. */
export function ChantSummaryPage() {
  const navigation = useAppNavigation();
  const messages = useMessageBar();
  const summary = useChantSummary(messages);
  const { goal, setGoal } = useDailyGoal(messages);
  const [askingGoal, setAskingGoal] = useState(false);
  const { text } = useColors();
  const scale = useSystemTextScale();
  const wide = scale >= wideFiguresScale;
  const notes = summary
    ? [
        summary.undatedRecords > 0 && undatedNote(summary.undatedRecords),
        summary.uncountedRecords > 0 && uncountedNote(summary.uncountedRecords),
      ].filter((note) => note !== false)
    : [];
  return (
    <ScreenFrame
      title={chantSummaryTitle}
      actions={<HomeAction onPress={() => navigation.goBack()} />}
    >
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content}>
          <DailyGoalCard goal={goal} today={summary?.today} onChange={() => setAskingGoal(true)} />
          <View style={styles.figures}>
            {figures.map(({ label, of, inMalas: shownInMalas }, index) => (
              <Figure
                key={label}
                label={label}
                value={summary ? groupedCount(of(summary)) : pending}
                malas={shownInMalas && (summary ? inMalas(of(summary)) : pending)}
                wide={wide || index === figures.length - 1}
              />
            ))}
          </View>
          {summary && <LastDaysChart summary={summary} />}
          {notes.map((note) => (
            <Text key={note} style={[styles.note, { color: text, fontSize: 14 * scale }]}>
              {note}
            </Text>
          ))}
        </ScrollView>
      </SafeAreaView>
      <GoalDialog
        visible={askingGoal}
        goal={goal ?? null}
        onSave={setGoal}
        onClose={() => setAskingGoal(false)}
      />
      <MessageBar message={messages.message} onDismiss={messages.hide} />
    </ScreenFrame>
  );
}

export function ChantSummaryRoute() {
  return (
    <PaperScope>
      <ChantSummaryPage />
    </PaperScope>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: sizes.homeCardGap, paddingBottom: sizes.listEndGap },
  figures: { flexDirection: 'row', flexWrap: 'wrap' },
  figure: { width: '50%' },
  wideFigure: { width: '100%' },
  figureContent: { paddingHorizontal: 12, paddingVertical: 10 },
  figureLabel: { color: colors.onCard },
  figureValue: { color: colors.onCard, fontWeight: '700' },
  chart: { paddingHorizontal: sizes.cardMargin, paddingTop: 16 },
  chartTitle: { fontWeight: '700' },
  chosen: { marginTop: 4, marginBottom: 8 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  note: { paddingHorizontal: sizes.cardMargin, paddingTop: 12 },
});
