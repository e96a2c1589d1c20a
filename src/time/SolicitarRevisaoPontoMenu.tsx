/*
 * Lists the revision requests of one month for one employment record, and offers to add one when
 * the person views their own data and the server allows it. The month lives in a ref: the first
 * request goes without one, the answer fills it in, and a choice in the header's calendar dialog
 * overwrites it. Gaining focus and confirming a month both go through the same loading function,
 * which hides the old content until the new month arrives. Pressing a card opens that request's
 * details.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { CpfExibido, GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { CardVertical } from '@/ui/CardVertical';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopePonto, lerRegistro } from './ponto';
import { PontoService } from './PontoService';
import { corpoSolicitacoes, linhasSolicitacao } from './revisao';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoMenu'>;

const TEXTO_SEM_DATA =
  'Não foi possível listar as solicitações de revisão. Ocorreu um erro inesperado ao tentar finalizar o processo.';

/** The revision requests of one month of one employment record. */
export function SolicitarRevisaoPontoMenu({ navigation, route }: Props) {
  // The defaults cover absent params only. The keys matricula and filial have none, so they may be
  // undefined and are passed on that way.
  const { cr = '', matricula, filial, title = 'SOLICITAR REVISÃO' } = route.params;
  const { load } = useLoad();
  const [mes, setMes] = useState<Record<string, unknown> | null>(null);
  const [carregando, setCarregando] = useState(true);
  // A ref and not state on purpose: as state it would be a dependency of carregar, and each month
  // change would give the focus effect a new callback and a second request.
  const competencia = useRef('');

  // Reads the month from the ref when the request is built, so whoever wants another month must
  // write the ref before calling. Its identity changes only with cr, load or navigation.
  const carregar = useCallback(async () => {
    setCarregando(true);
    const r = await load(
      () => PontoService.buscarSolicitacoesRevisaoPonto(corpoSolicitacoes(cr, competencia.current)),
      {
        envelope: envelopePonto(lerRegistro),
        texts: { empty: TEXTO_SEM_DATA, transport: LOAD_TEXTS.operacao, server: LOAD_TEXTS.operacao },
        onClose: () => navigation.goBack(),
      },
    );
    // Without a record, carregando stays true, so the previous month is not drawn again as if it
    // were the answer.
    if (r.kind !== 'data' || !r.data) return;
    const filtro = isRecord(r.data.filtro) ? r.data.filtro : {};
    // Keeps the month the server really used. For example, a first request with only cr 1001
    // answered with 202612 makes the next focus ask for cr 1001 and competencia 202612.
    competencia.current = texto(filtro.competencia);
    setMes(r.data);
    setCarregando(false);
  }, [cr, load, navigation]);

  // the dialog opens on the month the header was last set up with (none at first: today's)
  const [inicioDialogo, setInicioDialogo] = useState('');
  // A layout effect sets the header before the frame is painted. It runs again when inicioDialogo
  // changes, because the press handler below closes over that value. A month reported by the
  // server changes only the ref, not the dialog's starting point.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleStyle: { color: Cores.WHITE, fontFamily: Fontes.Manrope_400Regular, fontSize: 18 },
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Selecionar competência"
          style={styles.botaoCabecalho}
          onPress={() => {
            // The handle is used inside its own callback, which works because confirming happens
            // after this call has returned.
            const dialogo = Dialog.selecionarCompetenciaDialog({
              title: 'SELECIONE A COMPETÊNCIA',
              valorInicial: inicioDialogo,
              onConfirmar: (escolhida) => {
                // Must come before carregar, which reads the ref to build the request; the other
                // way round the old month would be asked for again.
                competencia.current = escolhida;
                dialogo.dismiss();
                void carregar();
                setInicioDialogo(escolhida);
              },
            });
          }}
        >
          <MaterialCommunityIcons name="calendar-month-outline" size={24} color={Cores.WHITE} />
        </Pressable>
      ),
    });
  }, [carregar, inicioDialogo, navigation, title]);

  // The inner function discards the promise, since a focus effect may return only nothing or a
  // cleanup function.
  useFocusEffect(
    useCallback(() => {
      void carregar();
    }, [carregar]),
  );

  const filtro = mes && isRecord(mes.filtro) ? mes.filtro : {};
  // A missing or malformed list becomes an empty one, and entries that are not records are
  // dropped, so the empty text also covers those cases.
  const solicitacoes = mes && Array.isArray(mes.solicitacoes) ? mes.solicitacoes.filter(isRecord) : [];
  // Compares the person on display with the signed-in one; they differ while a team member is
  // being viewed.
  const proprio = CpfExibido() === GetSharedString('cpf');
  // The strict comparison makes a missing flag, or a text such as "true", count as not allowed.
  const podeAdicionar = proprio && mes?.crLiberado === true;

  return (
    <ViewScreenRadius>
      {carregando || !mes ? null : (
        <ScrollView contentContainerStyle={styles.conteudo}>
          {filtro.competenciaExtenso ? (
            <Text style={styles.mes}>{texto(filtro.competenciaExtenso)}</Text>
          ) : null}
          {solicitacoes.length > 0 ? (
            solicitacoes.map((s, i) => (
              <View key={`${texto(s.id)}-${i}`} style={styles.card}>
                <CardVertical
                  title={texto(s.dataJornada)}
                  data={linhasSolicitacao(s)}
                  onPress={() => navigation.navigate('SolicitarRevisaoPontoDetalhes', { id: s.id as number })}
                />
              </View>
            ))
          ) : (
            <Text style={styles.vazio}>VOCÊ NÃO POSSUI ITENS CADASTRADOS.</Text>
          )}
          {podeAdicionar ? (
            <View style={styles.botao}>
              <ButtonBlue
                title="ADICIONAR"
                touchableOpacityProps={{
                  // These are the route's own values, not ones from the loaded month, so a numeric
                  // key travels on as a number.
                  onPress: () => navigation.navigate('SolicitarRevisaoPonto', { cr, matricula, filial }),
                }}
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  botaoCabecalho: { marginEnd: 20 },
  conteudo: { paddingTop: 16, paddingBottom: 24 },
  mes: {
    fontFamily: Fontes.Poppins_300Light,
    fontSize: 14,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
    marginBottom: 8,
  },
  card: { marginBottom: 16 },
  vazio: { fontSize: 16, textAlign: 'center', padding: 10, color: Cores.GREY_DARK_TEXT },
  botao: { marginHorizontal: 24, marginTop: 8 },
});
