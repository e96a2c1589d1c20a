/**
 * Module stand-ins for screen tests, built inside `jest.mock` factories (which may not import):
 * `jest.requireActual('@/testing/modulosFalsos')` there. This file imports nothing, so a factory that
 * loads it never loads the module it is standing in for.
 */

/**
 * React Navigation for a screen rendered outside a navigator: the focus effect runs as a plain
 * effect and `useNavigation` gives a recorded `navigate`.
 */
export function semNavegador() {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn() }),
    useFocusEffect: (efeito: () => undefined | (() => void)) => useEffect(efeito, [efeito]),
  };
}

/** The HTML body drawn as its plain source under the test id "corpo". */
export function corpoComoTexto() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CorpoHtml: ({ html }: { html: string }) => <Text testID="corpo">{html}</Text> };
}
