import type { ReactNode } from 'react';
import type { GateProps } from '@/platform/opening_gate/types';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the gesture system that the drawer's edge swipe runs on. */
export function GestureRoot({ children, ...watch }: { children: ReactNode } & GateProps) {
  return (
    <GestureHandlerRootView style={styles.root} {...watch}>
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
