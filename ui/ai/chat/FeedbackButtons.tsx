/*
 * Draws a line under an answer that asks whether it worked, with buttons to like it, dislike it
 * and, when there is a text for it, copy it. It keeps no state of its own: the current vote comes
 * in as a prop and clicks go out through callbacks. A button therefore looks pressed only once the
 * parent passes the new vote back.
 */
import CopyIcon from '@mui/icons-material/ContentCopy';
import ThumbUpIcon from '@mui/icons-material/ThumbUpOutlined';
import ThumbDownIcon from '@mui/icons-material/ThumbDownOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

export type Feedback = 'like' | 'dislike';

/**
 * The copy button depends on textToCopy being defined, not on it being filled, so an empty string
 * still shows the button. A null currentFeedback leaves both thumbs unpressed. Clicking a pressed
 * thumb calls its callback again, and the parent decides what that means.
 */
type Props = { currentFeedback: Feedback | null; onLike: () => void; onDislike: () => void; textToCopy?: string };

export const FeedbackButtons = ({ currentFeedback, onLike, onDislike, textToCopy }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Shared by the three icons. The thumbs add a color when pressed; otherwise it is undefined and
  // the icon keeps its default color.
  const iconStyle = { fontSize: 16 };
  return (
    <div className="tz-feedback-buttons" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4, marginTop: 6 }}>
      <Text size="body-small" color="secondary" noMargin>
        {i18n._(t`Did it work?`)}
      </Text>
      <span style={{ display: 'inline-flex' }}>
        {textToCopy !== undefined ? (
          <IconButton
            size="small"
            tooltip={t`Copy`}
            aria-label={i18n._(t`Copy`)}
            onClick={() => copyTextToClipboard(textToCopy).catch((error) => console.error('[FeedbackButtons] Unable to copy the text:', error))}
          >
            <CopyIcon style={iconStyle} />
          </IconButton>
        ) : null}
        <IconButton size="small" tooltip={t`This was helpful`} aria-label={i18n._(t`This was helpful`)} aria-pressed={currentFeedback === 'like'} onClick={onLike}>
          <ThumbUpIcon style={{ ...iconStyle, color: currentFeedback === 'like' ? theme.message.valid : undefined }} />
        </IconButton>
        <IconButton size="small" tooltip={t`This needs improvement`} aria-label={i18n._(t`This needs improvement`)} aria-pressed={currentFeedback === 'dislike'} onClick={onDislike}>
          <ThumbDownIcon style={{ ...iconStyle, color: currentFeedback === 'dislike' ? theme.message.warning : undefined }} />
        </IconButton>
      </span>
    </div>
  );
};
