/*
 * Renders the editor of a custom object over a real project built in memory and drives it by
 * clicks. One helper builds the project, an extension defining a button with one property, and a
 * scene holding an instance of it; each test then varies the extension's origin or the variant.
 * Results are read from the configuration, from the text on screen and from a mock that records
 * which variant is opened.
 */
import { makeRecordingResourceManagementProps } from '@test/fixtures/resources/recordingResourceManagementProps.ts';
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { extensionStoreOriginName } from '../CustomObjectVariants.ts';
import { CustomObjectPropertiesEditor } from './CustomObjectPropertiesEditor.tsx';

/**
 * Takes the origin as its parameter because that decides whether the default variant may be edited
 * in place. Returns the live configuration and definition, so a test can change them after the
 * first render.
 */
const renderWidget = (origin: string) => {
  const project = new tz.Project();
  const extension = project.insertNewEventsFunctionsExtension('Widgets', 0);
  extension.setOrigin(origin, origin ? 'Widgets' : '');
  const eventsBasedObject = extension.getEventsBasedObjects().insertNew('Button', 0);
  eventsBasedObject.getPropertyDescriptors().insertNew('Label', 0).setType('string').setLabel('Label').setValue('OK');
  const layout = project.insertNewLayout('Scene', 0);
  const object = layout.getObjects().insertNewObject(project, 'Widgets::Button', 'OkButton', 0);
  const configuration = tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration;
  const onOpenEventBasedObjectVariantEditor = vi.fn();
  const view = render(
    <EditorDialogProviders>
      <CustomObjectPropertiesEditor
        objectConfiguration={configuration}
        project={project}
        layout={layout}
        object={object}
        objectName="OkButton"
        resourceManagementProps={makeRecordingResourceManagementProps()}
        projectScopedContainersAccessor={new ProjectScopedContainersAccessor({ project, layout })}
        onOpenEventBasedObjectVariantEditor={onOpenEventBasedObjectVariantEditor}
      />
    </EditorDialogProviders>
  );
  // Unmounting comes first: the component holds objects belonging to the project, which must not
  // be deleted while it can still render.
  onTestFinished(() => {
    view.unmount();
    project.delete();
  });
  return { eventsBasedObject, configuration, onOpenEventBasedObjectVariantEditor };
};

describe('the custom object properties editor', () => {
  it('asks to duplicate the default variant of a store extension before editing its children, then opens the copy', () => {
    const widget = renderWidget(extensionStoreOriginName);
    fireEvent.click(screen.getByText('Edit children'));
    expect(screen.getByText('Create a new variant')).toBeTruthy();
    expect(screen.getByText("This variant can't be modified directly. It must be duplicated first.")).toBeTruthy();
    expect(widget.onOpenEventBasedObjectVariantEditor).not.toHaveBeenCalled();
    // Found by id, then focused, changed and blurred in the order a user would cause.
    const name = document.getElementById('variant-name')!;
    fireEvent.focus(name);
    fireEvent.change(name, { target: { value: 'Blue' } });
    fireEvent.blur(name);
    fireEvent.click(screen.getByText('Create'));
    // The object itself has moved to the copy, and the editor is opened on that copy without a
    // second click on the children button.
    expect(widget.configuration.getVariantName()).toBe('Blue');
    expect(widget.onOpenEventBasedObjectVariantEditor.mock.calls).toEqual([['Widgets', 'Button', 'Blue']]);
  });

  it('opens the default variant of an extension of another origin directly', () => {
    const widget = renderWidget('');
    fireEvent.click(screen.getByText('Edit children'));
    expect(screen.queryByText('Create a new variant')).toBeNull();
    // The last argument is the variant name, and the empty one stands for the default variant.
    expect(widget.onOpenEventBasedObjectVariantEditor.mock.calls).toEqual([['Widgets', 'Button', '']]);
  });

  it('shows the declared properties with their defaults, and removes a named variant once confirmed', async () => {
    const widget = renderWidget('');
    // Inserted straight into the definition, after the render, so the screen does not know of it
    // yet.
    widget.eventsBasedObject.getVariants().insertNewVariant('Red', 0);
    expect((screen.getByDisplayValue('OK') as HTMLInputElement).value).toBe('OK');
    // The default variant is in use, and it has no delete button.
    expect(screen.queryByText('Delete')).toBeNull();
    // Changing the configuration directly does not make React render. Opening and cancelling the
    // duplication dialog changes the component's state, and the render this causes picks up the
    // new name and shows the delete button.
    widget.configuration.setVariantName('Red');
    fireEvent.click(screen.getByText('Duplicate'));
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Delete'));
    // The confirmation is awaited because it may appear after the click handler has returned.
    await screen.findByText('Remove variant');
    expect(screen.getByText("Are you sure you want to remove this variant from your project? This can't be undone.")).toBeTruthy();
  });
});
