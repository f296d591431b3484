// The settings of an events-based extension as a whole, in two tabs, with its export.
import { useContext, useState } from 'react';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { EventsFunctionsExtensionsContext } from '../EventsFunctionsExtensionsContext.ts';
import { ExtensionDependenciesEditor } from './ExtensionDependenciesEditor.tsx';
import { ExtensionExportDialog } from './ExtensionExportDialog.tsx';
import { ExtensionPropertiesEditor } from './ExtensionPropertiesEditor.tsx';

export type ExtensionOptionsDialogProps = {
  project: Project;
  resourceManagementProps: ResourceManagementProps;
  eventsFunctionsExtension: EventsFunctionsExtension;
  open: boolean;
  onClose: () => void;
};

type Tab = 'options' | 'dependencies';

/**
 * Both tabs edit the core extension directly, so closing has nothing to save or to roll back. Only
 * the selected tab's editor is mounted; switching tabs discards the other editor's local state,
 * while the values in the extension stay.
 */
export const ExtensionOptionsDialog = ({ project, resourceManagementProps, eventsFunctionsExtension, open, onClose }: ExtensionOptionsDialogProps) => {
  const i18n = useI18n();
  // The getter is asked on each render. When it returns null, the export button is left out
  // altogether instead of being shown disabled.
  const { getEventsFunctionsExtensionWriter } = useContext(EventsFunctionsExtensionsContext);
  const [tab, setTab] = useState<Tab>('options');
  // Set from below: the properties editor hands `setIsLoading` to its icon selector. While true,
  // it blocks dismissal and disables the Export and Close buttons, and it goes back down to
  // disable the icon selector.
  const [isLoading, setIsLoading] = useState(false);
  // Kept apart from `open`, and the export dialog needs both: closing the options hides the export
  // dialog too, even if this is still true.
  const [isExporting, setIsExporting] = useState(false);
  // An icon being downloaded keeps the dialog open.
  const close = () => {
    // The dialog's own close request and the Close button both arrive here, so this one check
    // covers both ways out.
    if (!isLoading) onClose();
  };
  return (
    <>
      <Dialog
        open={open}
        maxWidth="md"
        title={i18n._(t`${eventsFunctionsExtension.getName()} options`)}
        cannotBeDismissed={isLoading}
        onRequestClose={close}
        fixedContent={
          <Tabs<Tab>
            value={tab}
            onChange={setTab}
            options={[
              { value: 'options', label: i18n._(t`Options`) },
              { value: 'dependencies', label: i18n._(t`Dependencies`) },
            ]}
          />
        }
        secondaryActions={[
          <HelpButton key="help" helpPagePath="/extensions/create" />,
          getEventsFunctionsExtensionWriter() ? (
            <FlatButton
              key="export"
              leftIcon={<CloudUploadIcon />}
              label={i18n._(t`Export extension`)}
              disabled={isLoading}
              onClick={() => setIsExporting(true)}
            />
          ) : null,
        ]}
        actions={[<RaisedButton key="close" primary keyboardFocused label={i18n._(t`Close`)} disabled={isLoading} onClick={close} />]}
      >
        {tab === 'options' ? (
          <ExtensionPropertiesEditor eventsFunctionsExtension={eventsFunctionsExtension} onLoadChange={setIsLoading} isLoading={isLoading} />
        ) : (
          <ExtensionDependenciesEditor
            eventsFunctionsExtension={eventsFunctionsExtension}
            project={project}
            resourceManagementProps={resourceManagementProps}
          />
        )}
      </Dialog>
      {open && isExporting ? (
        <ExtensionExportDialog project={project} eventsFunctionsExtension={eventsFunctionsExtension} onClose={() => setIsExporting(false)} />
      ) : null}
    </>
  );
};
