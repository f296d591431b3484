// "Add a new behavior to the object": the project's behaviours and the store's, installing the
// extension of a store behaviour with its dependencies before it is added.
import { useContext, useMemo, useState } from 'react';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { showInfoBox } from '@ui/core/utils/MessageBoxes.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { makeBadgeGrantingCallback } from '@ui/services/UserApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { BehaviorShortHeader } from './BehaviorStoreContext.ts';
import { BehaviorsSearch } from './BehaviorsSearch.tsx';
import { getDeprecatedBehaviorsInformation } from './deprecatedBehaviors.ts';
import { ExtensionStoreContext } from './ExtensionStoreContext.ts';
import { getExtensionShortHeader, getExtensionShortHeadersByName } from './ExtensionRegistry.ts';
import { getAvailableBehaviorHeaders, listPlatformBehaviors } from './listPlatformBehaviors.ts';
import { getRequiredExtensionInstallation, getRequiredExtensionsOfAssets } from './RequiredExtensionInstallation.ts';
import { useInstallExtension } from './useInstallExtension.ts';
import { reportExtensionInstallError, withHeaderMissing } from './useInstallExtensionWithDependencies.ts';

/**
 * `onChoose` receives the full type, such as `Drift::Drift`, and the default name for the new
 * behaviour. The object type and the behaviours it already has let the list mark rows that cannot
 * be chosen.
 */
export type NewBehaviorDialogProps = {
  project: Project;
  eventsFunctionsExtension?: EventsFunctionsExtension | null;
  open?: boolean;
  onClose: () => void;
  onChoose: (behaviorType: string, defaultName: string) => void;
  objectType: string;
  objectBehaviorsTypes: string[];
  isChildObject?: boolean;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  shouldShowCapabilityBehaviors?: boolean;
  title?: string;
  onCreateNewExtensionWithBehavior?: () => void;
};

/**
 * Keeps the hooks in a separate body that is mounted only while the dialog is open. Closing
 * discards the body's state, so each opening starts with a fresh list and an empty search. `open`
 * defaults to true for callers that mount the dialog conditionally.
 */
export const NewBehaviorDialog = ({ open = true, project, ...props }: NewBehaviorDialogProps) => {
  if (!open || !project) return null;
  return <NewBehaviorDialogBody project={project} {...props} />;
};

/**
 * Passes two callbacks to the search list: `install`, which reports success as a boolean, and
 * `choose`, which hands the type to the caller. The install notifications default to functions
 * that do nothing, so they can be passed on without a check.
 */
