import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * The platform's back key, faked: the newest listener is asked first, and a true stops the key there.
 * Call it in a `beforeEach`; `jest.restoreAllMocks` gives the real one back.
 */
export function fakeBackKey(): { press(): boolean } {
  let listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
  return { press: () => [...listeners].reverse().some((listener) => listener() === true) };
}
