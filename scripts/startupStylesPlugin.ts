// Writes the first screen's recorded style rules (startupStyles.ts) into the index page, where the style
// engine finds them when it starts. A record made with another compiler than the build's is left out.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { namesOfRules, styleEngineFingerprint, type StartupStyles } from './startupStyles.ts';

export const startupStylesPlugin = ({ page, key, styles }: { page: string; key: string; styles: StartupStyles | undefined }): Plugin => ({
  name: 'tessarin-startup-styles',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { path: pagePath }): HtmlTagDescriptor[] {
      if (pagePath !== `/${page}` || !styles?.rules.length) return [];
      if (styles.engine !== styleEngineFingerprint()) {
        console.warn('The recorded start-up style rules were made with another style compiler: run `npm run record-startup-functions`.');
        return [];
      }
      const text = styles.rules.join('');
      if (text.includes('</')) throw new Error('A recorded style rule holds "</": it cannot stand in a style element.');
      return [
        {
          tag: 'style',
          attrs: { 'data-emotion': [key, ...namesOfRules(styles.rules, key)].join(' '), 'data-s': '' },
          children: text,
          injectTo: 'head',
        },
      ];
    },
  },
});
