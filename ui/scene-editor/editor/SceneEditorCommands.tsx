// The commands of the active scene editor (the palette's "Edit object…", "Edit layer…" and others).
import { useSceneEditorCommands, type SceneEditorCommandsProps } from '../toolbar/useSceneEditorCommands.ts';

export const SceneEditorCommands = (props: SceneEditorCommandsProps) => useSceneEditorCommands(props);
