/*
 * Drives the route-title stack through its update handler with hand-made router states, then reads
 * it back as a copy, a back label or a shown title. The stack is module state that all cases
 * share, so it is emptied before each one. A back label is asked for by naming an action without
 * applying it, because it must be read before the handler moves the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HistoryAction, RouteConfig } from '../../router/types';
import { clearTitles, getLastTitle, getShowTitle, routeUpdateHandler, setLastTitle, titleList } from './titleStack';

const root: RouteConfig = { path: '/' };
const page = (title?: string, isShowTitle?: string): RouteConfig => ({ path: '/x', title, isShowTitle });

/** `title` null: only the root route matched; undefined: a page route without title. */
function change(action: HistoryAction, pathname: string, title?: string | null) {
  // The untitled group in the middle must not matter: the handler reads the last route, and takes
  // none at all when only the root matched.
  const routes = title === null ? [root] : [root, { name: 'group' }, page(title)];
  routeUpdateHandler({ location: { pathname, search: '', query: {}, action, key: 'k' }, routes, params: {} });
}

beforeEach(clearTitles);

describe('route titles', () => {
  it.each<[string, [HistoryAction, string, (string | null)?][], string[]]>([
    ['PUSH adds the title on top', [['PUSH', '/a', 'A'], ['PUSH', '/b', 'B']], ['A', 'B']],
    ['POP removes the top', [['PUSH', '/a', 'A'], ['PUSH', '/b', 'B'], ['POP', '/a', 'A']], ['A']],
    ['POP on an empty stack keeps it empty', [['POP', '/a', 'A']], []],
    ['REPLACE replaces the top', [['PUSH', '/a', 'A'], ['PUSH', '/b', 'B'], ['REPLACE', '/c', 'C']], ['A', 'C']],
    ['REPLACE on an empty stack adds', [['REPLACE', '/c', 'C']], ['C']],
    ['"/home" empties it whatever the action', [['PUSH', '/a', 'A'], ['PUSH', '/home', 'Home']], []],
    ['"/" empties it', [['PUSH', '/a', 'A'], ['REPLACE', '/', null]], []],
    ['a route without title counts as ""', [['PUSH', '/a', 'A'], ['PUSH', '/b']], ['A', '']],
    ['only the root matched counts as ""', [['PUSH', '/unknown', null]], ['']],
  ])('%s', (_, steps, expected) => {
    for (const [action, path, title] of steps) change(action, path, title);
    expect(titleList()).toEqual(expected);
  });

  it.each<[HistoryAction, string]>([
    ['PUSH', 'C'],
    ['POP', 'A'],
    ['REPLACE', 'B'],
  ])('the back label of a %s is %j with the stack A B C', (action, label) => {
    // The label counts down from the top, index 2: PUSH takes offset 0 (C), REPLACE offset 1 (B)
    // and POP offset 2 (A).
    change('PUSH', '/a', 'A');
    change('PUSH', '/b', 'B');
    change('PUSH', '/c', 'C');
    expect(getLastTitle(action)).toBe(label);
  });

  it.each<[HistoryAction, number]>([
    ['PUSH', 0],
    ['POP', 2],
    ['REPLACE', 1],
  ])('%s reaches below the stack with %i entries and gives ""', (action, count) => {
    // Each count is the tallest stack that is still too short: for POP two entries give 2 - 1 - 2
    // = -1, while a third would make index 0 readable.
    for (let i = 0; i < count; i++) change('PUSH', `/p${i}`, `P${i}`);
    expect(getLastTitle(action)).toBe('');
  });

  it('follows home -> list -> detail -> back: "", list title, ""', () => {
    change('PUSH', '/home', 'Home');
    expect(getLastTitle('PUSH')).toBe('');
    change('PUSH', '/list', '订单');
    expect(getLastTitle('PUSH')).toBe('订单');
    change('PUSH', '/detail', '详情');
    // Home emptied the stack, so it holds two titles here and the POP label falls below its
    // bottom.
    expect(getLastTitle('POP')).toBe('');
    change('POP', '/list', '订单');
    expect(titleList()).toEqual(['订单']);
  });

  it('setLastTitle renames the top only when there is one', () => {
    // Renaming must not add an entry, or the stack would grow without a page change.
    setLastTitle('X');
    expect(titleList()).toEqual([]);
    change('PUSH', '/a', 'A');
    setLastTitle('Tab');
    expect(titleList()).toEqual(['Tab']);
  });

  it.each<[RouteConfig[], string | null]>([
    [[root, page('Own', 'true')], 'Own'],
    [[root, page('Own', 'false')], null],
    [[root, page('Own')], null],
    [[root], null],
  ])('getShowTitle(%j) is %j', (routes, expected) => {
    expect(getShowTitle(routes)).toBe(expected);
  });
});
