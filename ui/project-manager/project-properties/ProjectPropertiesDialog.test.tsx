import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import Window from '@ui/core/Window.ts';
import { ProjectPropertiesDialog } from './ProjectPropertiesDialog.tsx';

let project: Project;
let boxes: string[];
beforeEach(() => {
  project = new tz.Project();
  project.setName('Game');
  project.setPackageName('com.example.game');
  project.setVersion('1.0.0');
  boxes = [];
  vi.spyOn(Window, 'showMessageBox').mockImplementation(async (message) => void boxes.push(message));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  project.delete();
});

const renderDialog = (answer = true) => {
  const onApply = vi.fn(async () => answer);
  const onPropertiesApplied = vi.fn();
  const onClose = vi.fn();
  render(
    <EditorDialogProviders backdropClickBehavior="cancel">
      <ProjectPropertiesDialog open initialTab="properties" project={project} onClose={onClose} onApply={onApply} onPropertiesApplied={onPropertiesApplied} />
    </EditorDialogProviders>
  );
  const type = (id: string, value: string) => fireEvent.change(document.querySelector(`#project-${id}`)!, { target: { value } });
  const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { onApply, onPropertiesApplied, onClose, type, click };
};

describe('ProjectPropertiesDialog', () => {
  it('asks the main frame with no new name when the name is unchanged, then writes and reports', async () => {
    const first = renderDialog();
    first.type('author', 'Studio');
    first.click('Apply');
    await vi.waitFor(() => expect(first.onPropertiesApplied).toHaveBeenCalledWith({}));
    expect(first.onApply).toHaveBeenCalledWith({});
    expect(project.getAuthor()).toBe('Studio');
  });

  it('passes the new name, and writes nothing when the main frame refuses', async () => {
    const { onApply, onPropertiesApplied, type, click } = renderDialog(false);
    type('name', 'Renamed');
    click('Apply');
    await vi.waitFor(() => expect(onApply).toHaveBeenCalledWith({ newName: 'Renamed' }));
    expect(project.getName()).toBe('Game');
    expect(onPropertiesApplied).not.toHaveBeenCalled();
  });

  it('reports an invalid version after writing it, and Cancel then restores the settings of the opening', async () => {
    const { onPropertiesApplied, onClose, type, click } = renderDialog();
    type('version', '1.0');
    type('description', 'Changed');
    click('Apply');
    await vi.waitFor(() =>
      expect(boxes).toEqual(["Your game has some invalid elements, please fix these before continuing:\n\n- The version that you've set for the game is invalid."])
    );
    expect(project.getVersion()).toBe('1.0');
    expect(onPropertiesApplied).not.toHaveBeenCalled();
    click('Cancel');
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    expect([project.getVersion(), project.getDescription()]).toEqual(['1.0.0', '']);
  });

  it('stores a boolean property of an extension as "true"', () => {
    const extension = project.getCurrentPlatform().getAllPlatformExtensions().at(0);
    extension.registerProperty('UseFlag').setType('Boolean').setLabel('Use the flag');
    renderDialog();
    fireEvent.click(screen.getByLabelText('Use the flag'));
    const stored = project.getExtensionProperties().getAllExtensionProperties(extension.getName(), project);
    expect(stored.get('UseFlag')?.getValue()).toBe('true');
    stored.delete();
  });
});
