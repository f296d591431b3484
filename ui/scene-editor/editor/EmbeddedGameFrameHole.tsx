// The see-through place where the in-game editor frame shows over the scene editor.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { embeddedGameFrameHoleId } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';

export type EmbeddedGameFrameHoleProps = {
  isActive: boolean;
  onRestartInGameEditor: (reason: string) => void;
  showRestartInGameEditorAfterErrorButton: boolean;
  marginBottom?: number;
};

export const EmbeddedGameFrameHole = ({ isActive, onRestartInGameEditor, showRestartInGameEditorAfterErrorButton, marginBottom = 0 }: EmbeddedGameFrameHoleProps) => {
  const i18n = useI18n();
  return (
    <div
      id={isActive ? embeddedGameFrameHoleId : undefined}
      style={{ position: 'relative', width: '100%', height: `calc(100% - ${marginBottom}px)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {showRestartInGameEditorAfterErrorButton && (
        <RaisedButton primary label={i18n._(t`Restart the editor`)} onClick={() => onRestartInGameEditor('relaunched-after-error')} />
      )}
    </div>
  );
};
