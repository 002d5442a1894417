import type { ReactNode } from 'react';
import type { GateProps } from '@/platform/opening_gate/types';
import { StyleSheet, View } from 'react-native';

// The web build has no native gesture system to attach to: a plain full-size view serves, and
// the gesture library (with its animation runtime) stays out of the web bundle.
export function GestureRoot({ children, ...watch }: { children: ReactNode } & GateProps) {
  return (
    <View style={styles.root} {...watch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
