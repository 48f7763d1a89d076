/*
 * Checks the promise form of the yes/no prompt through a small component that hands the hook's
 * `ask` to the tests. Each test asks inside `act`, answers through the dialog or the router's back
 * handling, then awaits the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetRouterForTests, routerProvider } from '@/core/router/navigator';
import { useYesNoPrompt, type YesNoQuestion } from './yes_no_prompt';

const question: YesNoQuestion = { title: 'Borrar', text: '¿Seguro?', no: 'No', yes: 'Sí' };

/**
 * Resolves false until `Harness` renders and replaces it, so a test must render before it asks.
 */
let ask: (q: YesNoQuestion) => Promise<boolean> = async () => false;
function Harness() {
  const prompt = useYesNoPrompt();
  ask = prompt.ask;
  return <>{prompt.prompt}</>;
}

describe('the yes/no prompt', () => {
  afterEach(() => resetRouterForTests());

  it.each([
    ['yes', () => fireEvent.click(screen.getByRole('button', { name: 'Sí' })), true],
    ['no', () => fireEvent.click(screen.getByRole('button', { name: 'No' })), false],
    ['back', () => routerProvider.handleBack(), false],
  ] as const)(
    'answered by %s, the promise resolves %s and the dialog closes',
    async (_, answer, expected) => {
      routerProvider.go('/login');
      render(<Harness />);
      let pending!: Promise<boolean>;
      // `act` flushes the state updates, so the synchronous `getByRole` below already finds the
      // dialog.
      act(() => {
        pending = ask(question);
      });
      expect(screen.getByRole('dialog', { name: 'Borrar' })).toHaveAccessibleDescription('¿Seguro?');
      act(() => {
        answer();
      });
      await expect(pending).resolves.toBe(expected);
      // The promise settles at the answer, but the dialog stays in the document while it fades
      // out, hence the polling.
      await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a second question answers the pending one no', async () => {
    render(<Harness />);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = ask(question);
    });
    act(() => {
      second = ask({ ...question, title: 'Otra' });
    });
    // The second `ask` resolved the first promise with false before storing its own resolver, so
    // the click on yes below reaches only the second.
    await expect(first).resolves.toBe(false);
    expect(screen.getByRole('dialog', { name: 'Otra' })).toBeVisible();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Sí' })));
    await expect(second).resolves.toBe(true);
  });
});
