/*
 * Renders PropertiesEditorByVisibility over schemas made from short property declarations, then
 * checks what the user sees and what reaches the instances. The schemas come from a descriptor map
 * that is freed before anything is drawn, so these tests also prove that fields keep nothing that
 * points into it. Instances are plain objects holding text, which is why numbers appear as '2' or
 * '0.1'. Leaderboards come from a context provider filled by the test, and the last suite calls
 * the visibility menu builder directly, without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tz } from '@test/core/testTz.ts';
import { descriptorMap, textAccess, type DescriptorDeclaration, type TextInstance } from '@test/fixtures/properties-editor/descriptorMap.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { defaultLeaderboardContextValue, LeaderboardContext } from '@ui/export/leaderboards/LeaderboardContext.ts';
import { getQuickCustomizationVisibilityMenu } from './getQuickCustomizationVisibilityMenu.ts';
import { propertiesMapToSchema } from './propertiesMapToSchema.ts';
import { PropertiesEditorByVisibility } from './PropertiesEditorByVisibility.tsx';

/**
 * The same map serves as the properties and as their defaults, so a declared value is also the
 * default: a bias declared as '0' is at its default when an instance holds '0'.
 */
const schemaOver = (declarations: Record<string, DescriptorDeclaration>) => {
  const properties = descriptorMap(declarations);
  const schema = propertiesMapToSchema({ properties, defaultValueProperties: properties, ...textAccess });
  // Freed before the schema is returned, on purpose early: a field that read its descriptor lazily
  // would fail in every test using this helper.
  properties.delete();
  return schema;
};

/**
 * The text sits inside the element that carries aria-expanded, so the search goes upwards from it.
 */
const advancedSummary = () => screen.getByText('Advanced properties').closest('[aria-expanded]')!;

