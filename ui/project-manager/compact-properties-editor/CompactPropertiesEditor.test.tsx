/*
 * Renders the compact properties editor, plain and split by visibility, and checks how one set of
 * fields stands for several instances. Declarations are turned into a schema, the schema and an
 * array of instances go into the component, and user events write back into those same instance
 * objects, which the tests then compare directly. Fields are found by their label or by an element
 * id built from the property name. The two tests that need a platform project create their own and
 * delete it at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tz } from '@test/core/testTz.ts';
import { descriptorMap, textAccess, type DescriptorDeclaration, type TextInstance } from '@test/fixtures/properties-editor/descriptorMap.ts';
import { defaultLeaderboardContextValue, LeaderboardContext, type Leaderboard } from '@ui/export/leaderboards/LeaderboardContext.ts';
import { propertiesMapToSchema } from '../properties-editor/propertiesMapToSchema.ts';
import type { PropertiesEditorSchema } from '../properties-editor/PropertiesEditorSchema.ts';
import { CompactPropertiesEditor } from './CompactPropertiesEditor.tsx';
import { CompactPropertiesEditorByVisibility } from './CompactPropertiesEditorByVisibility.tsx';

/**
 * Two separate maps are built from the same declarations, so every declared value is also its own
 * default: friction starts at 0.5 and counts as changed only when an instance differs from that.
 * Both maps are deleted before the schema is returned, so the schema must not read from them
 * during rendering.
 */
const schemaOver = (declarations: Record<string, DescriptorDeclaration>) => {
  const properties = descriptorMap(declarations);
  const defaults = descriptorMap(declarations);
  const schema = propertiesMapToSchema({ properties, defaultValueProperties: defaults, ...textAccess });
  properties.delete();
  defaults.delete();
  return schema;
};

/**
 * Each call makes fresh spies, so calls from one test cannot satisfy another. The unsavedChanges
 * object holds just the one method checked here, and the cast lets it stand for the full type.
 */
const callbacks = () => ({
  onInstancesModified: vi.fn(),
  onRefreshAllFields: vi.fn(),
  unsavedChanges: { triggerUnsavedChanges: vi.fn() } as never,
});

