// Routes of the stand-in: method and path pattern ("/project/project/:projectId") to a handler.
import { isPlainId, type HttpExchange } from './HttpExchange.ts';

export type RouteHandler = (exchange: HttpExchange) => Promise<void> | void;

export type RouteOptions = {
  /** The largest body the route takes; the server's default otherwise. */
  maxBodyBytes?: number;
};

type Route = { method: string; segments: string[]; handler: RouteHandler; options: RouteOptions };

export type FoundRoute = { handler: RouteHandler; params: Record<string, string>; options: RouteOptions };

/** The routes a path may match, by the path's first segment: a request tries those only, in the order added. */
type RouteIndex = { byFirstSegment: Map<string, Route[]>; anyFirstSegment: Route[] };

const takesAnyFirstSegment = ({ segments: [, first] }: Route): boolean =>
  first === undefined || first.startsWith(':') || first.startsWith('*');

export class Router {
  private readonly routes: Route[] = [];
  private index: RouteIndex | null = null;

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    this.routes.push({ method, segments: pattern.split('/'), handler, options });
    this.index = null;
  }

  /** The route of a request with its decoded parameters; `allowed` lists the path's methods when none matches. */
  find(method: string, path: string): FoundRoute | { allowed: string[] } {
    const segments = path.split('/');
    const candidates = this.candidatesFor(segments[1]);
    // The routes of other methods only matter when none of this one matches: they are tried after.
    for (const route of candidates) {
      // A HEAD is answered as its GET, the server leaving the body out.
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params, options: route.options };
    }
    const allowed: string[] = [];
    for (const route of candidates) if (matchSegments(route.segments, segments)) allowed.push(route.method);
    return { allowed };
  }

  // Keyed by the first segments the routes name, never by what a client sends.
  private candidatesFor(firstSegment: string | undefined): Route[] {
    this.index ??= indexOf(this.routes);
    return (firstSegment !== undefined && this.index.byFirstSegment.get(firstSegment)) || this.index.anyFirstSegment;
  }
}

const indexOf = (routes: Route[]): RouteIndex => {
  const byFirstSegment = new Map<string, Route[]>();
  for (const named of routes) {
    const first = named.segments[1];
    if (takesAnyFirstSegment(named) || byFirstSegment.has(first)) continue;
    byFirstSegment.set(first, routes.filter((route) => route.segments[1] === first || takesAnyFirstSegment(route)));
  }
  return { byFirstSegment, anyFirstSegment: routes.filter(takesAnyFirstSegment) };
};

const matchSegments = (pattern: string[], segments: string[]): Record<string, string> | null => {
  const last = pattern[pattern.length - 1];
  // "*rest" takes every remaining segment, for the file hosts' nested paths.
  const hasRest = last?.startsWith('*');
  if (hasRest ? segments.length < pattern.length : segments.length !== pattern.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index++) {
    const expected = pattern[index];
    if (hasRest && index === pattern.length - 1) {
      params[expected.slice(1)] = segments.slice(index).join('/');
      break;
    }
    const actual = segments[index];
    if (expected.startsWith(':')) {
      // The whole path was checked to decode before routing. What is not a plain id names nothing.
      const decoded = decodeURIComponent(actual);
      if (!isPlainId(decoded)) return null;
      params[expected.slice(1)] = decoded;
    } else if (expected !== actual) return null;
  }
  return params;
};
