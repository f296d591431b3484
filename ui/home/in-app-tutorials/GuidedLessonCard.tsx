// The card of a guided lesson or of a chapter: its picture (or a padlock), its texts, its level and
// its length, or how far the user went.
import type { ReactNode } from 'react';
import LockIcon from '@mui/icons-material/Lock';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { CardWidget } from '@ui/kit/cards/CardWidget.tsx';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { CompletionProgressBar } from '@ui/kit/progress/CompletionProgressBar.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { LessonImageProps } from './guidedLessonsTable.tsx';

/**
 * Both bounds are inclusive: 2 minutes is Beginner, 5 is Intermediate and 6 is Advanced. An
 * omitted duration counts as 0 and so gives Beginner.
 */
export const getTutorialDifficultyLabel = (durationInMinutes = 0): TranslatableMessage =>
  durationInMinutes <= 2 ? t`Beginner` : durationInMinutes <= 5 ? t`Intermediate` : t`Advanced`;

/**
 * Uses the same bounds as `getTutorialDifficultyLabel`; change them together, or the chip's border
 * will contradict its text.
 */
export const getTutorialDifficultyColor = (durationInMinutes = 0): string =>
  durationInMinutes <= 2 ? '#3BF7F4' : durationInMinutes <= 5 ? '#FFBC57' : '#FF8569';

export type GuidedLessonCardProps = {
  title: TranslatableMessage;
  description: TranslatableMessage;
  shortDescription: TranslatableMessage;
  durationInMinutes?: number;
  keyPoints?: TranslatableMessage[];
  /**
   * A percentage: 0 or nothing means not started, and 100 or more means finished.
   */
  progress?: number;
  locked?: boolean;
  disabled?: boolean;
  loading?: boolean;
  /** The services list no file for the lesson: it cannot start. */
  unavailable?: boolean;
  size?: 'large' | 'banner';
  /**
   * Receives the size and opacity from the card, so the picture follows the mobile layout and the
   * disabled state. It is not called for a locked card, which shows the padlock instead.
   */
  renderImage: (props: LessonImageProps) => ReactNode;
  onClick: () => void;
};

/**
 * Several states stop the click, but they look different: `locked` replaces the picture,
 * `disabled` fades it, `unavailable` adds an error text, and all of them, like `loading`, fade the
 * title and key points.
 */
export const GuidedLessonCard = (props: GuidedLessonCardProps) => {
  const { durationInMinutes, keyPoints, progress = 0, locked, disabled, loading, unavailable, size = 'large' } = props;
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Any one of the four is enough to disable the whole card.
  const inactive = !!(loading || disabled || locked || unavailable);
  const imageHeight = isMobile ? 90 : 130;
  // Applied to the title and key points only, so the description and the error text stay fully
  // readable on an inactive card.
  const fadedWhenInactive = { opacity: inactive ? 0.4 : 1 };

  // The first case that fits wins: finished, then under way, then the length. A lesson of 3
  // minutes at 40 shows "40%" and the bar, not its length; with no progress and no duration,
  // nothing is shown.
  const progressOrLength =
    progress >= 100 ? (
      <Chip size="small" label={i18n._(t`Finished`)} />
    ) : progress > 0 ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, maxWidth: 160 }}>
        <Text size="body-small" noMargin>
          {progress}%
        </Text>
        <CompletionProgressBar value={progress} />
      </div>
    ) : durationInMinutes ? (
      <Chip
        size="small"
        label={
          isMobile
            ? i18n._(t`${durationInMinutes} min.`)
            : durationInMinutes === 1
              ? i18n._(t`1 minute`)
              : i18n._(t`${durationInMinutes} minutes`)
        }
      />
    ) : null;

  return (
    <CardWidget size={size === 'banner' ? 'banner' : undefined} onClick={props.onClick} disabled={inactive}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: 12, gap: 8, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 12, flex: 1 }}>
          <div style={{ height: imageHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            {locked ? (
              <LockIcon aria-label={i18n._(t`Locked`)} style={{ width: 80, height: 80 }} />
            ) : (
              props.renderImage({ size: imageHeight, opacity: disabled ? 0.6 : 1 })
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, maxWidth: size === 'banner' ? '40%' : undefined }}>
            <Text size="sub-title" noMargin style={fadedWhenInactive}>
              {i18n._(props.title)}
            </Text>
            <Text color="secondary" size="body-small">
              {i18n._(isMobile ? props.shortDescription : props.description)}
            </Text>
            {unavailable ? (
              <Text color="error" size="body-small" noMargin>
                {i18n._(t`This lesson cannot be loaded right now.`)}
              </Text>
            ) : null}
            {keyPoints?.length ? (
              <div style={fadedWhenInactive}>
                <hr style={{ width: '100%', opacity: 0.3 }} />
                <ul style={{ margin: 0, paddingLeft: 18 }}>
                  {keyPoints.map((point, index) => (
                    <Text key={index} size="body-small" displayAsListItem noMargin>
                      {i18n._(point)}
                    </Text>
                  ))}
                </ul>
              </div>
            ) : null}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <Chip
            size="small"
            variant="outlined"
            label={i18n._(getTutorialDifficultyLabel(durationInMinutes))}
            style={{ borderColor: getTutorialDifficultyColor(durationInMinutes) }}
          />
          {progressOrLength}
        </div>
      </div>
    </CardWidget>
  );
};
