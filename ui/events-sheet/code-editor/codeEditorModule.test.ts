// @vitest-environment jsdom
import { EditorState } from '@codemirror/state';
import { EditorView } from '@codemirror/view';
import { createCodeEditorModule, filterIgnoredDiagnostics, pasteWithHostFallback, setIgnoredDiagnostics, releaseCodeEditorModel, setupRuntimeAutocompletions } from './codeEditorModule.ts';

describe('the code editor component', () => {
  // A module whose worker cannot start logs an error; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('hides only the diagnostics holding an ignored text of their model, and forgets the texts with the model', () => {
    const module = createCodeEditorModule();
    const model = { path: '/code-editor-model-1.js' };
    const diagnostics = [
      { message: "'await' expressions are only allowed within async functions and at the top levels of modules." },
      { message: "Cannot find name 'harnes'." },
    ];
    // Only the second text occurs in the first message, which shows that one matching text is
    // enough to hide a diagnostic.
    setIgnoredDiagnostics(module, model, ['only allowed within an async function', 'only allowed within async functions']);
    expect(filterIgnoredDiagnostics(diagnostics, module.ignoredDiagnostics.get(model.path))).toEqual([diagnostics[1]]);
    expect(filterIgnoredDiagnostics(diagnostics, module.ignoredDiagnostics.get('/other.js'))).toEqual(diagnostics);
    // The texts go at once, without waiting for the worker, so the size can be checked on the next
    // line.
    releaseCodeEditorModel(module, model);
    expect(module.ignoredDiagnostics.size).toBe(0);
  });

  it.each([
    ['the host clipboard text', 'pasted', 'ab pasted'],
    ['nothing when it is empty', '', 'ab '],
  ])('pastes %s when the document refuses its paste command', async (_, clipboardText, expected) => {
    // A refused command is what sends the paste to the host's clipboard.
    document.execCommand = () => false;
    // The cursor stands at offset 3, after the space, so "pasted" turns "ab " into "ab pasted",
    // while an empty clipboard text leaves the document as it was.
    const view = new EditorView({ state: EditorState.create({ doc: 'ab ', selection: { anchor: 3 } }), parent: document.body });
    await pasteWithHostFallback(view, { readClipboardText: () => Promise.resolve(clipboardText) });
    expect(view.state.doc.toString()).toBe(expected);
    view.destroy();
  });

  it('adds no library in a browser, and sets up the runtime completions once per module', async () => {
    const module = createCodeEditorModule();
    await setupRuntimeAutocompletions(module);
    // The second call returns at the flag set by the first.
    await setupRuntimeAutocompletions(module);
    expect([module.extraLibraries, module.runtimeAutocompletionsSetUp]).toEqual([[], true]);
  });
});
