import { fireEvent, render, screen } from '@testing-library/react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';
import { AlertContext, type AlertContextValue } from '@ui/kit/alerts/AlertContext.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { ProjectManager, type ProjectManagerProps } from './ProjectManager.tsx';

giveElementsASize(300, 600);

const projectWithScene = (scene: string) => {
  const project = new tz.Project();
  project.insertNewLayout(scene, 0);
  return project;
};

const acceptingAlerts: AlertContextValue = {
  showAlertDialog: () => {},
  showConfirmDialog: ({ callback }) => callback(true),
  showYesNoCancelDialog: () => {},
  showConfirmDeleteDialog: ({ callback }) => callback(true),
};

const props = (project: Project | null): ProjectManagerProps => {
  const noop = () => {};
  return {
    project,
    onOpenLayout: noop,
    onOpenExternalEvents: noop,
    onOpenExternalLayout: noop,
    onOpenGameplayTest: noop,
    onRenameLayout: noop,
    onRenameExternalEvents: noop,
    onRenameExternalLayout: noop,
    onRenameEventsFunctionsExtension: noop,
    onRenameGameplayTest: noop,
    onDeleteEventsFunctionsExtension: noop,
    onDeleteGameplayTest: noop,
    onRunGameplayTest: noop,
    onReloadEventsFunctionsExtensions: async () => {},
    onOpenEventsFunctionsExtension: noop,
    closeProjectItemTabs: async () => {},
    resourceManagementProps: {} as ResourceManagementProps,
  } as ProjectManagerProps;
};

const withProviders = (project: Project | null) => (
  <DragAndDropProvider>
    <AlertContext.Provider value={acceptingAlerts}>
      <ProjectManager {...props(project)} />
    </AlertContext.Provider>
  </DragAndDropProvider>
);

const mount = (project: Project | null) => {
  const view = render(withProviders(project));
  return { show: (next: Project | null) => view.rerender(withProviders(next)) };
};

describe('ProjectManager', () => {
  it('forgets the selected row of a closed project, whose objects are gone, and shows the next one', () => {
    const first = projectWithScene('Level1');
    const tree = mount(first);
    fireEvent.click(screen.getByText('Level1'));
    expect(document.querySelector('[aria-selected="true"]')?.textContent).toContain('Level1');

    first.delete();
    tree.show(null);
    const second = projectWithScene('Other');
    tree.show(second);
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.queryByText('Level1')).toBeNull();
    second.delete();
  });
});
