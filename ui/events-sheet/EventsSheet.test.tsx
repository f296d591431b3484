/*
 * Renders the events tree and the sheet around it over real core events, and checks rows, folding,
 * labels, editing, measured heights and the clipboard keys. The tree tests pass their props
 * through one helper and set the page's size before each test, while the sheet tests choose their
 * own starting size. Changes made directly to core events stay unseen by React, so those tests
 * render again or force an update before reading the page. Each test deletes its project last,
 * once nothing more is read from it.
 */
import '@test/core/testTz.ts';
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import {
  addCondition,
  addEvent,
  eventTypes,
  makeProject,
  makeSmallSheet,
} from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import {
  installSimulatedLayout,
  removeSimulatedLayout,
  renderWithEventsSheetProviders,
  resizeContainers,
} from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import { sheetProps } from '@test/fixtures/events-sheet/makeEventsSheetProps.ts';
import { defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { EventsList } from '@ui/events-common/coreTypes.ts';
import { EventsHeightsCache } from './EventsHeightsCache.ts';
import { EventsSheet, type EventsSheetHandle } from './EventsSheet.tsx';
import { emptySelection } from './EventsSheetSelection.ts';
import { EventsTree, type EventsTreeHandle, type EventsTreeProps } from './EventsTree.tsx';

const preferences = { values: defaultPreferencesValues };
const nothing = () => {};

/**
 * A full set of props whose handlers do nothing, so a test names just what it needs. The extra
 * props are spread last and win over the defaults.
 */
const treeProps = (events: EventsList, scope: EventsScope, extra: Partial<EventsTreeProps> = {}): EventsTreeProps => ({
  events,
  project: scope.project,
  scope,
  globalObjectsContainer: scope.project.getObjects(),
  objectsContainer: scope.layout?.getObjects() ?? null,
  projectScopedContainersAccessor: new ProjectScopedContainersAccessor(scope),
  selection: emptySelection,
  onAddNewEvent: nothing,
  onEventClick: nothing,
  onEventContextMenu: nothing,
  onEndEditingEvent: nothing,
  onAddNewInstruction: nothing,
  onPasteInstructions: nothing,
  onMoveToInstruction: nothing,
  onMoveToInstructionsList: nothing,
  onInstructionClick: nothing,
  onInstructionDoubleClick: nothing,
  onInstructionContextMenu: nothing,
  onAddInstructionContextMenu: nothing,
  onParameterClick: nothing,
  onVariableDeclarationClick: nothing,
  onVariableDeclarationDoubleClick: nothing,
  onOpenExternalEvents: nothing,
  onOpenLayout: nothing,
  showObjectThumbnails: true,
  indentScale: 1,
  screenType: 'normal',
  windowSize: 'large',
  eventsSheetWidth: 1200,
  eventsSheetHeight: 3000,
  preferences,
  tutorials: null,
  ...extra,
});

/**
 * Names the rows that are not events, in the page's order, since querySelectorAll returns document
 * order. An element without the bottom buttons' class is the empty state if it has an id, and the
 * tutorial card otherwise.
 */
const fixedRowKeys = (container: HTMLElement) =>
  [...container.querySelectorAll('.events-tree-bottom-buttons, .tutorial-hint-card, #add-event-button')].map((element) =>
    element.classList.contains('events-tree-bottom-buttons') ? 'bottom-buttons' : element.id ? 'empty-state' : 'tutorial'
  );

describe('EventsTree', () => {
  beforeEach(() => installSimulatedLayout(1200, 800));
  afterEach(removeSimulatedLayout);

  it('shows the bottom buttons then the empty state for an empty list, whose action adds a Standard event', () => {
    const { project, scene, events } = makeProject();
    // The mock really inserts the event, so the test can check the list as well as the call's
    // arguments.
    const onAddNewEvent = vi.fn((type: string, list: EventsList) => list.insertNewEvent(project, type, 0));
    const { container } = renderWithEventsSheetProviders(
      <EventsTree {...treeProps(events, { project, layout: scene }, { onAddNewEvent })} />
    );
    expect(fixedRowKeys(container)).toEqual(['bottom-buttons', 'empty-state']);
    const rowHeights = [...container.querySelectorAll('.events-tree-row-wrapper')].map((row) => (row as HTMLElement).style.height);
    // The two heights belong to the bottom buttons and the empty state, in that order; the empty
    // list gives no other row.
    expect(rowHeights).toEqual(['40px', '300px']);
    screen.getByText('Add your first event');
    screen.getByText('Events define the rules of a game.');
    fireEvent.click(screen.getByText('Add an event'));
    expect(onAddNewEvent).toHaveBeenCalledWith(eventTypes.standard, events);
    expect(events.getEventAt(0).getType()).toBe(eventTypes.standard);
    project.delete();
  });

  it('shows the tutorial hint after the bottom buttons when events exist and the hint is not hidden', () => {
    const { project, scene, events } = makeProject();
    addEvent(project, events, eventTypes.standard);
    const tutorials = [{ id: 'the-events', link: 'https://example.org/the-events' }];
    const { container, rerender } = renderWithEventsSheetProviders(
      <EventsTree {...treeProps(events, { project, layout: scene }, { tutorials })} />
    );
    expect(fixedRowKeys(container)).toEqual(['bottom-buttons', 'tutorial']);
    // The hint is hidden by the tutorial's id, so the key has to equal the id given above.
    const hidden = { values: { ...defaultPreferencesValues, hiddenTutorialHints: { 'the-events': true } } };
    rerender(<EventsTree {...treeProps(events, { project, layout: scene }, { tutorials, preferences: hidden })} />);
    expect(fixedRowKeys(container)).toEqual(['bottom-buttons']);
    project.delete();
  });

  it('draws the connector lines of each level of a row, and no block for a level without any', () => {
    const sheet = makeSmallSheet();
    const { container } = renderWithEventsSheetProviders(<EventsTree {...treeProps(sheet.events, { project: sheet.project, layout: sheet.scene })} />);
    // The row's index is on an inner element, while the connector blocks are found from the
    // wrapper around it. Dividing a block's left by its width gives its level, whatever the indent
    // in pixels: 0 for the outermost, 2 for the third.
    const blocksOfRow = (rowIndex: number) =>
      [...container.querySelector(`[data-row-index="${rowIndex}"]`)!.closest('.events-tree-row-wrapper')!.querySelectorAll<HTMLElement>('.scaffold-block')].map(
        (block) => ({ className: block.className, left: parseFloat(block.style.left) / parseFloat(block.style.width) })
      );
    // The first row has just the start of a line, going down from its middle to the events below.
    expect(blocksOfRow(0)).toEqual([{ className: 'scaffold-block half-horizontal half-vertical-bottom', left: 0 }]);
    // The deep event is the last of its parent, itself the last of the first event: the middle level has no line.
    expect(blocksOfRow(5)).toEqual([
      { className: 'scaffold-block full-vertical', left: 0 },
      { className: 'scaffold-block half-horizontal half-vertical-top', left: 2 },
    ]);
    sheet.project.delete();
  });

  it('names rows by their path, and folds an event so that its sub-events have no row', () => {
    const sheet = makeSmallSheet();
    const scope = { project: sheet.project, layout: sheet.scene };
    const tree = createRef<EventsTreeHandle>();
    const { container } = renderWithEventsSheetProviders(<EventsTree ref={tree} {...treeProps(sheet.events, scope)} />);
    // The id spells the path from the root, counted from 0: event 0, its third sub-event, then the
    // second sub-event of that one.
    expect(container.querySelector('#event-0-2-1-condition-0')?.textContent).toContain('"Left" key is pressed');
    expect(container.querySelector('#event-0-conditions #add-condition-button')).not.toBeNull();
    expect(container.querySelector('#event-0-0-conditions #add-condition-button-empty')).not.toBeNull();
    // Rows count the visible events from top to bottom across all levels, so an event's row
    // changes when something above it is folded.
    expect(tree.current!.getEventRow(sheet.deep)).toBe(5);

    // The row's first Collapse button is taken, as getAllByRole may return several for one row.
    const [thirdFold] = within(container.querySelector('[data-row-index="3"]')!.closest('.events-tree-row-wrapper') as HTMLElement).getAllByRole('button', { name: 'Collapse' });
    fireEvent.click(thirdFold);
    expect(sheet.third.isFolded()).toBe(true);
    within(container.querySelector('[data-row-index="3"]')!.closest('.events-tree-row-wrapper') as HTMLElement).getByRole('button', { name: 'Expand' });
    // Folding removes the sub-events' rows from the page instead of hiding them, and a lookup of
    // such an event then gives -1.
    expect(container.querySelector('#event-0-2-1-condition-0')).toBeNull();
    expect(tree.current!.getEventRow(sheet.deep)).toBe(-1);
    // The contexts come back in the order asked for, not in row order, and index 99, which has no
    // row, is left out. Row 4 is now the Else, which moved up over the two folded sub-events.
    expect(tree.current!.getEventContextAtRowIndexes([4, 3, 99]).map((context) => context.event.ptr)).toEqual([sheet.validElse.ptr, sheet.third.ptr]);
    // Unfolding is asked for by the hidden event, not by its parent; act lets React finish drawing
    // before the row is read again.
    act(() => tree.current!.unfoldForEvent(sheet.deep));
    expect(tree.current!.getEventRow(sheet.deep)).toBe(5);
    sheet.project.delete();
  });

  it('reads "Else", "Else if" once it has a condition, and marks an Else with nothing valid before it', () => {
    const sheet = makeSmallSheet();
    const scope = { project: sheet.project, layout: sheet.scene };
    const tree = createRef<EventsTreeHandle>();
    const { container } = renderWithEventsSheetProviders(<EventsTree ref={tree} {...treeProps(sheet.events, scope)} />);
    // A function, because the labels have to be read again after the update further down.
    const labels = () => [...container.querySelectorAll('.else-text-container')].map((element) => [element.className, element.textContent]);
    expect(labels()).toEqual([
      ['else-text-container', 'Else'],
      ['else-text-container invalid-else', 'Else'],
    ]);
    // Relies on the order just checked: the valid Else comes first in the sheet.
    const [valid, invalid] = container.querySelectorAll('.else-text-container');
    expect(valid.getAttribute('aria-label')).toBe('This Else event will run if the previous event conditions are not met.');
    expect(invalid.getAttribute('aria-label')).toBe(
      'This Else event is not preceded by a standard event (or another Else), so it will run normally, like an event without an Else.'
    );
    addCondition(sheet.validElse, '"Down"');
    // The condition was added straight to the core's event, so no prop or state changed and the
    // tree has to be told to draw again.
    act(() => tree.current!.forceEventsUpdate());
    expect(labels()[0]).toEqual(['else-text-container', 'Else if']);
    sheet.project.delete();
  });

  it('draws group names on their colour and comments as typed text', () => {
    const sheet = makeSmallSheet();
    const group = tz.asGroupEvent(sheet.group) as unknown as { setBackgroundColor(r: number, g: number, b: number): void; setName(name: string): void };
    group.setName('Enemies');
    // A light grey background, on which the name is expected in black.
    group.setBackgroundColor(201, 201, 201);
    (tz.asCommentEvent(sheet.comment) as unknown as { setComment(text: string): void }).setComment('a<b & c\nnext');
    const { container } = renderWithEventsSheetProviders(
      <EventsTree {...treeProps(sheet.events, { project: sheet.project, layout: sheet.scene })} />
    );
    const groupBox = container.querySelector('#event-3-group-unfolded') as HTMLElement;
    expect(groupBox.style.color).toBe('black');
    // The comment's markup characters are escaped, so they show as typed, and the line break
    // becomes a br element.
    expect(container.querySelector('#event-4-comment [data-editable-text]')!.innerHTML).toBe('a&lt;b &amp; c<br>next');
    sheet.project.delete();
  });

  it('records the end of a group name edit once, and nothing when the name is unchanged', () => {
    const sheet = makeSmallSheet();
    const onEndEditingEvent = vi.fn();
    const { container } = renderWithEventsSheetProviders(
      <EventsTree {...treeProps(sheet.events, { project: sheet.project, layout: sheet.scene }, { onEndEditingEvent })} />
    );
    // Looked up anew at each use, since a render may replace the element.
    const groupBox = () => container.querySelector('#event-3-group-unfolded') as HTMLElement;
    fireEvent.click(groupBox());
    const input = groupBox().querySelector('input')!;
    // Leaving the field without a change must not record anything, or a mere click on a name would
    // count as an edit.
    fireEvent.blur(input);
    expect(onEndEditingEvent).not.toHaveBeenCalled();
    fireEvent.click(groupBox());
    // Each change writes the name into the core's group at once, which is why "Boss" can be read
    // before Enter is pressed.
    for (const name of ['B', 'Bo', 'Boss']) fireEvent.change(groupBox().querySelector('input')!, { target: { value: name } });
    expect((tz.asGroupEvent(sheet.group) as unknown as { getName(): string }).getName()).toBe('Boss');
    fireEvent.keyDown(groupBox().querySelector('input')!, { key: 'Enter' });
    // Three changes and one Enter give a single record, so an edit counts once however many
    // characters were typed.
    expect(onEndEditingEvent).toHaveBeenCalledTimes(1);
    expect(onEndEditingEvent).toHaveBeenCalledWith(sheet.group);
    sheet.project.delete();
  });

  it('settles once the measured heights are stored: a change of height draws the tree once, then nothing more', async () => {
    const sheet = makeSmallSheet();
    // The mocked getter reads this variable at each call, so assigning it later changes the height
    // of all elements at once.
    let measuredHeight = 30;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => measuredHeight);
    // The width has to be non-zero too, because the cache ignores a row that lacks either size.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => 800);
    let heightChanges = 0;
    // The real method is taken before the spy replaces it; taking it afterwards would make the
    // mock call itself without end.
    const setOnHeightsChanged = EventsHeightsCache.prototype.setOnHeightsChanged;
    vi.spyOn(EventsHeightsCache.prototype, 'setOnHeightsChanged').mockImplementation(function (this: EventsHeightsCache, callback) {
      // Wraps the callback to count its calls while the real cache keeps working. A null callback
      // is passed on as null, so clearing it still cancels a pending frame.
      setOnHeightsChanged.call(this, callback && (() => (heightChanges++, callback())));
    });
    const tree = createRef<EventsTreeHandle>();
    const { container } = renderWithEventsSheetProviders(
      <EventsTree ref={tree} {...treeProps(sheet.events, { project: sheet.project, layout: sheet.scene })} />
    );
    const rowHeight = () => (container.querySelector('[data-row-index="1"]')!.closest('.events-tree-row-wrapper') as HTMLElement).style.height;
    // The cache calls back in an animation frame and the tree then draws, so each frame is awaited
    // inside act to let React finish before the next.
    const frames = async (count: number) => {
      for (let frame = 0; frame < count; frame++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    // The page laid out: the watched rows report their sizes.
    resizeContainers(1200, 800);
    await frames(3);
    expect(rowHeight()).toBe('30px');
    // The count is taken after the first measures have settled, so only the change from 30 to 45
    // is counted.
    const before = heightChanges;
    measuredHeight = 45;
    resizeContainers(1200, 800);
    await frames(5);
    // Several rows change height but share one frame, which gives one call. Drawing with the new
    // heights measures 45 again, which the cache ignores; a loop would show as further calls
    // within the five frames.
    expect(heightChanges).toBe(before + 1);
    expect(rowHeight()).toBe('45px');
    sheet.project.delete();
  });
});


describe('EventsSheet', () => {
  afterEach(removeSimulatedLayout);

  it('draws the tree only once its container has a size, in the root the tabs and tutorials find', () => {
    // The container starts without a size, which is the state in which the tree must stay out of
    // the page.
    installSimulatedLayout(0, 0);
    const sheet = makeSmallSheet();
    const scope = { project: sheet.project, layout: sheet.scene };
    const { container, rerender } = renderWithEventsSheetProviders(<EventsSheet {...sheetProps(sheet.events, scope)} />);
    const root = container.querySelector('#events-editor') as HTMLElement;
    expect(root.className).toBe('tz-events-sheet');
    expect(root.dataset.active).toBe('true');
    expect(container.querySelector('.events-tree')).toBeNull();
    // Only the size changes here, with no new props, so the tree has to appear from the resize
    // itself.
    resizeContainers(1000, 700);
    expect(container.querySelector('.events-tree')).not.toBeNull();
    rerender(<EventsSheet {...sheetProps(sheet.events, scope, { isActive: false })} />);
    // An inactive sheet has no data-active attribute at all rather than the value "false"; dataset
    // then gives undefined. The root element is the same one as before.
    expect(root.dataset.active).toBeUndefined();
    sheet.project.delete();
  });

  it('warns only for a function whose events do nothing but call itself', () => {
    installSimulatedLayout(1000, 700);
    const { project, events } = makeProject();
    const extension = project.insertNewEventsFunctionsExtension('Physics', 0);
    extension.setName('Physics');
    const event = addEvent(project, events, eventTypes.standard);
    // The action's type joins the extension's name and the function's with "::", which makes it a
    // call to the function being edited.
    event.getActions().insertNew('Physics::Bounce', 0);
    const bounce = { getName: () => 'Bounce', getEvents: () => events } as unknown as EventsScope['eventsFunction'];
    const scope: EventsScope = { project, eventsFunctionsExtension: extension, eventsFunction: bounce };
    const warning =
      'This function calls itself (it is "recursive"). Ensure this is expected and there is a proper condition to stop it if necessary.';
    const accessor = new ProjectScopedContainersAccessor({ project });
    const { rerender } = renderWithEventsSheetProviders(
      <EventsSheet {...sheetProps(events, scope, { projectScopedContainersAccessor: accessor })} />
    );
    screen.getByText(warning);
    // A second action that is not a call to itself is enough for the warning to go away, even
    // though the call is still there.
    event.getActions().insertNew('ResetTimer', 1);
    // The spread makes a new scope object: the events were changed in place, so the list passed in
    // is the same object as before and shows React no difference.
    rerender(<EventsSheet {...sheetProps(events, { ...scope }, { projectScopedContainersAccessor: accessor })} />);
    expect(screen.queryByText(warning)).toBeNull();
    project.delete();
  });

  it('copies with Ctrl+C what was selected with Ctrl-clicks, and pastes the events before the selected one', () => {
    installSimulatedLayout(1000, 3000);
    const sheet = makeSmallSheet();
    const scope = { project: sheet.project, layout: sheet.scene };
    const handle = createRef<EventsSheetHandle>();
    const { container } = renderWithEventsSheetProviders(<EventsSheet ref={handle} {...sheetProps(sheet.events, scope)} />);
    const root = container.querySelector('#events-editor') as HTMLElement;
    // Sends mouseDown before click, as a browser does, with the same Ctrl state on both.
    const clickRow = (row: number, ctrlKey = false) => {
      const target = container.querySelector(`[data-row-index="${row}"] .event-container-measured`) as HTMLElement;
      fireEvent.mouseDown(target, { ctrlKey });
      fireEvent.click(target, { ctrlKey });
    };
    // The lower row is clicked first, so the order of the clicks differs from the order in the
    // sheet.
    clickRow(11);
    clickRow(6, true);
    expect(container.querySelectorAll('.large-selected')).toHaveLength(2);
    // Key codes 67 and 86 are C and V. The keys go to the sheet's root, not to a row.
    fireEvent.keyDown(root, { keyCode: 67, ctrlKey: true });
    // A click without Ctrl replaces the selection, so the paste has row 0 as its place while the
    // copied events stay on the clipboard.
    clickRow(0);
    fireEvent.keyDown(root, { keyCode: 86, ctrlKey: true });
    // The copied Else (row 6) and Comment (row 11) come in sheet order, not click order. The
    // Standard event that was at index 0 is now at 2, followed by the original Else, so the copy
    // left its sources in place.
    expect([0, 1, 2, 3].map((index) => sheet.events.getEventAt(index).getType().split('::')[1])).toEqual(['Else', 'Comment', 'Standard', 'Else']);
    sheet.project.delete();
  });
});
