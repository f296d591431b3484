/*
 * Draws the behaviour editor, the object editor and the property dialog over a project loaded from
 * a fixture, then checks both what is on screen and what was written into the project. Every test
 * loads its own project and records it in a shared list, which is emptied and its items deleted
 * after the test, once the components are unmounted. The dialog tests run on fake timers installed
 * before the dialog is drawn, because selection and focus come 100 ms after a property is created.
 * Element sizes and scrolling are replaced for the whole run, since nothing is laid out here.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { loadExtensionEditorProject } from '@test/fixtures/events-functions/extensionEditorProject.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { EditorScopedContainers } from '@ui/extension-editor/EditorScopedContainers.ts';
import { EventsBasedBehaviorEditor } from './EventsBasedBehaviorEditor.tsx';
import { EventsBasedEntityPropertyEditorDialog } from './EventsBasedEntityPropertyEditorDialog.tsx';
import { EventsBasedObjectEditor } from './EventsBasedObjectEditor.tsx';

type Project = ReturnType<typeof loadExtensionEditorProject>;
/**
 * Objects that must be deleted by hand, in the order they were made. Whatever a test creates with
 * a `delete` method belongs here, or it outlives the test.
 */
const owned: { delete: () => void }[] = [];
/**
 * Loads a fresh project and hands out its extension "Fx" with the behaviour "Mover" and the object
 * "Box". The project is recorded before anything is looked up, so it is deleted even if a lookup
 * throws.
 */
const load = () => {
  const project = loadExtensionEditorProject(tz);
  owned.push(project);
  const extension = project.getEventsFunctionsExtension('Fx');
  return { project, extension, behavior: extension.getEventsBasedBehaviors().get('Mover'), object: extension.getEventsBasedObjects().get('Box') };
};
beforeAll(() => {
  // The page's scrolling is not drawn here.
  HTMLElement.prototype.scrollIntoView = () => {};
  // Gives every element a fixed size of 800 by 600, as there is no layout to measure. The getters
  // sit on `HTMLElement.prototype` and hide the standard ones inherited from `Element`; they are
  // configurable so that they can be deleted again.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 800 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});
afterEach(() => {
  // Unmounting comes first, so that no component is still drawn over an object about to be
  // deleted.
  cleanup();
  // `splice(0)` empties the list while returning its items, so nothing is deleted twice. The
  // reverse order deletes scoped containers before the project they were built from.
  owned.splice(0).reverse().forEach((item) => item.delete());
  // The platform is shared by the tests, so the extensions are taken off it, or they would still
  // be registered when the next test loads its project.
  ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name));
  vi.useRealTimers();
});

/** The object types the behaviour can be given: the enabled choices of its object type field. */
const objectTypeOptions = () =>
  Array.from((screen.getByLabelText('Object on which this behavior can be used') as HTMLSelectElement).options)
    .filter((option) => !option.disabled)
    .map((option) => option.textContent);

describe('the behaviour editor', () => {
  it('offers only "Any object" for a behaviour used by two object types, and lists both', () => {
    const { project, extension, behavior } = load();
    // The fixture already has a Sprite using the behaviour, as the next test shows. This adds a
    // text object named "Label" with the same behaviour, which makes two types.
    const boxWithMover = project.getLayout('Scene').getObjects().insertNewObject(project, 'TextObject::Text', 'Label', 2);
    boxWithMover.addNewBehavior(project, 'Fx::Mover', 'Mover');
    render(<EventsBasedBehaviorEditor project={project} eventsFunctionsExtension={extension} eventsBasedBehavior={behavior} />);
    expect(objectTypeOptions()).toEqual(['Any object']);
    // With two types in use, choosing either would exclude the other, hence no choice but "Any
    // object" and a message naming both.
    expect(screen.getByText(/This behavior is being used by multiple types of objects\./).textContent).toContain('Sprite, TextObject::Text');
  });

  it('offers "Any object" and the one type using the behaviour', () => {
    const { project, extension, behavior } = load();
    // The project is used as loaded, with Sprite as the only type having the behaviour, so that
    // type can be chosen as well.
    render(<EventsBasedBehaviorEditor project={project} eventsFunctionsExtension={extension} eventsBasedBehavior={behavior} />);
    expect(objectTypeOptions()).toEqual(['Any object', 'Sprite']);
    expect(screen.queryByText(/multiple types of objects/)).toBeNull();
  });
});

