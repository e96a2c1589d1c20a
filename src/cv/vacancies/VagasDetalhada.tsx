/*
 * Fetches one vacancy when the screen mounts, keeps the reply in detalhe and derives from its
 * status which of the apply, withdraw and share buttons appear. The three actions share one
 * useLoad, first refuse a viewer who is not looking at their own data, and then work on the loaded
 * record rather than on the route's values. Applying has the most outcomes: success switches the
 * buttons in place, while a refusal is sorted by rotaRecusa into a dialog, another screen or the
 * contact confirmation. That confirmation saves the contact and starts the application again, so
 * the two functions call each other.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type Envelope,
  envelopeRetorno,
  envelopeValor,
  errosDaResposta,
  lerListaErroApi,
  lerRetorno,
} from '@/core/envelopes';
import { ShareContent } from '@/core/files';
import { isRecord, numero, texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { VagasServices } from '@/core/services/VagasServices';
import { CpfExibido, GetSharedString, SetShared } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { gravarContato } from '@/session/atualizarDadosContato';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Detalhes } from '@/ui/Detalhes';
import { Dialog, type DialogRef } from '@/ui/Dialog';
import { stylesGlobal } from '@/ui/globalStyles';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { TEXTO_OPERACAO, TEXTO_SEM_DADOS, visaoPropria } from '../curriculoLogica';
import { type Botoes, botoesPorStatus, linhasDetalhe, rotaRecusa, textoCompartilhar } from './vagas';

type Props = RootStackScreenProps<'VagasDetalhada'>;
type Detalhe = Record<string, unknown>;

const TEXTO_SUCESSO =
  'Parabéns pela sua candidatura!\nA equipe de rh do grupo zun entrará em contato caso seu perfil seja aderente a vaga.';
const TEXTO_CONTATO =
  'Confirme suas informações para seguir com a sua candidatura, é através delas que faremos contato caso você seja selecionado.';

// any body is a withdrawal unless it carries a non-empty `errors`
const envelopeDesistencia: Envelope<unknown> = {
  errors: errosDaResposta,
  data: (body) => body,
  isEmpty: () => false,
};

/** A dialog whose buttons close it and then do their part. */
function mostrar(title: string, body: string, botoes: { text: string; depois?: () => void }[]) {
  // The action closures run after show has returned, so ref is set by the time a button is
  // pressed. Dismissing comes before depois, so a navigation or a second dialog started there does
  // not begin with this one still up.
  const ref = Dialog.show({
    title,
    body,
    buttons: botoes.map((b) => ({
      text: b.text,
      action: () => {
        ref.dismiss();
        b.depois?.();
      },
    })),
  });
}

// a body without a text `retorno` is still a reply: the application did not go through, and the
// person stays; only a reply without a body is a failure that leaves
const envelopeCandidatura: Envelope<string> = {
  ...envelopeRetorno,
  // The empty string keeps such a reply in the data branch of candidatar: it differs from 'OK', so
  // the person gets a notice and stays on the vacancy instead of being sent back.
  data: (body) => lerRetorno(body) ?? '',
};

const NENHUM: Botoes = { candidatar: false, remover: false, compartilhar: false };