describe('PropertiesEditorByVisibility', () => {
  // There is no advanced field here, so the section must appear for the deprecated one alone.
  it('shows only deprecated fields behind "Show deprecated options" in the advanced section', async () => {
    render(<PropertiesEditorByVisibility schema={schemaOver({ old: { label: 'Old way', deprecated: true } })} instances={[{ old: 'a' }]} />);
    expect(screen.getByText('Advanced properties')).toBeTruthy();
    // queryBy gives null for a missing element, where getBy would throw.
    expect(screen.queryByLabelText('Old way')).toBeNull();
    await userEvent.click(screen.getByText('Advanced properties'));
    await userEvent.click(await screen.findByRole('button', { name: 'Show deprecated options' }));
    expect(screen.getByLabelText('Old way')).toBeTruthy();
    // The button is replaced by the fields it reveals.
    expect(screen.queryByRole('button', { name: 'Show deprecated options' })).toBeNull();
  });

  // Undefined leaves the decision to the values, while an explicit false wins over them. Only the
  // second instance is away from the default, so a check that looked at the first alone would fail
  // the first row.
  it.each<[boolean | undefined, string]>([
    [undefined, 'true'],
    [false, 'false'],
  ])('with isAdvancedSectionInitiallyUncollapsed %s and an advanced value away from its default, the section is expanded: %s', (initially, expanded) => {
    render(
      <PropertiesEditorByVisibility
        schema={schemaOver({ name: {}, bias: { type: 'number', value: '0', advanced: true } })}
        instances={[{ name: 'a', bias: '0' }, { name: 'b', bias: '0.1' }]}
        isAdvancedSectionInitiallyUncollapsed={initially}
      />
    );
    expect(advancedSummary().getAttribute('aria-expanded')).toBe(expanded);
  });

  // The only property is hidden, which leaves no field in any of the three visibilities.
  it('shows the placeholder when there is nothing to edit', () => {
    render(<PropertiesEditorByVisibility schema={schemaOver({ secret: { hidden: true } })} instances={[{}]} placeholder="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });

  it('edits three instances together, marks differing values and shows each property name while asked', async () => {
    // Titles A, B and A differ, while the three sizes agree, so one render covers a mixed field
    // and a common one.
    const instances: TextInstance[] = [{ title: 'A', size: '2' }, { title: 'B', size: '2' }, { title: 'A', size: '2' }];
    const onInstancesModified = vi.fn();
    const triggerUnsavedChanges = vi.fn();
    render(
      <PropertiesEditorByVisibility
        schema={schemaOver({ title: { label: 'Title', description: 'Shown on top.' }, size: { type: 'number', label: 'Size' } })}
        instances={instances}
        onInstancesModified={onInstancesModified}
        unsavedChanges={{ triggerUnsavedChanges }}
        renderExtraDescriptionText={(name) => `Property name in events: \`${name}\``}
      />
    );
    const title = screen.getByLabelText('Title') as HTMLInputElement;
    expect([title.value, title.placeholder]).toEqual(['', '(Multiple values)']);
    expect((screen.getByLabelText('Size') as HTMLInputElement).value).toBe('2');
    expect(screen.getByText(/Shown on top\./)).toBeTruthy();
    // The backticks make Markdown put the name in an element of its own, so it can be found alone.
    // The match is case-sensitive and does not hit the label 'Title'.
    expect(screen.getByText('title')).toBeTruthy();
    expect(screen.getByText('size')).toBeTruthy();
    // The box starts empty because the titles differ, so one typed letter is the whole new value,
    // and all three instances receive it.
    await userEvent.type(title, 'C');
    expect(instances.map((instance) => instance.title)).toEqual(['C', 'C', 'C']);
    expect(onInstancesModified).toHaveBeenCalledWith(instances);
    expect(triggerUnsavedChanges).toHaveBeenCalled();
  });

  it('types a leaderboard identifier that no leaderboard has, and says why while there are none', async () => {
    // Objects made through tz are freed by hand, hence the delete at the end of the test.
    const project = new tz.Project();
    const schema = schemaOver({ board: { type: 'leaderboardId', label: 'Leaderboard' } });
    const { unmount } = render(
      <LeaderboardContext.Provider value={{ ...defaultLeaderboardContextValue, leaderboards: [{ id: 'abc-123', name: 'Scores', sort: 'ASC', playerUnicityDisplayChoice: 'FREE' }], listLeaderboards: () => Promise.resolve() }}>
        <PropertiesEditorByVisibility schema={schema} instances={[{ board: 'gone-456' }]} project={project} />
      </LeaderboardContext.Provider>
    );
    // The known leaderboard is abc-123, so the identifier has to show as it stands and not be
    // dropped for lack of a match.
    expect((screen.getByLabelText('Leaderboard') as HTMLTextAreaElement).value).toBe('gone-456');
    // Removes the first editor, so that the queries below can only find the second one.
    unmount();

    // Keeps the expected failure out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = Object.assign(new Error('offline server'), { status: 503, code: 'ERR_BAD_RESPONSE', config: { headers: { Authorization: 'secret' } } });
    // Built inside the function, so the rejected promise exists only once the component asks for
    // the list and can handle it.
    const listLeaderboards = vi.fn(() => Promise.reject(failure));
    render(
      <LeaderboardContext.Provider value={{ ...defaultLeaderboardContextValue, leaderboards: null, listLeaderboards }}>
        <PropertiesEditorByVisibility schema={schema} instances={[{ board: '' }]} project={project} />
      </LeaderboardContext.Provider>
    );
    expect(screen.getByText('Your game may not be registered, create one in the leaderboard manager.')).toBeTruthy();
    // The request's headers carry the user's authorization: only why it failed is logged.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Unable to fetch leaderboards', { status: 503, code: 'ERR_BAD_RESPONSE', message: 'offline server' })
    );
    // A failed request must not be started again by the renders that follow it.
    expect(listLeaderboards).toHaveBeenCalledTimes(1);
    project.delete();
  });
});

describe('getQuickCustomizationVisibilityMenu', () => {
  it('gives nothing in a production build, and in a development build the three visibilities with the current one ticked', () => {
    const onChangeVisibility = vi.fn();
    const options = { i18n: sourceLanguageI18n, visibility: tz.QuickCustomization.Hidden, onChangeVisibility };
    // Runs before isDev is replaced below, so it sees the value that the test environment gives.
    expect(getQuickCustomizationVisibilityMenu(options)).toEqual([]);
    vi.spyOn(Window, 'isDev').mockReturnValue(true);
    const [entry] = getQuickCustomizationVisibilityMenu(options);
    expect(entry.label).toBe('Quick Customization settings');
    expect(entry.submenu!.map(({ label, checked }) => [label, checked])).toEqual([
      ['Visible', false],
      ['Hidden', true],
      ['Default visibility', false],
    ]);
    // The first entry is 'Visible', so the callback must get that value and not the current one,
    // Hidden.
    entry.submenu![0].click!();
    expect(onChangeVisibility).toHaveBeenCalledWith(tz.QuickCustomization.Visible);
  });
});
