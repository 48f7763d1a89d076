/*
 * Checks which listeners a round reaches, in what order, and what a failing listener does to the
 * rest, with and without an error handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { listeners } from './listeners';

describe('listeners', () => {
  it('tells the listeners there are when a round starts, in order, with its arguments', () => {
    const heard: string[] = [];
    const set = listeners<[string]>();
    const removeFirst = set.add((word) => heard.push(`a:${word}`));
    set.add((word) => {
      heard.push(`b:${word}`);
      // Each round works on a copy of the set, so a listener added during "one" is first told of
      // "two". The one added during "two" is never told, hence a single "late".
      set.add(() => heard.push('late'));
    });
    set.fire('one');
    removeFirst();
    set.fire('two');
    expect(heard).toEqual(['a:one', 'b:one', 'b:two', 'late']);
  });

  it('with an error handler tells the others past a failing listener; without one the failure ends the round', () => {
    const failing = () => {
      throw new Error('boom');
    };
    const onError = vi.fn();
    const after = vi.fn();
    const guarded = listeners(onError);
    guarded.add(failing);
    guarded.add(after);
    guarded.fire();
    expect(onError).toHaveBeenCalledWith(new Error('boom'));
    expect(after).toHaveBeenCalledTimes(1);

    const plain = listeners();
    plain.add(failing);
    plain.add(after);
    expect(() => plain.fire()).toThrow('boom');
    // Still the one call from the guarded round: the plain round stopped at `failing`.
    expect(after).toHaveBeenCalledTimes(1);
  });
});
