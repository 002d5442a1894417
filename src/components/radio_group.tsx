import { StyleSheet, Text, View } from 'react-native';

import { fontOf } from '@/platform/fonts/typefaces';
import { useSystemTextScale } from '@/settings/use_reading_settings';
import { useColors } from '@/shared/theme';
import { Icon } from './icon';
import { useRovingFocus } from './keys';
import { Ripple } from './ripple';

interface RadioGroupProps<T> {
  /** The group's name, as its heading says it. */
  label: string;
  options: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
}

/**
 * Options of which one is chosen, a radio mark and a label each, the whole row the touch target.
 * The keyboard reaches the group at its chosen option; the arrows move to the next or previous
 * option and choose it, and Space chooses the one in focus, as the ARIA practices describe.
 */
export function RadioGroup<T>({ label, options, chosen, onChoose }: RadioGroupProps<T>) {
  const colors = useColors();
  const scale = useSystemTextScale();
  const chooseAt = (index: number) => {
    const option = options[index];
    if (option) onChoose(option.value);
  };
  const itemProps = useRovingFocus(options.length, 'both', {
    onMove: chooseAt,
    onSpace: chooseAt,
  });
  const chosenIndex = Math.max(
    0,
    options.findIndex((option) => option.value === chosen),
  );
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option, index) => {
        const isChosen = option.value === chosen;
        return (
          <Ripple
            key={option.label}
            {...itemProps(index)}
            onPress={() => onChoose(option.value)}
            style={styles.choice}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={isChosen}
            tabIndex={index === chosenIndex ? 0 : -1}
          >
            <View style={styles.content}>
              <Icon
                name={isChosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                color={isChosen ? colors.accent : colors.icon}
              />
              <Text
                style={[
                  styles.label,
                  fontOf(option.label),
                  { color: colors.text, fontSize: 16 * scale },
                ]}
              >
                {option.label}
              </Text>
            </View>
          </Ripple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 16, flexShrink: 1 },
});
