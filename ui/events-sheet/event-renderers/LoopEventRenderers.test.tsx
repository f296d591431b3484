/*
 * Renders the ForEach, Repeat, ForEachChildVariable and While events through the rendering service
 * and checks both the text drawn and what editing does to the event. Each test builds a new
 * project, prepares the event before the first render, then acts on the DOM and reads the event
 * back through its own getters. Two callbacks in the props tell edits apart: onUpdate accompanies
 * changes, whereas onEndEditingEvent counts the edits recorded. How Escape behaves depends on the
 * field, so it is checked separately for the order-by, the object, the count and the variable
 * names.
 */
import '@test/core/testTz.ts';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithEventsSheetProviders } from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import { makeEventRendererProps } from '@test/fixtures/events-sheet/makeEventRendererProps.tsx';
import { addEvent, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import type { ForEachEvent } from '@platform/core-library/events/ForEachEvent.ts';
import type { ForEachChildVariableEvent } from '@platform/core-library/events/ForEachChildVariableEvent.ts';
import type { RepeatEvent } from '@platform/core-library/events/RepeatEvent.ts';
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';
import { EventsRenderingService } from './EventsRenderingService.ts';

type Scene = ReturnType<typeof makeProject>['scene'];

/**
 * `prepare` runs on the cast event before rendering, so the first render already sees its values.
 * The returned `event` is the same one the renderer edits, which lets a test assert on it
 * directly. An object named "Enemy" is in every scene; other names such as "Ghost" are unknown
 * unless a test adds them.
 */
const renderEvent = <E,>(type: string, cast: (event: BaseEvent) => E, prepare: (event: E, scene: Scene) => void = () => {}) => {
  const { project, scene, events } = makeProject();
  scene.getObjects().insertNewObject(project, 'Sprite', 'Enemy', 0);
  const baseEvent = addEvent(project, events, `BuiltinCommonInstructions::${type}`);
  const event = cast(baseEvent);
  prepare(event, scene);
  const props = makeEventRendererProps(project, { project, layout: scene }, baseEvent);
  // The component is looked up by event, as for a real row, so these tests also cover which
  // renderer the service gives for the type.
  const Renderer = EventsRenderingService.getEventComponent(baseEvent)!;
  const view = renderWithEventsSheetProviders(<Renderer {...props} />);
  return { event, props, container: view.container };
};
const asForEach = (event: BaseEvent) => tz.asForEachEvent(event) as unknown as ForEachEvent;
const asRepeat = (event: BaseEvent) => tz.asRepeatEvent(event) as unknown as RepeatEvent;
const asChildVariable = (event: BaseEvent) => tz.asForEachChildVariableEvent(event) as unknown as ForEachChildVariableEvent;

/**
 * Takes the first select of the row, which in a ForEach is the one for the ordering.
 */
const orderingSelect = (container: HTMLElement) => container.querySelector('select')!;
const optionValues = (select: HTMLSelectElement) => [...select.options].map((option) => option.value);
const optionLabels = (select: HTMLSelectElement) => [...select.options].map((option) => option.text);
/**
 * Searches the whole document, as a MUI popper is attached to the body by default and not inside
 * the row's container. It takes the first match, so a single popover should be open. The input is
 * returned so that the caller can send Enter or Escape to that same element.
 */
const typeInPopover = (text: string) => {
  const input = document.querySelector<HTMLInputElement>('.MuiPopper-root input, .MuiPopper-root textarea')!;
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
  return input;
};

describe('the ForEach renderer', () => {
  it('reads "<Select an object>" without an object, its examples starting with "<Object>"', () => {
    const { container } = renderEvent('ForEach', asForEach);
    expect(container.querySelector('.object .instruction-missing-parameter')?.textContent).toBe('<Select an object>');
    // Without an object the choices stop at the four fixed ones, with "<Object>" in place of the
    // name; there are no behaviours to give more examples.
    expect(optionValues(orderingSelect(container))).toEqual(['any', 'orderBy', '<Object>.SomeVariable', '<Object>.Distance(OtherObject)']);
  });

  // Choosing "orderBy" starts the expression with the object's name and a dot, ready to be
  // completed, in ascending order. Choosing an example copies its value whole and sorts
  // descending, as its label speaks of the highest.
  it.each([
    ['orderBy', 'Enemy.', 'asc'],
    ['Enemy.Distance(OtherObject)', 'Enemy.Distance(OtherObject)', 'desc'],
  ])('choosing %s sets the order-by %s and the order %s, and the select then reads "ordered by"', (value, orderBy, order) => {
    const { event, props, container } = renderEvent('ForEach', asForEach, (forEach) => {
      forEach.setObjectToPick('Enemy');
      // Starts from the opposite of the expected order, so the assertion can't pass on a value
      // that was there from the start.
      forEach.setOrder(order === 'asc' ? 'desc' : 'asc');
    });
    fireEvent.change(orderingSelect(container), { target: { value } });
    expect([event.getOrderBy(), event.getOrder()]).toEqual([orderBy, order]);
    // The select doesn't keep the example chosen: once there is an order-by, it reads "orderBy"
    // whatever the text.
    expect(orderingSelect(container).value).toBe('orderBy');
    expect(props.onEndEditingEvent).toHaveBeenCalledTimes(1);
    expect(props.onUpdate).toHaveBeenCalled();
  });

  it('"(default order)" clears the order-by and the limit, keeping the order, and their elements go', () => {
    const { event, container } = renderEvent('ForEach', asForEach, (forEach) => {
      forEach.setObjectToPick('Enemy');
      forEach.setOrderBy('Enemy.X()');
      forEach.setOrder('desc');
      forEach.setLimit('3');
    });
    // The two elements are the order-by and the limit; both depend on there being an order-by, so
    // both are gone after the change.
    expect(container.querySelectorAll('.instruction-parameter.number')).toHaveLength(2);
    fireEvent.change(orderingSelect(container), { target: { value: 'any' } });
    expect([event.getOrderBy(), event.getLimit(), event.getOrder()]).toEqual(['', '', 'desc']);
    expect(container.querySelectorAll('.instruction-parameter.number')).toHaveLength(0);
  });

  it('offers one health example per "Health::Health" behaviour, and none for a name not in scope', () => {
    const withBehaviors = renderEvent('ForEach', asForEach, (forEach, scene) => {
      // Two behaviours of the same type give two choices with one label, told apart by the
      // behaviour name in their values. The Tween behaviour has no example and adds nothing.
      const enemy = scene.getObjects().getObject('Enemy');
      enemy.addNewBehavior(null, 'Health::Health', 'Life');
      enemy.addNewBehavior(null, 'Health::Health', 'Shield');
      enemy.addNewBehavior(null, 'Tween::TweenBehavior', 'Tween');
      forEach.setObjectToPick('Enemy');
    });
    const select = orderingSelect(withBehaviors.container);
    expect(optionLabels(select).filter((label) => label === 'order by highest health')).toHaveLength(2);
    expect(optionValues(select)).toEqual(expect.arrayContaining(['Enemy.Life::Health()', 'Enemy.Shield::Health()']));
    const unknown = renderEvent('ForEach', asForEach, (forEach) => forEach.setObjectToPick('Ghost'));
    // "Ghost" is in no objects list, so only the four fixed choices remain, though its name still
    // appears in them.
    expect(optionValues(orderingSelect(unknown.container))).toHaveLength(4);
    expect(unknown.container.querySelector('.object .instruction-invalid-parameter')?.textContent).toBe('Ghost');
  });

  it('Escape in the order-by popover keeps the typed text and records it; in the object popover it restores the object', () => {
    const { event, props, container } = renderEvent('ForEach', asForEach, (forEach) => {
      forEach.setObjectToPick('Enemy');
      forEach.setOrderBy('Enemy.X()');
    });
    fireEvent.click(container.querySelector('.instruction-parameter.number')!);
    const input = typeInPopover('Enemy.Y()');
    // The first Escape may only close the completions list.
    fireEvent.keyDown(input, { key: 'Escape' });
    // If the input is still in the document, the first Escape closed only the completions and a
    // second one is needed to close the popover. If it is gone, sending another would reach
    // nothing.
    if (input.isConnected) fireEvent.keyDown(input, { key: 'Escape' });
    expect(event.getOrderBy()).toBe('Enemy.Y()');
    expect(props.onEndEditingEvent).toHaveBeenCalledTimes(1);

    fireEvent.click(container.querySelector('.object')!);
    fireEvent.keyDown(typeInPopover('Player'), { key: 'Escape' });
    expect(event.getObjectToPick()).toBe('Enemy');
    // The count stays at 1, the one from the order-by: leaving the object popover with Escape puts
    // "Enemy" back in place of "Player" and records nothing.
    expect(props.onEndEditingEvent).toHaveBeenCalledTimes(1);
  });

  it('applying a changed object records it once; the invalid order-by is marked', () => {
    // The expression lacks the operand after "+", which is what makes it invalid. No object is
    // set, so applying "Enemy" below is a real change from an empty name.
    const { event, props, container } = renderEvent('ForEach', asForEach, (forEach) => forEach.setOrderBy('Enemy.X() +'));
    expect(container.querySelector('.number .instruction-invalid-parameter')?.textContent).toBe('Enemy.X() +');
    fireEvent.click(container.querySelector('.object')!);
    fireEvent.keyDown(typeInPopover('Enemy'), { key: 'Enter' });
    expect(event.getObjectToPick()).toBe('Enemy');
    expect(props.onEndEditingEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the Repeat renderer', () => {
  // An empty count and a malformed one have different marks: nothing typed is missing, while "2 +"
  // is invalid and still shown.
  it.each([
    ['', '.instruction-missing-parameter'],
    ['2 +', '.instruction-invalid-parameter'],
  ])('a count of "%s" shows %s', (count, selector) => {
    const { container } = renderEvent('Repeat', asRepeat, (repeat) => repeat.setRepeatExpressionPlainString(count));
    expect(container.querySelector(`.number ${selector}`)).not.toBeNull();
  });

  it('a valid count reads as typed; Escape restores it and records nothing', () => {
    const { event, props, container } = renderEvent('Repeat', asRepeat, (repeat) => repeat.setRepeatExpressionPlainString('3'));
    expect(screen.getByText(/Repeat/).textContent).toBe('Repeat 3 times:');
    fireEvent.click(container.querySelector('.number')!);
    const input = document.querySelector<HTMLElement>('.MuiPopper-root [contenteditable], .MuiPopper-root input, .MuiPopper-root textarea');
    expect(input).not.toBeNull();
    // The count is changed directly on the event, standing for what typing would do, whichever
    // kind of input the field uses. Escape must then bring back "3", remembered when the popover
    // opened.
    event.setRepeatExpressionPlainString('5');
    fireEvent.keyDown(input!, { key: 'Escape' });
    expect(event.getRepeatExpression().getPlainString()).toBe('3');
    expect(props.onEndEditingEvent).not.toHaveBeenCalled();
  });
});

describe('the ForEachChildVariable renderer', () => {
  it('with only its iterable reads the optional placeholders twice, without the missing style', () => {
    const { container } = renderEvent('ForEachChildVariable', asChildVariable, (event) => event.setIterableVariableName('Inventory'));
    // textContent joins neighbouring elements without spaces, hence "inInventory" and
    // "(optional)and"; the gaps on screen don't come from the text.
    expect(container.querySelector('.event-label')?.textContent).toBe(
      'For every child inInventory, store the child in variable<Select a variable> (optional), the child name in<Select a variable> (optional)and do:'
    );
    expect(container.querySelectorAll('.instruction-missing-parameter')).toHaveLength(0);
    // One icon for each of the three names, including the two left empty.
    expect(container.querySelectorAll('.scenevar .icon')).toHaveLength(3);
  });

  it('records a change between two known names, and Escape restores the name', () => {
    const { event, props, container } = renderEvent('ForEachChildVariable', asChildVariable, (forEach) =>
      forEach.setIterableVariableName('Inventory')
    );
    const [iterable] = container.querySelectorAll('.scenevar');
    fireEvent.click(iterable);
    fireEvent.keyDown(typeInPopover('Items'), { key: 'Enter' });
    expect(event.getIterableVariableName()).toBe('Items');
    expect(props.onEndEditingEvent).toHaveBeenCalledTimes(1);
    // Index 1 is the variable receiving the child's value. It starts empty, so Escape must give
    // back an empty name and leave the record count at 1.
    fireEvent.click(container.querySelectorAll('.scenevar')[1]);
    fireEvent.keyDown(typeInPopover('Item'), { key: 'Escape' });
    expect(event.getValueIteratorVariableName()).toBe('');
    expect(props.onEndEditingEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the While renderer', () => {
  it('lists its while conditions under the ids of the row followed by "-while"', () => {
    const { container } = renderEvent('While', (event) => event, (event) => {
      // The condition goes in the while list, not the usual conditions, so finding it below proves
      // that the header draws its own list.
      const condition = event.getWhileConditions().insertNew('KeyPressed', 0);
      condition.setParameter(1, '"Space"');
    });
    expect(container.querySelector('.event-label')?.textContent).toBe('While these conditions are true:');
    // "event-0" is the row's own prefix; the "-while" after it keeps these ids apart from those of
    // the usual conditions.
    expect(container.querySelector('[id^="event-0-while-condition-0"]')).not.toBeNull();
    expect([...container.querySelectorAll('.event-label')].map((label) => label.textContent)).toEqual([
      'While these conditions are true:',
      'Repeat these:',
    ]);
  });
});
