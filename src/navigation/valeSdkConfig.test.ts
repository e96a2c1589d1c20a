/*
 * Drives the "userIdentified" handler with a generator whose promises are settled by hand, so each
 * test chooses the order in which the hashes come back. The configurations handed to the apply
 * callback are collected in an array and compared at the end. The cases cover a single event, two
 * overlapping events and a rejected hash.
 */
import { Environment, type ValeSDKConfig, type ValeSDKHash } from '@/platform/valeSdk';

import { criarOuvinteUsuarioIdentificado, VALE_SDK_ENV } from './valeSdkConfig';

type Pendente = { resolve: (hash: ValeSDKHash) => void; reject: (erro: Error) => void; cpf: string };

function geradorControlado() {
  const pedidos: Pendente[] = [];
  const gerar = jest.fn(
    (cpf: string) =>
      new Promise<ValeSDKHash>((resolve, reject) => {
        // Queued in call order, so `pedidos[0]` belongs to the first event, and nothing settles
        // until a test does it.
        pedidos.push({ resolve, reject, cpf });
      }),
  );
  return { pedidos, gerar };
}

const hashDe = (cpf: string): ValeSDKHash => ({ cpf, documentValeSDKHash: `h-${cpf}` });
/**
 * A zero timeout fires after the promise callbacks already queued; without this wait the
 * expectations would run before the handler has seen the hash.
 */
const esvaziar = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('hashes the event’s CPF as received, in the build’s environment, and builds the configuration', async () => {
  const aplicadas: ValeSDKConfig[] = [];
  const { pedidos, gerar } = geradorControlado();
  criarOuvinteUsuarioIdentificado(
    (c) => aplicadas.push(c),
    gerar,
  )({ cpf: '318.475.629-73', origem: 'Login' });
  // The punctuated CPF reaches the generator unchanged; the digits-only one in the configuration
  // comes from the hash result.
  expect(gerar).toHaveBeenCalledWith('318.475.629-73', VALE_SDK_ENV);
  expect(VALE_SDK_ENV).toBe(Environment.PROD);
  pedidos[0]?.resolve(hashDe('31847562973'));
  await esvaziar();
  expect(aplicadas).toEqual([
    {
      institutionId: 'zun',
      environment: Environment.PROD,
      eligibility: false,
      cpf: '31847562973',
      documentValeSDKHash: 'h-31847562973',
    },
  ]);
  expect(console.log).toHaveBeenCalledWith('userIdentified event through Login');
});

it.each<[string, number[]]>([
  ['the later event answers last', [0, 1]],
  ['the earlier event answers last (a quick view switch)', [1, 0]],
])('only the latest event’s hash is applied: %s', async (_caso, ordem) => {
  const aplicadas: ValeSDKConfig[] = [];
  const { pedidos, gerar } = geradorControlado();
  const ouvinte = criarOuvinteUsuarioIdentificado((c) => aplicadas.push(c), gerar);
  ouvinte({ cpf: '31847562973', origem: 'Splash' });
  ouvinte({ cpf: '14682395700', origem: 'DrawerContent' });
  // With [1, 0], request 2 matches the latest number and is applied, then request 1 is dropped.
  // With [0, 1], request 1 is already outdated when it resolves.
  for (const indice of ordem) {
    const pedido = pedidos[indice];
    pedido?.resolve(hashDe(pedido.cpf));
    await esvaziar();
  }
  expect(aplicadas.map((c) => c.cpf)).toEqual(['14682395700']);
});

it('a failed hash is logged and leaves the configuration as it was', async () => {
  const aplicadas: ValeSDKConfig[] = [];
  const { pedidos, gerar } = geradorControlado();
  const ouvinte = criarOuvinteUsuarioIdentificado((c) => aplicadas.push(c), gerar);
  ouvinte({ cpf: '31847562973', origem: 'Login' });
  pedidos[0]?.resolve(hashDe('31847562973'));
  await esvaziar();
  ouvinte({ cpf: '14682395700', origem: 'DrawerContent' });
  // The second event is the latest by now, but a rejection never reaches the apply callback, so
  // the first configuration remains the only entry.
  pedidos[1]?.reject(new Error('sem rede'));
  await esvaziar();
  expect(aplicadas.map((c) => c.cpf)).toEqual(['31847562973']);
  expect(console.warn).toHaveBeenCalledWith('[ValeSDK] falha ao gerar hash do CPF:', 'sem rede');
});
