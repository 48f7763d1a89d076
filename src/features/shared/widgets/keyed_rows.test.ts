/*
 * Checks that `drawKeyedRows` reuses, replaces, orders and removes elements as rows change. Each
 * test draws into a fresh list at least twice, because reuse shows only against an earlier draw,
 * and compares element identity besides text. It needs a test environment with a DOM.
 */
import { describe, expect, it } from 'vitest';
import { drawKeyedRows, type KeyedRow } from './keyed_rows';

const build = (face: string) => {
  const li = document.createElement('li');
  li.textContent = face;
  return li;
};
const same = (a: string, b: string) => a === b;
/**
 * Turns pairs into rows, so `['a', 'A2']` is key a with face A2.
 */
const rows = (...pairs: [string, string][]): KeyedRow<string>[] =>
  pairs.map(([key, face]) => ({ key, face }));
const texts = (list: Element) => [...list.children].map((c) => c.textContent);

describe('drawKeyedRows', () => {
  it('keeps the element of a row that looks the same, redraws a changed one and follows the new order', () => {
    const list = document.createElement('ul');
    drawKeyedRows(list, rows(['a', 'A'], ['b', 'B'], ['c', 'C']), build, same);
    const [a, b, c] = [...list.children];
    drawKeyedRows(list, rows(['c', 'C'], ['a', 'A2'], ['d', 'D'], ['b', 'B']), build, same);
    expect(texts(list)).toEqual(['C', 'A2', 'D', 'B']);
    expect(list.children[0]).toBe(c);
    // Key a was drawn with face A, so A2 gets a new element.
    expect(list.children[1]).not.toBe(a);
    expect(list.children[3]).toBe(b);
  });

  it('removes rows that left without moving the ones after them', () => {
    const list = document.createElement('ul');
    drawKeyedRows(list, rows(['a', 'A'], ['b', 'B'], ['c', 'C']), build, same);
    const c = list.children[2] as Element;
    const moved: Node[] = [];
    // Keeps the real method bound to the list; the recording replacement would otherwise call
    // itself.
    const insertBefore = list.insertBefore.bind(list);
    list.insertBefore = <T extends Node>(node: T, child: Node | null) => {
      moved.push(node);
      return insertBefore(node, child);
    };
    drawKeyedRows(list, rows(['a', 'A'], ['c', 'C']), build, same);
    expect(texts(list)).toEqual(['A', 'C']);
    expect(list.children[1]).toBe(c);
    // With b removed first, c already stands in second place and needs no insert.
    expect(moved).toEqual([]);
  });

  it('shows both rows of a key given twice, and an emptied list is empty', () => {
    const list = document.createElement('ul');
    drawKeyedRows(list, rows(['a', 'A'], ['a', 'A again']), build, same);
    // The second draw meets existing children, so leftover copies would show up here.
    drawKeyedRows(list, rows(['a', 'A'], ['a', 'A again']), build, same);
    expect(texts(list)).toEqual(['A', 'A again']);
    drawKeyedRows(list, [], build, same);
    expect(list.childElementCount).toBe(0);
  });
});
