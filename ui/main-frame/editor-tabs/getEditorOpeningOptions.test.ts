// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { getEditorOpeningOptions } from './getEditorOpeningOptions.tsx';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';

/**
 * Without a project no extension can be looked up, so the tests that pass none leave extension
 * icons aside.
 */
const optionsOf = (kind: EditorKind, name: string, project = null as InstanceType<typeof tz.Project> | null) =>
  getEditorOpeningOptions({ kind, name, project }, sourceLanguageI18n);

describe('getEditorOpeningOptions', () => {
  // Each row holds the kind, the name, the expected label and the expected key, in the order the
  // title's placeholders take them. The custom object rows differ by the variant: Ext::Obj::Red is
  // labelled Red, while Ext::Obj falls back to the object's name with a suffix. Kinds opened with
  // no name have the bare kind as key, with no trailing space.
  it.each([
    ['layout events', 'Level 1', 'Level 1 (Events)', 'layout events Level 1'],
    ['layout', 'Level 1', 'Level 1', 'layout Level 1'],
    ['external events', 'My events', 'My events', 'external events My events'],
    ['custom object', 'Ext::Obj::Red', 'Red', 'custom object Ext::Obj::Red'],
    ['custom object', 'Ext::Obj', 'Obj (Object)', 'custom object Ext::Obj'],
    ['gameplay-test', 'Ext::Jumps high', 'Jumps high (Test)', 'gameplay-test Ext::Jumps high'],
    ['gameplay-test', 'Jumps', 'Jumps (Test)', 'gameplay-test Jumps'],
    ['debugger', '', 'Debugger', 'debugger'],
    ['global-search', '', 'Global search', 'global-search'],
    ['ask-ai', '', 'Ask AI', 'ask-ai'],
    ['start page', '', undefined, 'start page'],
  ] as const)('labels a %s tab of "%s" as %s with the key "%s"', (kind, name, label, key) => {
    const options = optionsOf(kind, name);
    expect(options.label).toBe(label);
    expect(options.key).toBe(key);
    expect(options.paneIdentifier).toBe('center');
    expect(options.closable).toBe(kind !== 'start page');
  });

  it('gives scene tabs the data that tutorials look for', () => {
    expect(optionsOf('layout', 'Level 1').tabOptions).toEqual({ data: { scene: 'Level 1', type: 'layout' } });
    // The data type is written with a hyphen, unlike the kind, which has a space.
    expect(optionsOf('layout events', 'Level 1').tabOptions).toEqual({ data: { scene: 'Level 1', type: 'layout-events' } });
    expect(optionsOf('resources', '').tabOptions).toBeNull();
  });

  it('hands the home page the storage providers, an empty list when none is given', () => {
    const providers = [{ internalName: 'LocalFile' }];
    // Called directly because optionsOf takes no storage providers.
    expect(getEditorOpeningOptions({ kind: 'start page', name: '', storageProviders: providers }, sourceLanguageI18n).extraEditorProps).toEqual({ storageProviders: providers });
    expect(optionsOf('start page', '').extraEditorProps).toEqual({ storageProviders: [] });
  });

  it('draws the extension icon only when the extension has an icon address', () => {
    const project = new tz.Project();
    // The image is not drawn in this test; only the presence of its renderer is checked.
    project.insertNewEventsFunctionsExtension('WithIcon', 0).setIconUrl('data:image/png;base64,AAAA');
    project.insertNewEventsFunctionsExtension('Plain', 1);
    expect(optionsOf('events functions extension', 'WithIcon', project).renderCustomIcon).toBeTypeOf('function');
    // No object Obj was added to the project: the part before the separator is enough to find the
    // extension.
    expect(optionsOf('custom object', 'WithIcon::Obj', project).renderCustomIcon).toBeTypeOf('function');
    expect(optionsOf('events functions extension', 'Plain', project).renderCustomIcon).toBeNull();
    // Deleted last, since the options above read the extensions from it.
    project.delete();
  });
});
