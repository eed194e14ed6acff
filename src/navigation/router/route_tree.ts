/*
 * Keeps the defined routes as a tree of path components and finds the route and parameters for a
 * route text. addRoute walks or extends one branch and puts the route on its last node; matchRoute
 * goes down level by level, carrying the nodes that fit, each with its own parameters, and takes
 * the first at the end. Keys that cannot be decoded are recorded beside the parameter map in a
 * module-wide WeakMap, which undecodableKeys reads.
 */
import type { AppRoute, RouteParams } from './handler';

export enum RouteTreeNodeType {
  component = 'component',
  parameter = 'parameter',
}

export class RouteTreeNode<C = unknown> {
  /**
   * Empty on a node that only leads to longer paths; a match that ends on such a node gives no
   * route. Of several routes, the first is used.
   */
  readonly routes: AppRoute<C>[] = [];
  readonly nodes: RouteTreeNode<C>[] = [];

  constructor(
    readonly part: string,
    readonly type: RouteTreeNodeType,
    readonly parent: RouteTreeNode<C> | null = null,
  ) {}

  isParameter(): boolean {
    return this.type === RouteTreeNodeType.parameter;
  }
}

export class RouteTreeNodeMatch<C = unknown> {
  constructor(
    readonly node: RouteTreeNode<C>,
    readonly parameters: RouteParams = new Map(),
  ) {}

  /** A match that starts from a copy of the parent's parameters, so no two matches share one map. */
  static fromMatch<C>(parent: RouteTreeNodeMatch<C> | undefined, node: RouteTreeNode<C>): RouteTreeNodeMatch<C> {
    const parameters: RouteParams = new Map();
    if (parent) for (const [key, values] of parent.parameters) parameters.set(key, [...values]);
    return new RouteTreeNodeMatch(node, parameters);
  }
}

export class AppRouteMatch<C = unknown> {
  constructor(
    readonly route: AppRoute<C>,
    readonly parameters: RouteParams,
  ) {}
}

/**
 * A key needs at least one character: "flag" gives flag with an empty value, "=v" gives the key v,
 * and "a=b=c" gives a with "b=c". matchAll requires the g flag.
 */
const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;

