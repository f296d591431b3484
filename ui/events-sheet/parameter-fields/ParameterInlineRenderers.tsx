// The pieces of a sentence that draw a parameter, one per kind of value; the default one colours the
// expression and marks the matches of the sheet's search.
import type { ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { rgbStringAndAlphaToRGBColor, rgbToHexString } from '@ui/core/utils/ColorTransformer.ts';
import { highlightSearchText } from '@ui/events-common/TextRanges.tsx';
import { useLeaderboards } from '@ui/export/leaderboards/useLeaderboards.ts';
import { getAllowedOperators, operatorsByType, relationalOperatorsByType, type OperatorsTable } from '../operatorsByType.ts';
import { isValidKeyLiteral, isValidKeyName, isValidMouseButtonLiteral } from './inputLiterals.ts';
import { normalizeYesNoOrTrueFalseValue } from './normalizeYesNoOrTrueFalseValue.ts';
import { tryExtractStringLiteralContent } from '@ui/events-common/ParameterHelpers.ts';
import type { ParameterInlineRenderer, ParameterInlineRendererProps } from './ParameterInlineRendererProps.ts';
import { renderColouredParameterValue, renderSearchMatches } from './renderColouredParameterValue.tsx';
import { renderVariableWithIcon } from './renderVariableWithIcon.tsx';
import { objectSourceLookup, containerSourceLookup, variableSourceLookups, type VariableSourceLookup } from './variableSourceLookups.ts';
import { swatchEdgeColor } from '@ui/kit/selection/swatchEdge.ts';

const searchOptions = (props: ParameterInlineRendererProps) => ({ matchCase: props.highlightedSearchMatchCase });

/**
 * An empty optional parameter is not missing, so it goes on to be drawn as an empty value.
 */
const isMissing = (props: ParameterInlineRendererProps) => !props.value && !props.parameterMetadata.isOptional();

/**
 * The order decides which mark wins: missing, then invalid, then deprecated. ColorRenderer calls
 * this as a plain function, so a hook added here would become part of whatever component is
 * rendering at that moment.
 */
export const DefaultParameterInlineRenderer: ParameterInlineRenderer = (props) => {
  const { value, InvalidParameterValue, DeprecatedParameterValue, MissingParameterValue } = props;
  if (isMissing(props)) return <MissingParameterValue />;
  // An invalid expression is not coloured, but the matches of the search are still marked in it.
  if (!props.expressionIsValid) return <InvalidParameterValue>{renderSearchMatches(props)}</InvalidParameterValue>;
  const drawn = renderColouredParameterValue(props);
  return props.hasDeprecationWarning ? <DeprecatedParameterValue>{drawn}</DeprecatedParameterValue> : drawn;
};

/**
 * The stored text is compared, not its number: "1" is permanent, "0" or nothing is instant, and
 * anything else, "1.0" or "0.5" included, is shown as a multiplier.
 */
const ForceMultiplierRenderer = ({ value }: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  if (value === '1') return i18n._(t`a permanent`);
  if (value === '0' || value === '') return i18n._(t`an instant`);
  return `a (multiplier: ${value})`;
};

/**
 * The lookup is asked for at each draw, since the global and scene variables depend on the scope
 * in the props.
 */
const variableRenderer =
  (title: string, lookupOf: (props: ParameterInlineRendererProps) => VariableSourceLookup): ParameterInlineRenderer =>
  (props) =>
    renderVariableWithIcon(props, title, lookupOf(props));

const KeyRenderer = ({ value, InvalidParameterValue }: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  if (!value) return <InvalidParameterValue isEmpty>{i18n._(t`Choose a key`)}</InvalidParameterValue>;
  // The value is tested as a bare key name, without quotes, and the validity of the expression is
  // not consulted.
  return isValidKeyName(value) ? value : <InvalidParameterValue>{value}</InvalidParameterValue>;
};

// A text literal must name a known button or key; any other valid expression is drawn as it is.
const namedLiteralRenderer = (isValidLiteral: (value: string) => boolean, emptyMessage: 'key' | 'mouse'): ParameterInlineRenderer =>
  function NamedLiteralRenderer(props) {
    // Called ahead of the early return, as React needs the same hooks in the same order on each
    // render.
    const i18n = useI18n();
    const { value, InvalidParameterValue } = props;
    if (!value)
      return (
        <InvalidParameterValue isEmpty>
          {emptyMessage === 'key' ? i18n._(t`Choose a key`) : i18n._(t`Choose a mouse button`)}
        </InvalidParameterValue>
      );
    // The extracted content is compared with null, not tested for truthiness, so an empty content
    // string would still count as a literal and be checked.
    const isUnknownLiteral = tryExtractStringLiteralContent(value) !== null && !isValidLiteral(value);
    return props.expressionIsValid && !isUnknownLiteral ? value : <InvalidParameterValue>{value}</InvalidParameterValue>;
  };

/**
 * Only an empty value is marked; any other is drawn as it is stored.
 */
const MouseRenderer = ({ value, InvalidParameterValue }: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  if (!value) return <InvalidParameterValue isEmpty>{i18n._(t`Choose a mouse button`)}</InvalidParameterValue>;
  return value;
};

const ObjectRenderer: ParameterInlineRenderer = (props) => {
  const { value, InvalidParameterValue, MissingParameterValue } = props;
  if (isMissing(props)) return <MissingParameterValue />;
  // The name is prepared once and used in both outcomes, so an invalid object keeps its search
  // marks, and its thumbnail is asked for as well.
  const name = highlightSearchText(value, props.highlightedSearchText ?? '', searchOptions(props));
  return (
    <span title={value} className="name-and-icon-container">
      {props.renderObjectThumbnail(value)}
      {props.expressionIsValid ? name : <InvalidParameterValue>{name}</InvalidParameterValue>}
    </span>
  );
};

/**
 * Goes through the same checks as the default renderer, but a resource name is drawn without the
 * colouring of expressions.
 */
const ResourceRenderer: ParameterInlineRenderer = (props) => {
  const { InvalidParameterValue, DeprecatedParameterValue, MissingParameterValue } = props;
  if (isMissing(props)) return <MissingParameterValue />;
  if (!props.expressionIsValid) return <InvalidParameterValue>{renderSearchMatches(props)}</InvalidParameterValue>;
  return props.hasDeprecationWarning ? (
    <DeprecatedParameterValue>{renderSearchMatches(props)}</DeprecatedParameterValue>
  ) : (
    renderSearchMatches(props)
  );
};

/**
 * Whatever does not normalize to "yes" is drawn as "no", so there is no invalid state here.
 */
const YesNoRenderer = ({ value, parameterMetadata }: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  return normalizeYesNoOrTrueFalseValue(value, parameterMetadata) === 'yes' ? i18n._(t`yes`) : i18n._(t`no`);
};

/**
 * The normalized value is "True" with a capital, unlike the "yes" above. Everything else is drawn
 * as false.
 */
const TrueFalseRenderer = ({ value, parameterMetadata }: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  return normalizeYesNoOrTrueFalseValue(value, parameterMetadata) === 'True' ? i18n._(t`true`) : i18n._(t`false`);
};

const allowedOperators = (table: OperatorsTable, props: ParameterInlineRendererProps) =>
  getAllowedOperators(table, props.parameterMetadata?.getExtraInfo() ?? '');

const OperatorRenderer = (props: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  const { value, InvalidParameterValue, useAssignmentOperators } = props;
  // An operator that the parameter's value type does not allow is replaced by the prompt, so the
  // stored one is not shown. This happens when the value was chosen for another type.
  if (!allowedOperators(operatorsByType, props).includes(value))
    return <InvalidParameterValue isEmpty>{i18n._(t`Choose an operator`)}</InvalidParameterValue>;
  // Functions rather than strings, so that only the word picked in the end is translated.
  const words: Record<string, () => string> = useAssignmentOperators
    ? { '=': () => '=', '+': () => '+=', '-': () => '-=', '/': () => '/=', '*': () => '*=' }
    : {
        '=': () => i18n._(t`set to`),
        '+': () => i18n._(t`add`),
        '-': () => i18n._(t`subtract`),
        '/': () => i18n._(t`divide by`),
        '*': () => i18n._(t`multiply by`),
      };
  // These operators read the same in both styles, so they are kept out of the choice above.
  const both: Record<string, () => string> = {
    True: () => i18n._(t`set to true`),
    False: () => i18n._(t`set to false`),
    Toggle: () => i18n._(t`toggle`),
  };
  // Object.hasOwn ignores inherited keys such as "constructor", which a plain index would find. An
  // allowed operator without a word ends as null and is drawn as invalid.
  const word = Object.hasOwn(words, value) ? words[value] : Object.hasOwn(both, value) ? both[value] : null;
  return word ? word() : <InvalidParameterValue>{value}</InvalidParameterValue>;
};

const RelationalOperatorRenderer = (props: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  const { value, InvalidParameterValue } = props;
  // The same rule as for assignments, but with the comparison table, so "+" is refused here.
  if (!allowedOperators(relationalOperatorsByType, props).includes(value))
    return <InvalidParameterValue isEmpty>{i18n._(t`Choose an operator`)}</InvalidParameterValue>;
  // Signs are the same in all languages and are returned directly; just the text comparisons below
  // need a translation.
  const words: Record<string, () => string> = {
    '=': () => '=',
    '<': () => '<',
    '>': () => '>',
    '<=': () => '≤',
    '>=': () => '≥',
    '!=': () => '≠',
    startsWith: () => i18n._(t`starts with`),
    endsWith: () => i18n._(t`ends with`),
    contains: () => i18n._(t`contains`),
  };
  // An operator that the table allows but that has no entry above still appears, marked as
  // invalid.
  return Object.hasOwn(words, value) ? words[value]() : <InvalidParameterValue>{value}</InvalidParameterValue>;
};

const ColorRenderer: ParameterInlineRenderer = (props) => {
  // An invalid expression is not parsed, so it gets no swatch.
  const color = props.expressionIsValid ? rgbStringAndAlphaToRGBColor(props.value) : null;
  // Reusing the default renderer keeps its missing, invalid and deprecated marks. A value from
  // which no colour is read, such as a computed one, is drawn as this text alone.
  const drawn = DefaultParameterInlineRenderer(props);
  if (!color) return drawn;
  // The swatch is sized in em and so follows the size of the sentence's text. Its border colour is
  // computed from the same three channels as its fill.
  return (
    <>
      {drawn}{' '}
      <span className="color-swatch" style={{ display: 'inline-block', width: '0.8em', height: '0.8em', backgroundColor: rgbToHexString(color.r, color.g, color.b), border: `1px solid ${swatchEdgeColor(color.r, color.g, color.b)}`, verticalAlign: 'middle' }} />
    </>
  );
};

// Components rather than plain calls where the renderer reads the translation object.
const LeaderboardIdInlineRenderer = ({ value, parameterMetadata, InvalidParameterValue }: ParameterInlineRendererProps) => {
  const i18n = useI18n();
  // Both hooks run before the test for an empty value, because React needs their order to stay the
  // same when the value changes.
  const leaderboards = useLeaderboards();
  if (!value)
    return parameterMetadata.isOptional() ? (
      i18n._(t`No leaderboard chosen`)
    ) : (
      <InvalidParameterValue isEmpty>{i18n._(t`Choose a leaderboard`)}</InvalidParameterValue>
    );
  // The value is an expression, so ids are compared with quotes around them: the id abc matches
  // the value `"abc"`. While the list is unavailable, or if no entry matches, the raw value is
  // drawn.
  return leaderboards?.find(({ id }) => `"${id}"` === value)?.name ?? value;
};

/**
 * Turns a component that uses hooks into a renderer that can be called as a plain function. The
 * call only creates an element, so the hooks belong to that component and cannot disturb the hook
 * order of the caller.
 */
const asRenderer = (Component: (props: ParameterInlineRendererProps) => ReactNode): ParameterInlineRenderer =>
  function RenderedWithHooks(props) {
    return <Component {...props} />;
  };

/**
 * Built once at module level, which matters for the entries made by namedLiteralRenderer: each
 * call to it gives a new component, and repeating it on each draw would make React remount the
 * piece. Renderers without hooks of their own are listed directly, the others through asRenderer.
 * For "scenevar", the extension's scene variables stand in when the scope has no layout.
 */
export const parameterInlineRenderers: Readonly<Record<string, ParameterInlineRenderer>> = {
  default: DefaultParameterInlineRenderer,
  forceMultiplier: asRenderer(ForceMultiplierRenderer),
  variable: variableRenderer('variable', () => variableSourceLookups.variable),
  variableOrProperty: variableRenderer('variable', () => variableSourceLookups.variableOrProperty),
  variableOrPropertyOrParameter: variableRenderer('variable', () => variableSourceLookups.variableOrPropertyOrParameter),
  globalvar: variableRenderer('global variable', ({ scope }) => containerSourceLookup(scope.project.getVariables())),
  scenevar: variableRenderer('scene variable', ({ scope }) =>
    containerSourceLookup(scope.layout ? scope.layout.getVariables() : scope.eventsFunctionsExtension?.getSceneVariables())
  ),
  objectvar: variableRenderer('object variable', () => objectSourceLookup),
  key: asRenderer(KeyRenderer),
  keyboardKey: asRenderer(namedLiteralRenderer(isValidKeyLiteral, 'key')),
  mouse: asRenderer(MouseRenderer),
  mouseButton: asRenderer(namedLiteralRenderer(isValidMouseButtonLiteral, 'mouse')),
  object: ObjectRenderer,
  resource: ResourceRenderer,
  yesorno: asRenderer(YesNoRenderer),
  trueorfalse: asRenderer(TrueFalseRenderer),
  operator: asRenderer(OperatorRenderer),
  relationalOperator: asRenderer(RelationalOperatorRenderer),
  color: ColorRenderer,
  leaderboardId: asRenderer(LeaderboardIdInlineRenderer),
};
