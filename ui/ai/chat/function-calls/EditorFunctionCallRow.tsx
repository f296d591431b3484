// A call of an editor function: the sentence the function writes about it, its status and details.
import { useContext, useMemo, useState, type ReactNode } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { AiRequestContext } from '../../AiRequestContext.ts';
import { getEditorFunction } from '../../editor-functions/editorFunctionTable.ts';
import { useChatSources } from '../ChatSourcesContext.ts';
import { FunctionCallRow } from './FunctionCallRow.tsx';
import { FunctionCallStatusIcon } from './FunctionCallStatusIcon.tsx';
import { getFunctionCallStatus } from './functionCallStatus.ts';
import type { FunctionCallDisplayProps } from './FunctionCallDisplayProps.ts';

/**
 * What one call contributes to the row. The label falls back to a waiting text when the sentence
 * is empty, and the flag alone decides whether the header can be opened.
 */
type Rendered = { text: ReactNode; details: ReactNode; hasDetailsToShow: boolean };

/**
 * Entries whose resourceName is missing or not a string are dropped, so [{ resourceName: 'a' }, {
 * junk: 1 }] gives ['a']. A missing list gives an empty array, and the block under the row is then
 * left out.
 */
const newlyAddedResourceNames = (outputData: Record<string, unknown> | null): string[] =>
  (CheckedFieldReader.extractArrayProperty(outputData, 'newlyAddedResources') ?? [])
    .map((resource) => CheckedFieldReader.extractStringProperty(resource, 'resourceName'))
    .filter((name): name is string => name !== undefined);

export const EditorFunctionCallRow = ({
  project,
  functionCall,
  editorFunctionCallResult,
  existingFunctionCallOutput,
  editorCallbacks,
  isRequestStopped,
}: FunctionCallDisplayProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { pendingEditApproval } = useContext(AiRequestContext);
  const { exampleShortHeaders } = useChatSources();
  const [isExpanded, setIsExpanded] = useState(false);
  const { status, outputData } = getFunctionCallStatus({
    functionCall,
    editorFunctionCallResult,
    existingFunctionCallOutput,
    isRequestStopped,
    pendingEditApproval,
  });
  // Undefined for a name the table does not know. The component then renders nothing, but only
  // after its remaining hooks have run.
  const renderForEditor = getEditorFunction(functionCall.name)?.renderForEditor;

  // isExpanded is a dependency because it is passed on as shouldShowDetails: opening the row calls
  // the renderer again, this time asking for the details.
  const rendered = useMemo((): Rendered | null => {
    if (!renderForEditor) return null;
    try {
      // Parsing sits inside the try together with the renderer, so malformed arguments and a
      // throwing renderer both end in the fallback sentence and do not break the whole chat.
      const args = JSON.parse(functionCall.arguments) as Record<string, unknown>;
      const { text, details, hasDetailsToShow } = renderForEditor({
        project,
        args,
        editorCallbacks,
        shouldShowDetails: isExpanded,
        editorFunctionCallResultOutput: outputData,
        exampleShortHeaders: exampleShortHeaders ?? undefined,
      });
      return { text, details, hasDetailsToShow: !!hasDetailsToShow };
    } catch (error) {
      // The error goes to the console because the row itself names just the function. With no
      // details and the flag false, the fallback row has no button.
      console.error('Error rendering function call:', error);
      return {
        text: i18n._(t`The editor was unable to display the operation (${functionCall.name}) used by the AI.`),
        details: null,
        hasDetailsToShow: false,
      };
    }
  }, [renderForEditor, functionCall, project, editorCallbacks, isExpanded, outputData, exampleShortHeaders, i18n]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!rendered) return null;
  // Used for the tooltip only. The output that answers the call wins over the local result, and it
  // is shown as raw JSON, even when its text could not be parsed.
  const resultShown = existingFunctionCallOutput ?? editorFunctionCallResult;
  const addedResources = newlyAddedResourceNames(outputData);
  return (
    <div data-call-id={functionCall.call_id} data-function-call={functionCall.name} data-call-status={status}>
      <FunctionCallRow
        icon={<FunctionCallStatusIcon status={status} />}
        label={rendered.text || i18n._(t`Working...`)}
        isExpandable={rendered.hasDetailsToShow}
        isExpanded={isExpanded}
        onToggleExpanded={() => setIsExpanded((expanded) => !expanded)}
        tooltip={resultShown ? JSON.stringify(resultShown) : undefined}
      >
        {rendered.details ? (
          <Text size="body-small" color="secondary" noMargin>
            {rendered.details}
          </Text>
        ) : null}
      </FunctionCallRow>
      {addedResources.length ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginLeft: 26 }}>
          <CheckIcon style={{ fontSize: 16, color: theme.message.valid }} />
          <Text size="body-small" color="secondary" noMargin>
            {i18n._(t`Resources added: ${addedResources.join(', ')}`)}
          </Text>
        </div>
      ) : null}
    </div>
  );
};