/** The decoded text, or null where an escape cannot be decoded (a cut "%E4%B8", say). */
function decodeQueryPart(text: string): string | null {
  try {
    // The plus signs are replaced first, so that an escaped one survives: "a+b%2B" becomes "a b+".
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// Keys of a parameter map whose text could not be decoded: the map holds them as written.
const undecodable = new WeakMap<RouteParams, ReadonlySet<string>>();
const NONE: ReadonlySet<string> = new Set();

/**
 * The keys of `params` whose key or value held an escape that cannot be decoded. The route still matches, so that
 * its page can say its address is unreadable (a reader of such a key fails).
 */
export function undecodableKeys(params: RouteParams): ReadonlySet<string> {
  // The lookup goes by map identity, so a copy of a marked map reports no keys.
  return undecodable.get(params) ?? NONE;
}

function splitPath(path: string): string[] {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  return rest.split('/');
}

export class RouteTree<C = unknown> {
  readonly nodes: RouteTreeNode<C>[] = [];
  private _hasDefaultRoute = false;

  get hasDefaultRoute(): boolean {
    return this._hasDefaultRoute;
  }

  addRoute(route: AppRoute<C>): void {
    const path = route.routePath;
    if (path === '/') {
      if (this._hasDefaultRoute) throw new Error('Default route was already defined');
      const node = new RouteTreeNode<C>('/', RouteTreeNodeType.component);
      node.routes.push(route);
      this.nodes.push(node);
      this._hasDefaultRoute = true;
      return;
    }
    const components = splitPath(path);
    let parent: RouteTreeNode<C> | null = null;
    for (let i = 0; i < components.length; i++) {
      const component = components[i];
      const candidates: RouteTreeNode<C>[] = parent ? parent.nodes : this.nodes;
      let node = this._nodeForComponent(component, candidates);
      if (!node) {
        node = new RouteTreeNode<C>(component, this._typeForComponent(component), parent);
        candidates.push(node);
      }
      if (i === components.length - 1) node.routes.push(route);
      parent = node;
    }
  }

  matchRoute(path: string): AppRouteMatch<C> | null {
    // The split comes before the query is looked at, so a "/" inside a query value has to be
    // written as %2F, as routeText does.
    const components = path === '/' ? ['/'] : splitPath(path);
    let candidates: RouteTreeNode<C>[] = this.nodes;
    let previous = new Map<RouteTreeNode<C>, RouteTreeNodeMatch<C>>();
    const unreadable = new Set<string>();

    for (const component of components) {
      if (candidates.length === 0) return null;
      let pathPart = component;
      let query: RouteParams | null = null;
      const queryAt = component.indexOf('?');
      if (queryAt >= 0) {
        const pieces = component.split('?');
        pathPart = pieces[0];
        query = this.parseQueryString(pieces[1]);
        // The pairs are copied into other maps below, which do not carry the marks, so the keys
        // are gathered here and attached to the final map at the end.
        for (const key of undecodableKeys(query)) unreadable.add(key);
      }

      const current = new Map<RouteTreeNode<C>, RouteTreeNodeMatch<C>>();
      const next: RouteTreeNode<C>[] = [];
      for (const node of candidates) {
        if (node.part !== pathPart && !node.isParameter()) continue;
        const match = RouteTreeNodeMatch.fromMatch(node.parent ? previous.get(node.parent) : undefined, node);
        if (node.isParameter()) match.parameters.set(node.part.slice(1), [pathPart]);
        // set replaces, so a query key overrides a path parameter of the same name:
        // "/users/7?id=9" gives id 9. The lists are copied because several nodes of a level can
        // receive the same query.
        if (query) for (const [key, values] of query) match.parameters.set(key, [...values]);
        current.set(node, match);
        next.push(...node.nodes);
      }
      if (current.size === 0) return null;
      candidates = next;
      previous = current;
    }

    // A Map iterates in insertion order, so this is the fitting node that was reached first. If it
    // holds no route the search ends, even when a later node has one.
    const first = previous.values().next().value;
    if (!first || first.node.routes.length === 0) return null;
    if (unreadable.size > 0) undecodable.set(first.parameters, unreadable);
    return new AppRouteMatch(first.node.routes[0], first.parameters);
  }

  parseQueryString(query: string): RouteParams {
    const text = query.startsWith('?') ? query.slice(1) : query;
    const params: RouteParams = new Map();
    const unreadable = new Set<string>();
    for (const match of text.matchAll(QUERY_PAIR)) {
      const decodedKey = decodeQueryPart(match[1]);
      const decodedValue = decodeQueryPart(match[2]);
      const key = decodedKey ?? match[1];
      const value = decodedValue ?? match[2];
      // One bad half marks the whole key, including its readable values: "t=1&t=%zz" marks t.
      if (decodedKey === null || decodedValue === null) unreadable.add(key);
      const values = params.get(key);
      if (values) values.push(value);
      else params.set(key, [value]);
    }
    if (unreadable.size > 0) undecodable.set(params, unreadable);
    return params;
  }

  private _nodeForComponent(component: string, candidates: RouteTreeNode<C>[]): RouteTreeNode<C> | undefined {
    // Compares the part as written, so ":id" and ":name" become separate sibling nodes.
    return candidates.find((node) => node.part === component);
  }

  private _typeForComponent(component: string): RouteTreeNodeType {
    return this._isParameterComponent(component) ? RouteTreeNodeType.parameter : RouteTreeNodeType.component;
  }

  private _isParameterComponent(component: string): boolean {
    return component.startsWith(':');
  }
}
