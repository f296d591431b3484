// The share dialog of the browser version, whose manual exports download a zip and need a connection.
import { useState } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { ShareDialog, type ShareDialogHookProps } from '@ui/export/ShareDialog.tsx';
import { makeBrowserManualExporters } from './browserManualExportPipelines.tsx';

export function BrowserShareDialog(props: ShareDialogHookProps) {
  const i18n = useI18n();
  const [manualExporters] = useState(() => makeBrowserManualExporters(i18n, globalThis.tz));
  return <ShareDialog {...props} automatedExporters={[]} manualExporters={manualExporters} onlineWebExporter={null} allExportersRequireOnline />;
}