/** One vacancy with apply, withdraw and share; a refused application leads where its reason says. */
export function VagasDetalhada({ navigation, route }: Props) {
  // cpfRota serves the documents route alone; the service calls read CpfExibido() instead.
  // dataInicioPrevista is handed over by the caller and becomes a detail row, as it is not read
  // from the loaded record.
  const { id, cpf: cpfRota, dataInicioPrevista } = route.params;
  const { load, busy } = useLoad();
  const [detalhe, setDetalhe] = useState<Detalhe | null>(null);
  const [botoes, setBotoes] = useState<Botoes>(NENHUM);
  const carregou = useRef(false);
  const sair = () => navigation.goBack();

  useEffect(() => {
    // A ref outlives a repeated run of the effect, such as React's Strict Mode makes in
    // development, so a second run sends no second request.
    if (carregou.current) return;
    carregou.current = true;
    void load(() => VagasServices.detalharVaga({ id, cpf: CpfExibido() }), {
      envelope: envelopeValor(isRecord),
      texts: { transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: TEXTO_SEM_DADOS },
      onClose: sair,
    }).then((r) => {
      if (r.kind !== 'data') return;
      setDetalhe(r.data);
      // Status 0 or 2 offers apply and share, 1 offers withdraw and share, and 3 or a missing
      // status leaves the vacancy without buttons.
      setBotoes(botoesPorStatus(r.data.candidaturaStatus));
    });
    // loaded once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns true when the action must stop, having already shown the reason. Callers test it
  // before their load, so a refused action sends no request.
  const recusarVisao = (textoRecusa: string) => {
    if (visaoPropria()) return false;
    Dialog.show({ title: 'ATENÇÃO!', body: textoRecusa });
    return true;
  };

  const avisoESair = (corpo: string) => mostrar('ATENÇÃO', corpo, [{ text: 'OK', depois: sair }]);

  const candidatar = async (d: Detalhe) => {
    if (recusarVisao('VOCÊ NÃO PODE SE CANDIDATAR EM NOME DE OUTRA PESSOA.')) return;
    // Read once before the request, so the application and any screen opened from its refusal
    // concern the same person, even if the shared value changes during the wait.
    const cpf = CpfExibido();
    const r = await load(
      () =>
        VagasServices.cadastroCandidatura({
          id_vaga: numero(d.id),
          id_status_vaga: numero(d.idStatusVaga),
          cpf,
        }),
      // every failure is routed below: a refusal carries an ErroApi list
      {
        envelope: envelopeCandidatura,
        exclusive: true,
        texts: { transport: null, server: null, noBody: null },
      },
    );
    // These two outcomes must end here in silence. Further down they would give an empty error
    // list, be taken for an unknown refusal and send the person off the screen.
    if (r.kind === 'stale' || r.kind === 'busy') return;
    if (r.kind === 'data') {
      // The switch happens when OK is pressed: botoesPorStatus(1) hides apply and brings up
      // withdraw, with share still there.
      if (r.data === 'OK') {
        // the buttons switch to the applied state without a reload
        mostrar('Sucesso', TEXTO_SUCESSO, [{ text: 'OK', depois: () => setBotoes(botoesPorStatus(1)) }]);
        return;
      }
      // a reply that is not "OK" says the application did not go through
      Dialog.show({ title: 'ATENÇÃO', body: TEXTO_SEM_DADOS });
      return;
    }
    // Only a server failure has a body to read. A lost connection gives [], which rotaRecusa turns
    // into 'outra', so it ends in the last branch: a notice whose OK goes back.
    const erros = r.kind === 'server' ? lerListaErroApi(r.body) : [];
    const recusa = rotaRecusa(erros);
    if (recusa.tipo === 'curriculo') {
      // 'Fechar' has no follow-up, so it just closes the dialog and leaves the person on the
      // vacancy.
      mostrar('ATENÇÃO', recusa.mensagem, [
        { text: 'Fechar' },
        {
          text: 'PREENCHER CURRÍCULO',
          depois: () => {
            navigation.navigate('Curriculo', { cpf });
            SetShared('buscarItensStatus', true);
          },
        },
      ]);
    } else if (recusa.tipo === 'documentos') {
      // without a list person the documents are the viewed person's, never nobody's
      navigation.navigate('DocumentosCandidaturas', { id, cpf: cpfRota || cpf });
    } else if (recusa.tipo === 'vaga') {
      mostrar('Atenção', recusa.mensagem, [
        { text: 'Vagas', depois: () => navigation.navigate('FiltrarVagas', { cpfLogado: cpf }) },
        { text: 'Ok', depois: sair },
      ]);
    } else if (recusa.tipo === 'contato') {
      // Nothing is lost by the detour: the same record is passed along, and the application is
      // sent again once the contact is saved.
      confirmarContato(d);
    } else {
      avisoESair(TEXTO_SEM_DADOS);
    }
  };

  // Asks for e-mail and mobile, saves them and calls candidatar again with the same record. If the
  // server still answers that the contact is outdated, this dialog simply opens once more.
  const confirmarContato = (d: Detalhe) => {
    // Declared ahead of enviar because that closure dismisses the dialog, which does not exist
    // until the call below returns.
    let contato: DialogRef | undefined;
    // Stays true until the save is confirmed, so closing the dialog in any other way brings the
    // warning that the contact is required.
    let cancelado = true;
    const enviar = async (email: string, celular: string) => {
      const r = await load(() => VagasServices.atualizarDadosPessoais({ celular, email }), {
        envelope: envelopeRetorno,
        loading: { message: 'Carregando...' },
        exclusive: true,
        texts: {
          transport: LOAD_TEXTS.transport,
          // Prefers the first message the server listed. An empty list or an empty message falls
          // back to the transport text, which is why this is || and not ??.
          server: (o) =>
            o.kind === 'server' ? lerListaErroApi(o.body)[0]?.message || LOAD_TEXTS.transport : null,
          noBody: LOAD_TEXTS.transport,
        },
      });
      // A failed save returns without dismissing the contact dialog, so the typed values can be
      // sent again.
      if (r.kind !== 'data') return;
      if (r.data !== 'OK') {
        Dialog.show({ title: 'ATENÇÃO', body: LOAD_TEXTS.transport });
        return;
      }
      // The local copy is written after the server's 'OK', so a rejected change does not reach it.
      gravarContato({ email, celular });
      // Must come before dismiss: if closing runs fecharCallback, the flag already says this was
      // no cancellation and the warning is skipped.
      cancelado = false;
      contato?.dismiss();
      void candidatar(d);
    };
    contato = Dialog.atualizarCurriculoDialog({
      title: 'CONFIRME SEU CONTATO',
      body: TEXTO_CONTATO,
      email: GetSharedString('email'),
      celular: GetSharedString('celular'),
      textNegativeButton: 'CANCELAR',
      confirmarCallback: (email, celular) => void enviar(email, celular),
      fecharCallback: () => {
        if (cancelado) {
          Dialog.show({
            title: 'ATENÇÃO',
            body: 'É necessário atualizar os seus dados de contato para continuar com a candidatura.',
          });
        }
      },
    });
  };

  const remover = async (d: Detalhe) => {
    if (recusarVisao('VOCÊ NÃO PODE CANCELAR A CANDIDATURA EM NOME DE OUTRA PESSOA')) return;
    // With envelopeDesistencia the content of the reply is not inspected beyond `errors`, so an
    // unexpected body still counts as withdrawn.
    const r = await load(() => VagasServices.cancelarCandidatura({ id: numero(d.id), cpf: CpfExibido() }), {
      envelope: envelopeDesistencia,
      exclusive: true,
      texts: {
        transport: TEXTO_OPERACAO,
        server: TEXTO_OPERACAO,
        noBody: TEXTO_SEM_DADOS,
        errors: TEXTO_SEM_DADOS,
      },
      onClose: sair,
    });
    if (r.kind !== 'data') return;
    // Goes back instead of updating botoes, so the buttons on this screen are not recalculated
    // after a withdrawal.
    mostrar('Sucesso', 'Candidatura removida.', [{ text: 'OK', depois: sair }]);
  };

  const compartilhar = async (d: Detalhe) => {
    if (recusarVisao('VOCÊ NÃO PODE COMPARTILHAR A CANDIDATURA EM NOME DE OUTRA PESSOA')) return;
    // The link comes from the server, which is told who is sharing. Without a record in reply
    // there is nothing to share, and the load's own message handles it.
    const r = await load(
      () =>
        VagasServices.compartilhar({
          idVaga: numero(d.id),
          cpfCompartilhador: CpfExibido(),
          codigoSistemaContratacao: texto(d.codigoSistemaContratacao),
        }),
      {
        envelope: envelopeValor(isRecord),
        exclusive: true,
        texts: { transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: TEXTO_SEM_DADOS },
        onClose: sair,
      },
    );
    if (r.kind !== 'data') return;
    // what happens in the share sheet is the person's business
    await ShareContent('Vaga no MIREL', textoCompartilhar(texto(d.descricaoCargo), texto(r.data.url)));
  };

  // Until detalhe is set only the empty frame is drawn, so the handlers can take a non-null
  // record. Detalhes has its own scrolling turned off because the surrounding ScrollView moves the
  // whole page, and busy disables the visible buttons together.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {detalhe ? (
          <>
            <Text style={[stylesGlobal.titleScreen, styles.titulo]}>
              {texto(detalhe.descricaoFuncao).toUpperCase()}
            </Text>
            <Detalhes data={linhasDetalhe(detalhe, dataInicioPrevista)} scrollEnabled={false} />
            <View style={styles.botoes}>
              {botoes.candidatar ? (
                <ButtonBlue
                  title="CANDIDATAR-SE"
                  touchableOpacityProps={{ onPress: () => void candidatar(detalhe), disabled: busy }}
                />
              ) : null}
              {botoes.remover ? (
                <ButtonWhiteBorderBlue
                  title="REMOVER CANDIDATURA"
                  touchableOpacityProps={{ onPress: () => void remover(detalhe), disabled: busy }}
                />
              ) : null}
              {botoes.compartilhar ? (
                <ButtonBlue
                  title="COMPARTILHAR VAGA"
                  touchableOpacityProps={{ onPress: () => void compartilhar(detalhe), disabled: busy }}
                />
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingBottom: 16 },
  titulo: { marginHorizontal: 24, marginTop: 16 },
  botoes: { marginHorizontal: 24, marginTop: 16, gap: 12 },
});
