// What the store says of one extension: its full header (fetched), version and authors, and the
// state of the install button that the details panel and dialog share.
import { useEffect, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getExtensionHeader } from '@ui/services/AssetApiClient.ts';
import { UserPublicProfileChip } from '@ui/account/profile/UserPublicProfileChip.tsx';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { isCompatibleWithEditorVersion } from './ExtensionVersions.ts';
import { extensionIssueReportUrl } from './storeLinks.ts';

/**
 * Fetches the full header of one extension, works out what its install button says and whether it
 * can be pressed, and draws the details from that state. The caller runs the hook and passes its
 * result to the component, which lets other buttons use the same state. Name, version and authors
 * come from the short header at once, and the description joins them after the fetch. A failed
 * fetch adds an error text but leaves the button as it was, since that rests on the project, the
 * version check and the running install.
 */
export type ExtensionHeader = ExtensionShortHeader & { description?: string };

export const useExtensionDetails = ({
  extensionShortHeader,
  isInstalling,
  onInstall,
  project,
}: {
  extensionShortHeader: ExtensionShortHeader;
  isInstalling: boolean;
  onInstall?: () => void;
  project: Project;
}) => {
  const i18n = useI18n();
  const [extensionHeader, setExtensionHeader] = useState<ExtensionHeader | null>(null);
  const [headerError, setHeaderError] = useState<Error | null>(null);
  // Depends on the identity of the short header: a new object with the same content clears the
  // details and fetches again.
  useEffect(() => {
    // Each run has its own flag. A late reply for an extension left behind finds it false and
    // cannot overwrite the details of the one now shown.
    let current = true;
    // Cleared before the request, so the former description or error does not stand under the new
    // name while it loads.
    setExtensionHeader(null);
    setHeaderError(null);
    getExtensionHeader(extensionShortHeader).then(
      (header) => current && setExtensionHeader(header as unknown as ExtensionHeader),
      (error: unknown) => current && setHeaderError(error instanceof Error ? error : new Error(String(error)))
    );
    return () => {
      current = false;
    };
  }, [extensionShortHeader]);

  const { name, version, tessarinVersion } = extensionShortHeader;
  // Matched by name and read from the project on each render, not kept in state, so an install
  // shows as soon as the caller renders again.
  const isAlreadyInstalled = project.hasEventsFunctionsExtensionNamed(name);
  const isCompatible = isCompatibleWithEditorVersion(getIDEVersion(), tessarinVersion);
  // The extension is looked up only after the check above has found its name in the project.
  const installedVersion = isAlreadyInstalled ? project.getEventsFunctionsExtension(name).getVersion() : null;
  return {
    isAlreadyInstalled,
    canInstallExtension: !isInstalling && isCompatible,
    extensionHeader,
    headerError,
    // The wrapper keeps the click event away from the caller's callback and does nothing when none
    // was given.
    onInstallExtension: () => onInstall?.(),
    onUserReportIssue: () => Window.openExternalURL(extensionIssueReportUrl(name)),
    // The order matters: an incompatible version wins even over an installed one, matching the
    // disabled button. After that, 1.1.0 in both places reads Reinstall, while 1.0.0 in the
    // project and 1.1.0 in the store reads Update.
    renderInstallButtonLabel: (): string => {
      if (!isCompatible) return i18n._(t`Needs a newer Tessarin`);
      if (!isAlreadyInstalled) return i18n._(t`Install in project`);
      return installedVersion === version ? i18n._(t`Reinstall`) : i18n._(t`Update`);
    },
  };
};

/**
 * Derived from the hook, so a field added to its result reaches the component's props without a
 * second declaration.
 */
export type ExtensionDetailsState = ReturnType<typeof useExtensionDetails>;

export const ExtensionDetails = ({
  extensionShortHeader,
  details,
  showButtons,
}: {
  extensionShortHeader: ExtensionShortHeader;
  /**
   * Must come from the hook called with the same short header; otherwise the title would name one
   * extension and the button would install another.
   */
  details: ExtensionDetailsState;
  /**
   * When false, both the install and the report button are left out, and the texts stay. When
   * true, the report button still needs the extension to be in the project.
   */
  showButtons: boolean;
}) => {
  const i18n = useI18n();
  const { fullName, version, shortDescription, authors } = extensionShortHeader;
  return (
    <Column noMargin expand>
      <Text size="block-title" noMargin>
        {fullName}
      </Text>
      <Text size="body2" color="secondary">
        {i18n._(t`Version ${version}`)}
      </Text>
      {authors && (
        <Line noMargin>
          {authors.map((author) => (
            <UserPublicProfileChip key={author.id} user={author} isClickable />
          ))}
        </Line>
      )}
      <Text>{shortDescription}</Text>
      {details.extensionHeader?.description && <MarkdownText source={details.extensionHeader.description} isStandaloneText />}
      {details.headerError && <Text color="error">{i18n._(t`Unable to load the details of this extension.`)}</Text>}
      {showButtons && (
        <Line>
          <RaisedButton
            id="install-extension-button"
            primary
            label={details.renderInstallButtonLabel()}
            disabled={!details.canInstallExtension}
            onClick={details.onInstallExtension}
          />
          {details.isAlreadyInstalled && <FlatButton label={i18n._(t`Report an issue`)} onClick={details.onUserReportIssue} />}
        </Line>
      )}
    </Column>
  );
};
