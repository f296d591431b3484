// Pieces of the chat sentences of editor functions: bold names, and scene names that open the scene.
import type { ReactNode } from 'react';
import { Link } from '@ui/kit/text/Link.tsx';
import type { EditorCallbacks } from './EditorFunction.ts';

export const Bold = ({ children }: { children: ReactNode }) => <b>{children}</b>;

export const SceneLink = ({
  editorCallbacks,
  sceneName,
  focusWhenOpened,
}: {
  editorCallbacks: EditorCallbacks;
  sceneName: string;
  focusWhenOpened: 'scene' | 'events';
}) => (
  <Link onClick={() => editorCallbacks.onOpenLayout(sceneName, { openEventsEditor: true, openSceneEditor: true, focusWhenOpened })}>
    {sceneName}
  </Link>
);
