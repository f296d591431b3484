// Shown when the latest version of a cloud project cannot be read: scans the older versions for the
// newest that opens and offers to open it.
import { useContext, useEffect, useState } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { CloudProjectVersion } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import { scanForFunctioningVersion } from './scanForFunctioningVersion.ts';

/** The scan is shown at least this long, so that its outcome does not flash by. */
export const MINIMUM_SCANNING_DURATION_MS = 15_000;

/**
 * onOpenPreviousVersion receives only the id of the version; loading it is left to the parent.
 */
type Props = { cloudProjectId: string; onClose: () => void; onOpenPreviousVersion: (versionId: string) => void };

/**
 * A finished scan with a null version means that none could be opened, which is a result and not
 * an error. Keeping the two apart gives each its own message.
 */
type ScanState = { kind: 'scanning' } | { kind: 'error' } | { kind: 'done'; version: CloudProjectVersion | null };

/**
 * Two things run side by side from the first render, the scan and a minimum wait, and what is
 * drawn is derived from both. The dialog has no closed state of its own: it shows for as long as
 * the parent keeps it mounted.
 */
export const CloudProjectRecoveryDialog = ({ cloudProjectId, onClose, onOpenPreviousVersion }: Props) => {
  const i18n = useI18n();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const [scan, setScan] = useState<ScanState>({ kind: 'scanning' });
  // Separate from the scan, since either may end first. A scan that takes 3 s shows its result at
  // 15 s, and one that takes 20 s shows it at 20 s.
  const [hasWaited, setHasWaited] = useState(false);

  useEffect(() => {
    // Turned off by the clean-up. The scan itself is not cancelled then; its late outcome is just
    // ignored, so it cannot overwrite newer state.
    let isCurrent = true;
    const timer = setTimeout(() => setHasWaited(true), MINIMUM_SCANNING_DURATION_MS);
    scanForFunctioningVersion(authenticatedUser, cloudProjectId).then(
      (version) => isCurrent && setScan({ kind: 'done', version }),
      (error: unknown) => {
        // Logged even when the dialog has gone; only the change of state depends on isCurrent.
        console.error('Unable to scan the versions of the cloud project:', error);
        if (isCurrent) setScan({ kind: 'error' });
      }
    );
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
    // One scan per project: a refresh of the user's data does not start another.
  }, [cloudProjectId]);

  // An error is missing from this condition on purpose of display: it ends the scanning view at
  // once, while a finished scan still waits for the timer.
  const isScanning = scan.kind === 'scanning' || (scan.kind === 'done' && !hasWaited);
  // Stays null until the wait is over, even if the version is already known, so the title, the
  // buttons and the text all change together.
  const found = !isScanning && scan.kind === 'done' ? scan.version : null;
  // False after an error, so the advice to get in touch does not appear beside the error message.
  // Both cases share the single Close button.
  const noVersion = !isScanning && scan.kind === 'done' && !scan.version;
  // Undefined when the list is null, the project is not in it or it has no name; the message then
  // falls back to a sentence without the name.
  const projectName = (authenticatedUser.cloudProjects as { id: string; name?: string }[] | null)?.find(
    (project) => project.id === cloudProjectId
  )?.name;
  // Does not call onClose, so after accepting, the dialog stays until the parent takes it away.
  const accept = () => found && onOpenPreviousVersion(found.id);

  // While scanning there are no action buttons and no onApply, though onRequestClose still works.
  // Afterwards onApply does the same as the primary button: accept with a version found, close
  // without one.
  return (
    <Dialog
      open
      id="cloud-project-recovery-dialog"
      title={i18n._(found ? t`A functioning save has been found!` : t`This file is corrupt`)}
      maxWidth="sm"
      onRequestClose={onClose}
      onApply={found ? accept : isScanning ? undefined : onClose}
      actions={
        found
          ? [
              <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
              <DialogPrimaryButton key="accept" primary label={i18n._(t`Accept`)} onClick={accept} />,
            ]
          : isScanning
            ? []
            : [<DialogPrimaryButton key="close" primary label={i18n._(t`Close`)} onClick={onClose} />]
      }
    >
      {scan.kind === 'error' && (
        <AlertMessage kind="error">
          {i18n._(t`An error occurred while trying to recover your project last versions. Please try again later.`)}
        </AlertMessage>
      )}
      {isScanning && (
        <>
          <Text>
            {projectName
              ? i18n._({ id: 'The latest save of "{cloudProjectName}" is corrupt and cannot be opened.', values: { cloudProjectName: projectName } })
              : i18n._(t`The latest save of this project is corrupt and cannot be opened.`)}
          </Text>
          <Text>{i18n._(t`Please wait while we scan your project to find a solution.`)}</Text>
          <LoadingPlaceholder />
        </>
      )}
      {noVersion && (
        <>
          <Text>{i18n._(t`We couldn't find a version to go back to.`)}</Text>
          <Text>{i18n._(t`Please get in touch with us to find a solution.`)}</Text>
        </>
      )}
      {found && (
        <>
          <Text>
            {i18n._(
              t`We have found a non-corrupt save from ${i18n.date(new Date(found.createdAt), { dateStyle: 'long', timeStyle: 'short' })} available for modification.`
            )}
          </Text>
          <Text>{i18n._(t`Would you like to open the non-corrupt version instead?`)}</Text>
        </>
      )}
    </Dialog>
  );
};
