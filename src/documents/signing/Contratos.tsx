/*
 * Shows one person's contracts of a given status as cards and runs the actions on them. A
 * signature starts in `assinar`, which picks the first step, goes through a password dialog or a
 * token request, and ends in one of two signing services. The service's answer becomes a
 * `Desfecho`, shown in a dialog that may reload the list. Refs hold what must be read at once
 * across awaits: the attempt in progress, whether the screen still stands, and the open wait
 * dialog.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Envelope, envelopeRespostaApi, envelopeValor, type Outcome } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import { abrirAguarde, type AguardeDoAto, LOAD_TEXTS, useLoad } from '@/core/load';
import { GetSharedString, SetShared, UsuarioVisao } from '@/core/SharedStore';
import type { ParametrosAssinatura } from '@/core/types';
import type { RootStackScreenProps } from '@/navigation/types';
import { novoDispositivo, sincronizarCartaoAssinatura } from '@/session/notificacoes';
import { ButtonCard } from '@/ui/ButtonCard';
import { Dialog } from '@/ui/Dialog';

import { enderecoOuAviso, mostrarDesfecho, pedirCartao } from '../avisosDocumento';
import { BotaoCompartilhar, CartoesDocumento, compartilharPdf } from '../cartoesDocumento';
import {
  assinado,
  type Contrato,
  depoisDaPosicao,
  type Desfecho,
  ehVelorix,
  inicioAssinatura,
  lerAssinaturaIntegracao,
  lerCodigoEstatico,
  lerContratos,
  TEXTOS_CONTRATO,
} from './contratosLogica';
import { type CorpoAssinaturaIntegracao, ContratosService } from './ContratosService';
import { obterPosicao, SemPosicao } from './posicaoAssinatura';
import { solicitarToken } from './solicitarToken';

const TEXTO_CARTAO = 'Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.';
const TEXTO_OUTRA_PESSOA = 'Você não pode assinar um contrato em nome de outra pessoa.';
/**
 * Used for an empty list only when `status` is 6; other statuses get the usual text.
 */
const TEXTO_PARABENS = 'PARABÉNS! TODOS OS SEUS TERMOS E CONTRATOS FORAM ASSINADOS.';

// the list's errors are not read: an envelope without a list keeps what the screen shows
const envelopeLista: Envelope<unknown[]> = { ...envelopeRespostaApi(Array.isArray), errors: () => [] };

// the bare code of the static service, read as text whatever it is
const envelopeCodigo: Envelope<unknown> = envelopeValor();

