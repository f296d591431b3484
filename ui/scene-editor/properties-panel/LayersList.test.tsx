import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { tz } from '@test/core/testTz.ts';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { getLayerMove, LayersList, type LayersListInterface, type LayersListProps } from './LayersList.tsx';

giveElementsASize(300, 600);

/** A scene with layers Base, A and B (B top-most) and an instance on A. */
const makeScene = () => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  const layers = layout.getLayers();
  layers.insertNewLayer('A', 1);
  layers.insertNewLayer('B', 2);
  const instance = layout.getInitialInstances().insertNewInitialInstance();
  instance.setObjectName('Hero');
  instance.setLayer('A');
  return { project, layout, layers, instance };
};
type Scene = ReturnType<typeof makeScene>;

const mountList = (scene: Scene, overrides: Partial<LayersListProps> = {}) => {
  const listRef = createRef<LayersListInterface>();
  const callbacks = {
    onChooseLayer: vi.fn(),
    onSelectLayer: vi.fn(),
    onEditLayer: vi.fn(),
    onLayersModified: vi.fn(),
    onLayerRenamed: vi.fn(),
    onCreateLayer: vi.fn(),
    onLayersVisibilityInEditorChanged: vi.fn(),
    onBackgroundColorChanged: vi.fn(),
    onRemoveLayer: vi.fn(),
  };
  const props: LayersListProps = {
    project: scene.project,
    layout: scene.layout,
    eventsFunctionsExtension: null,
    eventsBasedObject: null,
    layersContainer: scene.layers,
    chosenLayer: 'A',
    selectedLayer: null,
    gameEditorMode: 'instances-editor',
    ...callbacks,
    ...overrides,
  };
  const view = render(
    <DragAndDropProvider>
      <div style={{ height: 600, display: 'flex' }}>
        <LayersList ref={listRef} {...props} />
      </div>
    </DragAndDropProvider>
  );
  const rerender = (more: Partial<LayersListProps>) =>
    view.rerender(
      <DragAndDropProvider>
        <div style={{ height: 600, display: 'flex' }}>
          <LayersList ref={listRef} {...props} {...more} />
        </div>
      </DragAndDropProvider>
    );
  return { listRef, callbacks: { ...callbacks, ...overrides } as typeof callbacks, rerender };
};

const rowNames = () => screen.queryAllByRole('treeitem').map((element) => element.textContent);
const tree = () => document.querySelector('[role="tree"]') as HTMLElement;
const layerRow = (position: number) => document.getElementById(`layer-${position}`)!;
const headerRow = () => document.getElementById('layers')!;
const openMenu = (row: HTMLElement) => fireEvent.contextMenu(row);
// Names hold the accelerator after the label.
const menuItem = (label: string) => {
  const name = new RegExp(`^${label}`);
  return (screen.queryByRole('menuitem', { name }) ?? screen.getByRole('menuitemcheckbox', { name })) as HTMLElement;
};
const isMenuItemDisabled = (name: string) => menuItem(name).getAttribute('aria-disabled') === 'true';

