import { useRef, useState, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { restoreFocus } from '@/platform/focus/focus';
import { useLookColors } from '@/shared/theme';

export interface Bar {
  readonly key: string;
  readonly value: number;
  /** What the bar says: read by a screen reader, and shown by the chart's owner when chosen. */
  readonly label: string;
}

interface BarChartProps {
  bars: readonly Bar[];
  height: number;
  /** The bar whose value is shown, marked under the chart. */
  chosen: number;
  onChoose: (index: number) => void;
}

/** The strip under the bars that marks the chosen one. */
const markStrip = 6;
const markHeight = 3;
/** The width of a slot's outline. */
const slotLine = 1;
/** A bar's share of its slot; the rest is the gap to the next. */
const barShare = 0.7;
/** The least height of a bar above 0, so that a small day still shows beside a large one. */
const leastBar = 2;

const keySteps: Readonly<Record<string, (index: number, last: number) => number>> = {
  ArrowLeft: (index) => index - 1,
  ArrowRight: (index) => index + 1,
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * Bars side by side, each in a slot that shows empty when its value is 0. The drawing is SVG;
 * over it every slot is a touch target of its own (a tap or, with a mouse, a pointer over it
 * chooses the bar) and a screen reader's item with its label. The keyboard reaches the chart
 * once, at the chosen bar, and the arrow keys, Home and End move between the bars.
 */
export function BarChart({ bars, height, chosen, onChoose }: BarChartProps) {
  // Drawn in SVG attributes, which take colour values only.
  const colors = useLookColors();
  const [width, setWidth] = useState(0);
  const targets = useRef<(View | null)[]>([]);
  const largest = Math.max(0, ...bars.map((bar) => bar.value));
  const slot = bars.length > 0 ? width / bars.length : 0;
  const barWidth = Math.max(1, slot * barShare);
  const room = height - markStrip;

  const step = (index: number, event: KeyboardEvent) => {
    const move = keySteps[event.key];
    if (!move) return;
    event.preventDefault();
    const next = Math.min(bars.length - 1, Math.max(0, move(index, bars.length - 1)));
    onChoose(next);
    restoreFocus(targets.current[next]);
  };

  return (
    <View style={{ height }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {width > 0 && (
          <Svg width={width} height={height}>
            {bars.map((bar, index) => {
              const x = index * slot + (slot - barWidth) / 2;
              const filled =
                largest > 0 && bar.value > 0 ? Math.max(leastBar, (bar.value / largest) * room) : 0;
              return [
                // The slot is an outline, so that an empty day reads as empty in every look, the
                // high-contrast one's strong divider colour included.
                <Rect
                  key={`${bar.key}-slot`}
                  x={x + slotLine / 2}
                  y={slotLine / 2}
                  width={barWidth - slotLine}
                  height={room - slotLine}
                  rx={2}
                  fill="none"
                  stroke={colors.divider}
                  strokeWidth={slotLine}
                />,
                filled > 0 && (
                  <Rect
                    key={bar.key}
                    x={x}
                    y={room - filled}
                    width={barWidth}
                    height={filled}
                    rx={2}
                    fill={index === chosen ? colors.accent : colors.card}
                  />
                ),
              ];
            })}
            <Rect
              x={chosen * slot}
              y={height - markHeight}
              width={slot}
              height={markHeight}
              fill={colors.text}
            />
          </Svg>
        )}
      </View>
      <View style={styles.targets}>
        {bars.map((bar, index) => {
          // Heard on the web, where the focused bar takes the keys.
          const keys = { onKeyDown: (event: KeyboardEvent) => step(index, event) };
          return (
            <Pressable
              key={bar.key}
              ref={(node) => {
                targets.current[index] = node;
              }}
              style={styles.target}
              accessibilityRole="button"
              accessibilityLabel={bar.label}
              tabIndex={index === chosen ? 0 : -1}
              onPress={() => onChoose(index)}
              onHoverIn={() => onChoose(index)}
              onFocus={() => onChoose(index)}
              {...keys}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  targets: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  target: { flex: 1 },
});
