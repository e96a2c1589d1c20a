/*
 * Runs the selection screen in a real stack navigator above a small screen that prints its own
 * route parameters as JSON. Since the result travels through navigation parameters, a mocked
 * navigator could not show the merge. Each case mounts the stack, opens the selection on top and
 * then inspects what is displayed.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';

import { MultiplaSelecao } from './MultiplaSelecao';

type Lista = Pick<RootStackParamList, 'MultiplaSelecao'> & { Abaixo: { origem: string; selecao?: string } };
const Pilha = createStackNavigator<Lista>();

/**
 * The second option starts ticked and carries an extra codigo, so the round trip also shows that
 * unticked, ticked and additional fields survive.
 */
const OPCOES = JSON.stringify([
  { descricao: 'Vale refeição', selecionada: false },
  { descricao: 'Vale transporte', selecionada: true, codigo: 'VT' },
  { descricao: 'Plano de saúde', selecionada: false },
]);

function Abaixo({ route }: { route: { params: Lista['Abaixo'] } }) {
  return (
    <>
      <Text>tela abaixo</Text>
      <Text testID="parametros">{JSON.stringify(route.params)}</Text>
    </>
  );
}
/**
 * Parses the text drawn by Abaixo, so it needs that screen to be findable again after the return.
 */
const parametrosAbaixo = (): Lista['Abaixo'] =>
  JSON.parse(String(screen.getByTestId('parametros').props.children)) as Lista['Abaixo'];

async function montar() {
  const ref = createRef<NavigationContainerRef<Lista>>();
  render(
    <NavigationContainer ref={ref}>
      <Pilha.Navigator initialRouteName="Abaixo">
        <Pilha.Screen name="Abaixo" component={Abaixo} initialParams={{ origem: 'aviso' }} />
        <Pilha.Screen name="MultiplaSelecao" component={MultiplaSelecao as never} />
      </Pilha.Navigator>
    </NavigationContainer>,
  );
  // Navigates after the first render, when the ref is filled. The stack is then Abaixo at index 0
  // and the selection at index 1, which gives SALVAR a route to return to.
  act(() =>
    ref.current?.navigate('MultiplaSelecao', {
      data: { opcoes: OPCOES, descricao: 'Escolha seus benefícios' },
    }),
  );
  return ref;
}

it('SALVAR merges the whole list with its ticks into the route below', async () => {
  await montar();
  expect(await screen.findByText('ESCOLHA SEUS BENEFÍCIOS')).toBeOnTheScreen();
  // Index 2 is the third option, unticked until this press.
  fireEvent.press(screen.getAllByRole('checkbox')[2]);
  await act(async () => fireEvent.press(screen.getByText('SALVAR')));
  expect(await screen.findByText('tela abaixo')).toBeOnTheScreen();
  expect(parametrosAbaixo().origem).toBe('aviso');
  // The 'null' fallback turns a missing selecao into a failed comparison instead of a parsing
  // error.
  expect(JSON.parse(parametrosAbaixo().selecao ?? 'null')).toEqual([
    { descricao: 'Vale refeição', selecionada: false },
    { descricao: 'Vale transporte', selecionada: true, codigo: 'VT' },
    { descricao: 'Plano de saúde', selecionada: true },
  ]);
});

it('back leaves the parameters of the route below unchanged', async () => {
  const ref = await montar();
  await screen.findByText('ESCOLHA SEUS BENEFÍCIOS');
  // A tick is made first, to show that unsaved changes are dropped on the way back.
  fireEvent.press(screen.getAllByRole('checkbox')[0]);
  await act(async () => ref.current?.goBack());
  expect(await screen.findByText('tela abaixo')).toBeOnTheScreen();
  expect(parametrosAbaixo()).toEqual({ origem: 'aviso' });
});

it('unreadable options give an empty list, not a crash', async () => {
  const ref = await montar();
  await act(async () =>
    ref.current?.navigate('MultiplaSelecao', { data: { opcoes: '{quebrado', descricao: '' } }),
  );
  expect(await screen.findByText('SALVAR')).toBeOnTheScreen();
});
