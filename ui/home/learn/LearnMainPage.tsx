// The first page of the Learn tab: the courses heading, the public tutorials, proposals and help.
import { useContext, useState } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { CardWidget } from '@ui/kit/cards/CardWidget.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SectionContainer } from '../SectionContainer.tsx';
import { GuidedLessons } from '../in-app-tutorials/GuidedLessons.tsx';
import { PrivateTutorialViewDialog } from './PrivateTutorialViewDialog.tsx';
import { getColumnsFromWindowSize, TILE_SPACING, type LearnPage } from './tutorialCategories.ts';
import { TutorialCategorySection } from './TutorialCategorySection.tsx';

const learnLinks = {
  coursesArticle: 'https://blog.tessarin.io/casual-gaming-industry',
  submitExample: 'https://tessarin.io/community/submit-example',
  submitTutorial: 'https://forms.tessarin.io/submit-tutorial',
  documentation: 'https://docs.tessarin.io',
  forum: 'https://forum.tessarin.io',
  discord: 'https://discord.tessarin.io/invite',
};

const helpTiles = [
  { title: t`Documentation`, description: t`Find the complete documentation on everything`, url: learnLinks.documentation },
  { title: t`Forums`, description: t`Ask your questions to the community`, url: learnLinks.forum },
  { title: t`Discord`, description: t`Join the discussion`, url: learnLinks.discord },
];

type Props = {
  onSelectCategory: (page: LearnPage | null) => void;
  onOpenAskAi: (options: { aiRequestId: string | null }) => void;
  selectInAppTutorial: (tutorialId: string) => void;
};

export const LearnMainPage = ({ onSelectCategory, onOpenAskAi, selectInAppTutorial }: Props) => {
  const i18n = useI18n();
  const { windowSize, isLandscape, isMobile, isMediumScreen } = useWindowSizeClass();
  const { subscription, profile } = useContext(AuthenticatedUserContext);
  const [privateTutorial, setPrivateTutorial] = useState<Tutorial | null>(null);
  const isSchoolStudent = !!subscription?.benefitsFromKirtaPlan && !profile?.isTeacher;
  const open = (url: string) => () => Window.openExternalURL(url);
  const [subtitleBefore, rest = ''] = i18n
    ._(t`Break into the <0>booming industry</0> of casual gaming. Sharpen your skills and become a professional. Start for free:`)
    .split('<0>');
  const [linkText, subtitleAfter = ''] = rest.split('</0>');

  return (
    <SectionContainer
      chipText={i18n._(t`Start for free`)}
      title={i18n._(t`Official Game Dev courses`)}
      titleAdornment={<TextButton label={i18n._(t`See all`)} rightIcon={<ChevronRightIcon fontSize="small" />} onClick={() => onSelectCategory('all-courses')} />}
      subtitleText={
        <>
          {subtitleBefore}
          <Link onClick={open(learnLinks.coursesArticle)}>{linkText}</Link>
          {subtitleAfter}
        </>
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <Text size="section-title" noMargin>
          {i18n._(t`Free in-app tutorials`)}
        </Text>
        <TextButton label={i18n._(t`See all`)} rightIcon={<ChevronRightIcon fontSize="small" />} onClick={() => onSelectCategory('in-app-tutorials')} />
      </div>
      <GuidedLessons selectInAppTutorial={selectInAppTutorial} displayAsCarousel />
      <TutorialCategorySection category="all-tutorials" onSelectCategory={onSelectCategory} onSelectTutorial={setPrivateTutorial} getColumnsFromWindowSize={getColumnsFromWindowSize} />
      <TutorialCategorySection category="full-game" onSelectCategory={onSelectCategory} onSelectTutorial={setPrivateTutorial} getColumnsFromWindowSize={getColumnsFromWindowSize} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
        <Text size="section-title" noMargin>
          {i18n._(t`Want to know more?`)}
        </Text>
        {!isMobile && (
          <div style={{ display: 'flex', gap: 8 }}>
            <TextButton label={isMediumScreen ? i18n._(t`Submit an example`) : i18n._(t`Submit your project as an example`)} onClick={open(learnLinks.submitExample)} />
            <TextButton label={isMediumScreen ? i18n._(t`Submit a tutorial`) : i18n._(t`Submit a tutorial translated in your language`)} onClick={open(learnLinks.submitTutorial)} />
          </div>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${getColumnsFromWindowSize(windowSize, isLandscape)}, minmax(0, 1fr))`, gap: TILE_SPACING }}>
        {!isSchoolStudent && (
          <CardWidget>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
              <Text size="sub-title" noMargin>
                {i18n._(t`Blocked on Tessarin?`)}
              </Text>
              <RaisedButton primary size="large" label={i18n._(t`Ask the AI`)} rightIcon={<ChevronRightIcon />} onClick={() => onOpenAskAi({ aiRequestId: null })} />
            </div>
          </CardWidget>
        )}
        {helpTiles.map(({ title, description, url }) => (
          <CardWidget key={url} onClick={open(url)}>
            <div style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
              <Text size="sub-title" noMargin>
                {i18n._(title)}
              </Text>
              <Text color="secondary">{i18n._(description)}</Text>
            </div>
          </CardWidget>
        ))}
      </div>
      {privateTutorial && <PrivateTutorialViewDialog tutorial={privateTutorial} onClose={() => setPrivateTutorial(null)} />}
    </SectionContainer>
  );
};
