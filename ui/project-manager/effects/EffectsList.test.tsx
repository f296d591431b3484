/*
 * Draws the effects list with real core containers and checks both what appears on screen and what
 * ends up in the container. `withEffects` fills a container, `drawList` mounts the list inside the
 * providers it is tested with and returns the callback spies, and `rowNames` reads the drawn rows
 * back from the DOM. Interactions go through the rendered fields and buttons, after which the
 * tests read the container directly, because the list edits that object in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import { tz } from '@test/core/testTz.ts';
import { PreferencesContext, noProviderPreferences } from '@ui/core/contracts/Preferences.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { EffectsList } from './EffectsList.tsx';

const project = new tz.Project();

/**
 * Each entry is a name and a type, and its index is its position, so the container keeps the order
 * of the arguments. Only the type is set: unlike `chooseEffectType` in the hook, this stores no
 * default parameters.
 */
const withEffects = (...entries: [string, string][]) => {
  const container = new tz.EffectsContainer();
  entries.forEach(([name, type], index) => container.insertNewEffect(name, index).setEffectType(type));
  return container;
};

/**
 * The callbacks are fresh spies on each call, so counts never leak from one test to another.
 * `showEffectParameterNames` is the single preference that differs from the provider-less
 * defaults.
 */
const drawList = (container: EffectsContainer, layerRenderingType: string, showEffectParameterNames = false) => {
  const callbacks = { onEffectsUpdated: vi.fn(), onEffectsRenamed: vi.fn(), onEffectAdded: vi.fn() };
  const preferences = { ...noProviderPreferences, values: { ...noProviderPreferences.values, showEffectParameterNames } };
  render(
    <PreferencesContext.Provider value={preferences}>
      <DragAndDropProvider>
        <AlertProvider>
          <EffectsList effectsContainer={container} project={project} target="layer" layerRenderingType={layerRenderingType} {...callbacks} />
        </AlertProvider>
      </DragAndDropProvider>
    </PreferencesContext.Provider>
  );
  return callbacks;
};

/**
 * The attribute sits on the wrapper of each row, so the names come in drawing order: the 3D
 * section first, then the 2D one. An effect shown in both sections would be listed twice.
 */
const rowNames = () => [...document.querySelectorAll('[data-effect-name]')].map((row) => row.getAttribute('data-effect-name'));

