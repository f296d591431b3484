// The code editor component, loaded on demand: CodeMirror editors over the TypeScript language service
// of a worker, with the runtime's declarations as extra libraries on the desktop. One module serves a
// window and the editors of the windows popped out of it (each made in its own document).
import * as Comlink from 'comlink';
import { autocompletion } from '@codemirror/autocomplete';
import { javascript } from '@codemirror/lang-javascript';
import { defaultHighlightStyle, HighlightStyle, syntaxHighlighting } from '@codemirror/language';
import { linter, type Diagnostic } from '@codemirror/lint';
import { Compartment, EditorState, type Extension } from '@codemirror/state';
import { EditorView, keymap } from '@codemirror/view';
import { tags } from '@lezer/highlight';
import { tsAutocompleteWorker, tsFacetWorker, tsHoverWorker, tsSyncWorker } from '@valtown/codemirror-ts';
import type { WorkerShape } from '@valtown/codemirror-ts/worker';
import { basicSetup } from 'codemirror';
import { findVexo, hostDiskReader } from '@ui/core/findVexo.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';
import type { CodeEditorWorkerApi, CodeDiagnostic } from './codeEditorWorker.ts';
import { readRuntimeSources } from './readRuntimeSources.ts';

/**
 * With a slash put before it, this name is the library's path in the worker's virtual file system.
 */
export const eventsContextLibraryName = 'this-mock-the-context-of-events.js';
export const gameplayTestsContextLibraryName = 'this-mock-the-context-of-gameplay-tests.js';

/**
 * Plain JavaScript whose JSDoc types tell the language service about the globals that event code
 * can use.
 */
const eventsContextLibrary = `/** The scene being played. @type {vexo.RuntimeScene} */
var runtimeScene;
/** The instances passed to the function. @type {vexo.RuntimeObject[]} */
var objects;
/** @type {EventsFunctionContext} */
var eventsFunctionContext;
`;
const gameplayTestsContextLibrary = `/**
 * The harness that drives the game in a gameplay test: steps frames, simulates the player's inputs and
 * inspects the scene's objects. Defined only in gameplay test scripts.
 * @type {vexo.gameplayTests.GameplayTestHarness}
 */
var harness;
`;

type LanguageWorker = Comlink.Remote<CodeEditorWorkerApi>;

/**
 * The path is the model's whole identity: it names the file in the worker and is the key of its
 * ignored texts.
 */
export type CodeEditorModel = { path: string };

/**
 * State shared by all editors made from one module; the functions below change it in place.
 */
export type CodeEditorModule = {
  worker: LanguageWorker;
  /** Settles once the worker answers; fails when it cannot start. */
  workerReady: Promise<void>;
  /**
   * Must be filled by setUpCodeEditorThemes before an editor is created, since themeOf counts on
   * 'vs-dark' being there.
   */
  themes: Map<string, Extension>;
  ignoredDiagnostics: Map<string, string[]>;
  /**
   * Paths are noted when a library is requested, before the worker has received it.
   */
  extraLibraries: string[];
  /**
   * Read at each lint run, so switching it on also reaches editors that are already open, at their
   * next run.
   */
  typeErrors: boolean;
  runtimeAutocompletionsSetUp: boolean;
  /**
   * Incremented before use, so the first model gets number 1 and no two models of a module share a
   * path.
   */
  nextModelNumber: number;
};

/**
 * A failure to start never throws from here; it comes back as a rejected workerReady.
 */
const startWorker = (): { worker: LanguageWorker; workerReady: Promise<void> } => {
  try {
    // The worker script lies beside the page's other files, where the build puts it.
    const rawWorker = new Worker(new URL('./codeEditorWorker.ts', import.meta.url), { type: 'module' });
    const worker = Comlink.wrap<CodeEditorWorkerApi>(rawWorker);
    // Whichever comes first settles the promise. The error event is needed because a script that
    // fails to load would never answer initialize.
    const workerReady = new Promise<void>((resolve, reject) => {
      rawWorker.addEventListener('error', () => reject(new Error('The code editor worker could not start.')), { once: true });
      worker.initialize().then(resolve, reject);
    });
    return { worker, workerReady };
  } catch (error) {
    // The worker is null in this case, so it may only be used after workerReady has resolved.
    return { worker: null as unknown as LanguageWorker, workerReady: Promise.reject(error) };
  }
};

