import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DocumentosService } from '@/core/services/DocumentosService';
import { ClearShared, GetSharedBool, SetShared } from '@/core/SharedStore';
import { localizacao } from '@/platform/localizacao';
import { montarPilha } from '@/testing/pilhaTelas';

import { Contratos } from './Contratos';
import { ContratosService } from './ContratosService';
import { MeusContratos } from './MeusContratos';

jest.mock('@/core/services/DocumentosService', () => ({
  DocumentosService: { validarAssinatura: jest.fn(), sincronizarCartaoAssinatura: jest.fn() },
}));
jest.mock('./ContratosService', () => ({
  ContratosService: {
    buscarContratos: jest.fn(),
    buscarUrlDocumentoIntegracao: jest.fn(),
    assinarContratoIntegracao: jest.fn(),
    assinarContratoTemporario: jest.fn(),
  },
}));
jest.mock('@/platform/localizacao', () => ({
  localizacao: { pedirPermissao: jest.fn(), servicosLigados: jest.fn(), posicaoAtual: jest.fn() },
}));

const servico = jest.mocked(ContratosService);
const documentos = jest.mocked(DocumentosService);
const local = jest.mocked(localizacao);
const resposta = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} }) as never;
const PROPRIO = '52998224725';
const OUTRO = '14682395700';
const naTela = (texto: string) => screen.queryAllByText(texto.toUpperCase()).length > 0;

const CONTRATOS = [
  {
    id_documento: 504,
    descricao: 'Termo de EPI',
    empresa: 'VELORIX',
    origem: 'Velorix',
    status_descricao: 'PENDENTE',
  },
  { id_documento: 501, descricao: 'Termo estático', estatico: true, status_descricao: 'PENDENTE' },
  { id_documento: 401, descricao: 'Experiência', status_descricao: 'Assinado' },
];

const rota = {
  name: 'Contratos' as const,
  params: { status: 6, title: 'CONTRATOS PENDENTES', titleActivity: 'ASSINE' },
};

async function assinarNo(id: number, vezes = 1) {
  const cartao = screen.getByTestId(`contrato-${id}`);
  const botao = cartao.findAll((n) => n.props.children === 'ASSINAR')[0];
  await act(async () => {
    for (let i = 0; i < vezes; i += 1) fireEvent.press(botao as never);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  ClearShared();
  SetShared('cpf', PROPRIO);
  SetShared('cpfVisao', PROPRIO);
  documentos.sincronizarCartaoAssinatura.mockImplementation(() => resposta({ data: true, errors: [] }));
  servico.buscarContratos.mockImplementation(() => resposta({ data: CONTRATOS, errors: [] }));
});

describe('contracts list', () => {
  it('lists by status for the person shown, without "ASSINAR" on a signed one, and sets the flag', async () => {
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    expect(servico.buscarContratos).toHaveBeenCalledWith({ CPF: PROPRIO, ID: 0, origem: 'APP', status: 6 });
    expect(documentos.sincronizarCartaoAssinatura).toHaveBeenCalled();
    expect(naTela('GRUPO ZUN')).toBe(true);
    expect(screen.getByTestId('contrato-401').findAll((n) => n.props.children === 'ASSINAR')).toHaveLength(0);
    expect(GetSharedBool('deveAtualizarAcoes')).toBe(true);
  });

  it('a failed load sets the flag too', async () => {
    servico.buscarContratos.mockImplementation(() => Promise.reject(new Error('rede')));
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await waitFor(() =>
      expect(
        naTela('Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.'),
      ).toBe(true),
    );
    expect(GetSharedBool('deveAtualizarAcoes')).toBe(true);
  });

  it('in another person’s view "ASSINAR" refuses before any request', async () => {
    SetShared('cpfVisao', OUTRO);
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504);
    expect(naTela('Você não pode assinar um contrato em nome de outra pessoa.')).toBe(true);
    expect(local.pedirPermissao).not.toHaveBeenCalled();
    expect(servico.assinarContratoIntegracao).not.toHaveBeenCalled();
  });

  it('a "velorix" contract with the permission refused sends nothing and can be tried again', async () => {
    local.pedirPermissao.mockResolvedValue(false);
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504);
    await waitFor(() =>
      expect(
        naTela(
          'PARA CONTINUAR A ASSINAR ESTE CONTRATO, É PRECISO QUE O VOCÊ PERMITA O ACESSO À GEOLOCALIZAÇÃO.\n\nPOR FAVOR, ATUALIZE SUAS CONFIGURAÇÕES E TENTE NOVAMENTE.',
        ),
      ).toBe(true),
    );
    expect(servico.assinarContratoIntegracao).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getAllByText('OK').at(-1) as never));
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    await assinarNo(504);
    await waitFor(() => expect(local.pedirPermissao).toHaveBeenCalledTimes(2));
  });

  it('a double tap on "ASSINAR" starts one attempt', async () => {
    local.pedirPermissao.mockImplementation(() => new Promise((r) => setTimeout(() => r(false), 20)));
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(504, 2);
    await act(async () => new Promise((r) => setTimeout(r, 40)));
    expect(local.pedirPermissao).toHaveBeenCalledTimes(1);
  });

  it('a double tap on a static contract opens one password dialog', async () => {
    await montarPilha([{ name: 'Menu' }, rota], { Contratos });
    await assinarNo(501, 2);
    expect(screen.getAllByText('ASSINATURA DE CONTRATO')).toHaveLength(1);
  });
});

describe('contracts menu', () => {
  it('without a card "CADASTRAR" replaces it with the documents menu under action 81', async () => {
    documentos.validarAssinatura.mockImplementation(() => resposta(false));
    const { pilha, navegacao } = await montarPilha(
      [{ name: 'Menu' }, { name: 'MeusContratos', params: { cpf: PROPRIO, idAcao: 9 } }],
      { MeusContratos },
      ['MeusDocumentos'],
    );
    expect(documentos.validarAssinatura).toHaveBeenCalledWith({
      cpf: PROPRIO,
      idTipoDocumento: 25,
      validaStatus: 0,
    });
    await act(async () => fireEvent.press(screen.getByText('CADASTRAR')));
    expect(pilha()).toEqual(['Menu', 'MeusDocumentos']);
    expect(navegacao.getCurrentRoute()?.params).toEqual({ cpf: PROPRIO, idAcao: 81 });
  });

  it('with a card the menu stays without a dialog', async () => {
    documentos.validarAssinatura.mockImplementation(() => resposta(true));
    await montarPilha([{ name: 'Menu' }, { name: 'MeusContratos', params: { cpf: PROPRIO, idAcao: 9 } }], {
      MeusContratos,
    });
    expect(screen.queryByText('CADASTRAR')).toBeNull();
  });
});
