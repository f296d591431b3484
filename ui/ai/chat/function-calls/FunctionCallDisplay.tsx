// Picks the display of one function call: the script block, a sub-agent block or an editor function row.
import { RunScriptFunctionCall } from '../script-run/RunScriptFunctionCall.tsx';
import { EditorFunctionCallRow } from './EditorFunctionCallRow.tsx';
import { SubAgentFunctionCall } from './SubAgentFunctionCall.tsx';
import type { FunctionCallDisplayProps } from './FunctionCallDisplayProps.ts';

export const FunctionCallDisplay = (props: FunctionCallDisplayProps) => {
  if (props.functionCall.name === 'run_script') return <RunScriptFunctionCall {...props} />;
  if (props.functionCall.subAgentAiRequestId) return <SubAgentFunctionCall {...props} />;
  return <EditorFunctionCallRow {...props} />;
};