export const createCodeEditorModule = (): CodeEditorModule => {
  const { worker, workerReady } = startWorker();
  // Besides logging, this handles the rejection, so a failed start does not surface as an
  // unhandled one.
  workerReady.catch((error: unknown) => console.error('[CodeEditor] The language service is not available:', error));
  return {
    worker,
    workerReady,
    themes: new Map(),
    ignoredDiagnostics: new Map(),
    extraLibraries: [],
    typeErrors: false,
    runtimeAutocompletionsSetUp: false,
    nextModelNumber: 0,
  };
};

const darkHighlighting = HighlightStyle.define([
  { tag: tags.keyword, color: '#569cd6' },
  { tag: [tags.string, tags.special(tags.string)], color: '#ce9178' },
  { tag: tags.number, color: '#b5cea8' },
  { tag: tags.comment, color: '#6a9955' },
  { tag: [tags.function(tags.variableName), tags.function(tags.propertyName)], color: '#dcdcaa' },
  { tag: tags.propertyName, color: '#9cdcfe' },
]);

export const setUpCodeEditorThemes = (module: CodeEditorModule) => {
  // Later calls keep the first set of extensions.
  if (module.themes.size) return;
  module.themes.set('vs-dark', [
    EditorView.theme({ '&': { backgroundColor: '#1e1e1e', color: '#d4d4d4' }, '.cm-gutters': { backgroundColor: '#1e1e1e', color: '#858585', border: 'none' }, '.cm-cursor': { borderLeftColor: '#aeafad' } }, { dark: true }),
    syntaxHighlighting(darkHighlighting),
  ]);
  module.themes.set('vs', [EditorView.theme({ '&': { backgroundColor: '#ffffff' } }), syntaxHighlighting(defaultHighlightStyle)]);
};
/**
 * An unknown theme name gets the dark theme.
 */
const themeOf = (module: CodeEditorModule, name: string) => module.themes.get(name) ?? module.themes.get('vs-dark')!;

const addExtraLibrary = (module: CodeEditorModule, path: string, content: string) => {
  module.extraLibraries.push(path);
  // Calls made before the worker answers wait on the same promise and are then sent in the order
  // they were made. If the worker failed to start, nothing is sent.
  void module.workerReady.then(() => module.worker.addExtraLibrary({ path, content }), () => {});
};

/** Once per module: on the desktop, the runtime's declarations and the contexts of code events and tests. */
export const setupRuntimeAutocompletions = (module: CodeEditorModule): Promise<void> => {
  if (module.runtimeAutocompletionsSetUp) return Promise.resolve();
  // Set before the reading starts, so a call arriving meanwhile does not read everything again.
  // Such a call resolves at once, without waiting for the libraries.
  module.runtimeAutocompletionsSetUp = true;
  const bridge = getHostBridge();
  return findVexo().then(
    async ({ vexoRoot }) => {
      if (!bridge) return;
      await readRuntimeSources(hostDiskReader(bridge), vexoRoot, (path, content) => addExtraLibrary(module, path, content));
      // The two context libraries refer to types such as vexo.RuntimeScene by name, and those come
      // from the declarations read just before.
      addExtraLibrary(module, '/' + eventsContextLibraryName, eventsContextLibrary);
      addExtraLibrary(module, '/' + gameplayTestsContextLibraryName, gameplayTestsContextLibrary);
    },
    // In a browser the runtime's files are out of reach: the editor goes without them.
    () => {}
  );
};

export const enableJsTypeErrors = (module: CodeEditorModule) => {
  module.typeErrors = true;
};

/** Diagnostics of a model whose message holds one of its ignored texts are not shown. */
export const setIgnoredDiagnostics = (module: CodeEditorModule, model: CodeEditorModel | null, texts: string[]) => {
  if (!model) return;
  // Replaces the texts set earlier for this model rather than adding to them.
  module.ignoredDiagnostics.set(model.path, texts);
};
/**
 * The match is a case-sensitive substring test. With no ignored texts the same array is returned,
 * not a copy.
 */
