// A registry extension in the search list, marked when the project already holds it.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import type { SearchMatch } from '@ui/kit/search/ItemSearchResult.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { extensionStoreOrigin } from './ExtensionInstallation.ts';
import { AuthorsIcon, HighlightedField, StoreListRow } from './StoreListRow.tsx';

/**
 * The row reads the project while rendering and keeps no state of its own, so its chips change
 * only when it is rendered again. The measured height goes straight from the row to the caller.
 */
export const ExtensionListItem = ({
  id,
  project,
  extensionShortHeader,
  matches,
  onChoose,
  onHeightComputed,
}: {
  id: string;
  project: Project;
  extensionShortHeader: ExtensionShortHeader;
  matches: SearchMatch[];
  onChoose: () => void;
  onHeightComputed: (height: number) => void;
}) => {
  const i18n = useI18n();
  const { name, fullName, shortDescription, tier, authors, previewIconUrl } = extensionShortHeader;
  // The match is by name alone, so an imported extension that shares its name with a store one
  // counts as present too.
  const inProject = project.hasEventsFunctionsExtensionNamed(name);
  // The extension is fetched only once the project is known to hold it. With the store's origin
  // the chip reads "Already installed"; with another or an empty origin, as imported extensions
  // get, it reads "Already in project".
  const fromStore = inProject && project.getEventsFunctionsExtension(name).getOriginName() === extensionStoreOrigin;
  return (
    <StoreListRow
      id={id}
      iconUrl={previewIconUrl}
      title={<HighlightedField matches={matches} field="fullName" text={fullName} />}
      chips={
        <>
          {inProject && <Chip size="small" label={fromStore ? i18n._(t`Already installed`) : i18n._(t`Already in project`)} />}
          {tier === 'experimental' && <Chip size="small" label={i18n._(t`Experimental extension`)} />}
          {authors && <AuthorsIcon authors={authors} />}
        </>
      }
      description={<HighlightedField matches={matches} field="shortDescription" text={shortDescription} />}
      onClick={onChoose}
      onHeightComputed={onHeightComputed}
    />
  );
};
