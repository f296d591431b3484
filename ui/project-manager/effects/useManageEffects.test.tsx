/*
 * Runs the hook without the list's interface and checks its edits on real core containers.
 * `manage` mounts it with callback spies, and `parametersOf` and `namesOf` turn container state
 * into plain values that can be compared whole. Copying and pasting is tested with two mounted
 * hooks that share nothing but the clipboard, and the confirmation dialog is answered through the
 * rendered screen.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import { tz } from '@test/core/testTz.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { useManageEffects, type EffectsTarget } from './useManageEffects.ts';

const project = new tz.Project();

/**
 * Reads all parameters stored in the effect, not just the expected ones, so a value left over from
 * an earlier type makes an exact comparison fail.
 */
const parametersOf = (container: EffectsContainer, name: string) => {
  const effect = container.getEffect(name);
  // The comma in `<T,>` is needed in a TSX file, where a bare `<T>` before an arrow function would
  // be read as a JSX tag.
  const read = <T,>(names: string[], get: (name: string) => T) => Object.fromEntries(names.map((parameter) => [parameter, get(parameter)]));
  return {
    type: effect.getEffectType(),
    doubles: read(effect.getAllDoubleParameterNames().toJSArray(), (parameter) => effect.getDoubleParameter(parameter)),
    strings: read(effect.getAllStringParameterNames().toJSArray(), (parameter) => effect.getStringParameter(parameter)),
    booleans: read(effect.getAllBooleanParameterNames().toJSArray(), (parameter) => effect.getBooleanParameter(parameter)),
  };
};

const namesOf = (container: EffectsContainer) =>
  Array.from({ length: container.getEffectsCount() }, (_, index) => container.getEffectAt(index).getName());

/**
 * `onUpdate` does nothing here, so the hook renders again only through its own state or its
 * providers.
 */
const manage = (target: EffectsTarget = 'layer', container = new tz.EffectsContainer()) => {
  const onEffectsUpdated = vi.fn();
  const onEffectAdded = vi.fn();
  const hook = renderHook(
    () => useManageEffects({ effectsContainer: container, project, target, onEffectsUpdated, onEffectAdded, onUpdate: () => {} }),
    { wrapper: AlertProvider }
  );
  // `effects` is a function so that each call reads the latest render's result; a stored result
  // would keep old values such as `justAddedEffectName`.
  return { container, onEffectsUpdated, onEffectAdded, hook, effects: () => hook.result.current };
};

/**
 * Sets types without their default parameters, so a test that depends on a parameter has to set it
 * itself.
 */
const withEffects = (...entries: [string, string][]) => {
  const container = new tz.EffectsContainer();
  entries.forEach(([name, type], index) => container.insertNewEffect(name, index).setEffectType(type));
  return container;
};

