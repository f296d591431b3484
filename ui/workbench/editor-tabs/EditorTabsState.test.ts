/*
 * Runs the operations on the tab state and compares the panes they return, without rendering an
 * editor. States are built by opening tabs one after another, then mostly read back as lists of
 * keys in which a star marks the current tab. That makes the two things an operation must keep in
 * step visible together: the order of `editors` and the `currentTab` index into it. Identity
 * checks with `toBe` show which records an operation reuses and which it replaces. `describe`,
 * `it`, `expect` and `vi` have to be globals of the test runner.
 */
import {
  closeCustomObjectVariantTabs,
  closeExternalEditorTab,
  closeEventsFunctionsExtensionTabs,
  closeOtherEditorTabs,
  filterEditorTabs,
  getEmptyEditorTabsState,
  getEventsFunctionsExtensionEditor,
  moveTabBackToOriginalPane,
  moveTabInPane,
  moveTabToExternalPane,
  notifyPreviewOrExportWillStart,
  openEditorTab,
  saveUiSettings,
  type EditorOpeningOptions,
  type EditorTabsState,
  type PaneIdentifier,
} from './EditorTabsState.ts';
import { getEditorTabKey, type EditorKind } from './EditorKind.ts';
import {
  formatCustomObjectEditorName,
  getCustomObjectTypeFromEditorName,
  parseCustomObjectEditorName,
} from './CustomObjectEditorName.ts';

/**
 * The key comes from `getEditorTabKey`, so tests can name tabs directly: a layout called 'A' has
 * the key 'layout A', while a debugger has just 'debugger'. `extra` is spread last and can replace
 * any field.
 */
const options = (
  kind: EditorKind,
  name = '',
  extra: Partial<EditorOpeningOptions> = {}
): EditorOpeningOptions => ({
  kind,
  label: name,
  projectItemName: name,
  // Nothing is mounted in these tests, so an editor that renders nothing is enough.
  renderEditorContainer: () => null,
  key: getEditorTabKey(kind, name),
  closable: kind !== 'start page',
  paneIdentifier: 'center',
  ...extra,
});

/**
 * `reduce` also passes the index and the array, so `openEditorTab` can stand here directly only
 * while it takes the state and the options; a third parameter added to it would receive the index.
 */
const open = (state: EditorTabsState, ...tabs: EditorOpeningOptions[]) => tabs.reduce(openEditorTab, state);

/** The keys of a pane, the current one marked with a star. */
const shown = (state: EditorTabsState, pane: PaneIdentifier = 'center') =>
  state.panes[pane].editors.map((tab, index) => (index === state.panes[pane].currentTab ? `*${tab.key}` : tab.key));

/**
 * The usual starting point: A, B and C in the center pane with C current at index 2, since each
 * opened tab takes the focus.
 */
const threeScenes = () =>
  open(getEmptyEditorTabsState(), options('layout', 'A'), options('layout', 'B'), options('layout', 'C'));

