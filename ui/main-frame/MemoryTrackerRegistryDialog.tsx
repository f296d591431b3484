// Diagnostics: how many core objects of each tracked name are alive and how many the core destroyed.
import { useState } from 'react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useInterval } from '@ui/core/utils/hooks/useInterval.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * One line of the table; the class name also serves as the React key, so it has to be unique among
 * the rows.
 */
type Row = { className: string; alive: number; dead: number };

const refreshIntervalMs = 1000;

/**
 * Takes a complete snapshot of the registry, as plain objects that no longer depend on the core's
 * list of names.
 */
const readRows = (): Row[] => {
  const registry = tz.MemoryTrackedRegistry;
  const names = registry.getTrackedNames();
  try {
    return names.toJSArray().map((className) => ({
      className,
      alive: registry.getAliveCount(className),
      dead: registry.getDeadCount(className),
    }));
  } finally {
    // The name list is a core object that has to be deleted by hand. Doing it in the finally block
    // frees it even when a count call throws, and only after the rows have been built.
    names.delete();
  }
};

/**
 * Starts from 0, so an empty table totals 0; alive counts of 2 and 3 give 5.
 */
const sum = (rows: Row[], count: 'alive' | 'dead'): number => rows.reduce((total, row) => total + row[count], 0);

export function MemoryTrackerRegistryDialog({ onClose }: { onClose: () => void }) {
  const i18n = useI18n();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the table opens already filled.
  const [rows, setRows] = useState(readRows);
  // Each tick replaces the whole array, so names tracked since the last reading gain a row and the
  // totals, computed while rendering, follow.
  useInterval(() => setRows(readRows()), refreshIntervalMs);

  const bold = { fontWeight: 'bold' } as const;
  // The dialog is open for as long as it is mounted. The button and the dialog's own close request
  // both call onClose, and the parent must then unmount it, which also stops the refresh.
  return (
    <Dialog
      open
      title={i18n._(t`Memory Tracker Registry`)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[<DialogPrimaryButton key="close" primary label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      <Text>
        {i18n._(
          t`This table lists the core objects exposed to the interface that are tracked, with how many are alive and how many were destroyed. The counts refresh every second.`
        )}
      </Text>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell>{i18n._(t`Class`)}</TableCell>
            <TableCell align="right">{i18n._(t`Alive`)}</TableCell>
            <TableCell align="right">{i18n._(t`Dead`)}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => (
            <TableRow key={row.className}>
              <TableCell>{row.className}</TableCell>
              <TableCell align="right">{row.alive}</TableCell>
              <TableCell align="right">{row.dead}</TableCell>
            </TableRow>
          ))}
          <TableRow>
            <TableCell sx={bold}>{i18n._(t`Total`)}</TableCell>
            <TableCell sx={bold} align="right">
              {sum(rows, 'alive')}
            </TableCell>
            <TableCell sx={bold} align="right">
              {sum(rows, 'dead')}
            </TableCell>
          </TableRow>
        </TableBody>
      </Table>
    </Dialog>
  );
}
