// The share dialog of the desktop application, with its manual exports onto the disk.
import { useState } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { ShareDialog, type ShareDialogHookProps } from '@ui/export/ShareDialog.tsx';
import { makeOnlineExporters } from '@ui/export/online/onlineExportPipelines.tsx';
import { getLocalExportHost, localOnlineExportSteps, makeLocalManualExporters } from './localManualExportPipelines.tsx';

/**
 * Reads the global on each call rather than when the module loads, so importing this module does
 * not need it to be set yet.
 */
const getHost = () => getLocalExportHost(globalThis.tz);

export function DesktopShareDialog(props: ShareDialogHookProps) {
  const i18n = useI18n();
  // The initializer runs on the first render only, so the exporters keep their identity, and the
  // `i18n` they were made with, through later renders.
  const [manualExporters] = useState(() => makeLocalManualExporters(i18n, getHost));
  const [{ onlineWebExporter, automatedExporters }] = useState(() => makeOnlineExporters(i18n, localOnlineExportSteps(getHost)));
  return <ShareDialog {...props} automatedExporters={automatedExporters} manualExporters={manualExporters} onlineWebExporter={onlineWebExporter} />;
}
