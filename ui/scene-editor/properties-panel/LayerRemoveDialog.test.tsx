/*
 * These tests open the dialog on a scene that has one layer with instances and one without, and
 * check the answer given to onClose. Each test builds its own project, renders the dialog for the
 * layer to remove, presses a button and compares the two arguments received: whether to remove,
 * and where the instances go.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { LayerRemoveDialog } from './LayerRemoveDialog.tsx';

/** A scene with layers Base, A and Empty; 3 instances on A in the scene and 2 in an external layout edited with it. */
const makeScene = () => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Scene', 0);
  layout.getLayers().insertNewLayer('A', 1);
  layout.getLayers().insertNewLayer('Empty', 2);
  const externalLayout = project.insertNewExternalLayout('Level part', 0);
  // The association makes the external layout's instances count with those of the scene.
  externalLayout.setAssociatedLayout('Scene');
  // All 5 instances go on A, so Empty really has none.
  for (const [container, count] of [[layout.getInitialInstances(), 3], [externalLayout.getInitialInstances(), 2]] as const)
    for (let index = 0; index < count; index++) container.insertNewInitialInstance().setLayer('A');
  return { project, layout };
};

const renderDialog = (layerRemoved: string) => {
  const { project, layout } = makeScene();
  const onClose = vi.fn();
  render(
    <LayerRemoveDialog
      open
      layersContainer={layout.getLayers()}
      layerRemoved={layerRemoved}
      project={project}
      layout={layout}
      initialInstances={layout.getInitialInstances()}
      onClose={onClose}
    />
  );
  // The callback is the dialog's only output: it reports the choice and leaves the layers and
  // instances alone.
  return onClose;
};

describe('LayerRemoveDialog', () => {
  it('only asks to continue for a layer without instances', () => {
    const onClose = renderDialog('Empty');
    expect(screen.getByText('The layer Empty does not contain any object instances. Continue?')).toBeTruthy();
    // With nothing to move, no target may be offered.
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onClose).toHaveBeenCalledWith(true, null);
  });

  it.each([
    ['Cancel', [false, null]],
    ['Remove objects', [true, null]],
    // Without a choice, the instances go to the base layer.
    ['Move objects', [true, '']],
  ] as const)('counts the instances of the scene and its external layouts, then "%s"', (button, answer) => {
    // Removing and moving both answer true; only the second argument tells them apart, null
    // meaning that there is no target.
    const onClose = renderDialog('A');
    expect(screen.getByText('There are 5 object instances on this layer. Should they be moved to another layer?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onClose).toHaveBeenCalledWith(...answer);
  });

  it('offers every other layer as the target and moves to the chosen one', () => {
    const onClose = renderDialog('A');
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    // A is missing because a layer cannot receive its own instances.
    expect([...select.options].map((option) => option.textContent)).toEqual(['Base layer', 'Empty']);
    fireEvent.change(select, { target: { value: 'Empty' } });
    fireEvent.click(screen.getByRole('button', { name: 'Move objects' }));
    expect(onClose).toHaveBeenCalledWith(true, 'Empty');
  });
});
