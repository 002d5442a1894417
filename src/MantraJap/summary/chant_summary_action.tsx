import { IconButton } from '@/components/icon_button';
import { useAppNavigation } from '@/navigation/use_app_navigation';
import { useColors } from '@/shared/theme';
import { chantSummaryTitle } from './texts';

/** The title-bar icon that opens the chant summary. */
export function ChantSummaryAction() {
  const navigation = useAppNavigation();
  const { titleBarContent } = useColors();
  return (
    <IconButton
      icon="bar-chart"
      color={titleBarContent}
      label={chantSummaryTitle}
      // Not pushed: a second tap before the summary shows opens no second one.
      onPress={() => navigation.navigate('ChantSummary')}
    />
  );
}
