// @vitest-environment jsdom
import {
  embeddedGameFrameHoleId,
  getEmbeddedGameFrameHoleRect,
  instancesEditorCanvasId,
  isPreviewHiddenAt,
  sceneEditorRootId,
  swipeableDrawerEditorsContainerId,
} from './SceneEditorDropZones.ts';
import { placeElement } from '@test/fixtures/kit-trees/pointerLayout.ts';

const add = (html: string) => {
  // Replacing the whole body clears what an earlier test added. This matters because
  // isPreviewHiddenAt looks for the hole first, then the drawer, then the canvas, so a leftover
  // hole or drawer could answer in place of the element under test.
  document.body.innerHTML = html;
};

describe('isPreviewHiddenAt', () => {
  it('hides the preview over the embedded game hole only', () => {
    add(`<div id="${embeddedGameFrameHoleId}"></div>`);
    placeElement(document.getElementById(embeddedGameFrameHoleId) as HTMLElement, { left: 100, top: 100, width: 200, height: 100 });
    // The right and bottom edges follow from position plus size: 100 + 200 = 300 and 100 + 100 =
    // 200.
    expect(getEmbeddedGameFrameHoleRect()).toEqual({ left: 100, top: 100, right: 300, bottom: 200 });
    expect(isPreviewHiddenAt(150, 150)).toBe(true);
    expect(isPreviewHiddenAt(50, 50)).toBe(false);
  });

  it('on the small-screen scene editor, shows the preview only inside the bottom drawer', () => {
    add(`<div id="${swipeableDrawerEditorsContainerId}"></div>`);
    placeElement(document.getElementById(swipeableDrawerEditorsContainerId) as HTMLElement, { left: 0, top: 400, width: 400, height: 200 });
    // The drawer covers y 400 to 600, so y 500 keeps the preview and y 100, above it, hides it.
    expect(isPreviewHiddenAt(100, 500)).toBe(false);
    expect(isPreviewHiddenAt(100, 100)).toBe(true);
  });

  it('hides the preview over the canvas of the active scene editor, not of an inactive one', () => {
    add(`<div id="${sceneEditorRootId}" data-active="true"><div id="${instancesEditorCanvasId}"></div></div>`);
    const canvas = document.getElementById(instancesEditorCanvasId) as HTMLElement;
    placeElement(canvas, { left: 0, top: 0, width: 400, height: 300 });
    expect(isPreviewHiddenAt(10, 10)).toBe(true);
    expect(isPreviewHiddenAt(10, 310)).toBe(false);
    // The selector runs again at each call, so changing the attribute is enough to make the same
    // point stop counting.
    document.getElementById(sceneEditorRootId)?.setAttribute('data-active', 'false');
    expect(isPreviewHiddenAt(10, 10)).toBe(false);
    expect(getEmbeddedGameFrameHoleRect()).toBeNull();
  });
});
