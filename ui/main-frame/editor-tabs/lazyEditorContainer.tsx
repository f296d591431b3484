// Editors load with their first tab, not with the window: each one's code (and what it draws with, as
// the scene canvas's renderers) stays off the start-up path. A tab opened before its editor has loaded
// shows a spinner, after a short delay so that quick loads show nothing.
import { useCallback, useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { loadOnce } from '@ui/core/utils/loadOnce.ts';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { useDelayedFlag } from '@ui/kit/progress/useDelayedFlag.ts';
import type { EditorContainer, EditorContainerProps, RenderEditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';

type EditorComponent = ComponentType<EditorContainerProps>;

const loaders = new Set<() => Promise<EditorComponent>>();

/** Loads every editor made with `lazyEditorContainer`, as idle time or a test's setup may ask. */
export const preloadEditorContainers = (): Promise<EditorComponent[]> => Promise.all([...loaders].map((load) => load()));

const setRef = <T,>(ref: Ref<T> | undefined, value: T | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
};

function EditorLoadingPlaceholder() {
  const shown = useDelayedFlag(true);
  return (
    <div role="progressbar" aria-label="Loading the editor" style={{ display: 'flex', flex: 1 }}>
      {shown ? <LoadingPlaceholder /> : null}
    </div>
  );
}

export const lazyEditorContainer = <Name extends string, Module extends Record<Name, EditorComponent>>(
  importModule: () => Promise<Module>,
  exportName: Name
): RenderEditorContainer => {
  // A failed download can be retried by opening the tab again.
  const load = loadOnce(async (): Promise<EditorComponent> => (await importModule())[exportName]);
  loaders.add(load);

  function LazyEditorContainer(props: EditorContainerProps) {
    const [Editor, setEditor] = useState(load.loaded);
    const [loadingError, setLoadingError] = useState<unknown>(null);
    const latestIsActive = useRef(props.isActive);
    latestIsActive.current = props.isActive;

    useEffect(() => {
      if (Editor) return;
      let mounted = true;
      load().then(
        (component) => mounted && setEditor(() => component),
        (error: unknown) => mounted && setLoadingError(error ?? new Error('The editor could not be loaded.'))
      );
      return () => {
        mounted = false;
      };
    }, []);

    // The tab asked its editor for a toolbar when it was activated, before the editor was there.
    const askedForToolbar = useRef(Editor !== null);
    const tabRef = props.ref;
    const ref = useCallback(
      (editor: EditorContainer | null) => {
        setRef(tabRef, editor);
        if (!editor || askedForToolbar.current) return;
        askedForToolbar.current = true;
        if (latestIsActive.current) editor.updateToolbar();
      },
      [tabRef]
    );

    if (loadingError) throw loadingError;
    if (!Editor) return <EditorLoadingPlaceholder />;
    return <Editor {...props} ref={ref} />;
  }
  return (props) => <LazyEditorContainer {...props} />;
};
