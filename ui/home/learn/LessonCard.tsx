// One lesson of the curriculum: its position, picture, tags and description, and what can be done
// with it. An upcoming lesson shows its date and no action.
import { useState } from 'react';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import Window from '@ui/core/Window.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/** The label of a lesson or a chapter at a 1-based position. */
export const getPositionLabel = (position: number): string => String(position);

/**
 * `index` counts from zero; the card adds 1 before it asks for the position label, so index 0 is
 * shown as "1". `onOpenTemplateFromTutorial` is optional, and leaving it out removes the "Open
 * project" button.
 */
type Props = {
  tutorial: Tutorial;
  index: number;
  onSelectTutorial: (tutorial: Tutorial) => void;
  onSelectCourse: (courseId: string) => void;
  onOpenTemplateFromTutorial?: () => void;
};

export const LessonCard = ({ tutorial, index, onSelectTutorial, onSelectCourse, onOpenTemplateFromTutorial }: Props) => {
  const i18n = useI18n();
  const { isMobile, isLandscape } = useWindowSizeClass();
  // Stays false until the picture's load event. Until then the image has opacity 0, while its 16:9
  // box already takes its full size, so the text does not jump when the picture appears.
  const [imageLoaded, setImageLoaded] = useState(false);
  // A phone held sideways counts as wide here: it gets the row layout with the 280-pixel picture,
  // like larger windows. The upright phone stacks everything in one column.
  const mobilePortrait = isMobile && !isLandscape;
  // The localized fields are read as `unknown`, and the cast checks nothing at run time. An absent
  // field is passed on as undefined, so `selectMessageByLocale` has to cope with that.
  const text = (value: unknown) => selectMessageByLocale(i18n, value as MessageByLocale | undefined);
  // The presence of a string is what makes a lesson upcoming: the date is not compared with the
  // current time, so the field has to be removed from the data for the actions to appear.
  const availableAt = typeof tutorial.availableAt === 'string' ? new Date(tutorial.availableAt) : null;
  // Doubles as the flag for the upcoming state: when set, it greys the picture, lays the label
  // over it and hides the buttons. The day is left out, so a lesson due in mid-May reads "Coming
  // in May" plus the year.
  const upcomingText = availableAt
    ? i18n._({ id: 'Coming in {0}', values: { 0: i18n.date(availableAt, { month: 'long', year: 'numeric' }) } })
    : null;
  // This field and the two below are narrowed with `typeof`, so a value of another type counts as
  // absent and its button is left out instead of passing a wrong value to a handler.
  const gameLink = typeof tutorial.gameLink === 'string' ? tutorial.gameLink : null;
  const examUrl = typeof tutorial.examUrl === 'string' ? tutorial.examUrl : null;
  // Decides the main action: with a course id the card offers "Open course" and passes on that id;
  // without one it offers "Open lesson" and passes on the whole tutorial. The two are never shown
  // together.
  const courseId = typeof tutorial.courseId === 'string' ? tutorial.courseId : null;
  // Tags are translated before they are drawn, and the translated text is also the React key of
  // its chip, so two tags of one lesson should not translate to the same words. An empty list
  // drops the whole row.
  const tags = Array.isArray(tutorial.tagsByLocale) ? (tutorial.tagsByLocale as MessageByLocale[]).map(text) : [];

  // Built once and placed in one of two spots: above the picture on an upright phone, otherwise at
  // the top of the text column. The two conditions are opposites, so it appears exactly once.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Chip size="small" label={getPositionLabel(index + 1)} />
      <Text size="sub-title" noMargin>
        {text(tutorial.titleByLocale)}
      </Text>
    </div>
  );
  // Without a link this holds a falsy value, which React draws as nothing. On an upright phone it
  // sits above the tags; elsewhere it shares the row of the other actions, pushed to the opposite
  // side by `space-between`.
  const playGame = gameLink && <RaisedButton primary icon={<PlayArrowIcon />} label={i18n._(t`Play game`)} onClick={() => Window.openExternalURL(gameLink)} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {mobilePortrait && header}
      <div style={{ display: 'flex', flexDirection: mobilePortrait ? 'column' : 'row', gap: 16 }}>
        <div style={{ position: 'relative', flex: '0 0 auto', width: mobilePortrait ? '100%' : 280, aspectRatio: '16 / 9' }}>
          <img
            src={text(tutorial.thumbnailUrlByLocale)}
            alt={i18n._(t`Lesson thumbnail`)}
            onLoad={() => setImageLoaded(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8, opacity: imageLoaded ? 1 : 0, filter: upcomingText ? 'grayscale(1)' : undefined }}
          />
          {upcomingText && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ padding: '4px 8px', borderRadius: 4, background: 'rgba(0, 0, 0, 0.7)', color: '#fff' }}>{upcomingText}</span>
            </div>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, gap: 8 }}>
          {!mobilePortrait && header}
          {mobilePortrait && !upcomingText && playGame}
          {tags.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
              {tags.map((tag) => (
                <Chip key={tag} size="small" label={tag} />
              ))}
            </div>
          )}
          <Text color="secondary">{text(tutorial.descriptionByLocale)}</Text>
          {!upcomingText && (
            <div style={{ display: 'flex', flexDirection: mobilePortrait ? 'column' : 'row', gap: 8, justifyContent: gameLink ? 'space-between' : 'flex-end' }}>
              {!mobilePortrait && playGame}
              <div style={{ display: 'flex', flexDirection: mobilePortrait ? 'column' : 'row', gap: 8 }}>
                {onOpenTemplateFromTutorial && <FlatButton label={i18n._(t`Open project`)} onClick={onOpenTemplateFromTutorial} />}
                {examUrl && <FlatButton label={i18n._(t`Open exam`)} onClick={() => Window.openExternalURL(examUrl)} />}
                {courseId ? (
                  <RaisedButton primary label={i18n._(t`Open course`)} onClick={() => onSelectCourse(courseId)} />
                ) : (
                  <RaisedButton primary label={i18n._(t`Open lesson`)} onClick={() => onSelectTutorial(tutorial)} />
                )}
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
};
