// The invitation to rate a chapter.
import StarIcon from '@mui/icons-material/StarBorder';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Holds no state and knows nothing of the chapter: the caller supplies the action and decides when
 * it is allowed. Without `disabled` the button can be clicked. On a narrow screen the row wraps,
 * which puts the button under the text.
 */
export const RateChapterPrompt = ({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap', padding: 16 }}>
      <div>
        <Text size="block-title" noMargin>
          {i18n._(t`Help us improve our learning content`)}
        </Text>
        <Text noMargin color="secondary">
          {i18n._(t`How would you rate this chapter?`)}
        </Text>
      </div>
      <RaisedButton primary icon={<StarIcon />} label={i18n._(t`Rate chapter`)} disabled={disabled} onClick={onClick} />
    </div>
  );
};
