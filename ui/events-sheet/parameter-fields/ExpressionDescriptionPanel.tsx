// An expression's description and the parameters it asks for, each with its type.
import { Fragment } from 'react';
import type { ExpressionMetadata } from '@ui/events-common/coreTypes.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import type { ParameterRenderingService } from './ParameterRenderingService.tsx';

/** The parameters described: not code-only, and not the object and behaviour the call is made on. */
const describedParameters = (metadata: ExpressionMetadata) =>
  mapFor(0, metadata.getParametersCount(), (index) => ({ index, parameter: metadata.getParameter(index) })).filter(
    ({ index, parameter }) =>
      !parameter.isCodeOnly() && !(index === 0 && parameter.getType() === 'object') && !(index === 1 && parameter.getType() === 'behavior')
  );

export const ExpressionDescriptionPanel = ({
  expressionMetadata,
  i18n,
  parameterRenderingService,
}: {
  expressionMetadata: ExpressionMetadata;
  i18n: I18n;
  parameterRenderingService: ParameterRenderingService;
}) => (
  <div className="expression-description">
    {/* Descriptions come from extensions: drawn as Markdown, never as markup. */}
    <MarkdownText source={expressionMetadata.getDescription()} isStandaloneText />
    {describedParameters(expressionMetadata).map(({ index, parameter }) => {
      const typeName = parameterRenderingService.getUserFriendlyTypeName(parameter.getType());
      return (
        <div key={index} className="expression-description-parameter">
          <i>{typeName ? i18n._(typeName) : parameter.getType()}</i>
          <Fragment>{' － '}</Fragment>
          {parameter.getDescription()}
        </div>
      );
    })}
  </div>
);