export const filterIgnoredDiagnostics = <D extends { message: string }>(diagnostics: D[], ignored: readonly string[] | undefined): D[] =>
  ignored?.length ? diagnostics.filter((diagnostic) => !ignored.some((text) => diagnostic.message.includes(text))) : diagnostics;

/**
 * Forgets the model's texts at once and has the worker drop its file when it is ready. It does not
 * destroy the view, which is the job of the instance's dispose.
 */
export const releaseCodeEditorModel = (module: CodeEditorModule, model: CodeEditorModel) => {
  module.ignoredDiagnostics.delete(model.path);
  void module.workerReady.then(() => module.worker.removeFile({ path: model.path }), () => {});
};

type PasteHost = { readClipboardText: () => Promise<unknown>; writeClipboardText: (text: string) => Promise<unknown> };
const desktopPasteHost = (): PasteHost | null => {
  const bridge = getHostBridge();
  return bridge
    ? {
        readClipboardText: () => bridge.invoke(shellCalls.clipboardReadText),
        writeClipboardText: (text) => bridge.invoke(shellCalls.clipboardWriteText, text),
      }
    : null;
};

/** Pastes with the document's command, or, when it refuses, the host clipboard's text (nothing when empty). */
export const pasteWithHostFallback = (view: EditorView, host: Pick<PasteHost, 'readClipboardText'>): Promise<void> => {
  // The paste command acts on the focused element, so the editor takes the focus first.
  view.focus();
  // Uses the view's own document, since the editor may sit in a popped-out window.
  if (view.dom.ownerDocument.execCommand('paste')) return Promise.resolve();
  return host.readClipboardText().then(
    (text) => {
      // The bridge's answer has no known type, so anything but a non-empty string is ignored.
      if (typeof text !== 'string' || !text) return;
      view.dispatch(view.state.replaceSelection(text), { userEvent: 'input.paste', scrollIntoView: true });
    },
    // The fallback's failures are ignored: the paste simply does nothing.
    () => {}
  );
};

/** The selected text as a copy gives it: the ranges one per line. */
const selectedText = (view: EditorView) =>
  view.state.selection.ranges
    .filter((range) => !range.empty)
    .map((range) => view.state.sliceDoc(range.from, range.to))
    .join(view.state.lineBreak);

/**
 * On the desktop a refused paste command falls back to the host's clipboard text; a copy or a cut also
 * goes to the host's clipboard, so that this fallback pastes what was copied.
 */
export const fixPasteOnDesktop = (host: PasteHost | null = desktopPasteHost()): Extension => {
  if (!host) return [];
  const copyToHost = (_event: ClipboardEvent, view: EditorView) => {
    // Selected ranges "foo" and "bar" give "foo", a line break and "bar". Bare cursors give an
    // empty text, and the host's clipboard then keeps what it had.
    const text = selectedText(view);
    if (text) host.writeClipboardText(text).catch(() => {});
    // The editor still does its own copy or cut.
    return false;
  };
  // The key binding reports Mod-v as handled before the paste has finished, so the browser does
  // not paste a second time.
  return [
    keymap.of([{ key: 'Mod-v', run: (view) => (void pasteWithHostFallback(view, host), true) }]),
    EditorView.domEventHandlers({ copy: copyToHost, cut: copyToHost }),
  ];
};

/** The fixed options of every editor. */
export const codeEditorOptions = (): Extension => [basicSetup, EditorView.lineWrapping, EditorState.tabSize.of(2)];

export type CodeEditorInstance = {
  view: EditorView;
  model: CodeEditorModel;
  setValue: (value: string) => void;
  setTheme: (themeName: string) => void;
  setFontSize: (fontSize: number) => void;
  /**
   * Lines and columns count from 1, as in the initial cursor options, so a state read here can be
   * handed to a new editor.
   */
  getEditorState: () => { scrollTop: number; cursorColumn: number; cursorLine: number };
  dispose: () => void;
};

export type CreateCodeEditorOptions = {
  value: string;
  themeName: string;
  fontSize: number;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  initialScrollTop: number;
  initialCursorLine: number;
  initialCursorColumn: number;
};

/**
 * The text may have become shorter while the worker was checking it, so positions are cut to its
 * present length: a range of 10 to 14 in a text of 12 characters becomes 10 to 12.
 */
