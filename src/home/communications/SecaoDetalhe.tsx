import { StyleSheet, Text, View } from 'react-native';

import { ItensAnexo, type AnexoNoticia } from '@/home/ItensAnexo';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { CoresComunicacoes } from './coresComunicacoes';

/** The foot of a notice's detail: the attachments, when there are any, and the acknowledgement. */
export function SecaoDetalhe({
  anexos,
  mostrarAnexos,
  mostrarBotao,
  aoDeclarar,
  ocupado,
}: {
  anexos: readonly AnexoNoticia[];
  mostrarAnexos: boolean;
  mostrarBotao: boolean;
  aoDeclarar: () => void;
  ocupado: boolean;
}) {
  return (
    <>
      {mostrarAnexos ? (
        <View>
          <View style={styles.separador} />
          <Text style={styles.titulo}>ANEXO</Text>
          {anexos.map((anexo, indice) => (
            // keyed by position: nothing promises an attachment a unique field
            <ItensAnexo key={indice} data={anexo} />
          ))}
        </View>
      ) : null}
      {mostrarBotao ? (
        <ButtonWhiteBorderBlue
          title="DECLARAR CIÊNCIA"
          styleButton={styles.botao}
          touchableOpacityProps={{ onPress: aoDeclarar, disabled: ocupado }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  separador: { height: 1, backgroundColor: CoresComunicacoes.SEPARADOR, marginTop: 16, marginBottom: 8 },
  titulo: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 12,
    color: Cores.GREY_DARK_TEXT,
    textTransform: 'uppercase',
    marginBottom: 4,
  },
  botao: { marginTop: 12 },
});
