// The icon of an extension, a behaviour or an object: an SVG chosen in the resource store, kept as a
// data URL, with the store's address for the preview.
import { useContext, useEffect, useRef, useState } from 'react';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { ResourceStore } from '@ui/stores/ResourceStore.tsx';
import { ResourceStoreContext } from '@ui/stores/ResourceStoreContext.ts';
import { downloadSvgIcon } from './downloadSvgIcon.ts';

/**
 * Shows the address of the current icon and opens a store dialog to pick another one. Applying a
 * choice closes the dialog, downloads the SVG and then hands two values to the owner: the store
 * address for the preview and the downloaded data URL as the icon itself. The component keeps only
 * the dialog state and the selected index; the icon belongs to the owner and is reached through
 * the callbacks. `onLoadChange` brackets the download, so the owner can tell that an icon is still
 * on its way.
 */
export type ExtensionIconSelectorProps = {
  getPreviewIconUrl: () => string;
  setPreviewIconUrl: (url: string) => void;
  setIconUrl: (dataUrl: string) => void;
  onLoadChange: (isLoading: boolean) => void;
  placeholder?: string;
  disabled?: boolean;
};

export const ExtensionIconSelector = (props: ExtensionIconSelectorProps) => {
  const i18n = useI18n();
  const { searchResults } = useContext(ResourceStoreContext);
  const [isChoosing, setIsChoosing] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Lets the code after the download find out whether the component is still there. A ref is used
  // because its current value is visible to an `apply` call that is already running.
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and the effect
    // once more in development; without this line the flag would stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const apply = async () => {
    // Compared with null and not by truthiness, since index 0 is a valid choice. With nothing
    // selected, or no results loaded, the method returns and the dialog stays open.
    const entry = selectedIndex !== null ? searchResults?.[selectedIndex] : undefined;
    if (!entry) return;
    setIsChoosing(false);
    props.onLoadChange(true);
    try {
      const dataUrl = await downloadSvgIcon(entry.url);
      // Both values are set only after the download succeeded, so a failure leaves the previous
      // icon and its preview untouched and matching.
      if (isMounted.current) {
        props.setPreviewIconUrl(entry.url);
        props.setIconUrl(dataUrl);
      }
    } catch (error) {
      console.error('Unable to import the icon.', error);
      // The console keeps the error in any case, while the dialog appears only if the selector is
      // still on screen.
      if (isMounted.current)
        reportErrorWithDialog({
          message: i18n._(t`Unable to download the icon. Verify your internet connection or try again later.`),
          rawError: error,
          errorId: 'icon-download-error',
        });
    } finally {
      if (isMounted.current) props.onLoadChange(false);
    }
  };

  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <TextField
        fullWidth
        readOnly
        floatingLabelText={i18n._(t`Icon URL`)}
        hintText={props.placeholder}
        value={props.getPreviewIconUrl()}
      />
      <IconButton size="small" tooltip={t`Choose an icon`} disabled={props.disabled} onClick={() => setIsChoosing(true)}>
        <PhotoLibraryIcon />
      </IconButton>
      {isChoosing ? (
        <Dialog
          open
          fullHeight
          title={i18n._(t`Choose an icon`)}
          onRequestClose={() => setIsChoosing(false)}
          onApply={() => void apply()}
          actions={[
            <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={() => setIsChoosing(false)} />,
            <DialogPrimaryButton key="use" primary label={i18n._(t`Use icon`)} onClick={() => void apply()} />,
          ]}
        >
          <ResourceStore selectedResourceIndex={selectedIndex} onSelectResource={setSelectedIndex} resourceKind="svg" />
        </Dialog>
      ) : null}
    </div>
  );
};
