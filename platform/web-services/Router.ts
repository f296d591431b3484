// Routes of the stand-in: method and path pattern ("/project/project/:projectId") to a handler.
import type { HttpExchange } from './HttpExchange.ts';

export type RouteHandler = (exchange: HttpExchange) => Promise<void> | void;

type Route = { method: string; segments: string[]; handler: RouteHandler };

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler): void {
    this.routes.push({ method, segments: pattern.split('/'), handler });
  }

  /** The handler of a request with its decoded parameters, or null; `allowed` lists the path's methods. */
  find(
    method: string,
    path: string
  ): { handler: RouteHandler; params: Record<string, string> } | { allowed: string[] } {
    const segments = path.split('/');
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    return { allowed };
  }
}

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
      if (!actual) return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) return null;
  }
  return params;
};