describe('the icon of a behaviour or an object', () => {
  const iconUrlField = () => screen.getByLabelText('Icon URL') as HTMLInputElement;
  // The button has no label to search by, so it is reached from the read-only field: up to the
  // nearest div with an inline style, then to the first button in it. A change in that markup
  // breaks this lookup.
  const chooseButton = () => document.querySelector<HTMLButtonElement>('input[readonly]')!.closest('div[style]')!.querySelector('button')!;

  it.each(['behavior', 'object'])('of a %s is chosen only once the extension has an icon', (kind) => {
    const { project, extension, behavior, object } = load();
    // A function rather than a shared element, so that each half of the test draws its editor anew
    // after the project was changed.
    const editor = () =>
      kind === 'behavior' ? (
        <EventsBasedBehaviorEditor project={project} eventsFunctionsExtension={extension} eventsBasedBehavior={behavior} />
      ) : (
        <EventsBasedObjectEditor eventsFunctionsExtension={extension} eventsBasedObject={object} onOpenCustomObjectEditor={vi.fn()} onEventsBasedObjectChildrenEdited={vi.fn()} />
      );
    extension.setIconUrl('');
    const view = render(editor());
    expect(iconUrlField().placeholder).toBe('Set an icon to the extension first');
    expect(chooseButton().disabled).toBe(true);
    // The first view must go before the second is drawn, or the label lookup would find two fields
    // and throw.
    view.unmount();

    extension.setIconUrl('data:image/svg+xml;base64,PHN2Zy8+');
    // The address is set on the behaviour or object itself, while the icon set just above is the
    // extension's; the field must show the former.
    (kind === 'behavior' ? behavior : object).setPreviewIconUrl('https://resources.example/icons/star.svg');
    render(editor());
    expect(iconUrlField().value).toBe('https://resources.example/icons/star.svg');
    expect(iconUrlField().placeholder).toBe('');
    expect(chooseButton().disabled).toBe(false);
  });
});

describe('the object editor', () => {
  // Draws the object editor for "Box". The origin of the extension is set only for a non-empty
  // name, which lets one helper serve both extensions from the store and those of the project.
  const renderObjectEditor = (originName: string) => {
    const { extension, object } = load();
    if (originName) extension.setOrigin(originName, 'id');
    const onOpenCustomObjectEditor = vi.fn();
    render(
      <EventsBasedObjectEditor
        eventsFunctionsExtension={extension}
        eventsBasedObject={object}
        onOpenCustomObjectEditor={onOpenCustomObjectEditor}
        onEventsBasedObjectChildrenEdited={vi.fn()}
      />
    );
    return { object, onOpenCustomObjectEditor };
  };

  it('warns about the default variant of an object from the store', () => {
    const { onOpenCustomObjectEditor } = renderObjectEditor('tessarin-extension-store');
    expect(screen.getByText('The default variant is erased when the extension is updated.')).toBeTruthy();
    // The two button labels exclude each other: an extension from the store gets the one about the
    // default variant, yet the click still goes to the same callback.
    expect(screen.queryByText('Open visual editor for the object')).toBeNull();
    fireEvent.click(screen.getByText('Edit the default variant'));
    expect(onOpenCustomObjectEditor).toHaveBeenCalled();
  });

  it('opens the visual editor of an object of the project', () => {
    renderObjectEditor('');
    expect(screen.getByText('Open visual editor for the object')).toBeTruthy();
    expect(screen.queryByText('The default variant is erased when the extension is updated.')).toBeNull();
  });

  it('shows the object name once the default name is cleared', () => {
    const { object } = renderObjectEditor('');
    const field = document.querySelector<HTMLInputElement>('#object-default-name')!;
    // Focus, change and blur together imitate a user who types and leaves the field; the stored
    // name is checked only after the blur.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Big box' } });
    fireEvent.blur(field);
    // The expected value goes through `getSafeName` too, so the test does not depend on how the
    // platform rewrites the space.
    expect(object.getDefaultName()).toBe(tz.Project.getSafeName('Big box'));
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    expect(object.getDefaultName()).toBe('');
    // The stored name stays empty while the field falls back to the object's own name. The field
    // is looked up again, so the check holds even if it was replaced by a new element.
    expect(document.querySelector<HTMLInputElement>('#object-default-name')!.value).toBe('Box');
  });
});

