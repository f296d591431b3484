// The code field of code events and gameplay test scripts. Its component (CodeMirror and the TypeScript
// language service) loads on demand, when a first editor is shown; a popped-out window's editor is
// made in that window's document by the same code.
import { useEffect, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { loadOnce } from '@ui/core/utils/loadOnce.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import type { CodeEditorInstance, CodeEditorModule } from './codeEditorModule.ts';
import { useIsRowShown } from '../KeptRowsList.tsx';
import { useIsListScrolling, useListScrollingNow } from './ListScrolling.ts';

export type CodeEditorState = { scrollTop: number; cursorColumn: number; cursorLine: number };

export type CodeEditorProps = {
  value: string;
  onChange: (value: string) => void;
  initialScrollTop?: number;
  initialCursorColumn?: number;
  initialCursorLine?: number;
  saveEditorState?: (state: CodeEditorState) => void;
  /** Pixels, or a length of CSS (the editor follows its box's changes of size). */
  width?: number | string;
  height?: number;
  onEditorMounted?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  suppressedDiagnosticsMessages?: string[];
};

type LoadedComponent = { code: typeof import('./codeEditorModule.ts'); module: CodeEditorModule };

// One component for the window: its module, and the editors' shared worker and libraries.
const loadCodeEditorComponent = loadOnce(
  (): Promise<LoadedComponent> =>
    import('./codeEditorModule.ts').then((code) => {
      const module = code.createCodeEditorModule();
      code.setUpCodeEditorThemes(module);
      return { code, module };
    })
);

/** How many editors exist in this window: an editor lives only while its row is shown. */
let mountedEditorsCount = 0;
export const getMountedCodeEditorsCount = () => mountedEditorsCount;

export const CodeEditor = (props: CodeEditorProps) => {
  const i18n = useI18n();
  const { values: preferences } = usePreferences();
  const portalContainer = usePortalContainer();
  const [loaded, setLoaded] = useState<LoadedComponent | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  // Made once its list rests, then kept while scrolling.
  const isListScrolling = useIsListScrolling();
  const isListScrollingNow = useListScrollingNow();
  // A row kept out of view keeps no editor: each one measures the page at every scrolled frame.
  const isRowShown = useIsRowShown();
  const [mayMake, setMayMake] = useState(!isListScrolling);
  if (!isListScrolling && !mayMake) setMayMake(true);
  const container = useRef<HTMLDivElement>(null);
  const editor = useRef<CodeEditorInstance | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const width = props.width || 600;
  const height = props.height || 200;

  useEffect(() => {
    let shown = true;
    setLoadError(null);
    const load = () =>
      loadCodeEditorComponent().then(
        (component) => shown && setLoaded(component),
        (error: unknown) => {
          console.error('Unable to load the code editor:', error);
          if (shown) setLoadError(error);
        }
      );
    // The component is large to read: the first one loads once the frame showing this editor's
    // surroundings is drawn, so that they do not wait for it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = loadCodeEditorComponent.loaded() ? null : requestAnimationFrame(() => (timer = setTimeout(load)));
    if (frame === null) void load();
    return () => {
      shown = false;
      if (frame !== null) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [attempt]);

  useEffect(() => {
    const parent = container.current;
    if (!loaded || !parent || !mayMake || !isRowShown) return;
    // Back in view while its list scrolls (a row kept out of view): made once the list rests.
    if (isListScrollingNow()) {
      setMayMake(false);
      return;
    }
    const { code, module } = loaded;
    const initial = latest.current;
    const instance = code.createCodeEditor(module, parent, {
      value: initial.value,
      themeName: preferences.codeEditorThemeName,
      fontSize: preferences.eventsSheetZoomLevel,
      onChange: (text) => latest.current.onChange(text),
      onFocus: () => latest.current.onFocus?.(),
      onBlur: () => latest.current.onBlur?.(),
      initialScrollTop: initial.initialScrollTop ?? 0,
      initialCursorLine: initial.initialCursorLine ?? 1,
      initialCursorColumn: initial.initialCursorColumn ?? 1,
    });
    editor.current = instance;
    mountedEditorsCount++;
    void code.setupRuntimeAutocompletions(module);
    if (preferences.showJsTypeError) code.enableJsTypeErrors(module);
    if (initial.suppressedDiagnosticsMessages) code.setIgnoredDiagnostics(module, instance.model, initial.suppressedDiagnosticsMessages);
    initial.onEditorMounted?.();
    return () => {
      latest.current.saveEditorState?.(instance.getEditorState());
      code.releaseCodeEditorModel(module, instance.model);
      instance.dispose();
      editor.current = null;
      mountedEditorsCount--;
    };
    // The editor is made once per loaded component and container; later changes update it in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, portalContainer, mayMake, isRowShown]);

  useEffect(() => editor.current?.setValue(props.value), [props.value]);
  useEffect(() => editor.current?.setTheme(preferences.codeEditorThemeName), [preferences.codeEditorThemeName]);
  useEffect(() => editor.current?.setFontSize(preferences.eventsSheetZoomLevel), [preferences.eventsSheetZoomLevel]);

  if (loadError)
    return (
      <div className="code-editor-load-error" style={{ width, height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <span>{i18n._(t`Unable to load the code editor`)}</span>
        <RaisedButton label={i18n._(t`Retry`)} onClick={() => setAttempt((count) => count + 1)} />
      </div>
    );
  return (
    // No menu of the sheet opens over the code.
    <div onContextMenu={(event) => event.stopPropagation()} style={{ position: 'relative', width, height }}>
      <div ref={container} className="code-editor-container" style={{ width, height }} />
      {loaded && mayMake && isRowShown ? null : <div className="code-editor-loading" style={{ position: 'absolute', inset: 0 }} aria-busy="true" />}
    </div>
  );
};