describe('LayersList', () => {
  it('lists the layers from the top one down to the base layer, then the background colour', () => {
    mountList(makeScene());
    expect(rowNames()).toEqual(['', 'B', 'A', 'Base layer', 'Background color']);
    expect(layerRow(2).textContent).toBe('B');
    expect(layerRow(1).dataset.scene).toBe('A');
    expect(within(layerRow(1)).getByRole('radio').id).toBe('layer-selected-checked');
    expect(within(layerRow(2)).getByRole('radio').id).toBe('layer-selected-unchecked');
  });

  it('adds layers on top with the default lights, selects the new one and starts renaming it', async () => {
    const scene = makeScene();
    const { callbacks } = mountList(scene);
    fireEvent.click(document.getElementById('add-layer-button')!);
    expect(await screen.findByDisplayValue('Layer')).toBeTruthy();
    fireEvent.click(document.getElementById('add-layer-button')!);
    expect(scene.layers.getLayerAt(3).getName()).toBe('Layer');
    expect(scene.layers.getLayerAt(4).getName()).toBe('Layer2');
    const effects = scene.layers.getLayerAt(4).getEffects();
    expect([effects.getEffectAt(0).getEffectType(), effects.getEffectAt(1).getEffectType()]).toEqual([
      'Scene3D::HemisphereLight',
      'Scene3D::DirectionalLight',
    ]);
    expect(callbacks.onSelectLayer).toHaveBeenLastCalledWith(scene.layers.getLayerAt(4));
    expect(callbacks.onCreateLayer).toHaveBeenCalledTimes(2);
    expect(callbacks.onLayersModified).toHaveBeenCalledTimes(2);
  });

  it('adds one 2D lighting layer following the base camera, then disables the entry', () => {
    const scene = makeScene();
    const { callbacks } = mountList(scene);
    openMenu(headerRow());
    fireEvent.click(menuItem('Add 2D lighting layer'));
    const lighting = scene.layers.getLayer('Lighting');
    expect([lighting.isLightingLayer(), lighting.isFollowingBaseLayerCamera()]).toEqual([true, true]);
    expect([lighting.getAmbientLightColorRed(), lighting.getAmbientLightColorGreen(), lighting.getAmbientLightColorBlue()]).toEqual([200, 200, 200]);
    expect(callbacks.onSelectLayer).not.toHaveBeenCalled();
    // Whatever its name, a lighting layer disables the entry.
    lighting.setName('Lights');
    openMenu(headerRow());
    expect(isMenuItemDisabled('Add 2D lighting layer')).toBe(true);
  });

  it('keeps the base layer from being renamed or deleted', () => {
    const scene = makeScene();
    const { callbacks } = mountList(scene, { selectedLayer: scene.layers.getLayer('') });
    openMenu(layerRow(0));
    expect([isMenuItemDisabled('Rename'), isMenuItemDisabled('Delete')]).toEqual([true, true]);
    fireEvent.keyDown(tree(), { key: 'Delete', keyCode: 46 });
    fireEvent.keyDown(tree(), { key: 'F2', keyCode: 113 });
    expect(callbacks.onRemoveLayer).not.toHaveBeenCalled();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('shows a hidden layer locked with its lock disabled, and restores its own lock when shown', () => {
    const scene = makeScene();
    const { callbacks } = mountList(scene);
    const lockOf = () => within(layerRow(1)).getAllByRole('button').find((button) => button.id === 'layer-lock')!;
    const visibilityOf = () => within(layerRow(1)).getAllByRole('button').find((button) => button.id === 'layer-visibility')!;
    fireEvent.click(visibilityOf());
    expect(scene.layers.getLayer('A').getVisibility()).toBe(false);
    expect((lockOf() as HTMLButtonElement).disabled).toBe(true);
    openMenu(layerRow(1));
    expect(menuItem('Locked').getAttribute('aria-checked')).toBe('true');
    expect(isMenuItemDisabled('Locked')).toBe(true);
    fireEvent.keyDown(menuItem('Locked'), { key: 'Escape' });
    fireEvent.click(visibilityOf());
    expect((lockOf() as HTMLButtonElement).disabled).toBe(false);
    expect(scene.layers.getLayer('A').isLocked()).toBe(false);
    expect(callbacks.onLayersModified).toHaveBeenCalledTimes(2);
  });

  it('renames a layer to a free variant of a taken name and renames its instances', async () => {
    const scene = makeScene();
    const { callbacks } = mountList(scene, { selectedLayer: scene.layers.getLayer('A') });
    fireEvent.keyDown(tree(), { key: 'F2', keyCode: 113 });
    const input = await screen.findByDisplayValue('A');
    fireEvent.change(input, { target: { value: 'B' } });
    fireEvent.keyUp(input, { key: 'Enter' });
    expect(scene.layers.getLayerAt(1).getName()).toBe('B2');
    expect(scene.instance.getLayer()).toBe('B2');
    expect(callbacks.onLayerRenamed).toHaveBeenCalledOnce();
    expect(callbacks.onLayersModified).toHaveBeenCalledOnce();
  });

  it('asks the scene editor before removing a layer, and removes it only when told to', () => {
    const scene = makeScene();
    let done: (doRemove: boolean) => void = () => {};
    const onRemoveLayer = vi.fn((_name: string, callback: (doRemove: boolean) => void) => (done = callback));
    const { callbacks } = mountList(scene, { selectedLayer: scene.layers.getLayer('B'), onRemoveLayer });
    fireEvent.keyDown(tree(), { key: 'Backspace', keyCode: 8 });
    expect(onRemoveLayer).toHaveBeenCalledWith('B', expect.any(Function));
    act(() => done(false));
    expect(scene.layers.hasLayerNamed('B')).toBe(true);
    act(() => done(true));
    expect(scene.layers.hasLayerNamed('B')).toBe(false);
    expect(rowNames()).toEqual(['', 'A', 'Base layer', 'Background color']);
    expect(callbacks.onLayersModified).toHaveBeenCalledOnce();
  });

  it('puts the effects toggle first in the header while editing in the game', () => {
    const scene = makeScene();
    const { callbacks } = mountList(scene, { gameEditorMode: 'embedded-game' });
    const buttons = within(headerRow()).getAllByRole('button').map((button) => button.id).filter(Boolean);
    expect(buttons.slice(0, 2)).toEqual(['show-effects-button', 'add-layer-button']);
    fireEvent.click(document.getElementById('show-effects-button')!);
    expect(scene.project.areEffectsHiddenInEditor()).toBe(true);
    expect(callbacks.onLayersVisibilityInEditorChanged).toHaveBeenCalledOnce();
  });

  it('has no background colour row for a custom object', () => {
    mountList(makeScene(), { layout: null });
    expect(rowNames()).toEqual(['', 'B', 'A', 'Base layer']);
  });
});

describe('getLayerMove', () => {
  // List order is top-most first; container order is bottom first.
  it.each([
    // Base, A, B: B (list 0) dropped after A (list 1) asks for index 2: B goes to position 1.
    { from: 0, to: 2, expected: { from: 2, to: 1 } },
    { from: 1, to: 0, expected: { from: 1, to: 2 } },
    { from: 1, to: 1, expected: null },
  ])('moves list index $from to $to', ({ from, to, expected }) => {
    expect(getLayerMove(3, from, to)).toEqual(expected);
  });

  it('leaves the container in the dropped order', () => {
    const { layers } = makeScene();
    const move = getLayerMove(3, 0, 2)!;
    layers.moveLayer(move.from, move.to);
    const names = [0, 1, 2].map((position) => (layers.getLayerAt(position) as Layer).getName());
    expect(names).toEqual(['', 'B', 'A']);
  });
});
