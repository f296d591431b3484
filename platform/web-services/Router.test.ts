/*
 * Checks which route a lookup settles on by running the handler it found: every handler records
 * its own method and pattern, so two routes matching the same path can be told apart. One router
 * serves all the lookups, which makes the order of the `add` calls part of what is expected.
 */
import { Router } from './Router.ts';

test('a path takes the first route added that matches it, whether its first segment is named or a parameter', () => {
  const router = new Router();
  const names: string[] = [];
  const add = (method: string, pattern: string) => {
    const name = `${method} ${pattern}`;
    router.add(method, pattern, () => void names.push(name));
    return name;
  };
  const byParameter = add('GET', '/:owner/games');
  // Shadowed by the parameter route added before it.
  add('GET', '/play/games');
  const nested = add('POST', '/play/game/:gameId');
  const rest = add('GET', '/files/*path');
  const afterParameter = add('GET', '/:owner/profile');
  const root = add('GET', '/');
  const found = (method: string, path: string) => {
    const route = router.find(method, path);
    if (!('handler' in route)) return route;
    // Without this, `names[0]` would still be the name recorded by the first lookup.
    names.length = 0;
    void route.handler({} as never);
    return { name: names[0], params: route.params };
  };

  expect(found('GET', '/play/games')).toEqual({ name: byParameter, params: { owner: 'play' } });
  expect(found('GET', '/ann/profile')).toEqual({ name: afterParameter, params: { owner: 'ann' } });
  expect(found('POST', '/play/game/g1')).toEqual({ name: nested, params: { gameId: 'g1' } });
  expect(found('HEAD', '/files/a/b.png')).toEqual({ name: rest, params: { path: 'a/b.png' } });
  expect(found('GET', '/')).toEqual({ name: root, params: {} });
  // Only the POST route has these four segments, so GET gets the methods that would match.
  expect(found('GET', '/play/game/g1')).toEqual({ allowed: ['POST'] });
  expect(found('GET', '/unknown/path/here')).toEqual({ allowed: [] });

  // A route added after the first lookups is found too.
  const late = add('GET', '/play/late');
  // `add` drops the index the lookups above built; a kept one would answer `{ allowed: [] }` here.
  expect(found('GET', '/play/late')).toEqual({ name: late, params: {} });
});
