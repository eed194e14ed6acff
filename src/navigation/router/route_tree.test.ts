/*
 * Builds small trees from route paths and checks which route a text reaches and with which
 * parameters. Definition order matters: where several nodes of a level fit, the first one added
 * decides, so the order of the paths given to treeOf is part of the case.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, Handler } from './handler';
import { RouteTree, undecodableKeys } from './route_tree';

const handler = new Handler({ handlerFunc: () => null });

function treeOf(...paths: string[]): RouteTree {
  const tree = new RouteTree();
  for (const path of paths) tree.addRoute(new AppRoute(path, handler));
  return tree;
}

function params(map: Map<string, string[]> | undefined): Record<string, string[]> {
  return Object.fromEntries(map ?? []);
}

describe('RouteTree matching', () => {
  // '/users/:id' stands before '/users/new' so that the parameter wins, and '/:x' stands last so
  // that it does not take over one-part texts such as 'main'.
  const tree = treeOf('/', '/main', 'nickname', '/x', '/users/:id', '/users/new', '/a/b', '/:x');

  it.each([
    ['/main', '/main', {}],
    ['main', '/main', {}],
    ['/main?x=1', '/main', { x: ['1'] }],
    ['nickname', 'nickname', {}],
    ['/nickname', 'nickname', {}],
    ['/', '/', {}],
    ['x?a=1?b=2', '/x', { a: ['1'] }],
    ['x?a=1&a=2', '/x', { a: ['1', '2'] }],
    ['x?flag', '/x', { flag: [''] }],
    ['x?=v', '/x', { v: [''] }],
    ['x?a=b=c', '/x', { a: ['b=c'] }],
    ['x?t=a+b%21', '/x', { t: ['a b!'] }],
    ['x?t=%E4%B8%AD', '/x', { t: ['中'] }],
    ['/users/new', '/users/:id', { id: ['new'] }],
    ['/users/7?id=9', '/users/:id', { id: ['9'] }],
  ])('%s reaches %s with %j', (text, routePath, expected) => {
    // 'x?a=1?b=2' is split at each '?' and its third piece is dropped; 'x?=v' has no key before
    // '=', so v becomes the key; in '/users/7?id=9' the query value replaces the path value.
    const match = tree.matchRoute(text);
    expect(match?.route.routePath).toBe(routePath);
    expect(params(match?.parameters)).toEqual(expected);
  });

  it.each([
    ['//main', 'an empty first component matches no literal node'],
    ['/?x=1', 'the path part of "?x=1" is empty, so the default route is not reached'],
    ['/main/more', 'main has no children'],
  ])('%s has no match (%s)', (text) => {
    expect(treeOf('/', '/main').matchRoute(text)).toBeNull();
  });

  it('gives no match when the first matching node only leads further', () => {
    // '/a' fits both the node 'a', which holds no route, and ':x'; the first in definition order
    // decides, and there is no second try with the other.
    expect(treeOf('/a/b', '/:x').matchRoute('/a')).toBeNull();
    expect(treeOf('/:x', '/a/b').matchRoute('/a')?.route.routePath).toBe('/:x');
  });

  it('takes the first defined of two overlapping routes', () => {
    expect(treeOf('/users/new', '/users/:id').matchRoute('/users/new')?.route.routePath).toBe('/users/new');
    const twice = new RouteTree();
    const first = new AppRoute('/same', handler);
    twice.addRoute(first);
    twice.addRoute(new AppRoute('same', handler));
    expect(twice.matchRoute('/same')?.route).toBe(first);
    // Both spellings split into the single part 'same', so they share one node, whose first route
    // answers.
    expect(twice.nodes).toHaveLength(1);
  });

  it('keeps parameter maps apart between matches', () => {
    const match = tree.matchRoute('/main?x=1');
    match?.parameters.get('x')?.push('changed');
    expect(params(tree.matchRoute('/main?x=1')?.parameters)).toEqual({ x: ['1'] });
  });

  it.each([
    ['a value with a foreign escape', 'x?t=%zz&n=1', 't', '%zz'],
    ['a value whose last character is cut', 'x?t=%E4%B8&n=1', 't', '%E4%B8'],
    ['a key with a foreign escape', 'x?%zz=1&n=1', '%zz', '1'],
  ])('still matches %s, and marks only that key undecodable', (_name, path, key, kept) => {
    const match = tree.matchRoute(path);
    expect(match?.route.routePath).toBe('/x');
    // The raw text is kept under the key, and n shows that the other pairs stay readable.
    expect(match && [...undecodableKeys(match.parameters)]).toEqual([key]);
    expect(match?.parameters.get(key)).toEqual([kept]);
    expect(match?.parameters.get('n')).toEqual(['1']);
    expect(undecodableKeys(tree.matchRoute('x?t=%E4%B8%AD')?.parameters ?? new Map()).size).toBe(0);
  });

  it('refuses a second default route', () => {
    expect(() => treeOf('/', '/')).toThrow('Default route was already defined');
    expect(treeOf('/').hasDefaultRoute).toBe(true);
  });

  it('splits on every separator when adding', () => {
    const t = treeOf('a//b');
    // 'a//b' splits into 'a', '' and 'b', so a node with an empty part sits between the two.
    expect(t.nodes[0].nodes[0].part).toBe('');
    expect(t.matchRoute('a//b')?.route.routePath).toBe('a//b');
  });
});
