import { texto } from '@/core/guards';

import { dataDaChave, type JornadaRevisao, type LinhaMarcacao, marcacoesSolicitadas } from './marcacoes';

export type MotivoRevisao = {
  id: number | string;
  descricao: string;
  abonaHoras?: boolean;
  abonaDias?: boolean;
  idTipoDocumento?: number | null;
};

export type DocumentoAnexo = { base64: string | null; nome: string | null; campos: unknown[] | null };

export type EstadoFormulario = {
  dia: string;
  tipo: string;
  motivo: string;
  observacao: string;
  linhas: LinhaMarcacao[];
  /** the allowance in hours and minutes */
  duracao: { horas: number; minutos: number };
  dias: string;
  documento: DocumentoAnexo;
};

export const SEM_DOCUMENTO: DocumentoAnexo = { base64: null, nome: null, campos: null };

/** The form as it opens: nothing chosen, nothing attached. */
export const FORMULARIO_VAZIO: EstadoFormulario = {
  dia: '',
  tipo: '',
  motivo: '',
  observacao: '',
  linhas: [],
  duracao: { horas: 0, minutos: 0 },
  dias: '',
  documento: SEM_DOCUMENTO,
};

const campo = (w: string) => `O campo '${w}' não foi preenchido corretamente.`;

export const TEXTOS_REGRAS = {
  duracao: 'A duração em horas/minutos precisa ser maior que zero.',
  diasVazio: 'Entre com a quantidade de dias de abono.',
  diasZero: 'A quantidade de dias de abono precisa ser maior que zero.',
  // "espeficicar" is how the server team wrote it
  semLinhas:
    'Você precisa espeficicar ao menos duas marcações com data e hora para a solicitação de revisão de ponto.',
  semHorario:
    'Ao menos duas marcações devem ser preenchidas com um horário para a solicitação de revisão de ponto.',
} as const;

const dois = (n: number) => String(n).padStart(2, '0');

/** The chosen reason's document type as text; "" when it has none. */
export const tipoDocumentoDe = (m: MotivoRevisao | undefined): string =>
  m && m.idTipoDocumento !== undefined && m.idTipoDocumento !== null ? texto(m.idTipoDocumento) : '';

/** The first of the form's rules that holds, as its message; null when the form may be sent. */
export function primeiraRegra(e: EstadoFormulario, motivo: MotivoRevisao | undefined): string | null {
  if (e.dia === '') return campo('data jornada');
  if (e.tipo !== '1' && e.tipo !== '2') return campo('tipo');
  if (e.motivo === '') return campo('motivo');
  if (e.tipo === '1') {
    if (motivo?.abonaHoras === true && e.duracao.horas === 0 && e.duracao.minutos === 0)
      return TEXTOS_REGRAS.duracao;
    if (motivo?.abonaDias === true) {
      if (e.dias.trim() === '') return TEXTOS_REGRAS.diasVazio;
      const n = parseInt(e.dias, 10);
      if (!(n >= 1)) return TEXTOS_REGRAS.diasZero;
    }
    if (tipoDocumentoDe(motivo) === '') return campo('tipo de documento');
    if (!e.documento.base64) return campo('documento');
  } else {
    if (e.linhas.length === 0) return TEXTOS_REGRAS.semLinhas;
    if (!e.linhas.some((l) => l.hora.replace(/\D/g, '') !== '')) return TEXTOS_REGRAS.semHorario;
  }
  return null;
}

/** The request to send, or the text that stops the save (rules first, then the punch checks). */
export function montarSolicitacao(
  e: EstadoFormulario,
  rota: { matricula: unknown; filial: unknown; cr: unknown },
  jornada: JornadaRevisao | undefined,
  motivo: MotivoRevisao | undefined,
): { corpo: Record<string, unknown> } | { erro: string } {
  const regra = primeiraRegra(e, motivo);
  if (regra) return { erro: regra };
  const corpo: Record<string, unknown> = {
    tipoId: e.tipo,
    matricula: rota.matricula,
    filial: rota.filial,
    cr: rota.cr,
    dataJornada: dataDaChave(e.dia),
    motivoId: e.motivo,
    observacao: e.observacao,
    horarioContratual: jornada?.descricaoHorariosContratuais ?? null,
    marcacoes: jornada?.descricaoMarcacoes ?? null,
    documentoBase64: e.documento.base64,
    tipoDocumentoId: tipoDocumentoDe(motivo),
    descricaoDocumento: e.documento.nome,
    camposDocumento: e.documento.campos ?? [],
    marcacoesSolicitadas: [] as string[],
  };
  if (e.tipo === '1') {
    if (motivo?.abonaHoras === true)
      corpo.horasAbono = `${dois(e.duracao.horas)}:${dois(e.duracao.minutos)}:00`;
    else if (motivo?.abonaDias === true) corpo.diasAbono = parseInt(e.dias, 10);
  } else {
    const r = marcacoesSolicitadas(e.linhas);
    if ('erro' in r) return { erro: r.erro };
    corpo.marcacoesSolicitadas = r.lista;
  }
  return { corpo };
}

/** The document box's text parts: "DOCUMENTO" and, in bold, the name's extension. */
export function extensaoDocumento(nome: string | null): string {
  if (!nome) return '';
  const i = nome.lastIndexOf('.');
  return i >= 0 ? nome.slice(i + 1) : nome;
}

/** Keeps only digits, at most two. */
export const soDigitos2 = (t: string): string => t.replace(/\D/g, '').slice(0, 2);
