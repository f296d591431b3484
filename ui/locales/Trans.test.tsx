/*
 * Renders Trans under a French i18n object and compares the resulting HTML, so that values,
 * numbered components and escaping are checked together. The last test leaves the provider out to
 * reach the source-language path.
 */
import { render } from '@testing-library/react';
import { I18nContext } from '@ui/core/contracts/I18n.ts';
import { compileMessage } from './compileMessage.ts';
import { createI18n } from './createI18n.ts';
import { Trans } from './Trans.tsx';

/**
 * Compiles the given translations into the only catalog. Without translations the catalog is
 * empty, and the text is read from the id itself.
 */
const renderedHtml = (element: React.ReactElement, translations: Record<string, string> = {}) => {
  const messages = Object.fromEntries(Object.entries(translations).map(([id, text]) => [id, compileMessage(text)]));
  const i18n = createI18n('fr-FR', { 'fr-FR': { languageData: { locale: 'fr-FR' }, messages } });
  return render(<I18nContext.Provider value={i18n}>{element}</I18nContext.Provider>).container.innerHTML;
};

describe('Trans', () => {
  // A tag's number is the index of its component, so "<2>" in the third case takes the em element.
  // A tag without a component disappears: "<0>component</0>" keeps its inner text and "<1/>"
  // leaves nothing, hence the two spaces. A tag that is never closed stays as text.
  it.each([
    [
      <Trans id="You can <0>help translate Tessarin into your language</0>." components={[<a href="#t" />]} />,
      'You can <a href="#t">help translate Tessarin into your language</a>.',
    ],
    [<Trans id="{0}" values={{ 0: <i>inner</i> }} />, '<i>inner</i>'],
    [
      <Trans
        id="Declare <0><1/>{variableName}</0> as <2><3/>{0}</2> with <4>{1}</4>"
        values={{ variableName: 'Score', 0: 'number', 1: 10 }}
        components={[<b />, <hr />, <em />, <br />, <code />]}
      />,
      'Declare <b><hr>Score</b> as <em><br>number</em> with <code>10</code>',
    ],
    [
      <Trans
        id="{functionNode} action from {extensionNode} extension is missing."
        values={{ functionNode: <i>Jump</i>, extensionNode: <u>Platformer</u> }}
      />,
      '<i>Jump</i> action from <u>Platformer</u> extension is missing.',
    ],
    [
      <Trans
        id="Remove <0>{behavior_name}</0> behavior from <1>{object_name}</1> in scene {scene_name}."
        values={{ behavior_name: 'Tween', object_name: 'Hero', scene_name: 'Level 1' }}
        components={[<b />, <i />]}
      />,
      'Remove <b>Tween</b> behavior from <i>Hero</i> in scene Level 1.',
    ],
    [<Trans id="Missing <0>component</0> and <1/> tag" />, 'Missing component and  tag'],
    [<Trans id="Unclosed <0>tag" components={[<b />]} />, 'Unclosed &lt;0&gt;tag'],
  ])('renders %#', (element, expected) => {
    expect(renderedHtml(element)).toBe(expected);
  });

  it('shows the translation, whose tags still only map to the caller components', () => {
    const html = renderedHtml(
      <Trans id="You can <0>help translate Tessarin into your language</0>." components={[<a href="#t" />]} />,
      {
        'You can <0>help translate Tessarin into your language</0>.':
          '<img src=x onerror=alert(1)>Vous pouvez <0>aider à traduire Tessarin</0>.',
      }
    );
    // The img tag has no number, so it remains part of a string, which React writes as escaped
    // text. The numbered tag takes the link, although it stands elsewhere in the translated
    // sentence.
    expect(html).toBe('&lt;img src=x onerror=alert(1)&gt;Vous pouvez <a href="#t">aider à traduire Tessarin</a>.');
  });

  // With no provider, Trans uses its own i18n object without catalogs, which still fills in the
  // value.
  it('renders the source language outside a loader', () => {
    const { container } = render(<Trans id="Back to {0}" values={{ 0: 'Home' }} />);
    expect(container.innerHTML).toBe('Back to Home');
  });
});