const NewBehaviorDialogBody = ({
  project,
  eventsFunctionsExtension,
  onClose,
  onChoose,
  objectType,
  objectBehaviorsTypes,
  isChildObject = false,
  onWillInstallExtension = () => {},
  onExtensionInstalled = () => {},
  shouldShowCapabilityBehaviors = false,
  title,
  onCreateNewExtensionWithBehavior,
}: Omit<NewBehaviorDialogProps, 'open'>) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  const installExtension = useInstallExtension();
  const [isInstalling, setIsInstalling] = useState(false);
  // Extensions installed while the dialog is open bring new behaviours: the list follows them.
  const [installCount, setInstallCount] = useState(0);

  // An install changes the project in place, so none of the other dependencies would differ
  // afterwards. `installCount` is listed for that reason alone, although the callback does not
  // read it: without it the memo would keep a list lacking the new behaviours.
  const { available, deprecated } = useMemo(() => {
    const platform = project.getCurrentPlatform();
    // Hidden behaviours are dropped unless the caller asks for capability behaviours. The search
    // list receives the opposite flag, so the two settings stay consistent.
    const behaviors = listPlatformBehaviors(platform, project, eventsFunctionsExtension).filter(
      ({ behaviorMetadata }) => shouldShowCapabilityBehaviors || !behaviorMetadata.isHidden()
    );
    return getAvailableBehaviorHeaders(platform, behaviors);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [project, eventsFunctionsExtension, shouldShowCapabilityBehaviors, installCount]);

  // Looks up the default name in the platform's metadata, so the behaviour's extension has to be
  // registered by then. For a store behaviour this means that `install` must have succeeded first.
  const choose = (type: string) => {
    const platform = project.getCurrentPlatform();
    // A type without an entry gives undefined and shows no warning. The info box is not awaited,
    // so the choice continues without waiting for the user to dismiss it.
    const warning = getDeprecatedBehaviorsInformation()[type]?.warning;
    if (warning) showInfoBox(i18n._(warning));
    // The helper returns a wrapped `onChoose`, which is called at once with the type and default
    // name, for example `PhysicsBehavior::PhysicsBehavior` and `Physics`.
    makeBadgeGrantingCallback(authenticatedUser, 'trivial_first-behavior', onChoose)(
      type,
      tz.MetadataProvider.getBehaviorMetadata(platform, type).getDefaultName()
    );
  };

  // Resolves to true only when the extension was installed. Failures in the registry, the lookup
  // or the download are reported here and become false, so the caller can simply not choose the
  // behaviour.
  const install = async (record: BehaviorShortHeader): Promise<boolean> => {
    setIsInstalling(true);
    try {
      // The registry may not be loaded yet when the dialog opens soon after start-up.
      const registry = await getExtensionShortHeadersByName(translatedExtensionShortHeadersByName);
      // Works out what the behaviour's extension requires, compared with what the project already
      // has, before anything is changed.
      const installation = await getRequiredExtensionInstallation({
        requiredExtensions: getRequiredExtensionsOfAssets([record]),
        project,
        extensionShortHeadersByName: registry,
      });
      const extensionHeader = getExtensionShortHeader(registry, record.extensionName);
      // Thrown instead of returned so that a missing entry takes the same path as a failed
      // download: it is reported, then false is returned.
      if (!extensionHeader) throw new Error(`Unable to find extension ${record.extensionName} in the registry.`);
      const installed = await installExtension({
        project,
        requiredExtensionInstallation: withHeaderMissing(installation, extensionHeader),
        importedSerializedExtensions: [],
        onWillInstallExtension,
        onExtensionInstalled,
        updateMode: 'all',
        reason: 'behavior',
      });
      // A result of false without an error means that nothing was installed, so neither the list
      // nor the badge is touched.
      if (installed) {
        // The updater form counts from the latest state. The `install` closure may date from a
        // render before several awaits, and its own `installCount` could be old.
        setInstallCount((count) => count + 1);
        // There is no action to wrap here, so an empty function is passed and the result is called
        // just for the badge.
        makeBadgeGrantingCallback(authenticatedUser, 'trivial_first-extension', () => {})();
      }
      return installed;
    } catch (error) {
      reportExtensionInstallError(i18n, error);
      return false;
    } finally {
      // Runs after success, refusal and error alike, including the returns above, so the list
      // cannot stay marked as installing.
      setIsInstalling(false);
    }
  };

  // The create button appears only when the caller supplies a handler for it; otherwise its place
  // in the actions holds undefined. On mobile it gets the shorter label.
  return (
    <Dialog
      open
      id="new-behavior-dialog"
      title={title ?? i18n._(t`Add a new behavior to the object`)}
      fullHeight
      flexColumnBody
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
      secondaryActions={[
        <HelpButton key="help" helpPagePath="/behaviors" />,
        onCreateNewExtensionWithBehavior && (
          <FlatButton
            key="create"
            label={isMobile ? i18n._(t`Create`) : i18n._(t`Create a new behavior`)}
            onClick={onCreateNewExtensionWithBehavior}
          />
        ),
      ]}
    >
      <BehaviorsSearch
        project={project}
        objectType={objectType}
        objectBehaviorsTypes={objectBehaviorsTypes}
        isChildObject={isChildObject}
        isInstalling={isInstalling}
        onInstall={install}
        onChoose={choose}
        installedBehaviorMetadataList={available}
        deprecatedBehaviorMetadataList={deprecated}
        shouldCheckCapabilityBehaviors={!shouldShowCapabilityBehaviors}
      />
    </Dialog>
  );
};
