import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { unbrokenRun } from '@/platform/style_values/style_values';
import { shownParts } from './verse_text';

/**
 * A shown reading text as a text's children, each verse number's mark a run that no line break
 * parts, where the platform keeps runs unbroken; elsewhere the text as it is, whose characters
 * keep the marks whole.
 */
export function withWholeMarks(shown: string): ReactNode {
  if (unbrokenRun === null) return shown;
  const parts = shownParts(shown);
  if (!parts.some(({ wholeMark }) => wholeMark)) return shown;
  return parts.map(({ text, wholeMark }, index) =>
    wholeMark ? (
      <Text key={index} style={unbrokenRun}>
        {text}
      </Text>
    ) : (
      text
    ),
  );
}
