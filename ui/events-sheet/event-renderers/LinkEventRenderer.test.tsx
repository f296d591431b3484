/*
 * Draws the row of a link event in a project with two scenes and three external events, and checks
 * how the target is marked, opened and edited. makeLinkProject builds the project, and renderLink
 * adds a link to it and renders the row as seen from the scene "Level", or from no scene. The last
 * test calls getLinkTargetChoices directly, without rendering. The opening callbacks and
 * onEndEditingEvent come from the props and are checked as mocks.
 */
import '@test/core/testTz.ts';
import { fireEvent, screen } from '@testing-library/react';
import { makeEventRendererProps } from '@test/fixtures/events-sheet/makeEventRendererProps.tsx';
import { renderWithEventsSheetProviders } from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import { addEvent, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import type { LinkEvent } from '@platform/core-library/events/LinkEvent.ts';
import Window from '@ui/core/Window.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import { getLinkTargetChoices } from './getLinkTargetChoices.ts';
import { LinkEventRenderer } from './LinkEventRenderer.tsx';

// Scenes "Level" and "Menu"; external events "Shared" (of Level), "Foreign" (of Menu), "Loose" (of none).
const makeLinkProject = () => {
  // The fixture already brings a scene and its events; the second scene goes after it at index 1.
  const fixture = makeProject();
  const { project } = fixture;
  project.insertNewLayout('Menu', 1);
  project.insertNewExternalEvents('Shared', 0).setAssociatedLayout('Level');
  project.insertNewExternalEvents('Foreign', 1).setAssociatedLayout('Menu');
  project.insertNewExternalEvents('Loose', 2);
  return fixture;
};

/**
 * The target is set before rendering, so the row is first drawn with it. Without a scene, the
 * scope holds the project alone.
 */
const renderLink = (target: string, withScene = true) => {
  const { project, scene, events } = makeLinkProject();
  const event = addEvent(project, events, 'BuiltinCommonInstructions::Link');
  // A typed view of the same event that the props carry, so what the row changes can be read back
  // from it.
  const link = tz.asLinkEvent(event) as unknown as LinkEvent;
  link.setTarget(target);
  const scope: EventsScope = withScene ? { project, layout: scene } : { project };
  const props = makeEventRendererProps(project, scope, event);
  const { container } = renderWithEventsSheetProviders(<LinkEventRenderer {...props} />);
  return { link, props, container, openButton: screen.getByLabelText('Open the included events') };
};

describe('the link renderer', () => {
  // The link is edited in "Level". "Menu" is a scene and does not warn, while "Foreign" belongs to
  // another scene and "Loose" to none, and both warn.
  it.each([
    ['Menu', false, 'onOpenLayout'],
    ['Shared', false, 'onOpenExternalEvents'],
    ['Foreign', true, 'onOpenExternalEvents'],
    ['Loose', true, 'onOpenExternalEvents'],
  ] as const)('a target "%s" warns of another scene: %s, and opens through %s', (target, warns, opener) => {
    const { props, container, openButton } = renderLink(target);
    expect(container.querySelector('.icon') !== null).toBe(warns);
    // A warning is not an error: all four targets exist, so none is marked as invalid.
    expect(container.querySelector('.instruction-invalid-parameter')).toBeNull();
    fireEvent.click(openButton);
    expect(props[opener]).toHaveBeenCalledWith(target);
  });

  it('marks an unknown target and warns when asked to open it; an empty one reads the placeholder', async () => {
    // Stands in for the real message box, and resolves at once in case the row waits for it.
    const box = vi.spyOn(Window, 'showMessageBox').mockResolvedValue(undefined as never);
    const unknown = renderLink('Nowhere');
    expect(unknown.container.querySelector('.instruction-invalid-parameter')?.textContent).toBe('Nowhere');
    fireEvent.click(unknown.openButton);
    // The message may come only after the click has returned, so the check is repeated until it
    // passes.
    await vi.waitFor(() =>
      expect(box).toHaveBeenCalledWith(
        'The specified external events do not exist in the game. Be sure that the name is correctly spelled or create them using the project manager.',
        'warning'
      )
    );
    // Puts the real message box back for the tests that follow.
    box.mockRestore();
  });

  it('outside a scene reads "Links can\'t be used outside of a scene." and still opens an existing target', () => {
    // "Shared" exists in the project, so the button can open it even though the scope names no
    // scene.
    const { props, container, openButton } = renderLink('Shared', false);
    expect(container.querySelector('#event-0-link')?.textContent).toBe("Links can't be used outside of a scene.");
    fireEvent.click(openButton);
    expect(props.onOpenExternalEvents).toHaveBeenCalledWith('Shared');
  });

  it('cancelling the target edit restores the old target and records nothing', () => {
    const { link, props, container } = renderLink('Shared');
    fireEvent.click(container.querySelector('i.selectable')!);
    const input = document.querySelector<HTMLInputElement>('.MuiPopper-root input')!;
    // "Menu" is an existing target too, so it is Escape that brings "Shared" back, not a rejected
    // name.
    fireEvent.change(input, { target: { value: 'Menu' } });
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(link.getTarget()).toBe('Shared');
    expect(props.onEndEditingEvent).not.toHaveBeenCalled();
  });

  // External events come first, then scenes. The external events being edited are left out, as
  // "Shared" is in the first case, while the scene being edited stays on offer.
  it.each([
    ['Level', 'Shared', ['Foreign', 'Loose', 'Level', 'Menu']],
    ['Level', null, ['Shared', 'Foreign', 'Loose', 'Level', 'Menu']],
    [null, 'Loose', ['Shared', 'Foreign', 'Level', 'Menu']],
  ])('offers, editing scene %s and external events %s: %j', (sceneName, externalEventsName, names) => {
    const { project } = makeLinkProject();
    expect(getLinkTargetChoices(sceneName, externalEventsName, project).map((choice) => choice.value)).toEqual(names);
  });
});
