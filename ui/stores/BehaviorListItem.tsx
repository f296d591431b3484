// A behaviour of the store or of the project in the new behaviour dialog, marked when the object
// cannot take it.
import type { Platform } from '@platform/core-library/metadata/Platform.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import type { SearchMatch } from '@ui/kit/search/ItemSearchResult.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import type { BehaviorShortHeader } from './BehaviorStoreContext.ts';
import { isCompatibleWithEditorVersion } from './ExtensionVersions.ts';
import { AuthorsIcon, HighlightedField, StoreListRow } from './StoreListRow.tsx';

/**
 * What a behaviour is checked against: the object's type, the behaviour types it already has, and
 * whether it is a child object. The last flag turns on the check of hidden required behaviours.
 */
export type BehaviorFit = { objectType: string; objectBehaviorsTypes: string[]; isChildObject: boolean; shouldCheckCapabilityBehaviors: boolean };

/**
 * Checks the object type first, then the behaviour itself for child objects, then each behaviour
 * it requires. The first failing check decides. An empty list of required behaviours passes,
 * because every() is true for an empty array.
 */
export const isCompatibleWithObject = (
  platform: Platform,
  header: BehaviorShortHeader,
  { objectType, objectBehaviorsTypes, isChildObject, shouldCheckCapabilityBehaviors }: BehaviorFit
): boolean => {
  // An empty objectType means that the behaviour is not bound to one type of object, so it passes
  // here.
  if (header.objectType && header.objectType !== objectType) return false;
  const metadataOf = (type: string) => tz.MetadataProvider.getBehaviorMetadata(platform, type);
  if (isChildObject && !metadataOf(header.type).isRelevantForChildObjects()) return false;
  return header.allRequiredBehaviorTypes.every((type) => {
    const required = metadataOf(type);
    // A child object needs the whole set to be relevant for it: one unsuitable requirement rules
    // out the behaviour, even if the behaviour itself is suitable.
    if (isChildObject && !required.isRelevantForChildObjects()) return false;
    // With the check on, a hidden requirement must already be on the object. A requirement that is
    // not hidden passes even when the object lacks it.
    return !shouldCheckCapabilityBehaviors || !required.isHidden() || objectBehaviorsTypes.includes(type);
  });
};

/**
 * Each colon becomes a hyphen, so "Ext::Jump" gives "behavior-item-Ext--Jump". Colons have a
 * meaning of their own in CSS selectors.
 */
export const behaviorItemId = (type: string): string => `behavior-item-${type.replace(/:/g, '-')}`;

/**
 * The props not named here are gathered in fit and passed whole to isCompatibleWithObject, so a
 * field added to BehaviorFit reaches the check without a change in this list.
 */
export const BehaviorListItem = ({
  id,
  behaviorShortHeader,
  matches,
  onChoose,
  onShowDetails,
  onHeightComputed,
  platform,
  ...fit
}: BehaviorFit & {
  id: string;
  behaviorShortHeader: BehaviorShortHeader;
  matches: SearchMatch[];
  onChoose: () => void;
  onShowDetails: () => void;
  onHeightComputed: (height: number) => void;
  platform: Platform;
}) => {
  const i18n = useI18n();
  const alreadyAdded = fit.objectBehaviorsTypes.includes(behaviorShortHeader.type);
  const compatible = isCompatibleWithObject(platform, behaviorShortHeader, fit);
  // The version chip appears when this is the sole obstacle, since updating the editor would not
  // help a behaviour that is already added or does not fit the object. The row is disabled by any
  // of the three.
  const fitsEditor = isCompatibleWithEditorVersion(getIDEVersion(), behaviorShortHeader.tessarinVersion);
  const { fullName, description, tier, isDeprecated, authors, headerUrl, previewIconUrl } = behaviorShortHeader;
  return (
    <StoreListRow
      id={id}
      iconUrl={previewIconUrl}
      title={<HighlightedField matches={matches} field="fullName" text={fullName} />}
      chips={
        <>
          {alreadyAdded && <Chip size="small" label={i18n._(t`Already added`)} />}
          {!compatible && <Chip size="small" label={i18n._(t`Incompatible with the object`)} />}
          {compatible && !alreadyAdded && !fitsEditor && <Chip size="small" label={i18n._(t`Need latest Tessarin version`)} />}
          {tier === 'experimental' && <Chip size="small" label={i18n._(t`Experimental`)} />}
          {isDeprecated && <Chip size="small" label={i18n._(t`Deprecated`)} />}
          {(authors || headerUrl) && <AuthorsIcon authors={authors ?? []} onClick={headerUrl ? onShowDetails : undefined} />}
        </>
      }
      description={<HighlightedField matches={matches} field="description" text={description} />}
      onClick={onChoose}
      onHeightComputed={onHeightComputed}
      disabled={alreadyAdded || !compatible || !fitsEditor}
    />
  );
};
