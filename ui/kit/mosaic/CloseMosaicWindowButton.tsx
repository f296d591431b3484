// The default control of a panel's title bar: removes the panel's tile from the layout.
import { useContext } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { MosaicContext, MosaicWindowContext } from 'react-mosaic-component';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '../buttons/IconButton.tsx';

/**
 * Has to be rendered inside a mosaic window, as both contexts come from there. The path is asked
 * for at the click, not at render, because a tile's path changes when the tiles around it are
 * moved or removed.
 */
export const CloseMosaicWindowButton = () => {
  const { mosaicActions } = useContext(MosaicContext);
  const { mosaicWindowActions } = useContext(MosaicWindowContext);
  const i18n = useI18n();
  return (
    <IconButton
      color="inherit"
      aria-label={i18n._(t`Close`)}
      style={{ width: 32, height: 32, padding: 0 }}
      onClick={() => mosaicActions.remove(mosaicWindowActions.getPath())}
    >
      <CloseIcon style={{ fontSize: 16, color: 'currentColor' }} />
    </IconButton>
  );
};
