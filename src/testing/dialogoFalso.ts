import { definirDialogosCarga } from '@/core/load';

/**
 * The dialog facade as jest mocks, for `jest.mock('@/ui/Dialog', () => require(...).dialogoFalso())`.
 * The load module is handed the same mocks, so a test sees its loading and outcome dialogs too.
 */
export function dialogoFalso() {
  const Dialog = {
    show: jest.fn((_options: unknown) => ({ dismiss: jest.fn() })),
    loading: jest.fn((_options?: unknown) => ({ dismiss: jest.fn() })),
  };
  definirDialogosCarga({
    loading: (options) => Dialog.loading(options),
    show: (options) => Dialog.show(options),
  });
  return { Dialog };
}
