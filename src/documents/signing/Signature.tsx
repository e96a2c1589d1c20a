/*
 * Lets the person draw a signature and hands it to the preview screen. Saving asks the pad for a
 * PNG, strips its prefix through `lerAssinatura`, puts the base64 in the shared store and then
 * navigates. Someone viewing another person's data is turned back on opening and refused again on
 * saving.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SetShared, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

import { lerAssinatura, TEXTO_ASSINATURA_VAZIA } from './assinaturaPad';
import { PadAssinatura, type PadAssinaturaHandle } from './PadAssinatura';

const TEXTO_OUTRA_PESSOA = 'Você não pode criar uma assinatura em nome de outra pessoa.';

/** The pad on which the person draws the signature card. */
export function Signature({ navigation, route }: RootStackScreenProps<'Signature'>) {
  const pad = useRef<PadAssinaturaHandle>(null);
  const { cpf, idDocumento, descricaoDocumento, idGrupo, descricaoGrupo } = route.params;

  // Runs after the first draw, so the pad is briefly visible before the notice sends the person
  // back.
  useEffect(() => {
    if (!UsuarioVisao()) return;
    avisar(TEXTO_OUTRA_PESSOA, () => navigation.goBack());
  }, [navigation]);

  const salvar = async () => {
    // Checked again at the tap, because the notice above does not disable the save button.
    if (UsuarioVisao()) {
      Dialog.show({ title: 'ATENÇÃO', body: TEXTO_OUTRA_PESSOA });
      return;
    }
    // A pad that is not mounted gives an empty text, which is refused below just like a pad
    // without strokes.
    const resposta = (await pad.current?.paraPng()) ?? '';
    const lida = lerAssinatura(resposta);
    if (!lida.ok) {
      Dialog.show({ title: 'ATENÇÃO', body: TEXTO_ASSINATURA_VAZIA });
      return;
    }
    // Both keys are written before navigating: the image travels through the shared store, and the
    // route params carry only its description and format.
    SetShared('fotoBase64PreviewDocumento', lida.base64);
    SetShared('imagemBase64FundoBranco', lida.base64);
    navigation.navigate('PreviewDocumento', {
      cpf,
      descricaoDocumento,
      idDocumento,
      assinatura: true,
      descricaoGrupo,
      formatoArquivo: 'png',
      idGrupo,
    });
  };

  return (
    <ViewScreenRadius>
      <View style={styles.corpo}>
        <PadAssinatura ref={pad} />
        <View style={styles.linha} />
        <Text style={styles.dica}>ASSINE ACIMA</Text>
        <View style={styles.botoes}>
          <View style={styles.metade}>
            <ButtonWhiteBorderBlue
              title="LIMPAR"
              touchableOpacityProps={{ onPress: () => pad.current?.limpar() }}
            />
          </View>
          <View style={styles.metade}>
            <ButtonBlue title="SALVAR" touchableOpacityProps={{ onPress: () => void salvar() }} />
          </View>
        </View>
      </View>
    </ViewScreenRadius>
  );
}

/**
 * Equal `flex` in `metade` gives both buttons the same width.
 */
const styles = StyleSheet.create({
  corpo: { flex: 1, padding: 16 },
  linha: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  dica: { textAlign: 'center', color: Cores.GREY_TEXT, fontSize: 10, marginVertical: 6 },
  botoes: { flexDirection: 'row', gap: 16 },
  metade: { flex: 1 },
});
