import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { dadosDaResposta, errosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { hasData, type LoadResult, useLoad } from '@/core/load';
import { uuid } from '@/core/text';

import { ChatService } from '../ChatService';
import {
  type AnexoAtendimento,
  CANAL_CHAT_RH_INTERNO,
  codigoDoErroEnvelope,
  type DadosBolha,
  encerraAtendimento,
  encerrarPelaFalha,
  envelopeCorpo,
  ESTADO_INICIAL,
  estaEncerrado,
  FALHAS_DO_HISTORICO,
  FALHAS_DO_INICIO,
  type EstadoConversa,
  horaAgora,
  interacaoEncerradaLocal,
  lerTurno,
  mantemInteracao,
  montarAcaoDeTurno,
  ORIGEM_ATENDIMENTO,
  reduzir,
  SEM_DIALOGO,
  type AcaoConversa,
  type Resposta,
  type RespostaInteracao,
  TEXTOS,
  VERSAO_CONTRATO_CHAT,
} from './protocolo';

/** The wait before a failed answer goes out again. */
export const ESPERA_REENVIO_MS = 200;

export type ExtraResposta = { tipoConteudo?: string; anexos?: AnexoAtendimento[] };

export type OpcoesTurno = {
  idTipoAtendimento?: number;
  args?: unknown;
  /** the person the chat runs for */
  cpf: string;
  onErroFatal(texto: string): void;
  onAviso(texto: string): void;
  onTitulo(texto: string): void;
  /** true once the screen is being removed: a later reply changes nothing */
  removida?: { readonly current: boolean };
};

function historicoValido(body: unknown): boolean {
  if (!isRecord(body) || errosDaResposta(body).length > 0) return false;
  const dados = dadosDaResposta(body);
  return isRecord(dados) && Array.isArray(dados.mensagens) && dados.mensagens.length > 0;
}

/** The guided chat's turns: start or reopen, answers with their bubbles, resends. */
export function useTurnoAtendimento(opcoes: OpcoesTurno) {
  const props = useRef(opcoes);
  const { load: carregar } = useLoad();
  const load = useCallback(
    <T>(request: Parameters<typeof carregar>[0], options: Parameters<typeof carregar<T>>[1]) =>
      carregar(request, { ...options, isCurrent: () => !props.current.removida?.current }),
    [carregar],
  );
  const [estado, setEstado] = useState<EstadoConversa>(ESTADO_INICIAL);
  // the state as the latest transition left it, for steps that follow each other in one tick
  const atual = useRef<EstadoConversa>(ESTADO_INICIAL);
  const cabecalho = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    props.current = opcoes;
  });
  const reenvioAgendado = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (reenvioAgendado.current) clearTimeout(reenvioAgendado.current);
    },
    [],
  );

  const aplicar = useCallback((acao: AcaoConversa) => {
    atual.current = reduzir(atual.current, acao);
    setEstado(atual.current);
  }, []);

  const fatal = (texto: string) => props.current.onErroFatal(texto);
  const comando = (mensagens: RespostaInteracao[]) => ({
    idTipoAtendimento: props.current.idTipoAtendimento,
    idAtendimentoCabecalho: cabecalho.current,
    args: props.current.args,
    versaoContrato: VERSAO_CONTRATO_CHAT,
    canal: CANAL_CHAT_RH_INTERNO,
    mensagens,
  });

  const encerrarComErro = (mensagem: string) =>
    aplicar({ tipo: 'interacao', interacao: interacaoEncerradaLocal(atual.current.interacao, mensagem) });

  const aplicarRessincronizacao = (resultado: LoadResult<Record<string, unknown>>) => {
    if (resultado.kind === 'errors') {
      if (encerraAtendimento(codigoDoErroEnvelope(resultado.errors[0]))) encerrarComErro(resultado.message);
      else props.current.onAviso(resultado.message);
      return;
    }
    if (resultado.kind !== 'data') return;
    const dados = dadosDaResposta(resultado.data);
    if (dados !== undefined) aplicar(montarAcaoDeTurno(lerTurno(dados), false));
  };

  const iniciar = useCallback(async () => {
    const p = props.current;
    const resultado = await load(
      () =>
        ChatService.iniciarAtendimento({
          idTipoAtendimento: p.idTipoAtendimento,
          args: p.args,
          versaoContrato: VERSAO_CONTRATO_CHAT,
          canal: CANAL_CHAT_RH_INTERNO,
        }),
      { envelope: envelopeCorpo, texts: SEM_DIALOGO },
    );
    if (!hasData(resultado)) return encerrarPelaFalha(resultado, FALHAS_DO_INICIO, fatal);
    const dados = dadosDaResposta(resultado.data);
    if (dados === undefined) return fatal(TEXTOS.inicioSemDados);
    const turno = lerTurno(dados);
    cabecalho.current = turno.idCabecalho;
    if (turno.descricaoTipoAtendimento) p.onTitulo(turno.descricaoTipoAtendimento);
    aplicar(montarAcaoDeTurno(turno, true));
    aplicar({ tipo: 'pronto' });
  }, [load, aplicar]);

  const reabrir = useCallback(
    async (idCabecalho: number) => {
      cabecalho.current = idCabecalho;
      let ressincronizacao: LoadResult<Record<string, unknown>> | undefined;
      const resultado = await load(
        async () => {
          const resposta = await ChatService.buscarHistoricoMensagensIdCabecalho({ idCabecalho });
          // the server's current step is asked for under the same loading dialog
          if (historicoValido(resposta.data)) {
            ressincronizacao = await load(() => ChatService.enviarTurno(comando([])), {
              envelope: envelopeCorpo,
              loading: false,
              texts: SEM_DIALOGO,
            });
          }
          return resposta;
        },
        { envelope: envelopeCorpo, texts: SEM_DIALOGO },
      );
      if (!hasData(resultado)) return encerrarPelaFalha(resultado, FALHAS_DO_HISTORICO, fatal);
      const dados = dadosDaResposta(resultado.data);
      if (!isRecord(dados)) return fatal(TEXTOS.historicoSemMensagens);
      if (!Array.isArray(dados.mensagens)) return fatal(TEXTOS.historicoComErro);
      if (dados.mensagens.length === 0) return fatal(TEXTOS.historicoSemMensagens);
      aplicar(montarAcaoDeTurno(lerTurno(dados), true));
      aplicar({ tipo: 'pronto' });
      if (ressincronizacao) aplicarRessincronizacao(ressincronizacao);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [load, aplicar],
  );

  // one answer per step, whatever the answer area shows: it unlocks only after a render, and stays
  // unlocked while a resend waits
  const emVoo = useRef(false);

  const responder = useCallback(
    async (resposta: Resposta, extra: ExtraResposta = {}) => {
      if (emVoo.current || reenvioAgendado.current) return;
      const cpf = props.current.cpf;
      const mensagem = resposta.valorExibicao !== '' ? resposta.valorExibicao : resposta.valor;
      const bolha: DadosBolha = {
        id: uuid(),
        mensagem,
        usuario: cpf,
        timestamp: horaAgora(),
        status: 'SENDING',
        usuarioVisualiza: true,
        idAtendimentoOrigem: ORIGEM_ATENDIMENTO.Colaborador,
        idPasso: resposta.idPasso,
        tipoConteudo: extra.tipoConteudo ?? '',
        anexos: extra.anexos ?? [],
        reenvio: resposta,
      };
      aplicar({ tipo: 'bolhaOtimista', bolha });
      aplicar({ tipo: 'enviando', valor: true });
      const enviada: RespostaInteracao = {
        id: bolha.id,
        idAtendimentoOrigem: ORIGEM_ATENDIMENTO.Colaborador,
        mensagem,
        usuario: cpf,
        responder: true,
        ...resposta,
      };
      emVoo.current = true;
      const resultado = await load(() => ChatService.enviarTurno(comando([enviada])), {
        envelope: envelopeCorpo,
        loading: false,
        texts: SEM_DIALOGO,
      }).finally(() => {
        emVoo.current = false;
      });
      if (resultado.kind === 'stale' || resultado.kind === 'busy') return;
      aplicar({ tipo: 'enviando', valor: false });
      const falhou = () => aplicar({ tipo: 'status', id: bolha.id, status: 'ERROR' });
      if (resultado.kind === 'errors') {
        falhou();
        if (encerraAtendimento(codigoDoErroEnvelope(resultado.errors[0]))) encerrarComErro(resultado.message);
        else props.current.onAviso(resultado.message);
        return;
      }
      if (resultado.kind !== 'data') return falhou();
      const dados = dadosDaResposta(resultado.data);
      if (dados === undefined) return falhou();
      const turno = lerTurno(dados);
      if (mantemInteracao(turno.erro)) aplicar({ tipo: 'removerBolha', id: bolha.id });
      else aplicar({ tipo: 'status', id: bolha.id, status: 'DELIVERED' });
      aplicar(montarAcaoDeTurno(turno, false));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [load, aplicar],
  );

  const responderAnexos = useCallback(
    (resposta: Resposta, anexos: AnexoAtendimento[]) =>
      responder(resposta, { tipoConteudo: 'anexo', anexos }),
    [responder],
  );

  const reenviar = useCallback(
    (bolha: DadosBolha) => {
      const resposta = bolha.reenvio;
      // one answer per step in flight: a resend waits for the pending turn
      if (!resposta || atual.current.enviando || reenvioAgendado.current) return;
      aplicar({ tipo: 'removerBolha', id: bolha.id });
      reenvioAgendado.current = setTimeout(() => {
        reenvioAgendado.current = undefined;
        void responder(resposta, { tipoConteudo: bolha.tipoConteudo, anexos: bolha.anexos });
      }, ESPERA_REENVIO_MS);
    },
    [aplicar, responder],
  );

  const idCabecalhoAtual = useCallback(() => cabecalho.current, []);

  return useMemo(
    () => ({
      estado,
      encerrado: estaEncerrado(estado),
      idCabecalhoAtual,
      iniciar,
      reabrir,
      responder,
      responderAnexos,
      reenviar,
    }),
    [estado, idCabecalhoAtual, iniciar, reabrir, responder, responderAnexos, reenviar],
  );
}

/** The engine under the name the chat screen knows it by. */
export const usarTurnoAtendimento = useTurnoAtendimento;
export type MotorTurno = ReturnType<typeof useTurnoAtendimento>;
