import * as toasts from '../../ui/toasts';

/**
 * Records the texts of `showButtomMsg` instead of showing them: the toast layer and its fade have
 * tests of their own. Gives the list the texts go into; call it in `beforeEach`.
 */
export function recordToasts(): string[] {
  const shown: string[] = [];
  jest.spyOn(toasts, 'showButtomMsg').mockImplementation((text) => {
    shown.push(text);
  });
  return shown;
}
