import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { parameterRenderingService } from './ParameterRenderingService.tsx';
import { InvalidParameterValue } from './InvalidParameterValue.tsx';
import { ExpressionParameterField } from './ExpressionParameterField.tsx';
import { LayerField } from './LayerField.tsx';
import { ObjectField } from './ObjectField.tsx';
import { SceneVariableField } from './SceneVariableField.tsx';
import { normalizeYesNoOrTrueFalseValue } from './normalizeYesNoOrTrueFalseValue.ts';
import type { ParameterInlineRendererProps } from './ParameterInlineRendererProps.ts';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
const scope = { project, layout: scene };
const accessor = new ProjectScopedContainersAccessor(scope);
const parser = new tz.ExpressionParser2();
afterAll(() => {
  parser.delete();
  project.delete();
});

const parameter = (type: string, { extraInfo = '', optional = false, defaultValue = '' } = {}) =>
  new tz.ParameterMetadata().setType(type).setExtraInfo(extraInfo).setOptional(optional).setDefaultValue(defaultValue);

/** What the sentence would show for that value, as text, with the marks written around it. */
const drawn = (type: string, value: string, options: Partial<ParameterInlineRendererProps> & { extraInfo?: string; optional?: boolean; defaultValue?: string } = {}) => {
  const { extraInfo, optional, defaultValue, ...overrides } = options;
  const result = parser.parseExpression(value);
  const props: ParameterInlineRendererProps = {
    value,
    expressionIsValid: true,
    hasDeprecationWarning: false,
    parameterMetadata: parameter(type, { extraInfo, optional, defaultValue }),
    expression: { getRootNode: () => result.get() },
    renderObjectThumbnail: (name) => <img alt={`thumbnail of ${name}`} />,
    useAssignmentOperators: false,
    InvalidParameterValue: (markProps) => <span>[invalid:<InvalidParameterValue {...markProps} />]</span>,
    DeprecatedParameterValue: ({ children }: { children?: ReactNode }) => <span>[deprecated:{children}]</span>,
    MissingParameterValue: () => <span>[missing]</span>,
    highlightedSearchText: null,
    highlightedSearchMatchCase: false,
    scope,
    projectScopedContainersAccessor: accessor,
    ...overrides,
  };
  const { container, unmount } = render(<>{parameterRenderingService.renderInlineParameter(props)}</>);
  const text = container.textContent;
  const html = container.innerHTML;
  unmount();
  return { text, html };
};