describe('CompactPropertiesEditorByVisibility', () => {
  const declarations: Record<string, DescriptorDeclaration> = {
    speed: { type: 'number', value: '10', label: 'Speed' },
    friction: { type: 'number', value: '0.5', label: 'Friction', advanced: true },
    legacy: { type: 'string', value: 'old', label: 'Legacy', deprecated: true },
  };

  it('opens "Show more" only when an advanced value of some instance is not its default, and never shows deprecated fields', async () => {
    // Speeds 1 and 2 both differ from the declared 10, yet speed is a basic field and must not
    // open the advanced part. Friction equals its default in both instances, so the part starts
    // closed.
    const atDefaults: TextInstance[] = [{ speed: '1', friction: '0.5' }, { speed: '2', friction: '0.5' }];
    const { unmount } = render(<CompactPropertiesEditorByVisibility schema={schemaOver(declarations)} instances={atDefaults} />);
    expect(screen.getByText('Speed')).toBeTruthy();
    expect(screen.queryByText('Friction')).toBeNull();
    expect(screen.queryByText('Legacy')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('Friction')).toBeTruthy();
    expect(screen.queryByText('Legacy')).toBeNull();
    // Without this the second render would stand beside the first, and getByText throws when it
    // finds two matches.
    unmount();

    // Only the middle instance has moved, 0.9 against 0.5, so a check of just the first or the
    // last one would miss it.
    const oneMoved: TextInstance[] = [{ speed: '1', friction: '0.5' }, { speed: '1', friction: '0.9' }, { speed: '1', friction: '0.5' }];
    render(<CompactPropertiesEditorByVisibility schema={schemaOver(declarations)} instances={oneMoved} />);
    expect(screen.getByText('Friction')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
  });

  it('shows the placeholder when the only basic field is a behaviour choice with a single choice', () => {
    const project = new tz.Project();
    const object = project.insertNewLayout('Scene', 0).getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    // Exactly one behaviour of the type named in extraInfo exists on the object, so the field has
    // a single choice and leaves nothing to edit.
    object.addNewBehavior(project, 'Physics::Body', 'Body');
    const properties = descriptorMap({ body: { type: 'Behavior', extraInfo: ['Physics::Body'] } });
    const schema = propertiesMapToSchema({ properties, object, ...textAccess });
    render(<CompactPropertiesEditorByVisibility schema={schema} instances={[{ body: 'Body' }]} placeholder="Nothing to edit" />);
    expect(screen.getByText('Nothing to edit')).toBeTruthy();
    properties.delete();
    project.delete();
  });
});

describe('CompactPropertiesEditor over several instances', () => {
  it('shows differing numbers empty with "(Multiple values)" and sets a typed number on all, reporting the change', async () => {
    const instances: TextInstance[] = [{ speed: '1' }, { speed: '2' }];
    const reports = callbacks();
    render(<CompactPropertiesEditor schema={schemaOver({ speed: { type: 'number', impact: true } })} instances={instances} {...reports} />);
    const input = document.getElementById('speed') as HTMLInputElement;
    expect([input.value, input.placeholder]).toEqual(['', '(Multiple values)']);
    // One character is typed and the instances are compared without leaving the field, so the
    // number has to be written while typing.
    await userEvent.type(input, '5');
    expect(instances).toEqual([{ speed: '5' }, { speed: '5' }]);
    expect(reports.onInstancesModified).toHaveBeenCalledWith(instances);
    // The field is declared with impact: true, and the test expects a refresh of all fields on top
    // of the plain change report.
    expect(reports.onRefreshAllFields).toHaveBeenCalled();
    expect((reports.unsavedChanges as { triggerUnsavedChanges: () => void }).triggerUnsavedChanges).toHaveBeenCalled();
  });

  it('shows a mixed boolean as the first instance and sets the switched state on all', async () => {
    const instances: TextInstance[] = [{ visible: 'true' }, { visible: 'false' }, { visible: 'false' }];
    render(<CompactPropertiesEditor schema={schemaOver({ visible: { type: 'boolean' } })} instances={instances} />);
    const checkbox = document.querySelector<HTMLInputElement>('#visible input[type="checkbox"]')!;
    expect(checkbox.checked).toBe(true);
    await userEvent.click(checkbox);
    // The box starts checked because the first instance is 'true'. The click switches that shown
    // state off and writes it to all three, where the text form of off is '0', even for the two
    // that already held 'false'.
    expect(instances.map((instance) => instance.visible)).toEqual(['0', '0', '0']);
  });

  it('selects "(Multiple values)" for a mixed choice; picking it again changes nothing, another choice sets all', () => {
    const instances: TextInstance[] = [{ quality: 'low' }, { quality: 'high' }];
    const reports = callbacks();
    render(
      <CompactPropertiesEditor
        schema={schemaOver({ quality: { type: 'choice', choices: [['low', 'Low'], ['high', 'High']] } })}
        instances={instances}
        {...reports}
      />
    );
    const select = document.getElementById('quality') as HTMLSelectElement;
    expect(select.value).toBe('(Multiple values)');
    // The placeholder entry is not a real quality. Writing it would overwrite both 'low' and
    // 'high' with the label, so this change must touch no instance and report nothing.
    fireEvent.change(select, { target: { value: '(Multiple values)' } });
    expect(instances).toEqual([{ quality: 'low' }, { quality: 'high' }]);
    expect(reports.onInstancesModified).not.toHaveBeenCalled();
    fireEvent.change(select, { target: { value: 'high' } });
    expect(instances).toEqual([{ quality: 'high' }, { quality: 'high' }]);
    // The element is looked up again after the change, so the check does not depend on the earlier
    // node still being the one in the page.
    expect((document.getElementById('quality') as HTMLSelectElement).value).toBe('high');
  });

  it('makes a toggle button active only when all instances have it on; a click turns it on for all', async () => {
    type Flags = { locked: boolean };
    // One on and one off tells the rules apart: the button shows inactive because not all are on,
    // and the click sets true on both. Flipping each instance by itself would give [false, true]
    // instead.
    const instances: Flags[] = [{ locked: true }, { locked: false }];
    const schema: PropertiesEditorSchema = [
      {
        name: 'toggles',
        nonFieldType: 'toggleButtons',
        buttons: [
          {
            name: 'lock-button',
            tooltip: 'Lock',
            renderIcon: () => 'L',
            getValue: (instance) => (instance as Flags).locked,
            // The void makes the arrow return undefined instead of the assigned boolean.
            setValue: (instance, value) => void ((instance as Flags).locked = value),
          },
        ],
      },
    ];
    render(<CompactPropertiesEditor schema={schema} instances={instances} />);
    const button = document.getElementById('lock-button')!;
    expect(button.classList.contains('active')).toBe(false);
    await userEvent.click(button);
    expect(instances).toEqual([{ locked: true }, { locked: true }]);
    expect(document.getElementById('lock-button')!.classList.contains('active')).toBe(true);
  });

  it('draws nothing of a hidden group, and skips a resource field without a project with an error', () => {
    // Keeps the expected message out of the test output and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const schema: PropertiesEditorSchema = [
      { name: 'hidden', type: 'column', isHidden: () => true, children: schemaOver({ inside: { label: 'Inside' } }) },
      ...schemaOver({ image: { type: 'resource', label: 'Image', extraInfo: ['image'] }, title: { label: 'Title' } }),
    ];
    // No project is passed, which is what makes the image field impossible to draw. Title comes
    // after it in the schema, so finding Title shows that the skipped field does not stop the
    // rest.
    render(<CompactPropertiesEditor schema={schema} instances={[{}, {}]} />);
    expect(screen.queryByText('Inside')).toBeNull();
    expect(screen.queryByText('Image')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('You tried to display a resource field in a PropertiesEditor'));
  });

  it('lists the leaderboards with their short ids, and types an identifier that none of them has', async () => {
    const project = new tz.Project();
    const leaderboards: Leaderboard[] = [
      { id: '1c8a2f57-aaaa-bbbb', name: 'Best times', sort: 'ASC', playerUnicityDisplayChoice: 'FREE' },
      { id: '9d00e1b3-cccc-dddd', name: 'High scores', sort: 'ASC', playerUnicityDisplayChoice: 'FREE' },
    ];
    // The provider below already supplies the leaderboards, so this spy serves to show that
    // drawing the field asks for no new listing.
    const listLeaderboards = vi.fn(() => Promise.resolve());
    const draw = (instances: TextInstance[]) =>
      render(
        <LeaderboardContext.Provider value={{ ...defaultLeaderboardContextValue, leaderboards, listLeaderboards }}>
          <CompactPropertiesEditor schema={schemaOver({ board: { type: 'leaderboardId' } })} instances={instances} project={project} />
        </LeaderboardContext.Provider>
      );
    const listed: TextInstance[] = [{ board: leaderboards[1].id }, { board: leaderboards[1].id }];
    const { unmount } = draw(listed);
    const select = document.getElementById('board-list') as HTMLSelectElement;
    // Each label joins the name with the first eight characters of the id and an ellipsis, so
    // 1c8a2f57-aaaa-bbbb reads 1c8a2f57….
    expect([...select.options].map((option) => option.text)).toEqual(['Best times (1c8a2f57…)', 'High scores (9d00e1b3…)']);
    fireEvent.change(select, { target: { value: leaderboards[0].id } });
    // Both instances began on the second leaderboard, and a single choice in the list moves them
    // together to the first.
    expect(listed.map((instance) => instance.board)).toEqual([leaderboards[0].id, leaderboards[0].id]);
    unmount();

    // This value matches neither leaderboard id, so the field opens as a text box showing it
    // rather than as a list that could not select it.
    draw([{ board: 'unknown-board' }]);
    expect((document.getElementById('board-text') as HTMLInputElement).value).toBe('unknown-board');
    expect(listLeaderboards).not.toHaveBeenCalled();
    project.delete();
  });
});
