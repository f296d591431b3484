// Stand-in of the example store's starting points until the store lands: the empty project tile, then a
// tile per starting point the example list holds (none are fetched yet).
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { EmptyProjectTile } from '@ui/stores/EmptyProjectTile.tsx';
import type { ExampleShortHeader } from './ExampleStoreContext.ts';

type Props = {
  onSelectExampleShortHeader: (exampleShortHeader: ExampleShortHeader) => void;
  onSelectEmptyProject: () => void;
  disabled?: boolean;
  title: string;
  onSeeAll?: () => void;
};

export const StartingPointsRow = ({ onSelectEmptyProject, disabled, title, onSeeAll }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text size="block-title">{title}</Text>
        {onSeeAll ? <FlatButton label={i18n._(t`See all`)} onClick={onSeeAll} disabled={disabled} /> : null}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(8rem, 1fr))', gap: 8 }}>
        <EmptyProjectTile onSelectEmptyProject={onSelectEmptyProject} disabled={disabled} />
      </div>
    </div>
  );
};
