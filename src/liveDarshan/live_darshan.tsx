/*
 * Lays the temples out as a grid of square tiles that adapts to the window, and opens the viewer
 * for the pressed one. The window's width alone decides the column count and tile size; the
 * temples are then cut into rows of that many. A press pushes the viewer with the stream
 * identifier and the name together, since its route looks the temple up by both.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppCard } from '@/components/app_card';
import { cardRingInset } from '@/components/focus_ring';
import { Ripple } from '@/components/ripple';
import { useWindowSize } from '@/components/use_window_size';
import { ScreenFrame } from '@/components/screen_frame';
import { hrefOf } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { fontOf } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { colors, sizes } from '@/shared/theme';
import { temples, type Temple } from './temples';
import { templeListTitle } from './texts';

const gridMargin = 16;
const gridGap = 10;
const widestTile = 200;
/** The card sits 8 inside its tile: this padding plus the card's own margin of 4. */
const tilePadding = 4;
/**
 * Taken off above and below the card: a tile of 159 gets a card 143 high.
 */
const cardInset = 8;

/** Columns and tile size for a window `windowWidth` wide: as many columns as keep tiles ≤ 200. */
export function templeGrid(windowWidth: number): { columns: number; tileSize: number } {
  const inner = windowWidth - 2 * gridMargin;
  // A width of 360 leaves 328 inside the margins, and 328 / 210 rounds up to 2. The minimum of 1
  // matters for a window no wider than its margins: zero columns would divide by zero below and
  // keep `rowsOf` from ever advancing.
  const columns = Math.max(1, Math.ceil(inner / (widestTile + gridGap)));
  // Gaps lie only between columns, so there is one fewer than columns: (328 - 10) / 2 = 159.
  return { columns, tileSize: (inner - gridGap * (columns - 1)) / columns };
}

/**
 * Cuts the items into rows in their given order; `columns` must be at least 1. The last row may be
 * shorter: seven temples in four columns give rows of four and three.
 */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

/** The temple list: the seven temples as square tiles, each opening its live stream. */
export function LiveDarshan() {
  const { width } = useWindowSize();
  const { columns, tileSize } = templeGrid(width);
  return (
    <ScreenFrame title={templeListTitle}>
      <ScrollView contentContainerStyle={styles.grid}>
        {rowsOf(temples, columns).map((row) => (
          <View key={row[0]?.videoId} style={styles.row}>
            {row.map((temple) => (
              <TempleTile key={temple.videoId} temple={temple} size={tileSize} />
            ))}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

function TempleTile({ temple, size }: { temple: Temple; size: number }) {
  const navigation = useAppNavigation();
  const scale = useSystemTextScale();
  // One object feeds both the push and the link, so the two cannot name different streams.
  const viewer = { videoId: temple.videoId, templeName: temple.name };
  return (
    <Ripple
      onPress={() => navigation.push('ViewLiveDarshan', viewer)}
      href={hrefOf('ViewLiveDarshan', viewer)}
      style={[styles.tile, { width: size, height: size }]}
      focusRing={styles.ring}
      accessibilityRole="button"
      accessibilityLabel={temple.name}
    >
      <AppCard style={[styles.card, { height: size - 2 * cardInset }]}>
        <Text style={[styles.label, fontOf(temple.name), { fontSize: sizes.cardTitle * scale }]}>
          {temple.name}
        </Text>
      </AppCard>
    </Ripple>
  );
}

export function LiveDarshanRoute() {
  return <LiveDarshan />;
}

const styles = StyleSheet.create({
  grid: { padding: gridMargin, rowGap: gridGap },
  row: { flexDirection: 'row', columnGap: gridGap },
  tile: { padding: tilePadding },
  ring: { margin: tilePadding + cardRingInset },
  card: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.onCard, textAlign: 'center' },
});