/** After a modal dialog has been drawn over the screen, taps no longer reach the list. */
const aposDesenho = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The contracts of the person shown, by status, with viewing, sharing and signing. */
export function Contratos({ navigation, route }: RootStackScreenProps<'Contratos'>) {
  const { load, busy } = useLoad();
  const { status, title, titleActivity } = route.params;
  // Read once on mount, so the list and every signature body carry the same CPF even if the shared
  // store changes later. `||` also lets an empty `cpfVisao` fall back to `cpf`.
  const [pessoa] = useState(() => GetSharedString('cpfVisao') || GetSharedString('cpf'));
  const [lista, setLista] = useState<Contrato[]>([]);
  // The id of the contract being signed, null when idle. As a ref it is visible to a second tap at
  // once, without waiting for a render.
  const emAndamento = useRef<number | null>(null);
  // a screen left drops the rest of a signature: no dialog of it opens over another screen
  const montada = useRef(true);
  // Kept outside `assinar` so that the unmount cleanup can close the wait too.
  const esperaPosicao = useRef<AguardeDoAto | null>(null);
  useEffect(() => {
    // Set again here, not just in `useRef`: if React runs the cleanup and then the effect again,
    // the mark would otherwise stay false and signatures would be dropped.
    montada.current = true;
    return () => {
      montada.current = false;
      esperaPosicao.current?.dismiss();
    };
  }, []);

  useLayoutEffect(() => {
    // Without a `title` param the navigator's own title stays.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  // Memoised because the effect below depends on it: a new `status` gives a new function, and that
  // triggers the reload.
  const carregar = useCallback(() => {
    SetShared('deveAtualizarAcoes', true);
    void load(
      async () => {
        // Awaited before the list is requested; if it rejects, the list request is not sent.
        await sincronizarCartaoAssinatura();
        return ContratosService.buscarContratos({ CPF: pessoa, ID: 0, origem: 'APP', status });
      },
      {
        envelope: envelopeLista,
        texts: { noBody: null, empty: status === 6 ? TEXTO_PARABENS : LOAD_TEXTS.noBody },
        onClose: () => navigation.goBack(),
      },
    ).then((r) => {
      if (r.kind === 'data') setLista(lerContratos(r.data));
    });
  }, [load, navigation, pessoa, status]);

  useEffect(() => {
    carregar();
  }, [carregar]);

  const desfecho = (d: Desfecho) =>
    mostrarDesfecho(d, () => {
      if (d.recarregar) carregar();
    });

  // Gives undefined for every outcome but data, and both callers stop on a missing address.
  const buscarUrl = async (c: Contrato): Promise<string | undefined> => {
    const r = await load(
      () => ContratosService.buscarUrlDocumentoIntegracao({ idDocumento: c.id_documento, origem: c.origem }),
      {
        envelope: envelopeRespostaApi(isRecord),
        loading: { message: 'Buscando o documento...' },
        texts: { noBody: null },
        exclusive: true,
      },
    );
    if (r.kind !== 'data') return undefined;
    return enderecoOuAviso(texto(r.data.url), TEXTOS_CONTRATO.semDados);
  };

  const visualizar = async (c: Contrato) => {
    const url = await buscarUrl(c);
    if (!url) return;
    // `lista` is the one captured when the card was drawn, so a reload during the request does not
    // affect the lookup. With duplicate ids the first row's description wins.
    const descricao = lista.find((x) => x.id_documento === c.id_documento)?.descricao ?? '';
    navigation.navigate('PdfViewer', { url, descricao });
  };

  const compartilhar = async (c: Contrato) => {
    const url = await buscarUrl(c);
    if (url) await compartilharPdf(load, url, 'Baixando...', () => navigation.goBack());
  };

  /** The integration signature; a "velorix" one takes the position under the loading dialog. */
  const assinarIntegracao = async (c: Contrato, comToken: boolean, urlAutenticacao?: string) => {
    // `urlAutenticacao` is spread in only for a token signature that has one; otherwise the key is
    // absent from the body.
    const corpo: CorpoAssinaturaIntegracao = {
      idDocumento: c.id_documento,
      cpf: pessoa,
      matricula: c.matricula,
      filial: c.filial,
      origem: c.origem,
      deveUsarTokenizacao: comToken,
      ...(comToken && urlAutenticacao !== undefined ? { urlAutenticacao } : {}),
    };
    const r = await load(
      async () => {
        if (!ehVelorix(c.origem)) return ContratosService.assinarContratoIntegracao(corpo);
        // The position read in `assinar` only decides whether to go on. The one sent is taken
        // here, after the password or token step.
        const lida = await obterPosicao();
        // The position may arrive after the person has left; throwing keeps the signature from
        // being sent.
        if (!montada.current) throw new Error('screen left');
        // The error carries its own text, which the `transport` text below picks up in place of
        // the general one.
        if (!lida.ok) throw new SemPosicao(lida.texto);
        const nome = novoDispositivo().nome;
        return ContratosService.assinarContratoIntegracao({
          ...corpo,
          ...lida.posicao,
          ...(nome ? { dispositivo: nome } : {}),
        });
      },
      {
        envelope: envelopeRespostaApi(),
        texts: {
          // Only transport failures get a text here. The kinds set to null are worded by
          // `lerAssinaturaIntegracao` afterwards, so each failure is told once.
          transport: (o) =>
            o.kind === 'transport' && o.error instanceof SemPosicao
              ? o.error.texto
              : TEXTOS_CONTRATO.finalizar,
          server: null,
          noBody: null,
          errors: null,
        },
      },
    );
    // Transport outcomes also stop before `desfecho`, since `load` was given their text; passing
    // them on would open a second dialog for the same failure.
    if (r.kind === 'stale' || r.kind === 'busy') return;
    if (r.kind === 'transport' && r.error instanceof SemPosicao) return;
    if (r.kind === 'transport') return;
    desfecho(lerAssinaturaIntegracao(r as Outcome<unknown>));
  };

  // Here `transport` is null as well: `lerCodigoEstatico` words every outcome except stale and
  // busy.
  const assinarEstatico = async (c: Contrato) => {
    const r = await load(
      () =>
        ContratosService.assinarContratoTemporario({
          idDocumento: c.id_documento,
          CPF: pessoa,
          matricula: c.matricula,
          filial: c.filial,
          deve_usar_tokenizacao: false,
        }),
      {
        envelope: envelopeCodigo,
        texts: { transport: null, server: null, noBody: null, errors: null, empty: null },
      },
    );
    if (r.kind === 'stale' || r.kind === 'busy') return;
    desfecho(lerCodigoEstatico(r));
  };

  const semToken = (c: Contrato) => {
    const senha = Dialog.confirmarSenha({
      title: 'Assinatura de Contrato',
      // The callback can use `senha` because it runs after `confirmarSenha` has returned; a
      // synchronous call would hit the constant before it is set.
      callback: () => {
        senha.dismiss();
        void (c.estatico ? assinarEstatico(c) : assinarIntegracao(c, false));
      },
    });
  };

  // The token path ends in the integration service even for a contract marked `estatico`; that
  // mark is looked at only in `semToken`.
  const comToken = (c: Contrato) => {
    const parametros: ParametrosAssinatura = {
      idDocumento: c.id_documento,
      cpf: pessoa,
      matricula: c.matricula,
      filial: c.filial,
      origem: c.origem,
    };
    solicitarToken(
      GetSharedString('email'),
      GetSharedString('celular'),
      parametros,
      (p) => assinarIntegracao(c, true, p.urlAutenticacao),
      navigation,
    );
  };

  // Example: a "velorix" contract with tokenisation starts as 'posicao', waits for a valid
  // position, then `depoisDaPosicao` gives 'token' and `comToken` runs. A pending card would have
  // ended the attempt at 'cartao', before any position was asked for.
  const assinar = async (c: Contrato) => {
    const inicio = inicioAssinatura(c, UsuarioVisao(), emAndamento.current !== null);
    if (inicio === 'ignorar') return;
    // No await stands between the check and this mark, so two quick taps cannot both pass. An
    // ignored tap returns before the `try`, so it never clears the mark of the running attempt.
    emAndamento.current = c.id_documento;
    try {
      if (inicio === 'outraPessoa') {
        Dialog.show({ title: 'ATENÇÃO', body: TEXTO_OUTRA_PESSOA });
        return;
      }
      if (inicio === 'cartao') {
        // The history is rebuilt with 'Menu' below 'MeusDocumentos', so going back from there
        // leads to the menu and not to this list.
        pedirCartao(TEXTO_CARTAO, () =>
          navigation.dispatch(
            CommonActions.reset({
              index: 1,
              routes: [{ name: 'Menu' }, { name: 'MeusDocumentos', params: { cpf: pessoa, idAcao: 81 } }],
            }),
          ),
        );
        return;
      }
      if (inicio === 'posicao') {
        // the position may take up to its limit: the wait covers the screen
        esperaPosicao.current = abrirAguarde();
        // `finally` closes the wait on failure as well as success, and emptying the ref keeps the
        // unmount cleanup from dismissing it again.
        const lida = await obterPosicao().finally(() => {
          esperaPosicao.current?.dismiss();
          esperaPosicao.current = null;
        });
        if (!montada.current) return;
        if (!lida.ok) {
          Dialog.show({ title: 'ATENÇÃO', body: lida.texto });
          return;
        }
      }
      if (depoisDaPosicao(c) === 'token') comToken(c);
      else semToken(c);
    } finally {
      // the dialogs just opened cover the list; the mark ends once they stand
      await aposDesenho();
      emAndamento.current = null;
    }
  };

  // `busy` disables viewing and sharing, while the sign button relies on the mark in `assinar` and
  // is left out for signed contracts.
  return (
    <CartoesDocumento
      data={lista}
      id={(c) => c.id_documento}
      prefixo="contrato"
      cabecalho={titleActivity}
      espacos={{ cabecalho: 12, cartao: 12 }}
      titulo={(c) => c.descricao}
      linhas={(c) => [
        { question: 'EMPRESA', answer: c.empresa },
        { question: 'DATA CADASTRO', answer: c.data_cadastro },
      ]}
    >
      {(item) => (
        <View style={styles.botoes}>
          <ButtonCard
            title="VISUALIZAR"
            touchableOpacityProps={{ disabled: busy, onPress: () => void visualizar(item) }}
          />
          {!assinado(item) ? (
            <ButtonCard title="ASSINAR" touchableOpacityProps={{ onPress: () => void assinar(item) }} />
          ) : null}
          <BotaoCompartilhar
            disabled={busy}
            onPress={() => void compartilhar(item)}
            style={styles.compartilhar}
          />
        </View>
      )}
    </CartoesDocumento>
  );
}

/**
 * The automatic start margin pushes the share button to the far end of the row.
 */
const styles = StyleSheet.create({
  botoes: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  compartilhar: { marginStart: 'auto' },
});
