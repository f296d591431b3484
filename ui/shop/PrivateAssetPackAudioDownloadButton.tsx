// Opens an archive of a paid pack's sounds in the system browser.
import { useContext, useState } from 'react';
import DownloadIcon from '@mui/icons-material/Download';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { PrivateAssetsAuthorizationContext } from './PrivateAssetsAuthorizationContext.ts';

/**
 * Asks the context for the archive address at each click rather than keeping one, then hands it to
 * the system browser. The button stays disabled while that request runs, so a second click cannot
 * start another.
 */
export const PrivateAssetPackAudioDownloadButton = ({ assetPack }: { assetPack: { id: string; name: string } }) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const { getPrivateAssetPackAudioArchiveUrl } = useContext(PrivateAssetsAuthorizationContext);
  const [isWorking, setIsWorking] = useState(false);

  const download = async () => {
    setIsWorking(true);
    try {
      const url = await getPrivateAssetPackAudioArchiveUrl(assetPack.id);
      // An empty answer is logged and ends the attempt without opening a window; the finally block
      // still runs after this return.
      if (!url) {
        console.error(`Could not generate url for premium asset pack with name ${assetPack.name}`);
        return;
      }
      Window.openExternalURL(url);
    } catch (error) {
      console.error('Could not get the address of the pack sounds:', error);
    } finally {
      // Runs on success, on an empty address and on an error alike, so the button becomes usable
      // again.
      setIsWorking(false);
    }
  };

  const label = isWorking ? t`Loading...` : isMobile ? t`Pack sounds` : t`Download pack sounds`;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <RaisedButton primary icon={<DownloadIcon />} label={i18n._(label)} disabled={isWorking} onClick={() => void download()} />
    </div>
  );
};
