// Runs a process that brings a project's resources where its provider wants them, showing its progress
// and, on failure, its errors with the choice to run it again or to go on without the failed resources.
import { useCallback, useRef, useState } from 'react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { redactSecrets } from '@ui/core/SecretRedaction.ts';
import type { ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';

/**
 * The fields make three states. With `isRunning` true the dialog shows only the bar; with it false
 * and a result or a generic error set, it shows the failure; with it false and neither set, as in
 * `cleared`, there is no dialog.
 */
type ProcessDisplay = {
  isRunning: boolean;
  /**
   * A percentage from 0 to 100. At 0 the bar is drawn as indeterminate, so a process that has not
   * reported yet still looks busy.
   */
  progress: number;
  result: ResourceTransferResult | null;
  genericError: unknown;
  /** Set once the process failed: the user's two ways on. */
  onRetry: (() => void) | null;
  onAbandon: (() => void) | null;
};

const cleared: ProcessDisplay = { isRunning: false, progress: 0, result: null, genericError: null, onRetry: null, onAbandon: null };

// Failures may name the address they read, with its token or signature: never shown.
const errorText = (error: unknown): string => redactSecrets(error instanceof Error ? error.message : String(error));

/**
 * The caller has to place the output of `renderProcessDialog` in its own: after a failure
 * `ensureProcessIsDone` waits for a button of that dialog. The comma after `Arguments` keeps the
 * type parameter from being read as a JSX tag.
 */
export const useResourcesImportProcess = <Arguments,>({
  onDoProcess,
}: {
  /**
   * It can fail in two ways: by rejecting, which becomes the generic error, or by resolving with a
   * non-empty `erroredResources`, which names the resources that failed while the others went
   * through.
   */
  onDoProcess: (args: Arguments, onProgress: (count: number, total: number) => void) => Promise<ResourceTransferResult>;
}) => {
  const i18n = useI18n();
  const [display, setDisplay] = useState<ProcessDisplay>(cleared);
  // The latest process, so a retry offered by an earlier render runs the current one.
  const onDoProcessRef = useRef(onDoProcess);
  onDoProcessRef.current = onDoProcess;

  // Resolves after a success and also after the user chose to go on despite errors, without
  // telling the caller which. The empty dependency list keeps the function the same across
  // renders, which is why it reads the process from the ref.
  const ensureProcessIsDone = useCallback(async (args: Arguments): Promise<void> => {
    // Starting from `cleared` drops the errors and the buttons' callbacks of an earlier attempt.
    setDisplay({ ...cleared, isRunning: true });
    let result: ResourceTransferResult | null = null;
    let genericError: unknown = null;
    try {
      // With 3 of 12 done the bar stands at 25. A total of 0 gives 0 instead of the NaN of 0 / 0.
      // The updater form changes `progress` alone and keeps the rest of the current display.
      result = await onDoProcessRef.current(args, (count, total) =>
        setDisplay((current) => ({ ...current, progress: total ? (count / total) * 100 : 0 }))
      );
    } catch (error) {
      console.error('[ResourcesImport] The resources import failed:', error);
      // A rejection with null or undefined needs a value in its place: with neither a result nor
      // an error the dialog would not be drawn, and the wait for a choice below could not end.
      genericError = error ?? new Error('Unknown error.');
    }
    if (!genericError && result && !result.erroredResources.length) {
      setDisplay(cleared);
      return;
    }
    // The promise's `resolve` goes into the state through the two callbacks, so this call stays
    // suspended until a button of the dialog is clicked.
    const choice = await new Promise<'retry' | 'abandon'>((resolve) =>
      setDisplay({
        isRunning: false,
        progress: 100,
        result,
        genericError,
        onRetry: () => resolve('retry'),
        onAbandon: () => resolve('abandon'),
      })
    );
    // A retry runs the whole process again with the same arguments, not just the failed resources.
    // The first caller's promise settles only with the last attempt.
    if (choice === 'retry') return ensureProcessIsDone(args);
    setDisplay(cleared);
  }, []);

  const renderProcessDialog = () => {
    const { isRunning, progress, result, genericError, onRetry, onAbandon } = display;
    // A success resets the display to `cleared`, so a result still present when nothing runs is
    // one with errors.
    const hasFailed = !isRunning && (!!result || !!genericError);
    if (!isRunning && !hasFailed) return null;
    // The generic error belongs to no single resource, hence the "-" as its name. When the process
    // rejected, `result` is null and that row is the only one.
    const rows = [
      ...(result?.erroredResources ?? []).map(({ resourceName, error }) => ({ resourceName, text: errorText(error) })),
      ...(genericError ? [{ resourceName: '-', text: errorText(genericError) }] : []),
    ];
    return (
      <Dialog
        open
        id="resources-import-dialog"
        title={i18n._(t`Importing project resources`)}
        cannotBeDismissed
        fullscreen="never-even-on-mobile"
        actions={
          hasFailed && onRetry && onAbandon
            ? [
                <DialogPrimaryButton key="retry" primary label={i18n._(t`Retry`)} onClick={onRetry} />,
                <DialogPrimaryButton key="abandon" primary label={i18n._(t`Ignore and continue`)} onClick={onAbandon} />,
              ]
            : []
        }
      >
        {hasFailed && (
          <Text>
            {i18n._(
              t`There were errors when importing resources for the project. You can retry (recommended) or continue despite the errors. In this case, the project might be missing some resources.`
            )}
          </Text>
        )}
        <LinearProgress variant={progress ? 'determinate' : 'indeterminate'} value={progress} />
        {hasFailed && (
          <Table size="small">
            <TableHead>
              <TableRow>
                <TableCell>{i18n._(t`Resource name`)}</TableCell>
                <TableCell>{i18n._(t`Error`)}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.map(({ resourceName, text }, index) => (
                <TableRow key={index}>
                  <TableCell>{resourceName}</TableCell>
                  <TableCell>{text}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        )}
      </Dialog>
    );
  };

  return { ensureProcessIsDone, renderProcessDialog };
};
