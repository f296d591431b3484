// The sound player of an audio resource, or an audio placeholder once the sound failed to load.
import { useState } from 'react';
import AudioFileIcon from '@mui/icons-material/AudioFile';
import { SoundPlayer } from '@ui/kit/media/SoundPlayer.tsx';
import { ResourcePreviewPlaceholder } from './ResourcePreviewPlaceholder.tsx';

type Props = { resourceName: string; audioResourceSource: string };

export const AudioResourcePreview = ({ resourceName, audioResourceSource }: Props) => {
  // The panel is made anew for each resource: the failure holds for this one only.
  const [hasError, setHasError] = useState(false);
  if (hasError) return <ResourcePreviewPlaceholder icon={<AudioFileIcon />} />;
  return (
    <SoundPlayer soundSrc={audioResourceSource} onSoundLoaded={() => {}} onSoundError={() => setHasError(true)} title={resourceName} />
  );
};
