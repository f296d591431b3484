/*
 * Turns a list of function call items into displays, for any bubble or block that holds calls.
 * Each item brings its call with either the recorded output or the local result, as paired up in
 * buildChatRows, while the project, callbacks and stopped flag are shared by all of them.
 */
import type { Project } from '../aiCoreTypes.ts';
import type { EditorCallbacks } from '../editor-functions/EditorFunction.ts';
import type { FunctionCallItem } from './buildChatRows.ts';
import { FunctionCallDisplay } from './function-calls/FunctionCallDisplay.tsx';

type Props = { items: FunctionCallItem[]; project: Project | null; editorCallbacks: EditorCallbacks; isRequestStopped: boolean };

/** One display per call item, in order. */
export const FunctionCallItemsDisplays = ({ items, project, editorCallbacks, isRequestStopped }: Props) => (
  <>
    {items.map((item) => (
      <FunctionCallDisplay
        key={item.key}
        project={project}
        functionCall={item.messageContent}
        existingFunctionCallOutput={item.existingFunctionCallOutput}
        editorFunctionCallResult={item.editorFunctionCallResult}
        editorCallbacks={editorCallbacks}
        isRequestStopped={isRequestStopped}
      />
    ))}
  </>
);
