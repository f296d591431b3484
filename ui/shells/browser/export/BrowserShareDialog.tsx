// The share dialog of the browser version, whose manual exports download a zip and need a connection.
import { useState } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { ShareDialog, type ShareDialogHookProps } from '@ui/export/ShareDialog.tsx';
import { makeOnlineExporters } from '@ui/export/online/onlineExportPipelines.tsx';
import { browserOnlineExportSteps, makeBrowserManualExporters } from './browserManualExportPipelines.tsx';

export function BrowserShareDialog(props: ShareDialogHookProps) {
  const i18n = useI18n();
  // The initializer function runs on mount, not on each render, so the pipelines keep their
  // identity while the dialog is open. They also keep the i18n of that first render.
  const [manualExporters] = useState(() => makeBrowserManualExporters(i18n, globalThis.tz));
  // Online exporters share the browser's in-memory export steps; only what follows the zip differs
  // from the manual ones.
  const [{ onlineWebExporter, automatedExporters }] = useState(() => makeOnlineExporters(i18n, browserOnlineExportSteps(globalThis.tz)));
  return (
    <ShareDialog
      {...props}
      automatedExporters={automatedExporters}
      manualExporters={manualExporters}
      onlineWebExporter={onlineWebExporter}
      allExportersRequireOnline
    />
  );
}
