import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CorpoHtml } from '@/home/CorpoHtml';
import { ItensAnexo, type AnexoNoticia } from '@/home/ItensAnexo';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { CoresComunicacoes } from './coresComunicacoes';

/**
 * A notice's page: its picture (or a grey band of the same height), title, date and body, with
 * what the screen adds under them (`children`).
 */
export function PaginaNoticia({
  urlImagem,
  alturaImagem,
  testIDImagem,
  titulo,
  data,
  corpo,
  children,
}: {
  urlImagem?: string | null;
  alturaImagem: number;
  testIDImagem?: string;
  titulo: string;
  data: string;
  corpo: string;
  children: ReactNode;
}) {
  const imagem = [styles.imagem, { height: alturaImagem }];
  return (
    <ScrollView>
      {urlImagem ? (
        <Image source={{ uri: urlImagem }} resizeMode="cover" style={imagem} testID={testIDImagem} />
      ) : (
        <View style={imagem} />
      )}
      <View style={styles.conteudo}>
        <TextoDetalhe titulo={titulo} corpo={corpo}>
          <Text style={styles.data}>{data}</Text>
        </TextoDetalhe>
        {children}
      </View>
    </ScrollView>
  );
}

/** A notice's title, the lines under it (`children`) and its HTML body. */
export function TextoDetalhe({
  titulo,
  corpo,
  children,
}: {
  titulo: string;
  corpo: string;
  children: ReactNode;
}) {
  return (
    <>
      <Text style={styles.tituloDetalhe}>{titulo}</Text>
      {children}
      <View style={styles.corpo}>
        <CorpoHtml html={corpo} />
      </View>
    </>
  );
}

/** The foot of a notice's detail: the attachments, when there are any, and the acknowledgement. */
export function SecaoDetalhe({
  anexos,
  mostrarAnexos,
  ciencia,
}: {
  anexos: readonly AnexoNoticia[];
  mostrarAnexos: boolean;
  /** the acknowledgement button, where the detail has one */
  ciencia?: { mostrar: boolean; aoDeclarar: () => void; ocupado: boolean };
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
      {ciencia?.mostrar ? (
        <ButtonWhiteBorderBlue
          title="DECLARAR CIÊNCIA"
          styleButton={styles.botao}
          touchableOpacityProps={{ onPress: ciencia.aoDeclarar, disabled: ciencia.ocupado }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  imagem: { width: '100%', backgroundColor: Cores.GREY_DARK },
  conteudo: { padding: 30 },
  data: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: Cores.ZUN_BLUE, textAlign: 'right' },
  tituloDetalhe: { fontFamily: Fontes.Manrope_600SemiBold, fontSize: 16, color: Cores.BLACK },
  corpo: { marginTop: 20 },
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
