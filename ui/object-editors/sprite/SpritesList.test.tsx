/*
 * These tests render the row of frames of a direction and drive it with clicks and right clicks,
 * then read the image names back from the direction itself. Checking the model rather than the
 * page shows that the edits reach the object. Two spies tell an ordinary change from one that
 * touches the object's first frame. The last test installs a host bridge before rendering, so that
 * the menu takes the desktop path instead of the one drawn in the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import '@test/core/testTz.ts';
import { imageNamesOf, makeSpriteObject } from '@test/fixtures/sprites/spriteAnimations.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { SpritesList } from './SpritesList.tsx';

/**
 * Builds a sprite with one animation and one direction, so index 0 here is the first frame of the
 * whole object and changing it must call onFirstSpriteUpdated.
 */
const renderFrames = (images: string[]) => {
  const project = new tz.Project();
  const sprite = makeSpriteObject([{ directions: [images] }]);
  const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
  const onSpriteUpdated = vi.fn();
  const onFirstSpriteUpdated = vi.fn();
  const view = render(
    <EditorDialogProviders>
      <SpritesList
        animations={sprite.getAnimations()}
        animationIndex={0}
        directionIndex={0}
        direction={direction}
        animationsChangeTrigger={0}
        project={project}
        resourcesLoader={ResourcesLoader}
        resourceManagementProps={{}}
        editDirectionWith={() => {}}
        objectName="Hero"
        animationName="walk"
        onSpriteUpdated={onSpriteUpdated}
        onFirstSpriteUpdated={onFirstSpriteUpdated}
      />
    </EditorDialogProviders>
  );
  // The view goes first because the component reads the sprite and the project while it renders.
  // Both are deleted by hand once nothing displays them.
  onTestFinished(() => {
    view.unmount();
    sprite.delete();
    project.delete();
  });
  // Looks the element up at each call, since a render may replace it. Events fired on the inner
  // element bubble up to the frame's click handler.
  const frame = (index: number) => view.container.querySelector(`.sprite-frame[data-frame-index="${index}"] > div`)!;
  return { direction, frame, onSpriteUpdated, onFirstSpriteUpdated };
};

describe('the frames of a direction', () => {
  // The clicks select 1, then 1 and 3. The right click lands on a selected frame and so keeps
  // both. Frame 0 isn't among them, which is why the first-frame spy stays at zero.
  it('duplicates the selected frames from their menu, each copy before its frame', async () => {
    const frames = renderFrames(['A', 'B', 'C', 'D']);
    fireEvent.click(frames.frame(1));
    fireEvent.click(frames.frame(3), { ctrlKey: true });
    fireEvent.contextMenu(frames.frame(3));
    fireEvent.click(await screen.findByText('Duplicate selection'));
    expect(imageNamesOf(frames.direction)).toEqual(['A', 'B', 'B', 'C', 'D', 'D']);
    expect([frames.onSpriteUpdated.mock.calls.length, frames.onFirstSpriteUpdated.mock.calls.length]).toEqual([1, 0]);
  });

  // Nothing is selected beforehand, so the menu acts on frame 0 alone.
  it('deletes the frame opened with a right click, telling the first frame changed', async () => {
    const frames = renderFrames(['A', 'B', 'C']);
    fireEvent.contextMenu(frames.frame(0));
    fireEvent.click(await screen.findByText('Delete'));
    expect([imageNamesOf(frames.direction), frames.onFirstSpriteUpdated.mock.calls.length]).toEqual([['B', 'C'], 1]);
  });

  // The desktop's menu is built when it opens, before the right click's new selection is rendered.
  it('deletes the right-clicked frame from the desktop menu, whatever was selected before', async () => {
    // The answer [1] picks the second entry of the menu, counted from 0, which is Delete.
    const chooseDelete = vi.fn(async () => [1]);
    const bridge: HostBridge = { windowId: 1, startData: {}, invoke: chooseDelete, send: vi.fn(), on: vi.fn(() => () => {}) };
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = bridge;
    onTestFinished(() => void delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL]);
    const frames = renderFrames(['A', 'B', 'C']);
    fireEvent.click(frames.frame(0));
    // Frame 0 is selected and frame 2 is right-clicked. Acting on the old selection would leave B
    // and C, while the expected result is A and B.
    fireEvent.contextMenu(frames.frame(2));
    await vi.waitFor(() => expect(imageNamesOf(frames.direction)).toEqual(['A', 'B']));
  });
});