const toLintDiagnostics = (diagnostics: CodeDiagnostic[], length: number): Diagnostic[] =>
  diagnostics.map((diagnostic) => ({ ...diagnostic, from: Math.min(diagnostic.from, length), to: Math.min(diagnostic.to, length) }));

/**
 * Builds a working editor synchronously; the language service is added later, by filling a
 * compartment left empty here.
 */
export const createCodeEditor = (module: CodeEditorModule, parent: HTMLElement, options: CreateCodeEditorOptions): CodeEditorInstance => {
  const model = { path: `/code-editor-model-${++module.nextModelNumber}.js` };
  // A compartment lets one part of the configuration be replaced later while the text, selection
  // and undo history stay.
  const theme = new Compartment();
  const fontSize = new Compartment();
  const languageService = new Compartment();
  const fontSizeTheme = (size: number) => EditorView.theme({ '&': { fontSize: `${size}px`, height: '100%' }, '.cm-scroller': { overflow: 'auto' } });
  const state = EditorState.create({
    doc: options.value,
    extensions: [
      codeEditorOptions(),
      javascript(),
      theme.of(themeOf(module, options.themeName)),
      fontSize.of(fontSizeTheme(options.fontSize)),
      fixPasteOnDesktop(),
      languageService.of([]),
      EditorView.updateListener.of((update) => {
        // This also fires for a change made through setValue, not only for typing.
        if (update.docChanged) options.onChange(update.state.doc.toString());
        if (update.focusChanged) (update.view.hasFocus ? options.onFocus : options.onBlur)();
      }),
    ],
  });
  // The root is the parent's document, so that CodeMirror puts its styles in the window where the
  // editor is shown.
  const view = new EditorView({ state, parent, root: parent.ownerDocument });
  const line = view.state.doc.line(Math.min(Math.max(1, options.initialCursorLine || 1), view.state.doc.lines));
  // On a line starting at offset 20, column 5 gives offset 24; a column past the end stops at the
  // line's end.
  view.dispatch({ selection: { anchor: Math.min(line.from + Math.max(0, options.initialCursorColumn - 1), line.to) } });
  view.scrollDOM.scrollTop = options.initialScrollTop;

  // The language service joins once its worker answers; without it the editor still edits.
  module.workerReady.then(
    () => {
      // The editor may have been removed while the worker was starting. This runs once per editor,
      // so its parent must be in the document by then for the language service to join.
      if (!view.dom.isConnected) return;
      view.dispatch({
        effects: languageService.reconfigure([
          tsFacetWorker.of({ path: model.path, worker: module.worker as unknown as WorkerShape }),
          tsSyncWorker(),
          autocompletion({ override: [tsAutocompleteWorker()] }),
          tsHoverWorker(),
          linter(async (linted) => {
            // The worker returns every diagnostic it finds; the ignored texts are applied here,
            // with the values current at each run.
            const diagnostics = await module.worker.getDiagnostics({ path: model.path, withTypeErrors: module.typeErrors });
            return toLintDiagnostics(filterIgnoredDiagnostics(diagnostics, module.ignoredDiagnostics.get(model.path)), linted.state.doc.length);
          }),
        ]),
      });
    },
    () => {}
  );

  return {
    view,
    model,
    setValue: (value) => {
      // Setting an equal text does nothing, so the cursor stays put and onChange is not called.
      if (value !== view.state.doc.toString()) view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: value } });
    },
    setTheme: (themeName) => view.dispatch({ effects: theme.reconfigure(themeOf(module, themeName)) }),
    setFontSize: (size) => view.dispatch({ effects: fontSize.reconfigure(fontSizeTheme(size)) }),
    getEditorState: () => {
      // The head is the moving end of the main selection, where the caret is drawn.
      const head = view.state.selection.main.head;
      const caretLine = view.state.doc.lineAt(head);
      // The reverse of the initial placement: offset 24 on a line starting at 20 gives column 5.
      return { scrollTop: view.scrollDOM.scrollTop, cursorLine: caretLine.number, cursorColumn: head - caretLine.from + 1 };
    },
    // Destroys the view only; the model's texts and its worker file remain until
    // releaseCodeEditorModel is called.
    dispose: () => view.destroy(),
  };
};
