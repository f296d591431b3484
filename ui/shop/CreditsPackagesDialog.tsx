// The credit packages with their prices and savings, one of them highlighted, in one of three variants.
import { useContext, useEffect } from 'react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import StorefrontIcon from '@mui/icons-material/Storefront';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import LooksOneIcon from '@mui/icons-material/LooksOne';
import LooksTwoIcon from '@mui/icons-material/LooksTwo';
import Looks3Icon from '@mui/icons-material/Looks3';
import Looks4Icon from '@mui/icons-material/Looks4';
import LayersIcon from '@mui/icons-material/Layers';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { LinkedText } from '@ui/account/profile/LinkedText.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CreditsIcon } from './CreditsIcon.tsx';
import { CreditsPackageStoreContext, getUserCreditsBalance } from './CreditsPackageStoreContext.ts';
import {
  getCreditsAmountFromProductId,
  getCreditsPackageSavings,
  getHighlightedCreditsPackage,
  type CreditsPackagesDialogVariant,
} from './creditsPackageRules.ts';
import { renderProductPrice } from './ProductPrice.tsx';
import type { CreditsPackageListingData } from './ProductListingData.ts';

/**
 * Icons go by a card's position in the list, not by its amount: the first four packages get the
 * numbered icons, and the `?? LayersIcon` fallback below covers a fifth package onwards.
 */
const packageIcons = [LooksOneIcon, LooksTwoIcon, Looks3Icon, Looks4Icon];

/**
 * The rows must stay sorted from the highest minimum down, because the lookup takes the first row
 * whose minimum is reached. With the row for 1 on top, every amount from 1 up would get the
 * smallest package's wording.
 */
const valueLines: Array<[minimum: number, ai: TranslatableMessage, other: TranslatableMessage]> = [
  [10000, t`Build and iterate on entire games, every day`, t`Make entire games, every day`],
  [5000, t`Advanced features on an ambitious game, with the AI`, t`Advanced features on an ambitious game`],
  [2000, t`Build a whole game with the AI`, t`A whole game, assets and exports`],
  [1000, t`Several features built with the AI`, t`Several features, or an asset pack`],
  [1, t`A few features built with the AI`, t`A few AI features, or some assets`],
];

/**
 * Picks the sentence that says what an amount is good for. For 2500 the search passes over 10000
 * and 5000 and stops at 2000, giving "Build a whole game with the AI" in the AI variant. The
 * result is still an untranslated message, so the caller has to pass it through `i18n._`. Amounts
 * below 1 match no row and give null.
 */
export const getCreditsPackageValueLine = (amount: number | null, isAiVariant: boolean): TranslatableMessage | null => {
  // The truthiness test handles null and 0 together, so neither reaches the comparison.
  const line = amount ? valueLines.find(([minimum]) => amount >= minimum) : undefined;
  // Index 0 of a row is its minimum, which is why the wordings are read at 1 and 2.
  return line ? line[isAiVariant ? 1 : 2] : null;
};

/**
 * A `missingCredits` of 0 means there is no shortage to announce. `suggestedPackage` may be null
 * and is only handed on to the choice of the highlighted card. `onPurchase` receives the clicked
 * listing, and the dialog does not close itself afterwards, so whoever renders it decides what
 * happens next.
 */
type Props = {
  variant: CreditsPackagesDialogVariant;
  missingCredits: number;
  showCalloutTip: boolean;
  suggestedPackage: CreditsPackageListingData | null;
  onPurchase: (listing: CreditsPackageListingData) => void;
  onClose: () => void;
};

/**
 * Listings and their load error come from the package store context, the balance from the user
 * context. The dialog keeps no state of its own, so it changes only when one of those contexts,
 * the language or its props do.
 */
