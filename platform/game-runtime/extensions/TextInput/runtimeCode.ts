// The text input module as games run it: the object, its instructions, and its fields taken off the
// page with their scene.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { TextInputRuntimeObject } from './TextInputRuntimeObject.ts';

const on =
  <A extends unknown[], R>(run: (input: TextInputRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject | null, ...args: A): R =>
    object instanceof TextInputRuntimeObject ? run(object, ...args) : fallback;

/** A scene that is left or covered takes its fields off the page; they come back when it runs again. */
const removeFields = (scene: RuntimeScene) => {
  for (const instance of scene.allInstances()) if (instance instanceof TextInputRuntimeObject) instance.removeElement();
};

export const runtimeCode: ExtensionCode = {
  objects: { 'TextInput::TextInputObject': TextInputRuntimeObject },
  sceneHooks: { onSceneUnloading: removeFields, onScenePaused: removeFields },
  functions: {
    'condition:TextInput::Text': on((input, sign: string, value: string) => compare(input.text, sign, value), false),
    'condition:TextInput::IsFocused': on((input) => input.isFocused(), false),
    'condition:TextInput::IsInputSubmitted': on((input) => input.submitted, false),
    'action:TextInput::SetText': on((input, sign: string, value: string) => void (input.text = modify(input.text, sign, value)), undefined),
    'action:TextInput::SetPlaceholder': on((input, sign: string, value: string) => void (input.placeholder = modify(input.placeholder, sign, value)), undefined),
    'action:TextInput::SetDisabled': on((input, disabled: boolean) => void (input.disabled = disabled), undefined),
    'action:TextInput::Focus': on((input) => input.focus(), undefined),
    'strExpression:TextInput::TextInputObject.Text': on((input) => input.text, ''),
    'strExpression:TextInput::TextInputObject.Placeholder': on((input) => input.placeholder, ''),
  },
};
