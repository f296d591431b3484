// The window's route arguments: the app arguments, in a browser the page address's query. A screen
// asks for a dialog or page with "initial-dialog"; the code that acts on an argument removes it.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import Window from '@ui/core/Window.ts';

export const INITIAL_DIALOG_ARGUMENT = 'initial-dialog';

export type RouteArguments = Record<string, unknown>;

/**
 * Only strings and numbers, because each value is also written out as text.
 */
type ArgumentValues = Record<string, string | number>;

export type Router = {
  routeArguments: RouteArguments;
  addRouteArguments: (routeArguments: ArgumentValues) => void;
  removeRouteArguments: (names: string[]) => void;
  navigateToRoute: (route: string, extraArguments?: ArgumentValues) => void;
};

/**
 * Without a provider above it, a component gets no arguments and operations that do nothing, so it
 * can render alone.
 */
export const RouterContext = createContext<Router>({
  routeArguments: {},
  addRouteArguments: () => {},
  removeRouteArguments: () => {},
  navigateToRoute: () => {},
});

export const useRouter = (): Router => useContext(RouterContext);

export const RouterContextProvider = ({ children }: { children: ReactNode }) => {
  // Read once, when the provider mounts. Later changes reach the state only through the operations
  // below.
  const [routeArguments, setRouteArguments] = useState<RouteArguments>(() => Window.getArguments());

  // Made once, so the operations keep their identity and can stand in dependency lists. This works
  // because the state is changed through updaters and not through a captured `routeArguments`.
  const operations = useMemo(() => {
    const addRouteArguments = (added: ArgumentValues) => {
      // The outside copy takes text, the state the value as given: `{ x: 1 }` is passed on as "1"
      // but stays the number 1 in `routeArguments`.
      Window.addArguments(
        Object.fromEntries(Object.entries(added).map(([name, value]) => [name, String(value)]))
      );
      setRouteArguments((current) => ({ ...current, ...added }));
    };
    return {
      addRouteArguments,
      removeRouteArguments: (names: string[]) => {
        Window.removeArguments(names);
        setRouteArguments((current) =>
          Object.fromEntries(Object.entries(current).filter(([name]) => !names.includes(name)))
        );
      },
      // The route is spread last, so an "initial-dialog" among the extra arguments cannot replace
      // it.
      navigateToRoute: (route: string, extraArguments: ArgumentValues = {}) =>
        addRouteArguments({ ...extraArguments, [INITIAL_DIALOG_ARGUMENT]: route }),
    };
  }, []);

  const value = useMemo(() => ({ ...operations, routeArguments }), [operations, routeArguments]);
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
};
