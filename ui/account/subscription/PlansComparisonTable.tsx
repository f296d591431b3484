// The feature rows of one plan, with an optional call to subscribe and a link to the full comparison.
import { Fragment, useContext } from 'react';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { readableTextOn } from '@ui/kit/theme/readableTextOn.ts';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import { getPlanFeaturesSummary, type SubscriptionPlan } from '@ui/services/UsageApiClient.ts';
import { SubscriptionContext, type SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import { getPlanLocalizedName } from './SubscriptionPlanRules.ts';

export const featureComparisonUrl = 'https://tessarin.io/pricing#feature-comparison';

type Props = {
  subscriptionPlanWithPricingSystems: SubscriptionPlanWithPricingSystems;
  /**
   * Feature names to keep. Left out, every row is shown; an empty array is not the same thing and
   * hides them all.
   */
  displayedFeatures?: string[];
  /**
   * Hides the closing sentence with its link and the rule above it.
   */
  hideFullTableLink?: boolean;
  /**
   * The subscribe button appears only when this is a non-empty text.
   */
  actionLabel?: string;
};

/**
 * The header and the feature rows share this fixed width, and it may not shrink, so the values
 * stay centred under the plan name whatever the length of the feature names.
 */
const rightColumn = { width: 120, flexShrink: 0, display: 'flex', justifyContent: 'center' } as const;

export const PlansComparisonTable = ({ subscriptionPlanWithPricingSystems: plan, displayedFeatures, hideFullTableLink, actionLabel }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Taken from the context, so the table must be rendered where a provider supplies the dialog
  // opener for the button to have an effect.
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  // The cast goes through unknown because the summary function is typed for the plan of the usage
  // client, while this plan comes from the subscription context; the compiler no longer checks
  // that the two shapes agree. The filter compares internal feature names, not the displayed ones,
  // and keeps the order of the summary rather than that of displayedFeatures.
  const rows = getPlanFeaturesSummary(i18n, plan as unknown as SubscriptionPlan).filter(
    (row) => !displayedFeatures || displayedFeatures.includes(row.featureName)
  );
  // The first match wins, so the order matters: a tick for an enabled row, then the unlimited
  // badge, then the description, and a cross when none applies. A row that is enabled and also has
  // a description shows just the tick. An empty description counts as none and gives the cross.
  const valueOf = (row: (typeof rows)[number]) => {
    if (row.enabled) return <Check style={{ color: theme.message.valid }} aria-label="yes" />;
    // The text colour is computed from the badge background, so it follows the theme when the
    // valid colour changes.
    if (row.unlimited)
      return (
        <Text noMargin displayInlineAsSpan style={{ backgroundColor: theme.message.valid, color: readableTextOn(theme.message.valid), borderRadius: 4, padding: '0 6px' }}>
          {`∞ ${i18n._(t`Unlimited`)}`}
        </Text>
      );
    if (row.description) return <Text noMargin>{row.description}</Text>;
    return <Close aria-label="no" />;
  };
  // A rule is drawn before each row but the first, so three rows get two rules. Feature names
  // serve as keys and must be unique within the summary.
  return (
    <div data-plans-comparison-table={plan.id}>
      <Line noMargin justifyContent="space-between">
        <span />
        <div style={rightColumn}>
          <Text noMargin>
            <b>{getPlanLocalizedName(i18n, plan)}</b>
          </Text>
        </div>
      </Line>
      {rows.map((row, index) => (
        <Fragment key={row.featureName}>
          {index > 0 && <hr style={{ border: 0, borderTop: `1px solid ${theme.text.color.disabled}`, margin: 0 }} />}
          <Line noMargin alignItems="center" justifyContent="space-between">
            <Text noMargin>{row.displayedFeatureName}</Text>
            <div style={rightColumn}>{valueOf(row)}</div>
          </Line>
        </Fragment>
      ))}
      {actionLabel && (
        <Line justifyContent="center">
          <RaisedButton
            color="premium"
            label={actionLabel}
            onClick={() =>
              openSubscriptionDialog({
                analyticsMetadata: { reason: 'AI requests (subscribe)', recommendedPlanId: plan.id, placementId: 'ai-requests' },
              })
            }
          />
        </Line>
      )}
      {!hideFullTableLink && (
        <>
          <hr style={{ border: 0, borderTop: `1px solid ${theme.text.color.disabled}` }} />
          <Text color="secondary">
            <Trans
              id="Compare all the advantages of the different plans in this <0>big feature comparison table</0>."
              components={[<Link key="table" href={featureComparisonUrl} onClick={() => Window.openExternalURL(featureComparisonUrl)} />]}
            />
          </Text>
        </>
      )}
    </div>
  );
};