export const CreditsPackagesDialog = ({ variant, missingCredits, showCalloutTip, suggestedPackage, onPurchase, onClose }: Props) => {
  const i18n = useI18n();
  const { limits, onRefreshLimits } = useContext(AuthenticatedUserContext);
  const { creditsPackageListingDatas, error, fetchCreditsPackages } = useContext(CreditsPackageStoreContext);
  const isAi = variant === 'ai';
  const balance = getUserCreditsBalance(limits);
  // Groups digits the way the interface language does, so 10000 reads "10,000" in English.
  const format = (amount: number) => new Intl.NumberFormat(i18n.language).format(amount);

  // Runs on opening and again whenever either function changes identity. Both contexts therefore
  // need to hand out stable functions, or each render would trigger another fetch. The refresh is
  // not awaited: the balance chip follows once `limits` changes in the context.
  useEffect(() => {
    fetchCreditsPackages();
    void onRefreshLimits();
  }, [fetchCreditsPackages, onRefreshLimits]);

  // Texts stay untranslated here and go through `i18n._` when the panel is drawn. `as const` keeps
  // every entry a fixed tuple, so taking it apart into icon, title and description gives each its
  // own type rather than a union of all three.
  const usages = {
    ai: [AutoAwesomeIcon, t`Build with the AI`, isAi
      ? t`Keep asking the AI to add features, fix bugs and build entire scenes, without waiting for your usage to reset.`
      : t`Ask the AI to add features, fix bugs and build entire scenes for you.`],
    store: [StorefrontIcon, t`Fill your game`, t`Buy asset packs, game templates and sounds in the Tessarin asset store.`],
    publishing: [RocketLaunchIcon, t`Publish and grow`, t`Export to Android and iOS, and get your game featured on Joyvane.`],
  } as const;
  // Both variants list the same three usages, and publishing comes last in both; only the first
  // two swap places.
  const usageOrder = isAi ? (['ai', 'store', 'publishing'] as const) : (['store', 'ai', 'publishing'] as const);

  // The error is tested before the missing list. After a failed first load both conditions can
  // hold, and the reverse order would leave the loading placeholder up with no way to retry. An
  // error also takes precedence over listings that are already there.
  const packagesContent = () => {
    if (error)
      return (
        <ErrorPlaceholder onRetry={fetchCreditsPackages}>
          {i18n._(t`Can't load the credits packages. Verify your internet connection or retry later.`)}
        </ErrorPlaceholder>
      );
    // Null means the list has not arrived. An empty array passes this test and renders a row
    // without cards.
    if (!creditsPackageListingDatas) return <LoadingPlaceholder />;
    // Savings are worked out once over the whole list, before any card is drawn, because the
    // choice of the highlighted package needs them too.
    const savings = getCreditsPackageSavings(creditsPackageListingDatas);
    const highlighted = getHighlightedCreditsPackage(suggestedPackage, savings);
    return (
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {creditsPackageListingDatas.map((listing, index) => {
          // The amount is derived from the product id, not from a field of the listing. When the
          // id yields null, the card falls back to the listing's name as its title and shows no
          // value line.
          const amount = getCreditsAmountFromProductId(listing.id);
          // Compared by id rather than by object. When nothing is highlighted the left side is
          // undefined, which equals no id, so every card gets the plain border and the primary
          // button.
          const isHighlighted = highlighted?.id === listing.id;
          const PackageIcon = packageIcons[index] ?? LayersIcon;
          // A package with no entry in the map gives undefined, and its "Save" chip is left out.
          const saving = savings.get(listing.id);
          const valueLine = getCreditsPackageValueLine(amount, isAi);
          return (
            <div
              key={listing.id}
              data-credits-package={listing.id}
              style={{
                flex: '1 1 160px',
                display: 'flex',
                flexDirection: 'column',
                gap: 4,
                padding: 12,
                borderRadius: 8,
                border: isHighlighted ? '2px solid var(--theme-premium-color)' : '1px solid var(--theme-separator-color)',
              }}
            >
              {isHighlighted && <Chip size="small" label={highlighted.badge === 'Recommended' ? i18n._(t`Recommended`) : i18n._(t`Best value`)} />}
              <PackageIcon />
              <Text noMargin size="sub-title">
                {amount === null ? listing.name : i18n._(t`${format(amount)} credits`)}
              </Text>
              {renderProductPrice({ i18n, productListingData: listing, usageType: 'default' })}
              {saving !== undefined && <Chip size="small" label={i18n._(t`Save ${saving}%`)} />}
              {valueLine && <Text noMargin color="secondary">{i18n._(valueLine)}</Text>}
              <RaisedButton
                fullWidth
                primary={!isHighlighted}
                color={isHighlighted ? 'premium' : undefined}
                label={i18n._(t`Purchase`)}
                onClick={() => onPurchase(listing)}
              />
            </div>
          );
        })}
      </div>
    );
  };

  // The sentence under the title puts a shortage first: with `missingCredits` at 300 it reads
  // "You're 300 credits short" even in the AI variant. The balance chip is tested against null, so
  // a balance of 0 still shows. The `compact` variant drops the usages panel but keeps the
  // packages and the guide link.
  return (
    <Dialog
      open
      maxWidth="md"
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CreditsIcon fontSize="large" />
          <div style={{ flex: 1 }}>
            <Text noMargin size="body-small">
              {i18n._(t`Tessarin credits`)}
            </Text>
            <Text noMargin size="title">
              {isAi ? i18n._(t`Keep building with the AI`) : i18n._(t`Get more credits`)}
            </Text>
          </div>
          {balance !== null && <Chip label={i18n._(t`${format(balance)} credits`)} />}
        </div>
        <Text>
          {missingCredits
            ? i18n._(t`You're ${missingCredits} credits short - top up your account to purchase this item.`)
            : isAi
              ? i18n._(t`Credits are spent only when you use them, never expire, and work everywhere in Tessarin.`)
              : i18n._(t`One balance for everything: the asset store, the AI and publishing your games. Credits never expire.`)}
        </Text>
        {variant !== 'compact' && (
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
            {usageOrder.map((usage) => {
              // The order matches the tuples in `usages`. The icon needs a capitalised name, since
              // JSX treats lower-case tags as plain HTML elements.
              const [UsageIcon, title, description] = usages[usage];
              return (
                <div key={usage} style={{ flex: '1 1 160px', display: 'flex', gap: 8 }}>
                  <UsageIcon />
                  <div>
                    <Text noMargin style={{ fontWeight: 'bold' }}>
                      {i18n._(title)}
                    </Text>
                    <Text noMargin color="secondary">
                      {i18n._(description)}
                    </Text>
                  </div>
                </div>
              );
            })}
          </div>
        )}
        {packagesContent()}
        <LinkedText
          text={
            showCalloutTip
              ? i18n._(t`Not sure how many credits you need? Check <0>this guide</0>. Follow Tessarin on socials and check your profile to get free credits!`)
              : i18n._(t`Not sure how many credits you need? Check <0>this guide</0>.`)
          }
          onClick={() => Window.openExternalURL(getHelpLink('/interface/profile/credits') ?? '')}
        />
      </div>
    </Dialog>
  );
};
