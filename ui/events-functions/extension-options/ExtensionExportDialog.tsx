// Exports an extension to a file, and points to the community's extension submissions.
import { useContext } from 'react';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { EventsFunctionsExtensionsContext } from '../EventsFunctionsExtensionsContext.ts';
import { exportExtension } from './exportExtension.ts';

// The new-issue form of the community extensions repository.
export const communityExtensionsIssueFormUrl = 'https://github.com/tessarin/tessarin-extensions/issues/new';

/**
 * The origin name picks the form: an extension from the store gives
 * "?template=extension-update.yml", and any other gives "?template=new-extension.yml". Nothing of
 * the extension's content goes into the address.
 */
export const getCommunitySubmissionUrl = (extension: EventsFunctionsExtension) => {
  const isUpdate = extension.getOriginName() === 'tessarin-extension-store';
  return `${communityExtensionsIssueFormUrl}?template=${isUpdate ? 'extension-update.yml' : 'new-extension.yml'}`;
};

export type ExtensionExportDialogProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension;
  onClose: () => void;
};

/**
 * The dialog is open for as long as it is mounted, so `onClose` has to make the parent stop
 * rendering it. Exporting doesn't close it, which lets the user export and then go on to submit.
 */
export const ExtensionExportDialog = ({ project, eventsFunctionsExtension, onClose }: ExtensionExportDialogProps) => {
  const i18n = useI18n();
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  // The same test as in `getCommunitySubmissionUrl`. The two must stay in step, or a button
  // labelled "Submit an update" would open the form for new extensions.
  const isUpdate = eventsFunctionsExtension.getOriginName() === 'tessarin-extension-store';
  // The button starts this without waiting for it, so failures must be handled here; otherwise
  // they would end as unhandled rejections and the user would see nothing.
  const runExport = async () => {
    try {
      // The `await` is what brings a rejected export into the catch below; returning the promise
      // without it would let the rejection escape.
      await exportExtension(project, eventsFunctionsExtension, eventsFunctionsExtensionsState);
    } catch (error) {
      // A thrown value may be something other than an Error: throwing the string "disk full" shows
      // that text, while an Error shows its message. The raw value is passed along in both cases.
      reportErrorWithDialog({
        message: error instanceof Error ? error.message : String(error),
        rawError: error,
        errorId: 'extension-export-error',
      });
    }
  };
  return (
    <Dialog
      open
      maxWidth="sm"
      title={i18n._(t`Export extension`)}
      onRequestClose={onClose}
      secondaryActions={[
        <HelpButton key="help" helpPagePath="/extensions/share-extension/" />,
        <FlatButton
          key="submit"
          label={isUpdate ? i18n._(t`Submit an update`) : i18n._(t`Submit to the community`)}
          onClick={() => Window.openExternalURL(getCommunitySubmissionUrl(eventsFunctionsExtension))}
        />,
      ]}
      actions={[
        <FlatButton key="close" label={i18n._(t`Close`)} keyboardFocused onClick={onClose} />,
        <RaisedButton key="export" primary icon={<CloudUploadIcon />} label={i18n._(t`Export to a file`)} onClick={() => void runExport()} />,
      ]}
    >
      <Text>
        {i18n._(
          t`You can export the extension to a file to easily import it in another project. If your extension is providing useful and reusable functions or behaviors, consider sharing it with the Tessarin community!`
        )}
      </Text>
    </Dialog>
  );
};
