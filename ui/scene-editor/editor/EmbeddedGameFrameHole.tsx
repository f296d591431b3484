// The see-through place where the in-game editor frame shows over the scene editor.
import { useEffect } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { embeddedGameFrameHoleId } from '@ui/kit/drag-and-drop/SceneEditorDropZones.ts';

export type EmbeddedGameFrameHoleCount = { activeEmbeddedGameFrameHoleCount: number };
type HoleCountListener = (count: EmbeddedGameFrameHoleCount) => void;

let activeEmbeddedGameFrameHoleCount = 0;
const holeCountListeners = new Set<HoleCountListener>();

const changeActiveHoleCount = (delta: number) => {
  activeEmbeddedGameFrameHoleCount += delta;
  for (const listener of [...holeCountListeners]) listener({ activeEmbeddedGameFrameHoleCount });
};

/** The frame follows this to know whether some editor wants it shown. */
export const subscribeToEmbeddedGameFrameHoleCount = (listener: HoleCountListener): (() => void) => {
  // Wrapped so that the same function subscribed twice is two subscriptions, each removed once.
  const subscription: HoleCountListener = (count) => listener(count);
  holeCountListeners.add(subscription);
  listener({ activeEmbeddedGameFrameHoleCount });
  return () => {
    holeCountListeners.delete(subscription);
  };
};

export type EmbeddedGameFrameHoleProps = {
  isActive: boolean;
  onRestartInGameEditor: (reason: string) => void;
  showRestartInGameEditorAfterErrorButton: boolean;
  marginBottom?: number;
};

export const EmbeddedGameFrameHole = ({ isActive, onRestartInGameEditor, showRestartInGameEditorAfterErrorButton, marginBottom = 0 }: EmbeddedGameFrameHoleProps) => {
  const i18n = useI18n();
  // Counted down only by the effect that counted it up: an inactive hole going away leaves the count alone.
  useEffect(() => {
    if (!isActive) return;
    changeActiveHoleCount(1);
    return () => changeActiveHoleCount(-1);
  }, [isActive]);
  return (
    <div
      id={isActive ? embeddedGameFrameHoleId : undefined}
      style={{
        position: 'relative',
        width: '100%',
        height: `calc(100% - ${marginBottom}px)`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
      }}
    >
      {showRestartInGameEditorAfterErrorButton && (
        <div style={{ pointerEvents: 'all' }}>
          <RaisedButton primary label={i18n._(t`Restart 3D editor`)} onClick={() => onRestartInGameEditor('relaunched-manually-after-error')} />
        </div>
      )}
    </div>
  );
};
