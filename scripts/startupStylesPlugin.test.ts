/*
 * Checks how names are taken from recorded rules, and what the plug-in makes of a record for a
 * given page. `tagsOf` calls the HTML hook by itself, with no Vite build around it, so a case is
 * only a record and a page path. The fingerprint is computed while the tests run, so the valid
 * records match whatever packages are installed.
 */
import { namesOfRules, styleEngineFingerprint } from './startupStyles.ts';
import { startupStylesPlugin } from './startupStylesPlugin.ts';

type Handler = (html: string, context: { path: string }) => unknown;
const tagsOf = (styles: Parameters<typeof startupStylesPlugin>[0]['styles'], page = '/index.html') => {
  // Vite's type also allows a plain function here, so the cast picks the object form that the
  // plug-in uses.
  const hook = startupStylesPlugin({ page: 'index.html', key: 'tz', styles }).transformIndexHtml as { handler: Handler };
  return hook.handler('', { path: page });
};

describe('namesOfRules', () => {
  it('names each rule by the first class of the key it selects, or by its animation, once', () => {
    expect(
      namesOfRules(
        [
          '.tz-1abc{color:red;}',
          '@media (hover: none){.tz-1abc:hover{color:blue;}}',
          '.tz-2def .tz-3ghi{margin:0;}',
          '@keyframes animation-9xyz{0%{opacity:0;}}',
        ],
        'tz'
      )
    ).toEqual(['1abc', '2def', 'animation-9xyz']);
  });
});

describe('startupStylesPlugin', () => {
  const rules = ['.tz-1abc{color:red;}', '.tz-2def{margin:0;}'];

  it('writes the recorded rules into the index page, named as the style engine reads them', () => {
    expect(tagsOf({ engine: styleEngineFingerprint(), rules })).toEqual([
      { tag: 'style', attrs: { 'data-emotion': 'tz 1abc 2def', 'data-s': '' }, children: rules.join(''), injectTo: 'head' },
    ]);
  });

  it('writes nothing into another page, without a record, or with one made with another style compiler', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tagsOf({ engine: styleEngineFingerprint(), rules }, '/gallery/index.html')).toEqual([]);
    expect(tagsOf(undefined)).toEqual([]);
    expect(tagsOf({ engine: 'another', rules })).toEqual([]);
    // One warning for three calls: the wrong page and the absent record return before the
    // fingerprint is compared, so only the record made with 'another' warns.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('refuses a rule that would end the style element', () => {
    expect(() => tagsOf({ engine: styleEngineFingerprint(), rules: ['.tz-1abc::after{content:"</style>";}'] })).toThrow('</');
  });
});
