/*
 * Checks both directions of the messages between a scene editor and the in-game editor, and how
 * received instance changes are applied. The message tests use a fake server that knows a list of
 * frame ids and records what is sent. The instance test works on a real project built by the
 * fixtures and looks at the instances after a single call that updates, selects, removes and adds.
 */
import '@test/core/testTz.ts';
import { addInstances, instancesOf, makeSceneProject } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { PreviewDebuggerServer } from '@ui/preview/PreviewLauncher.ts';
import { applyInstanceChanges, readInGameEditorMessage, sendToInGameEditors } from './InGameEditorMessages.ts';

/**
 * Holds just the two members these functions use; the cast stands in for the rest of the server
 * type.
 */
const serverWithFrames = (frameIds: string[]) =>
  ({ getExistingEmbeddedGameFrameDebuggerIds: () => frameIds, sendMessage: vi.fn() }) as unknown as PreviewDebuggerServer & { sendMessage: ReturnType<typeof vi.fn> };

describe('messages between the scene editor and the in-game editor', () => {
  // Each refused row breaks one condition of the accepted first row: the sender, the tab or the
  // mode. The last row keeps the wrong mode but passes, because a lost graphics context is
  // accepted in either mode.
  it.each([
    ['a frame, for this tab, in the embedded-game mode', 'frame', 'tab-1', 'embedded-game', 'undo', true],
    ['another client of the relay', 'preview-ws-3', 'tab-1', 'embedded-game', 'undo', false],
    ['another tab', 'frame', 'tab-2', 'embedded-game', 'undo', false],
    ['the 2D mode', 'frame', 'tab-1', 'instances-editor', 'undo', false],
    ['the 2D mode, a lost graphics context', 'frame', 'tab-1', 'instances-editor', 'notifyGraphicsContextLost', true],
  ] as const)('acts on a message from %s: %s', (_case, id, editorId, mode, command, acted) => {
    const message = readInGameEditorMessage(serverWithFrames(['frame']), { id, parsedMessage: { command, editorId, payload: {} } }, 'tab-1', mode);
    expect(message !== null).toBe(acted);
  });

  it('sends to every in-game editor frame, and nothing without a server', () => {
    const server = serverWithFrames(['a', 'b']);
    sendToInGameEditors(server, 'deleteSelection', {});
    // The whole call list is compared, so an extra message or another order would fail as well.
    expect(server.sendMessage.mock.calls).toEqual([
      ['a', { command: 'deleteSelection', payload: {} }],
      ['b', { command: 'deleteSelection', payload: {} }],
    ]);
    expect(() => sendToInGameEditors(null, 'deleteSelection', {})).not.toThrow();
  });

  it('applies moved, selected, removed and added instances, skipping unknown ones', () => {
    const { project, layout } = makeSceneProject();
    const [moved, removed] = addInstances(layout, [{ name: 'Player' }, { name: 'Player', x: 9 }]);
    // Switched on beforehand so that the infinite depth below has something to turn off.
    moved.setHasCustomDepth(true);
    // Taken before the changes and reused as the added instance, with its own identifier and x set
    // to 77.
    const record = serializeToJSObject(moved) as Record<string, unknown>;
    const beforeRemoval = vi.fn();
    const applied = applyInstanceChanges(project, layout.getInitialInstances(), {
      updatedInstances: [
        { persistentUuid: moved.getPersistentUuid(), x: 4, y: 5, z: Number.NaN, angle: 30, customSize: true, width: 64, depth: Number.POSITIVE_INFINITY },
        { persistentUuid: 'unknown', x: 1, y: 1, angle: 0, customSize: false },
      ],
      selectedInstances: [{ persistentUuid: moved.getPersistentUuid(), defaultWidth: 32, defaultHeight: 16 }],
      removedInstances: [{ persistentUuid: removed.getPersistentUuid() }, { persistentUuid: 'unknown' }],
      addedInstances: [{ ...record, persistentUuid: 'added-uuid', x: 77 }],
    }, beforeRemoval);
    // The NaN z is ignored, so z stays 0. The custom size is on with a width of 64 and no height,
    // which gives a height of 0.
    expect([moved.getX(), moved.getY(), moved.getZ(), moved.getAngle(), moved.getCustomWidth(), moved.getCustomHeight()]).toEqual([4, 5, 0, 30, 64, 0]);
    // A depth that is not a finite number turns the custom depth off.
    expect(moved.hasCustomDepth()).toBe(false);
    // The update leaves the default sizes at 0, then the selection record sets 32 and 16. Its
    // missing depth becomes 0.
    expect([moved.getDefaultWidth(), moved.getDefaultHeight(), moved.getDefaultDepth()]).toEqual([32, 16, 0]);
    // Each list with an unknown identifier counts only the known one, and the callback runs once.
    expect([applied.updatedInstances.length, applied.selectedInstances.length, applied.removedCount, beforeRemoval.mock.calls.length]).toEqual([1, 1, 1, 1]);
    // The removed instance is gone and the added one comes after the survivor, under the
    // identifier from its record.
    expect(instancesOf(layout).map((instance) => [instance.getPersistentUuid() === moved.getPersistentUuid() ? 'moved' : instance.getPersistentUuid(), instance.getX()])).toEqual([
      ['moved', 4],
      ['added-uuid', 77],
    ]);
    project.delete();
  });
});
