// The short feature list of a plan: every bullet, enabled or not, with its store badges.
import Check from '@mui/icons-material/Check';
import Remove from '@mui/icons-material/Remove';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { SimplifiedPlanFeatures } from '../SubscriptionContext.ts';
import { formatBoldMarkup } from './PlanPriceTexts.tsx';

/**
 * Null or missing features give an empty column rather than an error. The emphasis colour reaches
 * the tick and the bold pieces; without it both keep the colour they inherit.
 */
type Props = { i18n: I18n; simplifiedFeatures: SimplifiedPlanFeatures | null | undefined; emphasisColor?: string };

/**
 * The message is first chosen for the locale and then split into bold pieces, so each translation
 * places its own "**" pairs: "Get **5** projects" shows a bold 5. A bullet that is not enabled
 * stays in the list at half opacity with a dash. Badges are keyed by their text, so a bullet must
 * not repeat one, and an empty badge list adds no line.
 */
export const SimplifiedFeatureBullets = ({ i18n, simplifiedFeatures, emphasisColor }: Props) => (
  <Column noMargin>
    {(simplifiedFeatures?.bulletPoints ?? []).map((bulletPoint, index) => (
      <div key={index} data-enabled={bulletPoint.enabled} style={{ opacity: bulletPoint.enabled ? 1 : 0.5 }}>
        <Line noMargin alignItems="center">
          {bulletPoint.enabled ? (
            <Check style={{ width: 18, height: 18, marginRight: 6, color: emphasisColor }} />
          ) : (
            <Remove style={{ width: 18, height: 18, marginRight: 6 }} />
          )}
          <Text noMargin>{formatBoldMarkup(selectMessageByLocale(i18n, bulletPoint.messageByLocale), emphasisColor)}</Text>
        </Line>
        {bulletPoint.storeBadges?.length ? (
          <Line noMargin>
            {bulletPoint.storeBadges.map((badge) => (
              <span key={badge} style={{ fontSize: 11, border: '1px solid currentColor', borderRadius: 4, padding: '0 4px', marginLeft: 24, marginRight: 4 }}>
                {badge}
              </span>
            ))}
          </Line>
        ) : null}
      </div>
    ))}
  </Column>
);
