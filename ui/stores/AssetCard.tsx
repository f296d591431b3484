// A square card of one asset: its preview on a transparency checkerboard, with its name (and short
// description) on a dark strip across the bottom.
import { CheckeredBackground } from '@ui/kit/media/CheckeredBackground.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import { AssetPreviewImage } from './AssetPreviewImage.tsx';
import type { AssetShortHeader } from './AssetShortHeader.ts';

type Props = { id?: string; assetShortHeader: AssetShortHeader; hideShortDescription?: boolean };

/**
 * The outer box is the positioned parent that the centred preview and the bottom strip are
 * anchored to, and it clips them to its rounded corners. The order of the children matters: the
 * strip comes last so that it is painted over the preview.
 */
export const AssetCard = ({ id, assetShortHeader, hideShortDescription }: Props) => {
  // An empty description counts as none. The strip's height and the second line both follow this
  // one flag, so they cannot disagree: 40 pixels with a description, 20 with the name alone.
  const showDescription = !hideShortDescription && !!assetShortHeader.shortDescription;
  return (
    <div id={id} style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', borderRadius: 8, overflow: 'hidden' }}>
      <CheckeredBackground />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetPreviewImage assetShortHeader={assetShortHeader} loading="lazy" />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: showDescription ? 40 : 20,
          background: 'rgba(0, 0, 0, 0.5)',
          color: 'white',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={textEllipsisStyle}>{assetShortHeader.name}</div>
        {showDescription && <small style={textEllipsisStyle}>{assetShortHeader.shortDescription}</small>}
      </div>
    </div>
  );
};
