import { isRecord, registros, texto } from '@/core/guards';
import { obterUrlQrCode } from '@/core/http';
import type { TextKey } from '@/core/storeKeys';
import { SetMaskCep, SetMaskCPF } from '@/core/text';
import type { ItemPerguntaResposta } from '@/ui/types';

// ---- health-plan card ----

export type CampoCarteira = 'nome' | 'cpf' | 'numeroCarteira' | 'vigenciaInicio' | 'vigenciaFim';
const CAMPOS_CARTEIRA: readonly CampoCarteira[] = [
  'nome',
  'cpf',
  'numeroCarteira',
  'vigenciaInicio',
  'vigenciaFim',
];

/** The store keys of the shown person: one's own, or their "Visao" twins while another is viewed. */
export function chavesCarteira(visao: boolean): Record<CampoCarteira, TextKey> {
  return Object.fromEntries(CAMPOS_CARTEIRA.map((c) => [c, (visao ? `${c}Visao` : c) as TextKey])) as Record<
    CampoCarteira,
    TextKey
  >;
}

/** "De início a fim", or "A partir de início" when there is no end date. */
export const linhaVigencia = (inicio: string, fim: string) =>
  fim === '' ? `A partir de ${inicio}` : `De ${inicio} a ${fim}`;

export type Carteira = { nome: string; cpf: string; numero: string; vigencia: string };

export function lerCarteira(visao: boolean, ler: (chave: TextKey) => string): Carteira {
  const k = chavesCarteira(visao);
  return {
    nome: ler(k.nome),
    cpf: SetMaskCPF(ler(k.cpf)),
    numero: ler(k.numeroCarteira),
    vigencia: linhaVigencia(ler(k.vigenciaInicio), ler(k.vigenciaFim)),
  };
}

// ---- employee data ----

/** The personal-data menu hides action 10 while another person is viewed. */
export const acaoExcluida = (visao: boolean) => (visao ? 10 : -1);

export function linhasEmpresa(e: Record<string, unknown>): ItemPerguntaResposta[] {
  const situacao = texto(e.situacao);
  const rotulo = situacao === 'DEMITIDO' ? 'DESLIGAMENTO' : situacao === 'TRANSFERIDO' ? 'TRANSFERÊNCIA' : '';
  return [
    { order: 1, question: 'NOME', answer: texto(e.nome) },
    { order: 2, question: 'ADMISSÃO', answer: texto(e.data_admissao) },
    { order: 3, question: 'FUNÇÃO', answer: texto(e.funcao) },
    { order: 4, question: 'SITUAÇÃO', answer: situacao },
    { order: 5, question: rotulo, answer: texto(e.data_desligamento), visible: rotulo !== '' },
  ];
}

export const enderecoCompleto = (endereco: unknown, numero: unknown) =>
  texto(numero) === '' ? texto(endereco) : `${texto(endereco)}, ${texto(numero)}`;

export type GruposColaborador = {
  cadastrais: ItemPerguntaResposta[];
  bancarios: ItemPerguntaResposta[];
  dependentes: ItemPerguntaResposta[][];
  lideres: ItemPerguntaResposta[];
};

const linha = (question: string, answer: string, order: number): ItemPerguntaResposta => ({
  question,
  answer,
  order,
});

export function gruposColaborador(corpo: unknown): GruposColaborador {
  const d = isRecord(corpo) ? corpo : {};
  const t = (campo: string) => texto(d[campo]);
  return {
    cadastrais: [
      linha('NOME', t('nome'), 1),
      linha('Nascimento', t('data_nascimento'), 2),
      linha('Endereço', enderecoCompleto(d.endereco, d.numero), 3),
      linha('Complemento', t('complemento'), 4),
      linha('CEP', SetMaskCep(t('cep')), 5),
      linha('Estado/Município', `${t('estado')} / ${t('municipio')}`, 6),
      linha('Função', t('funcao'), 7),
      linha('Sindicato', t('sindicato'), 8),
      linha('CR', t('cr'), 9),
      linha('Salário', t('salario'), 10),
      linha('Situação', t('situacao'), 11),
    ],
    bancarios: [
      linha('Banco', t('banco'), 1),
      linha('Agência', t('agencia'), 2),
      linha(t('tipo_conta'), t('conta_corrente'), 3),
    ],
    dependentes: registros(d.dependentes).map((p) => [
      linha('Parentesco', texto(p.parentesco), 1),
      linha('NOME', texto(p.nome), 2),
      linha('CPF', p.cpf === undefined || p.cpf === null ? '' : SetMaskCPF(texto(p.cpf)), 3),
      linha('NASCIMENTO', texto(p.data_nascimento), 4),
    ]),
    lideres: [
      linha('Gerente', t('gerente'), 1),
      linha('E-mail Gerente', t('email_gerente'), 2),
      linha('Supervisor', t('supervisor'), 3),
      linha('E-MAIL SUPERVISOR', t('email_supervisor'), 4),
    ],
  };
}

/** Before the first reply each group shows one empty row. */
export const GRUPOS_INICIAIS: GruposColaborador = {
  cadastrais: [linha('', '', 1)],
  bancarios: [linha('', '', 1)],
  dependentes: [],
  lideres: [linha('', '', 1)],
};

// ---- QR code and badge ----

/** The profile address a manager's scanner reads back as the CPF. */
export const textoQrCode = (cpf: string | undefined) => obterUrlQrCode(['perfil'], [['cpf', cpf ?? '']]);

export type Cracha = { nome: string; logo: string; campos: ItemPerguntaResposta[] };

/** The badge reply: undefined without a `campos` list (a failed load); [] counts as no badge. */
export function lerCracha(corpo: unknown): Cracha | undefined {
  if (!isRecord(corpo) || !Array.isArray(corpo.campos)) return undefined;
  return {
    nome: texto(corpo.nome),
    logo: texto(corpo.logo),
    campos: registros(corpo.campos).map((c, order) => ({
      order,
      question: texto(c.descricaoCampo),
      answer: texto(c.valorCampo),
    })),
  };
}

/** The logo box's height, once the box has a width; 0 before (never a division by zero). */
export const alturaLogo = (larguraJanela: number, larguraCaixa: number) =>
  larguraCaixa > 0 ? (100 * larguraJanela) / larguraCaixa : 0;

export const LEMA = 'Cuidar de cada espaço\né cuidar de cada pessoa.\nZun, presente todos os dias.';

export const TEXTO_CRACHA_VAZIO = 'Não foi possível carregar seu crachá.';
export const TEXTO_CRACHA_FALHA =
  'Não foi possível carregar o Crachá. Por favor, verifique sua conexão e tente novamente.';