describe('openEditorTab', () => {
  it('gives each new tab the next id, never reused, and keeps the given state unchanged', () => {
    const initial = getEmptyEditorTabsState();
    const first = openEditorTab(initial, options('debugger'));
    // Emptying the state first shows that the number does not come from the tabs present: counting
    // them would give the second tab the first one's id again.
    const closed = filterEditorTabs(first, () => false);
    const second = openEditorTab(closed, options('debugger'));
    // Other tests open tabs too, so the absolute number depends on what ran before; only the
    // difference of one is compared. An id of another form makes the match null and the test
    // throw.
    const [firstNumber, secondNumber] = [first, second].map((state) =>
      Number(/^editor-tab-(\d+)$/.exec(state.panes.center.editors[0].id)![1])
    );
    expect(secondNumber).toBe(firstNumber + 1);
    expect(initial.panes.center.editors).toEqual([]);
    expect(first.panes.center.editors[0]).toMatchObject({ editorRef: null, closable: true, extraEditorProps: null });
    expect(first.panes.center.editors[0].originalPaneIdentifier).toBeUndefined();
  });

  it('only selects a tab already open, and with dontFocusTab changes nothing', () => {
    const state = threeScenes();
    // Same key, different label: the tab is found by its key and keeps the label it was opened
    // with.
    const again = openEditorTab(state, { ...options('layout', 'A'), label: 'renamed' });
    expect(shown(again)).toEqual(['*layout A', 'layout B', 'layout C']);
    expect(again.panes.center.editors[0].label).toBe('A');

    const unfocused = openEditorTab(state, options('layout', 'A', { dontFocusTab: true }));
    // The outer record is new while `panes` inside it is the very same object, so a caller cannot
    // detect "nothing changed" by comparing whole states here.
    expect(unfocused).not.toBe(state);
    expect(unfocused.panes).toBe(state.panes);
  });

  it('finds a popped-out tab in the external pane and selects it there', () => {
    // Leaves A and C in the center with C current, and B alone in the external pane. Opening B
    // again must not add a second B to the center, although the options name that pane.
    const state = moveTabToExternalPane(threeScenes(), 'layout B');
    const again = openEditorTab(state, options('layout', 'B'));
    expect(shown(again, 'external')).toEqual(['*layout B']);
    expect(shown(again)).toEqual(['layout A', '*layout C']);
  });

  it.each([
    { dontFocusTab: false, expected: ['*start page', 'layout A', 'layout B', 'layout C'] },
    { dontFocusTab: true, expected: ['start page', 'layout A', 'layout B', '*layout C'] },
  ])('puts the home page tab first (dontFocusTab $dontFocusTab)', ({ dontFocusTab, expected }) => {
    // The home page goes in at index 0 and pushes the scenes one place right. Without focus, the
    // current index therefore has to go from 2 to 3 for C to stay shown.
    const state = openEditorTab(threeScenes(), options('start page', '', { dontFocusTab }));
    expect(shown(state)).toEqual(expected);
    expect(state.panes.center.editors[0].closable).toBe(false);
  });

  it('opens into the named pane, only that pane being a new record', () => {
    const before = threeScenes();
    const state = openEditorTab(before, options('ask-ai', '', { paneIdentifier: 'right' }));
    expect(shown(state, 'right')).toEqual(['*ask-ai']);
    // `toBe` compares identity: a pane the operation does not touch is passed on as the same
    // record, not as an equal copy.
    expect(state.panes.center).toBe(before.panes.center);
    expect(state.panes.left).toBe(before.panes.left);
  });

  it('refuses a pane that does not exist', () => {
    expect(() => openEditorTab(getEmptyEditorTabsState(), options('debugger', '', { paneIdentifier: 'center2' }))).toThrow(
      'Pane with identifier "center2" is not valid.'
    );
  });
});

describe('pop out and pop in', () => {
  // The rows cover the ways a removal affects the current index. Removing C at 2 leaves no index
  // 2, so it drops to 1; removing A while A is shown keeps 0, which is now B; removing A while C
  // is shown shifts 2 to 1; removing B while B is shown keeps 1, which is now C.
  it.each([
    { key: 'layout C', current: 2, expected: ['layout A', '*layout B'] },
    { key: 'layout A', current: 0, expected: ['*layout B', 'layout C'] },
    { key: 'layout A', current: 2, expected: ['layout B', '*layout C'] },
    { key: 'layout B', current: 1, expected: ['layout A', '*layout C'] },
  ])('popping out $key with tab $current shown leaves $expected', ({ key, current, expected }) => {
    // `currentTab` is overwritten by hand because opening three tabs always ends on the last one.
    // The two `threeScenes()` calls make tabs with different ids, which does no harm as the checks
    // compare keys and panes.
    const state = moveTabToExternalPane({ panes: { ...threeScenes().panes, center: { ...threeScenes().panes.center, currentTab: current } } }, key);
    expect(shown(state)).toEqual(expected);
    expect(state.panes.external.editors.map((tab) => [tab.key, tab.originalPaneIdentifier])).toEqual([[key, 'center']]);
  });

  it('leaves an emptied pane at index 0 and keeps the tab id', () => {
    const before = open(getEmptyEditorTabsState(), options('debugger', '', { paneIdentifier: 'left' }));
    const state = moveTabToExternalPane(before, 'debugger');
    // An empty pane has index 0, not -1, so the index alone does not say that a tab exists there.
    expect(state.panes.left).toEqual({ editors: [], currentTab: 0 });
    expect(state.panes.external.editors[0].id).toBe(before.panes.left.editors[0].id);
  });

  it('pops back in to the original pane, last and shown, without the recorded pane', () => {
    const withRight = open(threeScenes(), options('debugger', '', { paneIdentifier: 'right' }), options('resources', '', { paneIdentifier: 'right' }));
    const out = moveTabToExternalPane(withRight, 'debugger');
    const back = moveTabBackToOriginalPane(out, 'debugger');
    // The debugger was first in the right pane before it left. It comes back after the resources
    // tab, so the pane is remembered but the position is not.
    expect(shown(back, 'right')).toEqual(['resources', '*debugger']);
    expect(back.panes.right.editors[1].originalPaneIdentifier).toBeUndefined();
    expect(back.panes.external.editors).toEqual([]);
  });

  it('pops a tab with no recorded pane into the center pane', () => {
    const state = threeScenes();
    // Built by hand, since popping a tab out records its pane and would not give this state. The
    // key is changed to 'resources' because 'layout A' is still in the center pane.
    const external: EditorTabsState = {
      panes: {
        ...state.panes,
        external: { editors: [{ ...state.panes.center.editors[0], key: 'resources', originalPaneIdentifier: undefined }], currentTab: 0 },
      },
    };
    expect(shown(moveTabBackToOriginalPane(external, 'resources'))).toEqual(['layout A', 'layout B', 'layout C', '*resources']);
  });

  it('gives back the same state for keys it cannot move', () => {
    const state = threeScenes();
    // An unknown key, and below it a key that sits in the center but not in the external pane:
    // both return the given state itself, so identity does tell the caller that nothing moved.
    expect(moveTabToExternalPane(state, 'layout Z')).toBe(state);
    expect(moveTabBackToOriginalPane(state, 'layout A')).toBe(state);
  });
});

