/*
 * Draws the row of a JavaScript code event held by a real project, then checks its text, its
 * height and what it records. renderCode builds the project, the event and the props, and hands
 * them back, so a test can act on the page and then read the event itself. Calls of
 * onEndEditingEvent count as history entries throughout. The core library is reached through the
 * global tz, and the import for its side effects stays first.
 */
import '@test/core/testTz.ts';
import { act, fireEvent } from '@testing-library/react';
import { makeEventRendererProps } from '@test/fixtures/events-sheet/makeEventRendererProps.tsx';
import { renderWithEventsSheetProviders } from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import { addEvent, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import type { JsCodeEvent } from '@platform/core-library/events/JsCodeEvent.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import { codeEditorHeight, JsCodeEventRenderer } from './JsCodeEventRenderer.tsx';

/**
 * Sets the objects and the code before rendering, since the row reads them from the event as it is
 * drawn.
 */
const renderCode = ({ objects = '', inFunction = false, disabled = false, eventsSheetHeight = 700 } = {}) => {
  const { project, scene, events } = makeProject();
  scene.getObjects().insertNewObject(project, 'Sprite', 'Enemy', 0);
  const baseEvent = addEvent(project, events, 'BuiltinCommonInstructions::JsCode');
  const event = tz.asJsCodeEvent(baseEvent) as unknown as JsCodeEvent;
  event.setParameterObjects(objects);
  event.setInlineCode('const a = 1;');
  // An empty object is enough for the function: the row only asks whether there is one.
  const scope: EventsScope = inFunction ? { project, layout: scene, eventsFunction: {} as EventsScope['eventsFunction'] } : { project, layout: scene };
  const props = makeEventRendererProps(project, scope, baseEvent, { disabled, eventsSheetHeight });
  const view = renderWithEventsSheetProviders(<JsCodeEventRenderer {...props} />);
  // Finds the two monospace lines placed directly in the row, the head at 0 and the tail at 1. The
  // child selector leaves out anything deeper, such as the editor's content. It is a function, so
  // each call reads the page afresh.
  const lines = () => [...view.container.querySelectorAll('#event-0-js-code > div[style*="monospace"]')].map((line) => line.textContent);
  return { event, props, view, lines };
};

describe('the JavaScript code renderer', () => {
  type Options = Parameters<typeof renderCode>[0];
  // The last case is disabled, so its head opens a comment that the tail must close.
  it.each<[Options, string]>([
    [{}, '(function(runtimeScene /* Click here to choose objects to pass to JavaScript */) {'],
    [{ objects: 'Enemy' }, '(function(runtimeScene, objects /*Enemy*/) {'],
    [{ inFunction: true }, '(function(runtimeScene /* Click here to choose objects to pass to JavaScript */, eventsFunctionContext) {'],
    [{ objects: 'Enemy', disabled: true }, '/*(function(runtimeScene, objects /*Enemy*/) {'],
  ])('with %j the head reads %s', (options, head) => {
    const { lines } = renderCode(options);
    expect(lines()[0]).toBe(head);
    // Only the end of the tail is compared, as what comes before it varies with the objects and
    // the function context.
    expect(lines()[1]?.endsWith(options?.disabled ? ');*/ // Read the documentation and help' : '); // Read the documentation and help')).toBe(true);
  });

  // Expanded on 700 px gives 700 - 100 = 600; on 250 px the 150 left is raised to 200.
  it.each([
    [false, 700, 200],
    [true, 700, 600],
    [true, 250, 200],
  ])('expanded %s on a sheet %s px high, the editor is %s px high', (expanded, sheetHeight, height) => {
    expect(codeEditorHeight(expanded, sheetHeight)).toBe(height);
  });

  it('the expand toggle flips the flag and records nothing', () => {
    const { event, props, view } = renderCode();
    fireEvent.click(view.container.querySelector('.js-code-expand-button')!);
    expect(event.isEventsSheetExpanded()).toBe(true);
    expect(props.onEndEditingEvent).not.toHaveBeenCalled();
    // The toggle changes the event without redrawing the row, so the new height shows only after
    // this.
    view.rerender(<JsCodeEventRenderer {...props} />);
    // The sheet is 700 px high by default, hence 600.
    expect((view.container.querySelector('.code-editor-container') as HTMLElement).style.height).toBe('600px');
  });

  it('cancelling the objects edit restores them and records nothing; applying a change records it', () => {
    const { event, props, view } = renderCode({ objects: 'Enemy' });
    // Clicks the objects in the head, the first selectable element in the row. The field is looked
    // up in the whole document because the popover is not drawn inside the row.
    const editObjects = (typed: string, key: string) => {
      fireEvent.click(view.container.querySelector('#event-0-js-code .selectable')!);
      const input = document.querySelector<HTMLInputElement>('.MuiPopper-root input')!;
      fireEvent.change(input, { target: { value: typed } });
      fireEvent.keyDown(input, { key });
    };
    editObjects('Player', 'Escape');
    expect([event.getParameterObjects(), (props.onEndEditingEvent as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual(['Enemy', 0]);
    editObjects('', 'Enter');
    // The count covers both edits, so 1 means that only the applied one was recorded.
    expect([event.getParameterObjects(), (props.onEndEditingEvent as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual(['', 1]);
  });

  it('records one history entry per focus period of the editor, and only when the code changed', async () => {
    const { event, props, view } = renderCode();
    // The editor is not there right after rendering, so the test polls for its content.
    const content = await vi.waitFor(() => {
      const found = view.container.querySelector<HTMLElement>('.cm-content');
      if (!found) throw new Error('No editor yet: ' + view.container.textContent);
      return found;
    }, { timeout: 15_000 });
    // The row passes onUpdate to the editor as its mounted callback.
    expect(props.onUpdate).toHaveBeenCalled();
    const focusPeriod = (typed: string | null) =>
      act(async () => {
        content.focus();
        await new Promise((resolve) => setTimeout(resolve, 20));
        // The code is set on the event directly, without typing: the row compares the event's code
        // at focus and at blur, whatever changed it.
        if (typed !== null) event.setInlineCode(typed);
        content.blur();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    await focusPeriod('const b = 2;');
    await focusPeriod(null);
    // The first period turns a = 1 into b = 2 and is recorded; the second leaves the code alone
    // and adds nothing.
    expect(props.onEndEditingEvent).toHaveBeenCalledTimes(1);
  });
});
