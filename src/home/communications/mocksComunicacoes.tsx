/**
 * Module stand-ins for this area's screen tests, built inside `jest.mock` factories (which may not
 * import): `jest.requireActual('./mocksComunicacoes')` there.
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
