import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { keepDandaMarksWhole } from '@/components/verse_text';
import { withWholeMarks } from '@/components/whole_marks';
import { useColors } from '@/shared/theme';

/** The line of the text to mark, and the ask it answers: each ask measures anew. */
export interface MarkedLine {
  readonly line: number;
  readonly ask: number;
}

/**
 * A prayer's text as one block of centred lines, the line a search went to marked. Its place
 * in the block is measured by a copy of the lines above it, laid out as they are but unseen:
 * its height is where the marked line starts, which `onMarkedAt` is told.
 */
export function PrayerText({
  text,
  style,
  marked,
  onMarkedAt,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  marked: MarkedLine | null;
  onMarkedAt: (top: number) => void;
}) {
  const colors = useColors();
  const shown = keepDandaMarksWhole(text);
  const lines = shown.split('\n');
  if (marked === null || lines[marked.line] === undefined) {
    return <Text style={style}>{withWholeMarks(shown)}</Text>;
  }
  const { line } = marked;
  // An empty line of the copy holds a zero-width space, so that the copy ends on a line box.
  const above = lines
    .slice(0, line)
    .map((lineAbove) => lineAbove || '\u200B')
    .join('\n');
  return (
    <>
      <Text style={style}>
        {withWholeMarks(
          lines
            .slice(0, line)
            .map((lineAbove) => `${lineAbove}\n`)
            .join(''),
        )}
        <Text style={{ backgroundColor: colors.marked }}>{withWholeMarks(lines[line]!)}</Text>
        {withWholeMarks(
          lines
            .slice(line + 1)
            .map((lineBelow) => `\n${lineBelow}`)
            .join(''),
        )}
      </Text>
      <Text
        key={marked.ask}
        style={[style, styles.measure]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(event) => onMarkedAt(line === 0 ? 0 : event.nativeEvent.layout.height)}
      >
        {above}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
});
