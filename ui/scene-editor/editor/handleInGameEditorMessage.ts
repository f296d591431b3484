// What a scene editor does with each message of the in-game editor that reached it.
import { setInGameEditorCameraState, ifEmbeddedGameFrame } from './InGameEditorBridge.ts';
import type { ReceivedMessage } from './InGameEditorMessages.ts';
import type { SceneEditor } from './SceneEditor.tsx';

/**
 * Dispatches on the command, which also narrows the payload type in each case. There is no
 * default, so a command not listed here does nothing.
 */
export const handleInGameEditorMessage = (editor: SceneEditor, message: ReceivedMessage): void => {
  switch (message.command) {
    case 'notifyGraphicsContextLost':
      console.info('Embedded game frame notified the graphics context was lost, restarting the editor...');
      // The handler is an optional prop; without one, the lost context is only logged.
      editor.props.onRestartInGameEditor?.('relaunched-because-graphics-context-lost');
      return;
    case 'updateInstances':
      return editor.onReceiveInstanceChanges(message.payload);
    case 'setCameraState':
      // The camera is stored under this editor's id, so that a later launch for the same tab can
      // start from it.
      return ifEmbeddedGameFrame(() => setInGameEditorCameraState(editor.props.editorId, message.payload));
    case 'openContextMenu':
      return editor._onContextMenu(message.payload.cursorX, message.payload.cursorY);
    case 'undo':
      return editor.undo();
    case 'redo':
      return editor.redo();
    case 'copy':
      return editor.copySelection();
    case 'paste':
      return editor.paste();
    case 'cut':
      return editor.cutSelection();
  }
};
