// The share dialog of the desktop application, with its manual exports onto the disk.
import { useState } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { ShareDialog, type ShareDialogHookProps } from '@ui/export/ShareDialog.tsx';
import { getLocalExportHost, makeLocalManualExporters } from './localManualExportPipelines.tsx';

export function DesktopShareDialog(props: ShareDialogHookProps) {
  const i18n = useI18n();
  const [manualExporters] = useState(() => makeLocalManualExporters(i18n, () => getLocalExportHost(globalThis.tz)));
  return <ShareDialog {...props} automatedExporters={[]} manualExporters={manualExporters} onlineWebExporter={null} />;
}
