// The still picture of a 3D model, rendered by the 3D model preview worker.
import { useContext, useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { CheckeredBackground } from '@ui/kit/media/CheckeredBackground.tsx';
import { Resource3DPreviewContext } from './Resource3DPreviewContext.ts';

type Props = { modelUrl: string; size: number; expand?: boolean; fullWidth?: boolean };

export const Model3DPreview = ({ modelUrl, size, expand, fullWidth }: Props) => {
  const { getResourcePreview } = useContext(Resource3DPreviewContext);
  // Unset while loading, empty without a model.
  const [imageUrl, setImageUrl] = useState<string | null>(null);

  useEffect(() => {
    // Without a model there is nothing to request. The empty string also keeps the spinner away,
    // as that shows for null.
    if (!modelUrl) {
      setImageUrl('');
      return;
    }
    // Guards against late answers. If modelUrl changes from A to B while A is still rendering, the
    // cleanup clears A's flag and its picture can't replace B's.
    let shown = true;
    // Drops the previous model's picture, so the spinner shows until the new one arrives.
    setImageUrl(null);
    void getResourcePreview(modelUrl).then((url) => {
      // A missing preview becomes the empty string, because null would leave the spinner turning.
      if (shown) setImageUrl(url ?? '');
    });
    return () => {
      shown = false;
    };
  }, [modelUrl, getResourcePreview]);

  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        width: fullWidth ? '100%' : size,
        height: size ?? '100%',
        flex: expand ? 1 : undefined,
      }}
    >
      <CheckeredBackground borderRadius={4} />
      {imageUrl === null ? (
        <CircularProgress size={24} />
      ) : imageUrl ? (
        <img
          src={imageUrl}
          alt="3D Model Preview"
          style={{ position: 'relative', objectFit: 'contain', maxWidth: size, maxHeight: size }}
        />
      ) : null}
    </div>
  );
};