describe('the property editor dialog', () => {
  // Opens the dialog on "Mover" with a request to create a property. Names in `existing` are
  // inserted beforehand to provoke a clash, and `screenSize` decides between the wide and the
  // small layout.
  const openDialog = (project: Project, variableName: string, variableType: string, existing: string[] = [], screenSize = { width: 1280, height: 800 }) => {
    const extension = project.getEventsFunctionsExtension('Fx');
    const behavior = extension.getEventsBasedBehaviors().get('Mover');
    existing.forEach((name) => behavior.getPropertyDescriptors().insertNew(name, 0));
    const containers = new EditorScopedContainers();
    // Recorded after the project, so the reversed cleanup deletes the containers first.
    owned.push(containers);
    const fn = behavior.getEventsFunctions().getEventsFunction('onCreated');
    // The scope is that of the function "onCreated" of the behaviour; names are made unique
    // against this scope, not just against the property list.
    const accessor = containers.update(project, extension, { eventsFunction: fn, eventsBasedBehavior: behavior, eventsBasedObject: null });
    const onPropertiesUpdated = vi.fn();
    render(
      <FixedResponsiveWindowSize innerWidth={screenSize.width} innerHeight={screenSize.height}>
      <DragAndDropProvider>
      <EventsBasedEntityPropertyEditorDialog
        project={project}
        projectScopedContainersAccessor={accessor}
        eventsFunctionsExtension={extension}
        eventsBasedBehavior={behavior}
        eventsBasedObject={null}
        initiallySelectedProperty={{ variableName, shouldCreate: true, variableType }}
        onRenameProperty={vi.fn()}
        onRenameSharedProperty={vi.fn()}
        onPropertyTypeChanged={vi.fn()}
        onEventsFunctionsAdded={vi.fn()}
        onPropertiesUpdated={onPropertiesUpdated}
        onOpenCustomObjectEditor={vi.fn()}
        onEventsBasedObjectChildrenEdited={vi.fn()}
        onClose={vi.fn()}
      />
      </DragAndDropProvider>
      </FixedResponsiveWindowSize>
    );
    return { properties: behavior.getPropertyDescriptors(), onPropertiesUpdated };
  };

  // Each row gives the wanted name, the variable type, names inserted beforehand, then the
  // expected name and type. "Lives" is kept when free and becomes "Lives2" when taken; "Speed"
  // becomes "Speed2" with nothing inserted, so the loaded project already uses it.
  it.each([
    ['Lives', 'boolean', [], 'Lives', 'Boolean'],
    ['Lives', 'boolean', ['Lives'], 'Lives2', 'Boolean'],
    ['Speed', 'number', [], 'Speed2', 'Number'],
    ['type', 'string', [], 'type2', 'String'],
    ['Player', 'number', [], 'Player', 'Number'],
  ])('asked for %s of type %s with %j existing, creates %s of type %s, selected and focused 100 ms later', (name, variableType, existing, expectedName, expectedType) => {
    // Must come before the dialog is drawn: its timer is started on opening and would otherwise
    // run on real time.
    vi.useFakeTimers();
    const { project } = load();
    const { properties, onPropertiesUpdated } = openDialog(project, name, variableType, existing);
    expect(properties.has(expectedName)).toBe(true);
    expect(properties.get(expectedName).getType()).toBe(expectedType);
    expect(onPropertiesUpdated).toHaveBeenCalled();
    const editor = document.getElementById(`property-editor-${expectedName}`)!;
    // The property exists at once, but focus must not have moved yet; only the delay of 100 ms
    // brings it.
    expect(editor.contains(document.activeElement)).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    expect(editor.contains(document.activeElement)).toBe(true);
    const selectedRow = document.querySelector('#property-list [aria-selected="true"]');
    expect(selectedRow?.textContent).toContain(expectedName);
  });

  it('shows both panes under their titles side by side, and one at a time on a small screen', () => {
    vi.useFakeTimers();
    openDialog(load().project, 'Speed', 'number');
    expect(screen.getByText('Behavior Configuration')).toBeTruthy();
    expect(screen.getByText('Properties', { selector: 'h5' })).toBeTruthy();
    expect(document.getElementById('property-list')).not.toBeNull();
    // Removes the wide dialog before the small one is opened, or each title would be found twice.
    cleanup();

    openDialog(load().project, 'Speed', 'number', [], { width: 400, height: 700 });
    act(() => vi.advanceTimersByTime(100));
    // The configuration first, on the new property; the list beyond the "Property list" button.
    expect(screen.getByText('Behavior Configuration')).toBeTruthy();
    expect(document.getElementById('property-list')).toBeNull();
    // Focusing the field makes the dialog remember "Speed2", which is what the switch to the list
    // then selects.
    fireEvent.focus(document.querySelector('#property-editor-Speed2 input')!);
    fireEvent.click(screen.getByRole('button', { name: 'Property list' }));
    expect(screen.queryByText('Behavior Configuration')).toBeNull();
    expect(screen.getByText('Properties', { selector: 'h5' })).toBeTruthy();
    // The list is drawn by the click, and its selection is set 100 ms later, once its handle
    // exists.
    act(() => vi.advanceTimersByTime(100));
    expect(document.querySelector('#property-list [aria-selected="true"]')?.textContent).toContain('Speed2');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Behavior Configuration')).toBeTruthy();
  });

  it('names a property after an object of the scope with a number', () => {
    vi.useFakeTimers();
    const { project } = load();
    // The name is chosen while the dialog opens, so time is never advanced here. "Object" is
    // already an object of the scope, hence "Object2" although no property has that name.
    const { properties } = openDialog(project, 'Object', 'number');
    expect(properties.has('Object')).toBe(false);
    expect(properties.has('Object2')).toBe(true);
  });
});
