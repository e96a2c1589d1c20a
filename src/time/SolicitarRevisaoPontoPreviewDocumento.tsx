/*
 * Shows the captured picture and asks whether it can be read before the person goes on to the
 * document's fields. The picture comes from the shared capture store, which must be filled before
 * this screen opens. Without one, a notice is raised whose callback goes back, and the way forward
 * is not drawn.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { avisar } from './avisos';
import { useUmaVez } from './cargaUnica';
import { capturaDocumento } from './documentoRevisao';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoPreviewDocumento'>;

/** Can the captured picture be read? */
export function SolicitarRevisaoPontoPreviewDocumento({ navigation, route }: Props) {
  const { idTipoDocumento } = route.params;
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render only, so later changes to the store do not
  // swap the picture while it is being judged. No capture and an empty one both end as an empty
  // text.
  const [foto] = useState(() => capturaDocumento.ler()?.base64 ?? '');

  useUmaVez(() => {
    // Raised from an effect because a dialog is a side effect and must not start during rendering.
    if (!foto)
      avisar(
        'Não foi possível processar a imagem. Ela é inválida ou é muito pesada para ser carregada.',
        () => navigation.goBack(),
      );
  });

  // The 48 is the content's horizontal padding of 24 on both sides. A window 390 wide gives a
  // square of 342, and contain fits the whole picture inside it without cropping.
  const lado = width - 48;
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.pergunta}>VOCÊ CONSEGUE LER TODAS AS INFORMAÇÕES NA IMAGEM?</Text>
        <Text style={styles.dica}>SE NÃO CONSEGUIR, TAMBÉM NÃO CONSEGUIREMOS.</Text>
        {foto ? (
          <View>
            <Image
              source={{ uri: `data:image/jpeg;base64,${foto}` }}
              style={{ width: lado, height: lado }}
              resizeMode="contain"
            />
            <View style={styles.botao}>
              <ButtonBlue
                title="CONTINUAR"
                touchableOpacityProps={{
                  // Only the type id is passed; the picture stays out of the route params, where a
                  // long base64 text would become part of the navigation state.
                  onPress: () =>
                    navigation.navigate('SolicitarRevisaoPontoCamposDocumento', { idTipoDocumento }),
                }}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingVertical: 28 },
  pergunta: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 20,
    color: Cores.TEAL_GREEN,
    textAlign: 'center',
  },
  dica: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 16,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'center',
    marginVertical: 16,
  },
  botao: { marginTop: 24 },
});
