/*
 * Turns the punch in the route params into a label, a map and a receipt button. On mount the
 * effect raises the notice for a missing position and asks for the button's permission; the
 * receipt is fetched later, on a tap, and handed to PdfViewer. Both requests go through the same
 * load, whose busy flag disables the button and whose result kind decides what happens next.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/core/load';
import { BloqueiosService } from '@/core/services/BloqueiosService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeComprovante, envelopePermissao, semPosicao, TEXTO_AUSENCIA } from './apontamentoLogica';
import { ApontamentoService } from './ApontamentoService';
import { MapaDoPonto } from './MapaDoPonto';
import { avisar } from './recusaVisao';

type Props = RootStackScreenProps<'DetalhesApontamento'>;

export const TEXTO_SEM_POSICAO = 'Não há latitude ou longitude para o apontamento selecionado.';

/**
 * Zero passes, so a punch on the equator or the prime meridian still has a position; null and
 * undefined do not.
 */
const temValor = (v: number | null | undefined): v is number => typeof v === 'number';

/** One punch on a map, with its receipt when the server allows the button. */
export function DetalhesApontamento({ navigation, route }: Props) {
  const { latitude, longitude, ponto, tipo, cpf, matricula, filial, data_hora_considerada } = route.params;
  const { load, busy } = useLoad();
  // Hidden until the reply arrives, so the button cannot flash up and vanish.
  const [permitido, setPermitido] = useState(false);
  const iniciou = useRef(false);
  const saiu = useRef(false);
  // TypeScript carries the narrowing through this constant: after the early return below, both
  // coordinates are plain numbers.
  const comPosicao = temValor(latitude) && temValor(longitude);

  useEffect(() => {
    // A second run would raise the notice and send the request again.
    if (iniciou.current) return;
    iniciou.current = true;
    // the no-position notice and a failed permission reply may both be up: one exit for both
    const sair = () => {
      // Whichever notice is closed first leaves; a second goBack would also take away the screen
      // below.
      if (saiu.current) return;
      saiu.current = true;
      navigation.goBack();
    };
    if (!comPosicao) avisar(TEXTO_SEM_POSICAO, sair);
    // the permission is asked for every punch, with or without a position
    void load(
      () => BloqueiosService.buscarPermissaoAcao({ acao: 'BotaoVisCompApontamentoVisivel' }, navigation),
      {
        envelope: envelopePermissao,
        texts: { empty: TEXTO_AUSENCIA, transport: null, server: null },
        onClose: sair,
      },
    ).then((r) => {
      // Compared with true, so any other value the envelope lets through keeps the button hidden.
      if (r.kind === 'data') setPermitido(r.data === true);
      else if (r.kind === 'server' || r.kind === 'transport') {
        // the status alone: the request carries the person's identity
        console.warn(
          'Erro ao buscar a permissão de exibição do botão de comprovante:',
          r.kind === 'server' ? r.status : 'sem resposta',
        );
      }
    });
  }, [comPosicao, load, navigation]);

  // Marked exclusive because two taps can arrive before busy has disabled the button.
  const verComprovante = async () => {
    const r = await load(
      () =>
        ApontamentoService.buscarComprovanteApontamento({ cpf, matricula, filial, data_hora_considerada }),
      {
        envelope: envelopeComprovante,
        texts: { empty: TEXTO_AUSENCIA },
        // Just the missing body leaves the screen; after other notices the user stays and can tap
        // again.
        onClose: (o) => {
          if (o.kind === 'noBody') navigation.goBack();
        },
        exclusive: true,
      },
    );
    // With || an empty ponto gets the fallback title as well, which ?? would not do.
    if (r.kind === 'data' && r.data)
      navigation.navigate('PdfViewer', { descricao: ponto || 'APONTAMENTO', base64: r.data });
  };

  if (!comPosicao) return <ViewScreenRadius />;

  // A position of 0, 0 gets this far, as both values are numbers; semPosicao then drops the map
  // but keeps the label and button.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.rotulo}>{`${ponto ?? ''} - ${tipo ?? ''}`}</Text>
        {semPosicao(latitude, longitude) ? null : (
          <MapaDoPonto latitude={latitude} longitude={longitude} titulo={tipo} descricao={ponto} />
        )}
        {permitido ? (
          <View style={styles.botao}>
            <ButtonBlue
              title="VISUALIZAR COMPROVANTE"
              touchableOpacityProps={{ onPress: () => void verComprovante(), disabled: busy }}
            />
          </View>
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  rotulo: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 14,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
    marginBottom: 16,
  },
  botao: { marginTop: 24 },
});
