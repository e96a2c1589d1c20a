import { errosDaResposta, type Outcome } from '@/core/envelopes';
import { isRecord, numero, registros, texto } from '@/core/guards';

/** One contract of the list, as the screen reads it. */
export type Contrato = {
  id_documento: number;
  descricao: string;
  empresa: string;
  data_cadastro: string;
  status_descricao: string;
  origem: string;
  matricula: unknown;
  filial: unknown;
  cartao_assinatura_pendente: boolean;
  deve_usar_tokenizacao: boolean;
  estatico: boolean;
};

export const lerContratos = (lista: unknown): Contrato[] =>
  registros(lista).map((c) => ({
    id_documento: numero(c.id_documento),
    descricao: texto(c.descricao),
    empresa: texto(c.empresa) || 'GRUPO ZUN',
    data_cadastro: texto(c.data_cadastro),
    status_descricao: texto(c.status_descricao),
    origem: texto(c.origem),
    matricula: c.matricula,
    filial: c.filial,
    cartao_assinatura_pendente: c.cartao_assinatura_pendente === true,
    deve_usar_tokenizacao: c.deve_usar_tokenizacao === true,
    estatico: c.estatico === true,
  }));

export const assinado = (c: Pick<Contrato, 'status_descricao'>): boolean =>
  c.status_descricao.toUpperCase() === 'ASSINADO';

export const ehVelorix = (origem: string): boolean => origem.toLowerCase() === 'velorix';

/** The first step of "ASSINAR" for a contract, in the order the checks run. */
export type InicioAssinatura = 'ignorar' | 'outraPessoa' | 'cartao' | 'posicao' | 'token' | 'senha';

export function inicioAssinatura(
  c: Contrato,
  vendoOutraPessoa: boolean,
  emAndamento: boolean,
): InicioAssinatura {
  if (emAndamento) return 'ignorar';
  if (vendoOutraPessoa) return 'outraPessoa';
  if (c.cartao_assinatura_pendente) return 'cartao';
  if (ehVelorix(c.origem)) return 'posicao';
  return depoisDaPosicao(c);
}

/** The step after a position was obtained (or none was needed). */
export const depoisDaPosicao = (c: Contrato): 'token' | 'senha' =>
  c.deve_usar_tokenizacao ? 'token' : 'senha';

/** What a signature's answer leads to: a dialog, and whether the list reloads after its "OK". */
export type Desfecho = { titulo: string; texto: string; sucesso: boolean; recarregar: boolean };

export const TEXTOS_CONTRATO = {
  sucesso: 'Contrato assinado com sucesso.',
  semAssinatura: 'Aguarde a aprovação do seu Cartão de Assinatura e tente novamente mais tarde.',
  semAssinaturaZun:
    'O responsável por gerar o seu contrato não possui Cartão de Assinatura, informe-o do ocorrido e tente novamente mais tarde.',
  inesperado:
    'Não foi possível concluir a operação devido a um erro inesperado.\n\nPor favor, tente novamente em alguns instantes.',
  statusSemCorpo:
    'Não foi possível concluir a operação com sucesso.\n\nPor favor, tente novamente em alguns instantes.',
  finalizar: 'Não foi possível finalizar a operação, verifique sua conexão e tente novamente.',
  semDados: 'Não foi possível receber os dados. Por favor, tente novamente.',
} as const;

const atencao = (texto: string, recarregar = false): Desfecho => ({
  titulo: 'ATENÇÃO',
  texto,
  sucesso: false,
  recarregar,
});

function primeiraDaLista(body: unknown): string | undefined {
  if (Array.isArray(body)) {
    const primeiro = body.find(isRecord);
    return primeiro ? texto(primeiro.message) : undefined;
  }
  return errosDaResposta(body)[0]?.message;
}

/** The static service answers a bare text code. */
export function lerCodigoEstatico(o: Outcome<unknown>): Desfecho {
  if (o.kind === 'transport') return atencao(TEXTOS_CONTRATO.finalizar);
  if (o.kind === 'server') {
    const semCorpo = o.body === undefined || o.body === null || o.body === '';
    return atencao(
      semCorpo ? TEXTOS_CONTRATO.statusSemCorpo : (primeiraDaLista(o.body) ?? TEXTOS_CONTRATO.statusSemCorpo),
    );
  }
  const codigo = o.kind === 'data' ? (typeof o.data === 'string' ? o.data : '') : '';
  if (codigo === 'SEM_ASSINATURA') return atencao(TEXTOS_CONTRATO.semAssinatura);
  if (codigo === 'SEM_ASSINATURA_ZUN') return atencao(TEXTOS_CONTRATO.semAssinaturaZun);
  // kept as the server words it: the success of this service is titled "ATENÇÃO"
  if (codigo.includes('storage'))
    return { titulo: 'ATENÇÃO', texto: TEXTOS_CONTRATO.sucesso, sucesso: true, recarregar: true };
  return atencao(TEXTOS_CONTRATO.inesperado, true);
}

/** The integration service answers an envelope: no error is a signature. */
export function lerAssinaturaIntegracao(o: Outcome<unknown>): Desfecho {
  if (o.kind === 'transport') return atencao(TEXTOS_CONTRATO.finalizar);
  if (o.kind === 'server') return atencao(primeiraDaLista(o.body) || TEXTOS_CONTRATO.finalizar);
  if (o.kind === 'errors') return atencao(o.message);
  // no body says nothing about the signature: the person must not take it as signed
  if (o.kind === 'noBody') return atencao(TEXTOS_CONTRATO.semDados);
  return { titulo: 'SUCESSO', texto: TEXTOS_CONTRATO.sucesso, sucesso: true, recarregar: true };
}
