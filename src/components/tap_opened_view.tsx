import { View, type ViewProps } from 'react-native';

import { useOpeningGate } from '@/platform/opening_gate/opening_gate';

/**
 * The root of what a tap lays over the page, a dialog or a menu, mounted as it opens: the second
 * tap of the double tap that opened it does not press what it has under the finger (two quick
 * taps on a row's delete icon would otherwise answer "હા" for it). Every other tap acts from its
 * first frame.
 */
export function TapOpenedView(props: ViewProps) {
  const gate = useOpeningGate();
  return <View {...props} {...gate} />;
}