describe('useManageEffects', () => {
  it('lists the 2D types and the 3D types with lights first, then fogs', () => {
    const { effects } = manage();
    expect(effects().all2DEffectMetadata.map((metadata) => metadata.type)).toContain('Outline');
    expect(effects().all3DEffectMetadata.map((metadata) => metadata.type)).toEqual([
      'Scene3D::AmbientLight',
      'Scene3D::DirectionalLight',
      'Scene3D::HemisphereLight',
      'Scene3D::ExponentialFog',
      'Scene3D::LinearFog',
    ]);
  });

  it('adds "Effect" then "Effect2", with the default type of their kind and its defaults', () => {
    const { container, effects, onEffectsUpdated, onEffectAdded, hook } = manage();
    // Each add has its own `act`, so the state of the first is settled before the second begins.
    act(() => effects().addEffect(false));
    act(() => effects().addEffect(true));
    expect(namesOf(container)).toEqual(['Effect', 'Effect2']);
    expect(parametersOf(container, 'Effect')).toEqual({
      type: 'Outline',
      doubles: { thickness: 2, padding: 2 },
      strings: { color: '255;255;255' },
      booleans: {},
    });
    // `toMatchObject` checks just the named parameters, as the light has others; the Outline
    // comparison above is exact.
    expect(parametersOf(container, 'Effect2')).toMatchObject({
      type: 'Scene3D::DirectionalLight',
      doubles: { intensity: 0.5, elevation: 40 },
      strings: { top: 'Z+', shadowQuality: 'medium' },
      booleans: { isCastingShadow: false },
    });
    // Each add reports `onEffectAdded` once, through `chooseEffectType`. Updates are reported more
    // than once per add, so for that spy the test asks only whether it was called.
    expect(onEffectAdded).toHaveBeenCalledTimes(2);
    expect(onEffectsUpdated).toHaveBeenCalled();
    expect(hook.result.current.justAddedEffectName).toBe('Effect2');
  });

  it('clears the parameters of the old type when the type changes', () => {
    const { container, effects } = manage();
    act(() => effects().addEffect(false));
    // The effect starts as an Outline with thickness, padding and color. None of them may survive,
    // and the two parameters of Blur must hold their defaults.
    act(() => effects().chooseEffectType(container.getEffect('Effect'), 'Blur'));
    expect(parametersOf(container, 'Effect')).toEqual({ type: 'Blur', doubles: { blur: 8, quality: 1 }, strings: {}, booleans: {} });
  });

  // In the first case the indexes are 0 and 2, so A moves to 2 - 1 = 1, just above C. In the
  // second they are 2 and 0: moving up needs no correction, so C goes to 0.
  it.each<[string, number, number, string[]]>([
    ['the first of three onto the third places it second', 0, 2, ['B', 'A', 'C']],
    ['the third of three onto the first places it first', 2, 0, ['C', 'A', 'B']],
  ])('moves %s', (_title, dragged, target, expected) => {
    const { container, effects } = manage('layer', withEffects(['A', 'Outline'], ['B', 'Outline'], ['C', 'Outline']));
    // Does by hand what the list does when a drag begins; without it `moveEffect` returns at once.
    effects().draggedEffect.current = container.getEffectAt(dragged);
    act(() => effects().moveEffect(container.getEffectAt(target)));
    expect(namesOf(container)).toEqual(expected);
  });

  it.each<[string, string, number]>([
    ['"Omit" keeps the old effect', 'Omit', 6],
    ['"Replace" takes the pasted one', 'Replace', 3],
  ])('pastes A and B before C where B exists, asks about B, and %s', async (_title, answer, thicknessOfB) => {
    const source = manage('layer', withEffects(['A', 'Outline'], ['B', 'Outline']));
    // The copied B has thickness 3 and the one already in the other container gets 6, so the final
    // value tells which of the two survived.
    source.container.getEffect('B').setDoubleParameter('thickness', 3);
    act(() => source.effects().copyAllEffects());
    // Mounted after the copy on purpose: the hook reads the clipboard while rendering, so a hook
    // mounted earlier would still report it as empty.
    const { container, effects, onEffectsUpdated } = manage('layer', withEffects(['B', 'Outline'], ['C', 'Outline']));
    container.getEffect('B').setDoubleParameter('thickness', 6);
    expect(effects().isClipboardContainingEffects).toBe(true);

    // The promise is kept aside rather than awaited inside `act`, because the paste can't finish
    // until the dialog is answered further down.
    let pasted: Promise<void> = Promise.resolve();
    act(() => void (pasted = effects().pasteEffectsBefore(container.getEffect('C'))));
    expect(await screen.findByText('Existing effects')).toBeTruthy();
    // The message is drawn as markdown: the " - B" line is a list item.
    expect(screen.getByRole('dialog').textContent).toMatch(/These effects already exist:\s*B\s*Do you want to replace them\?/);
    fireEvent.click(screen.getByRole('button', { name: answer }));
    // Awaiting inside `act` lets the state changes that follow the answer be applied before the
    // checks.
    await act(() => pasted);
    // C is at position 1 in [B, C], so A is inserted there. B keeps position 0 with either answer,
    // because a replacement goes back into the place of the effect it replaces.
    expect(namesOf(container)).toEqual(['B', 'A', 'C']);
    expect(container.getEffect('B').getDoubleParameter('thickness')).toBe(thicknessOfB);
    // Holds for "Omit" too, since A was new and had already been inserted.
    expect(onEffectsUpdated).toHaveBeenCalled();
  });

  it('skips on objects an effect that does not work for objects, and items that are not effects', async () => {
    const light = withEffects(['Sun', 'Scene3D::DirectionalLight']);
    const source = manage('layer', light);
    // Copying doesn't filter by target; the light is dropped only when the hook for objects reads
    // it back.
    act(() => source.effects().copyAllEffects());
    const { container, effects, onEffectsUpdated } = manage('object');
    await act(() => effects().pasteEffectsAtTheEnd());
    expect(container.getEffectsCount()).toBe(0);
    // Three ways to be skipped: no serialized effect, a type the platform doesn't know, and an
    // item that isn't an object. None of them may stop the paste with an error.
    Clipboard.set('Effects', [{ name: 'NoRecord' }, { name: 'Unknown', type: 'No::Such', serializedEffect: {} }, 'junk']);
    await act(() => effects().pasteEffectsAtTheEnd());
    expect(container.getEffectsCount()).toBe(0);
    expect(onEffectsUpdated).not.toHaveBeenCalled();
  });

  // Covers the same fog twice, two different fogs, a repeat with another effect in between, and a
  // repeated type that has no such limit.
  it.each<[string[], string | undefined]>([
    [['Scene3D::LinearFog', 'Scene3D::LinearFog'], 'Fog (linear)'],
    [['Scene3D::LinearFog', 'Scene3D::ExponentialFog'], undefined],
    [['Scene3D::ExponentialFog', 'Outline', 'Scene3D::ExponentialFog'], 'Fog (exponential)'],
    [['Outline', 'Outline'], undefined],
  ])('finds in %j the fog used twice: %s', (types, fullName) => {
    // The index makes the names E0, E1 and so on, so that only the types repeat.
    const { effects } = manage('layer', withEffects(...types.map((type, index): [string, string] => [`E${index}`, type])));
    expect(effects().duplicatedUniqueEffectMetadata?.fullName).toBe(fullName);
  });
});
