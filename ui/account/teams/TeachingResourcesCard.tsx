// The card leading a teacher to the teaching resources, and the card with a side picture it uses.
import type { ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { KIRTA_PLAN_PAGE_URL } from './TeamSettings.ts';

type ImageSize = { width: number; height: number };

/**
 * Picture sizes in pixels by window size class. Medium is the narrowest because text and picture
 * share one row there, while on small windows the row may wrap and leave the picture a line of its
 * own.
 */
const imageSizes: Record<string, ImageSize> = {
  small: { width: 200, height: 110 },
  medium: { width: 120, height: 100 },
  large: { width: 250, height: 110 },
  xlarge: { width: 280, height: 110 },
};

/**
 * The picture comes as a function rather than an element because its size depends on the window,
 * which is measured here; the caller receives the width and height to apply.
 */
export const CardWithSideImage = ({ renderImage, children }: { renderImage: (size: ImageSize) => ReactNode; children: ReactNode }) => {
  const { windowSize } = useWindowSizeClass();
  // A window class without an entry gets the large size. The Record type doesn't warn about such a
  // key, so this fallback is what keeps size defined.
  const size = imageSizes[windowSize] ?? imageSizes.large;
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: windowSize === 'small' ? 'wrap' : 'nowrap',
        gap: 16,
        alignItems: 'center',
        maxWidth: 1300,
        padding: 16,
        borderRadius: 8,
        border: '1px solid var(--theme-secondary-color)',
      }}
    >
      {renderImage(size)}
      <div style={{ flex: 1 }}>{children}</div>
    </div>
  );
};

/**
 * Both forms share the title, the text and the onSeeResources action.
 */
export const TeachingResourcesCard = ({ unlocked, onSeeResources }: { unlocked: boolean; onSeeResources: () => void }) => {
  const i18n = useI18n();
  const title = <Text size="block-title">{i18n._(t`Content for Teachers`)}</Text>;
  const text = (
    <Text color="secondary">{i18n._(t`Access Tessarin’s resources for teaching game development and promote careers in technology.`)}</Text>
  );
  // With the resources unlocked, the card is a plain column with neither the picture nor the link
  // to the plan's page. Otherwise that link is added, opening outside the app, and "See resources"
  // still calls onSeeResources.
  if (unlocked)
    return (
      <Column noMargin>
        {title}
        {text}
        <RaisedButton primary fullWidth label={i18n._(t`See all`)} rightIcon={<ArrowForwardIcon fontSize="small" />} onClick={onSeeResources} />
      </Column>
    );
  return (
    <CardWithSideImage renderImage={({ width, height }) => <img src="res/kirta-resources.svg" alt={i18n._(t`Content for teachers`)} width={width} height={height} />}>
      {title}
      {text}
      <RaisedButton primary fullWidth label={i18n._(t`See resources`)} onClick={onSeeResources} />
      <FlatButton fullWidth label={i18n._(t`About kirta plan`)} onClick={() => Window.openExternalURL(KIRTA_PLAN_PAGE_URL)} />
    </CardWithSideImage>
  );
};
