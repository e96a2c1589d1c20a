/*
 * Shows the stored field values of one document and offers a button to its picture. When the load
 * finds no values, the same navigation runs without waiting for the button, so the user lands
 * directly on the preview. The person is chosen once, when the screen mounts, and travels on to
 * the preview route.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeLista } from '@/core/envelopes';
import { registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { RFValue } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { estilosCampos } from './CamposDocumento';
import { pessoaDoPasso } from './documentosLogica';

type ValorCadastrado = { descricao: string; valor: string };

/** The field values of a document that was sent, and the way to its picture. */
export function CamposDocumentoCadastrados({
  navigation,
  route,
}: RootStackScreenProps<'CamposDocumentoCadastrados'>) {
  const { load } = useLoad();
  const { idDocumento, descricaoDocumento, motivoReprovacao = '' } = route.params;
  // The lazy initializer reads the shared store only on the first render, so a later change of
  // `cpfVisao` does not switch the person while this screen is open.
  const [pessoa] = useState(() => pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf));
  const [valores, setValores] = useState<ValorCadastrado[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: descricaoDocumento });
  }, [navigation, descricaoDocumento]);

  const verDocumento = () =>
    navigation.navigate('PreviewDocumento', {
      cpf: pessoa,
      idDocumento,
      descricaoDocumento,
      tipo: 1,
      motivoReprovacao,
    });
  // Lets the load effect open the preview with current values while `verDocumento`, a new function
  // on each render, stays out of its dependencies. Otherwise each render would load again.
  const verDeUmaVez = useEffectEvent(verDocumento);

  useEffect(() => {
    void load(() => DocumentosService.buscarCamposCadastrados({ idDocumento }), {
      envelope: envelopeLista(),
      loading: { message: 'Carregando...' },
      title: 'ATENÇÃO!',
      texts: { empty: null },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Empty is handled apart from failure: it opens the preview by `navigate`, not by a replace,
      // so this screen stays in the stack. Coming back does not repeat the jump, because the
      // effect's dependencies are unchanged; the user then finds just the button.
      if (r.kind === 'data') {
        setValores(registros(r.data).map((v) => ({ descricao: texto(v.descricao), valor: texto(v.valor) })));
      } else if (r.kind === 'empty') verDeUmaVez();
    });
  }, [load, navigation, idDocumento]);

  // The rows carry no id, so the index is their key; that holds because the list is only ever
  // replaced whole.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={estilosCampos.conteudo}>
        {valores.map((v, i) => (
          <View key={i} style={estilosCampos.bloco}>
            <Text style={estilosCampos.rotulo}>{v.descricao.toUpperCase()}</Text>
            <Text style={styles.valor}>{v.valor.toUpperCase()}</Text>
          </View>
        ))}
        <ButtonBlue
          title="VER DOCUMENTO"
          styleButton={estilosCampos.botao}
          touchableOpacityProps={{ onPress: verDocumento }}
        />
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  valor: { fontSize: RFValue(16), color: Cores.GREY_DARK_TEXT, marginTop: 4 },
});
