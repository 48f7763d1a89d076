/*
 * Checks where a text is cut around its order numbers. Parts flagged whole are written in square
 * brackets, so one list of strings shows both the cuts and the flags.
 */
import { describe, expect, it } from 'vitest';
import { splitOrderNumbers } from './notification_text';

describe('splitOrderNumbers', () => {
  it.each([
    ['Tu pedido #TAV-1002 fue aceptado', ['Tu pedido ', '[#TAV-1002]', ' fue aceptado']],
    ['#TAV-1002', ['[#TAV-1002]']],
    ['Pedidos #A-1 y #B-22-x.', ['Pedidos ', '[#A-1]', ' y ', '[#B-22-x]', '.']],
    ['Sin número', ['Sin número']],
    ['Un # suelto y #-1', ['Un # suelto y #-1']],
    ['', []],
  ])('%j', (text, parts) => {
    expect(splitOrderNumbers(text).map((p) => (p.whole ? `[${p.text}]` : p.text))).toEqual(parts);
  });
});