describe('filterEditorTabs and the close operations', () => {
  // The predicate says which tabs to keep, so closing one means keeping those with another key.
  const closing = (state: EditorTabsState, key: string) => filterEditorTabs(state, (tab) => tab.key !== key);
  const withCurrent = (current: number) => {
    const state = threeScenes();
    return { panes: { ...state.panes, center: { ...state.panes.center, currentTab: current } } };
  };

  // Same rule as for popping out: closing the shown tab shows its right neighbour, or the left one
  // when it was last. Closing an earlier tab moves the index from 2 to 1 so that C stays shown,
  // and closing a later one leaves it at 0.
  it.each([
    { current: 1, closed: 'layout B', expected: ['layout A', '*layout C'] },
    { current: 2, closed: 'layout C', expected: ['layout A', '*layout B'] },
    { current: 2, closed: 'layout A', expected: ['layout B', '*layout C'] },
    { current: 0, closed: 'layout C', expected: ['*layout A', 'layout B'] },
  ])('closing $closed with tab $current shown leaves $expected', ({ current, closed, expected }) => {
    expect(shown(closing(withCurrent(current), closed))).toEqual(expected);
  });

  it('makes every record new and leaves the given state as it was', () => {
    const state = threeScenes();
    // Even a filter that keeps all the tabs returns new records, unlike the move operations, which
    // return the given state when they have nothing to do.
    const kept = filterEditorTabs(state, () => true);
    expect(kept.panes).not.toBe(state.panes);
    expect(kept.panes.left).not.toBe(state.panes.left);
    const emptied = filterEditorTabs(state, () => false);
    for (const pane of Object.values(emptied.panes)) expect(pane).toEqual({ editors: [], currentTab: 0 });
    expect(state.panes.center.editors).toHaveLength(3);
  });

  it('refuses a state with a pane missing', () => {
    // Takes `right` out of the panes; the cast is needed because the type requires it. The
    // keep-all predicate shows that the error does not depend on a tab being closed.
    const { right: _right, ...panes } = threeScenes().panes;
    expect(() => filterEditorTabs({ panes } as EditorTabsState, () => true)).toThrow('Pane with identifier "right" is not valid.');
  });

  it('closes the other tabs of a pane only, sparing the home page tab', () => {
    const state = open(threeScenes(), options('start page'), options('debugger', '', { paneIdentifier: 'right' }));
    // The home page is first, so index 2 is B. Opening it also made index 0 current, yet B is
    // starred afterwards: the spared tab becomes the current one, not merely a survivor.
    const kept = closeOtherEditorTabs(state, state.panes.center.editors[2]);
    expect(shown(kept)).toEqual(['start page', '*layout B']);
    expect(shown(kept, 'right')).toEqual(['*debugger']);
  });

  it('closes the tabs of a removed extension, its objects and their variants', () => {
    const state = open(
      getEmptyEditorTabsState(),
      options('events functions extension', 'Ext'),
      options('custom object', 'Ext::Obj'),
      options('custom object', 'Ext::Obj::Red'),
      options('custom object', 'Other::Obj'),
      options('gameplay-test', 'Ext::Jumps')
    );
    // Only the tab at index 2 goes, so the current index falls from 4 to 3 and the gameplay test
    // stays shown. The object's tab without a variant is left open.
    expect(shown(closeCustomObjectVariantTabs(state, 'Ext', 'Obj', 'Red'))).toEqual([
      'events functions extension Ext',
      'custom object Ext::Obj',
      'custom object Other::Obj',
      '*gameplay-test Ext::Jumps',
    ]);
    // The gameplay test goes as well: its item name 'Ext::Jumps' starts with the extension, just
    // as the object names do. An object of the same name in another extension stays.
    expect(shown(closeEventsFunctionsExtensionTabs(state, 'Ext'))).toEqual(['*custom object Other::Obj']);
  });
});