describe('EffectsList', () => {
  it('shows on a "3d" layer only the 3D list, without heading, in container order', () => {
    // Outline is marked as working in 2D only, so "Edge" is filtered out of the 3D list and the
    // two Scene3D effects remain.
    drawList(withEffects(['Fog', 'Scene3D::LinearFog'], ['Sun', 'Scene3D::DirectionalLight'], ['Edge', 'Outline']), '3d');
    expect(rowNames()).toEqual(['Fog', 'Sun']);
    expect(screen.queryByText('3D effects')).toBeNull();
    expect(screen.queryByText('2D effects')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add a 2D effect' })).toBeNull();
  });

  it('shows on a "2d+3d" layer both lists with their headings, and warns past three effects', () => {
    // Four effects is the smallest number that passes the `all.length > 3` test for the warning.
    drawList(withEffects(['Fog', 'Scene3D::LinearFog'], ['Sun', 'Scene3D::DirectionalLight'], ['Edge', 'Outline'], ['Glow', 'Glow']), '2d+3d');
    expect(rowNames()).toEqual(['Fog', 'Sun', 'Edge', 'Glow']);
    expect(screen.getByText('3D effects')).toBeTruthy();
    expect(screen.getByText('2D effects')).toBeTruthy();
    expect(screen.getByText(/Using a lot of effects can have a severe negative impact/)).toBeTruthy();
  });

  it('offers the types of its own list in each row, by full name, and lists a 3D fog first after the lights', () => {
    drawList(withEffects(['Sun', 'Scene3D::DirectionalLight']), '3d');
    const select = document.querySelector<HTMLSelectElement>('[data-effect-name="Sun"] select')!;
    // Sorting by full name alone would put both fogs between "Directional light" and "Hemisphere
    // light"; the 3D list moves them behind the lights.
    expect([...select.options].map((option) => option.text)).toEqual([
      'Ambient light',
      'Directional light',
      'Hemisphere light',
      'Fog (exponential)',
      'Fog (linear)',
    ]);
  });

  it('says when a linear fog is used twice', () => {
    // The types must be equal to trigger the message: one linear and one exponential fog would
    // not.
    drawList(withEffects(['Fog', 'Scene3D::LinearFog'], ['Fog2', 'Scene3D::LinearFog']), '3d');
    expect(screen.getByText('The "Fog (linear)" effect can only be applied once.')).toBeTruthy();
  });

  it('refuses an empty or taken name and renames otherwise', () => {
    // Types that no extension declares keep the rows light: no parameters to draw.
    const container = withEffects(['Edge', 'Custom::Edge'], ['Glow', 'Custom::Glow']);
    const { onEffectsRenamed } = drawList(container, '2d');
    // The field is looked up again at each use, so a redraw can't leave a stale element behind.
    // The lookup goes by the name "Edge", so it finds nothing once the rename to "Border" has
    // succeeded, which is why that rename comes last.
    const nameField = () => document.querySelector<HTMLInputElement>('[data-effect-name="Edge"] input')!;
    // The name is committed when leaving the field.
    const commitName = (text: string) => {
      fireEvent.focus(nameField());
      fireEvent.change(nameField(), { target: { value: text } });
      fireEvent.blur(nameField());
    };
    commitName('');
    expect(screen.getByText('Effects cannot have empty names')).toBeTruthy();
    // A refused name leaves the old one in the field.
    expect(nameField().value).toBe('Edge');
    commitName('Glow');
    expect(screen.getByText('The effect name Glow is already taken')).toBeTruthy();
    // Both refusals happened before this point, so the container must still hold the original
    // name.
    expect(container.getEffectAt(0).getName()).toBe('Edge');
    commitName('Border');
    expect(container.getEffectAt(0).getName()).toBe('Border');
    expect(onEffectsRenamed).toHaveBeenCalledWith('Edge', 'Border');
    // A successful rename also has to clear the message left by the refused attempt.
    expect(screen.queryByText('The effect name Glow is already taken')).toBeNull();
  });

  it('shows the parameters of a row with their names in events while the preference is on', () => {
    drawList(withEffects(['Edge', 'Outline']), '2d', true);
    expect(screen.getByText('Draws an outline around the render.')).toBeTruthy();
    // One line for each parameter of Outline: thickness, padding and color.
    expect(screen.getAllByText(/Property name in events:/).length).toBe(3);
    expect(screen.getByText('thickness')).toBeTruthy();
  });

  it('adds effects from the empty state', () => {
    const container = new tz.EffectsContainer();
    // An empty rendering type counts as a layer for both kinds, so the empty state offers the 2D
    // button as its main action and the 3D one as its secondary action.
    const { onEffectAdded } = drawList(container, '');
    expect(screen.getByText('Add your first effect')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add a 3D effect' }));
    expect(container.getEffectAt(0).getEffectType()).toBe('Scene3D::DirectionalLight');
    expect(onEffectAdded).toHaveBeenCalled();
    // With no name taken yet, the new effect gets the bare base name, without a number.
    expect(rowNames()).toEqual(['Effect']);
  });

  it('toggles the enabled flag of an effect, without reporting an update', async () => {
    const container = withEffects(['Edge', 'Outline']);
    const { onEffectsUpdated } = drawList(container, '2d');
    // The id is looked up with `querySelectorAll` and an index because it is not tied to an
    // effect's name; index 0 is the only row here. The second lookup below reads the state after
    // the redraw.
    const checkbox = document.querySelectorAll<HTMLInputElement>('#effect-visibility')[0];
    expect(checkbox.checked).toBe(true);
    await userEvent.click(checkbox);
    expect(container.getEffectAt(0).isEnabled()).toBe(false);
    expect(document.querySelectorAll<HTMLInputElement>('#effect-visibility')[0].checked).toBe(false);
    expect(onEffectsUpdated).not.toHaveBeenCalled();
  });
});
