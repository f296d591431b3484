import { useEffect, useInsertionEffect, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { defaultPreferencesValues, usePreferences } from '@ui/core/contracts/Preferences.ts';
import { whenIdle } from '@ui/core/utils/whenIdle.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { usePortalContainer } from '../layout/PortalContainerContext.ts';
import { getFullTheme } from './getFullTheme.ts';
import { ThemeContext } from './ThemeContext.ts';
import { getStyleEngineCacheForDocument } from './StyleEngineCache.ts';
import { themePageVariables } from './themePageVariables.ts';
import { pageRulesText } from './pageRules.ts';
import { addOtherScriptsFontFaces } from './interfaceFont.ts';
import { SHELL_COLOR_SCHEME_PROPERTY } from '@platform/desktop-shell/page/ShellChannels.ts';

const setBodyClass = (className: string) => {
  try {
    if (!document.body) throw new Error('Document has no body.');
    document.body.className = className;
    // The colours painted before the interface started give way to the theme's own.
    document.body.style.removeProperty('background-color');
    document.body.style.removeProperty('color');
  } catch (error) {
    console.error('An error occurred while changing global theme:', error);
  }
};

// Puts the floating layers of the kit into the container of another window.
const withPortalContainer = (container: HTMLElement) => ({
  components: {
    MuiModal: { defaultProps: { container } },
    MuiPopover: { defaultProps: { container } },
    MuiMenu: { defaultProps: { container } },
    MuiDrawer: { defaultProps: { container } },
    MuiPopper: { defaultProps: { container } },
    MuiTooltip: { defaultProps: { slotProps: { popper: { container } } } },
  },
});

/** The longest wait for an idle moment after the first screen, after which the other faces are added anyway. */
const OTHER_FONT_FACES_IDLE_TIMEOUT_MS = 3000;

const addOtherFontFaces = () =>
  addOtherScriptsFontFaces().catch((error: unknown) => console.error('[AppThemeProvider] The fonts of other scripts could not be loaded:', error));

/**
 * The default language's first screen is drawn with its own face; the other scripts' faces (language
 * names, emoji, texts of the user's) are added once that screen is drawn, and at once for another language.
 */
const useOtherScriptsFontFaces = (language: string) =>
  useEffect(() => {
    if (language !== defaultPreferencesValues.language) void addOtherFontFaces();
    else return whenIdle(() => void addOtherFontFaces(), OTHER_FONT_FACES_IDLE_TIMEOUT_MS);
  }, [language]);

export const useFullThemeOfPreferences = (forcedThemeName?: string) => {
  const { values } = usePreferences();
  const { isMobile } = useWindowSizeClass();
  const themeName = forcedThemeName || values.themeName;
  const language = values.language;
  return useMemo(
    () => getFullTheme({ themeName, language, isMobile }),
    [themeName, language, isMobile]
  );
};

/** Provides the app theme record and the control-kit theme to the whole application. */
export const AppThemeProvider = ({
  children,
  forcedThemeName,
}: {
  children: ReactNode;
  forcedThemeName?: string;
}) => {
  const fullTheme = useFullThemeOfPreferences(forcedThemeName);
  useOtherScriptsFontFaces(usePreferences().values.language);
  const portalContainer = usePortalContainer();
  const uiRootClassName = fullTheme.tessarinTheme.uiRootClassName;

  useEffect(() => setBodyClass(uiRootClassName), [uiRootClassName]);

  const controlsTheme = useMemo(
    () =>
      portalContainer
        ? createTheme(fullTheme.controlsTheme, withPortalContainer(portalContainer))
        : fullTheme.controlsTheme,
    [fullTheme, portalContainer]
  );
  const targetDocument = portalContainer ? portalContainer.ownerDocument : document;
  const styleEngineCache = getStyleEngineCacheForDocument(targetDocument);

  // Plain elements (panel titles, list rows, empty-state texts) take the controls' typeface and the
  // theme's text and window colours, not the browser's defaults, and the loading screen's logo leaves
  // the page's background once the app is drawn (editors with no background of their own would show
  // it). A pop-out window's body has no theme class.
  const tessarinTheme = fullTheme.tessarinTheme;
  // Written as they are (see pageRules.ts). Where the element stands among the page's style sheets does not
  // matter: each rule selects the body, the root or, at no specificity, links.
  const pageStylesText = useMemo(() => {
    const body = portalContainer ? 'body' : `body.${uiRootClassName}`;
    return pageRulesText({
      [body]: {
        ...themePageVariables(tessarinTheme),
        fontFamily: controlsTheme.typography.fontFamily,
        color: tessarinTheme.text.color.primary,
        backgroundColor: tessarinTheme.surface.window.backgroundColor,
        // Scrollbars and the browser's own controls are drawn for the theme's light or dark panels.
        colorScheme: tessarinTheme.palette.type,
        '& > #startup-logo': { display: 'none' },
      },
      // Plain links (markdown texts, the assistant's answers) take the theme's link colour instead of
      // the browser's blue; at no specificity, a link styled by a class of its own keeps its colour.
      [`:where(${body}) :where(a)`]: { color: tessarinTheme.link.color.default },
      // The desktop shell's menu bar, menus and boxes are drawn light or dark as the theme is.
      ':root': { [SHELL_COLOR_SCHEME_PROPERTY]: tessarinTheme.palette.type },
    });
  }, [uiRootClassName, controlsTheme, portalContainer, tessarinTheme]);
  useInsertionEffect(() => {
    const element = targetDocument.createElement('style');
    element.setAttribute('data-tessarin-page-styles', '');
    element.textContent = pageStylesText;
    targetDocument.head.appendChild(element);
    return () => element.remove();
  }, [targetDocument, pageStylesText]);

  return (
    <CacheProvider value={styleEngineCache}>
      <ThemeContext.Provider value={fullTheme.tessarinTheme}>
        <ThemeProvider theme={controlsTheme}>
          {children}
        </ThemeProvider>
      </ThemeContext.Provider>
    </CacheProvider>
  );
};