describe('helpers over the state', () => {
  it('moves a dropped tab, keeping the shown tab shown', () => {
    // A goes from index 0 to 2, which shifts C from 2 to 1, and the current index follows it.
    expect(shown(moveTabInPane(threeScenes(), 'center', 0, 2))).toEqual(['layout B', '*layout C', 'layout A']);
  });

  it('finds the tab of an extension with its pane and index', () => {
    const state = open(threeScenes(), options('events functions extension', 'Ext', { paneIdentifier: 'right' }));
    // The result's `editor` is the mounted editor, not the tab record. It is null here because
    // nothing has been mounted, so a found tab does not imply a usable editor.
    expect(getEventsFunctionsExtensionEditor(state, { getName: () => 'Ext' })).toEqual({ editor: null, paneIdentifier: 'right', tabIndex: 0 });
    expect(getEventsFunctionsExtensionEditor(state, { getName: () => 'Nope' })).toBeNull();
  });

  // With two parts the variant parses to an empty string, and formatting omits it together with
  // its separator, so both names survive the round trip. The type is 'Ext::Obj' in both rows.
  it.each([
    ['Ext::Obj', { extensionName: 'Ext', eventsBasedObjectName: 'Obj', variantName: '' }, 'Ext::Obj'],
    ['Ext::Obj::Red', { extensionName: 'Ext', eventsBasedObjectName: 'Obj', variantName: 'Red' }, 'Ext::Obj'],
  ])('parses, formats and types the custom object name %s', (name, parsed, type) => {
    expect(parseCustomObjectEditorName(name)).toEqual(parsed);
    expect(formatCustomObjectEditorName(parsed)).toBe(name);
    expect(getCustomObjectTypeFromEditorName(name)).toBe(type);
  });
});

describe('closeExternalEditorTab', () => {
  it('closes the tab of a closed window, but not a later pop-out of the same item', () => {
    const out = moveTabToExternalPane(threeScenes(), 'layout B');
    // Kept from the first pop-out, as the closing handler of that window would hold it.
    const firstWindowTab = out.panes.external.editors[0];
    expect(shown(closeExternalEditorTab(out, firstWindowTab), 'external')).toEqual([]);

    // The tab popped out again has the same key as the first, so the key alone cannot tell the two
    // apart. A late close from the first window must leave the second one open, and the unchanged
    // state shows that it does.
    const outAgain = moveTabToExternalPane(moveTabBackToOriginalPane(out, 'layout B'), 'layout B');
    expect(closeExternalEditorTab(outAgain, firstWindowTab)).toBe(outAgain);
  });
});

describe('operations over every mounted editor', () => {
  it.each([
    ['saveUiSettings', saveUiSettings],
    ['previewOrExportWillStart', notifyPreviewOrExportWillStart],
  ] as const)('calls %s on the editors that answer it, in every pane', (method, operation) => {
    const state = open(threeScenes(), options('debugger', '', { paneIdentifier: 'right' }));
    const answering = vi.fn();
    // Stands in for mounting: the ref is written straight into the tab record, and `as never` lets
    // one method pass for a whole editor.
    state.panes.center.editors[0].editorRef = { [method]: answering } as never;
    state.panes.right.editors[0].editorRef = { [method]: answering } as never;
    // B has an editor without the method and C still has a null ref. Both must be skipped without
    // throwing, so the count of two comes from A and the debugger.
    state.panes.center.editors[1].editorRef = {} as never;
    operation(state);
    expect(answering).toHaveBeenCalledTimes(2);
  });
});
