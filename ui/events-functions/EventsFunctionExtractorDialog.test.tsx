/*
 * Renders the extraction dialog over real core projects and checks what reaches its callbacks and
 * what stays alive in core memory. Each test builds a scene whose events delete some objects, so
 * that the number of objects sets the number of parameters of the extracted function. The dialog
 * builds that function in an effect, which is why the tests wait for its name to be displayed
 * before they look at anything else. Projects are collected in a shared list and deleted after
 * each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { EventsFunctionExtractorDialog } from './EventsFunctionExtractorDialog.tsx';

type Project = InstanceType<typeof tz.Project>;
const projects: Project[] = [];
// splice(0) empties the list while returning its content, so no project is deleted a second time
// after the next test.
afterEach(() => projects.splice(0).forEach((project) => project.delete()));

/** Events deleting each of the given objects of a scene. */
const makeScene = (objectNames: string[]) => {
  const project = new tz.Project();
  projects.push(project);
  const layout = project.insertNewLayout('Level', 0);
  const objects = layout.getObjects();
  const events = new tz.EventsList();
  const event = events.insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0);
  objectNames.forEach((name, index) => {
    objects.insertNewObject(project, 'Sprite', name, -1);
    event.getActions().insertNew('Delete', index).setParameter(0, name);
  });
  // The dialog receives plain data, so the core list can be deleted as soon as it has been
  // serialized.
  const serializedEvents = serializeToJSObject(events);
  events.delete();
  return { project, layout, objects, serializedEvents };
};

/**
 * The callbacks default to fresh mocks, so a test passes only those it wants to inspect.
 */
const view = (scene: ReturnType<typeof makeScene>, onCreate = vi.fn(), onClose = vi.fn()) =>
  render(
    <EditorDialogProviders>
      <EventsFunctionExtractorDialog
        project={scene.project}
        scope={{ project: scene.project, layout: scene.layout }}
        globalObjectsContainer={scene.project.getObjects()}
        objectsContainer={scene.objects}
        serializedEvents={scene.serializedEvents}
        onClose={onClose}
        onCreate={onCreate}
      />
    </EditorDialogProviders>
  );

const tooMany =
  'This function will have a lot of parameters. Consider creating groups or functions for a smaller set of objects so that the function is easier to reuse.';
/**
 * A count shared by the whole core library, hence compared with a value taken before the dialog
 * opens and not with zero.
 */
const groupsAlive = () => tz.MemoryTrackedRegistry.getAliveCount('ObjectGroupsContainer');

describe('EventsFunctionExtractorDialog', () => {
  // The two sides of the limit: seven object parameters stay silent, eight bring the warning.
  it.each([
    [7, false],
    [8, true],
  ])('with %i object parameters warns of too many: %s', async (count, warns) => {
    view(makeScene(Array.from({ length: count }, (_, index) => `Object${index}`)));
    await screen.findByDisplayValue('MyFunction');
    expect(screen.queryAllByText(tooMany).length > 0).toBe(warns);
  });

  it('hands the function to the caller for the new extension, and deletes it once closed', async () => {
    const scene = makeScene(['Hero']);
    const before = groupsAlive();
    // Filled inside the callback with plain values, because the function belongs to the dialog and
    // can no longer be read once the dialog is unmounted.
    let handed: { extensionName: string; functionName: string; parameters: number } | null = null;
    const onCreate = vi.fn((extensionName: string, eventsFunction: InstanceType<typeof tz.EventsFunction>) => {
      handed = { extensionName, functionName: eventsFunction.getName(), parameters: eventsFunction.getParameters().getParametersCount() };
    });
    const { unmount } = view(scene, onCreate);
    await screen.findByDisplayValue('MyFunction');
    // One container more than before: the function held by the open dialog accounts for it, and
    // unmounting must bring the count back.
    expect(groupsAlive()).toBe(before + 1);
    expect((screen.getByLabelText('Extension') as HTMLSelectElement).value).toBe('<create a new extension>');
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(handed).toEqual({ extensionName: 'MyExtension', functionName: 'MyFunction', parameters: 1 });
    unmount();
    expect(groupsAlive()).toBe(before);
  });

  it('renames the function for an existing extension holding MyFunction, and refuses a taken name', async () => {
    const scene = makeScene(['Hero']);
    const extension = scene.project.insertNewEventsFunctionsExtension('Tools', 0);
    extension.getEventsFunctions().insertNewEventsFunction('MyFunction', 0);
    const onCreate = vi.fn();
    view(scene, onCreate);
    await screen.findByDisplayValue('MyFunction');
    fireEvent.change(screen.getByLabelText('Extension'), { target: { value: 'Tools' } });
    // The default name is already used in Tools, so choosing that extension moves the function on
    // to the next free name.
    expect(screen.getByDisplayValue('MyFunction2')).toBeTruthy();
    expect(screen.queryByLabelText('New extension name')).toBeNull();
    const name = screen.getByLabelText('Function name');
    // The field commits on blur, so the change event alone would not reach the function. The
    // committed text comes back with its space replaced: My Function becomes My_Function.
    fireEvent.focus(name);
    fireEvent.change(name, { target: { value: 'My Function' } });
    fireEvent.blur(name);
    expect((screen.getByLabelText('Function name') as HTMLInputElement).value).toBe('My_Function');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Create' }));
    expect(onCreate).toHaveBeenCalledWith('Tools', expect.anything());
  });
});
