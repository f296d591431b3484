// The tooltip of a unit: its label, its description and the unit in words.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = { label: string; description: string; elementsWithWords: string };

export const MeasurementUnitDocumentation = ({ label, description, elementsWithWords }: Props) => {
  const i18n = useI18n();
  return (
    <Column noMargin>
      <Text size="sub-title">{label}</Text>
      {description ? <Text size="body">{description}</Text> : null}
      {elementsWithWords ? (
        <Text size="body" style={{ fontStyle: 'italic' }}>
          {i18n._(t`in ${elementsWithWords}`)}
        </Text>
      ) : null}
    </Column>
  );
};