describe('inline parameter renderers', () => {
  test.each([
    ['operator', '=', {}, 'set to'],
    ['operator', '+', {}, 'add'],
    ['operator', '-', {}, 'subtract'],
    ['operator', '/', {}, 'divide by'],
    ['operator', '*', {}, 'multiply by'],
    ['operator', '=', { useAssignmentOperators: true }, '='],
    ['operator', '+', { useAssignmentOperators: true }, '+='],
    ['operator', '-', { useAssignmentOperators: true }, '-='],
    ['operator', '/', { useAssignmentOperators: true }, '/='],
    ['operator', '*', { useAssignmentOperators: true }, '*='],
    ['operator', 'Toggle', { extraInfo: 'boolean' }, 'toggle'],
    ['operator', '%', {}, '[invalid:< Choose an operator >]'],
    ['relationalOperator', '<=', {}, '≤'],
    ['relationalOperator', '>=', {}, '≥'],
    ['relationalOperator', '!=', {}, '≠'],
    ['relationalOperator', 'startsWith', { extraInfo: 'string' }, 'starts with'],
    ['relationalOperator', 'endsWith', { extraInfo: 'string' }, 'ends with'],
    ['relationalOperator', 'contains', { extraInfo: 'string' }, 'contains'],
    ['relationalOperator', '<', {}, '<'],
    ['forceMultiplier', '1', {}, 'a permanent'],
    ['forceMultiplier', '0', {}, 'an instant'],
    ['forceMultiplier', '', {}, 'an instant'],
    ['forceMultiplier', '0.5', {}, 'a (multiplier: 0.5)'],
    ['yesorno', 'TRUE', {}, 'yes'],
    ['yesorno', '', { defaultValue: 'yes' }, 'yes'],
    ['yesorno', 'no', {}, 'no'],
    ['trueorfalse', '1', {}, 'true'],
    ['trueorfalse', 'False', {}, 'false'],
    ['key', '', {}, '[invalid:< Choose a key >]'],
    ['key', 'Left', {}, 'Left'],
    ['key', 'Nope', {}, '[invalid:Nope]'],
    ['key', '"Right"', {}, '"Right"'],
    ['key', '"Nope"', {}, '[invalid:"Nope"]'],
    ['keyboardKey', '"Nope"', {}, '[invalid:"Nope"]'],
    ['keyboardKey', '"Space"', {}, '"Space"'],
    ['mouseButton', '', {}, '[invalid:< Choose a mouse button >]'],
    ['number', '', {}, '[missing]'],
    ['number', '', { optional: true }, ''],
    ['number', '1 +', { expressionIsValid: false }, '[invalid:1 +]'],
    ['number', '2', { hasDeprecationWarning: true }, '[deprecated:2]'],
    ['objectList', '', {}, '[missing]'],
  ])('%s %j %j draws %j', (type, value, options, expected) => {
    expect(drawn(type, value, options).text).toBe(expected);
  });

  test('the default renderer colours the expression inside the search matches', () => {
    const { html } = drawn('layer', '"Base" + Score', { highlightedSearchText: 'base' });
    expect(html).toContain('global-search-text-match');
    expect(html).toMatch(/class="instruction-parameter string">"<\/span>/);
  });

  test('an object is drawn with its thumbnail, and a colour swatch only for a valid "R;G;B"', () => {
    const object = drawn('object', 'Hero', { extraInfo: 'Sprite' });
    expect(object.html).toContain('name-and-icon-container');
    expect(object.html).toContain('thumbnail of Hero');
    expect(drawn('color', '"255;0;10"').html).toContain('color-swatch');
    expect(drawn('color', '"255;0"').html).not.toContain('color-swatch');
    // A black swatch has a white edge, to show on the sheet's dark background.
    expect(drawn('color', '"0;0;0"').html).toMatch(/class="color-swatch"[^>]*border: 1px solid (#ffffff|rgb\(255, 255, 255\))/);
  });

  test('object types share the object entries; types without an entry fall back to the expression field', () => {
    for (const type of ['objectList', 'objectPtr'])
      expect(parameterRenderingService.getUserFriendlyTypeName(type)?.id).toBe('Object');
    expect(parameterRenderingService.getParameterComponent('objectList')).toBe(ObjectField);
    expect(parameterRenderingService.getParameterComponent('objectPtr')).toBe(ObjectField);
    expect(parameterRenderingService.getParameterComponent('layer')).toBe(LayerField);
    expect(parameterRenderingService.getParameterComponent('scenevar')).toBe(SceneVariableField);
    expect(parameterRenderingService.getParameterComponent('expression')).toBe(ExpressionParameterField);
    expect(parameterRenderingService.getUserFriendlyTypeName('forceMultiplier')?.id).toBe('Instant or permanent force');
    expect(parameterRenderingService.getUserFriendlyTypeName('unknownType')).toBeNull();
  });

  test.each([
    ['yes', 'yesorno', '', 'yes'],
    ['True', 'trueorfalse', '', 'True'],
    ['', 'trueorfalse', 'true', 'True'],
    ['', 'yesorno', '', 'no'],
    ['0', 'yesorno', 'yes', 'no'],
  ])('normalizeYesNoOrTrueFalseValue(%j) of a %s defaulting to %j', (value, type, defaultValue, expected) => {
    expect(normalizeYesNoOrTrueFalseValue(value, parameter(type, { defaultValue }))).toBe(expected);
  });
});
