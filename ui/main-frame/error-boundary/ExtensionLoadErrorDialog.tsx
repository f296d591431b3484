// The blocking dialog shown when the editor's extensions failed to load: the editor is not safe to use.
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { CSSProperties } from 'react';
import Window from '@ui/core/Window.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Trans } from '@ui/locales/Trans.tsx';

export const DOWNLOAD_PAGE_URL = 'https://tessarin.io/download';

/**
 * One row of the table. The path also serves as the React key of its row, so it has to be unique
 * within the list. rawError is unknown because any value can be thrown in JavaScript.
 */
export type ExtensionLoadingResult = {
  extensionModulePath: string;
  result: { message: string; rawError?: unknown };
};

/**
 * genericError is an error that belongs to no single extension; it gets a last row of its own with
 * dashes for the name and the raw error. onClose is called only from the button of development
 * builds.
 */
type Props = {
  erroredExtensionLoadingResults: ExtensionLoadingResult[];
  genericError: Error | null | undefined;
  onClose: () => void;
};

/**
 * pre-wrap keeps the line breaks that rawErrorText puts between the message and the stack, and
 * break-word lets long paths wrap inside their column.
 */
const cellStyle: CSSProperties = { wordBreak: 'break-word', whiteSpace: 'pre-wrap', verticalAlign: 'top' };

/**
 * Gives an empty cell for a falsy value. An Error gives its text, a line break and its stack when
 * it has one; any other value has no stack, so 'boom' becomes 'boom' followed by an empty line.
 */
const rawErrorText = (rawError: unknown): string => {
  if (!rawError) return '';
  const stack = rawError instanceof Error ? rawError.stack ?? '' : '';
  return `${String(rawError)}\n${stack}`;
};

/**
 * Holds no state and is open whenever it is rendered, so the caller shows or hides it by rendering
 * it or not. Outside development builds the list of actions is empty and onClose is never called
 * from here. Failed extensions and the generic error can appear together.
 */
export const ExtensionLoadErrorDialog = ({ erroredExtensionLoadingResults, genericError, onClose }: Props) => (
  <Dialog
    open
    cannotBeDismissed
    title={<Trans id="Tessarin's installation is corrupted and can't be used" />}
    actions={
      Window.isDev()
        ? [<DialogPrimaryButton key="continue" primary label={<Trans id="Continue anyway" />} onClick={onClose} />]
        : []
    }
  >
    <Text>
      <Trans id="There were errors when loading extensions. You cannot continue using Tessarin." />
    </Text>
    <Text>
      <Trans id="If you are in a browser, ensure you close all Tessarin tabs or restart the browser." />
    </Text>
    <Text>
      <Trans
        id="If you are on desktop, please re-install it by downloading the latest version from <0>the website</0>"
        components={[<Link key="website" href={DOWNLOAD_PAGE_URL} onClick={() => Window.openExternalURL(DOWNLOAD_PAGE_URL)} />]}
      />
    </Text>
    <Table size="small">
      <TableHead>
        <TableRow>
          <TableCell style={{ width: '25%' }}><Trans id="Extension name" /></TableCell>
          <TableCell style={{ width: '35%' }}><Trans id="Message" /></TableCell>
          <TableCell style={{ width: '40%' }}><Trans id="Raw error" /></TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {erroredExtensionLoadingResults.map(({ extensionModulePath, result }) => (
          <TableRow key={extensionModulePath}>
            <TableCell style={cellStyle}>{extensionModulePath}</TableCell>
            <TableCell style={cellStyle}>{result.message}</TableCell>
            <TableCell style={cellStyle}>{rawErrorText(result.rawError)}</TableCell>
          </TableRow>
        ))}
        {genericError && (
          <TableRow>
            <TableCell style={cellStyle}>-</TableCell>
            <TableCell style={cellStyle}>{String(genericError)}</TableCell>
            <TableCell style={cellStyle}>-</TableCell>
          </TableRow>
        )}
      </TableBody>
    </Table>
  </Dialog>
);
