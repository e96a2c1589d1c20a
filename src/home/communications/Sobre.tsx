/*
 * Draws the about screen as one scrolling column: logo, descriptive text, then a footer row with
 * the terms link and the version. The text and the link label are upper-cased in code, so a lookup
 * by text has to use capitals. The terms address is built when the link is pressed and handed to
 * the shared link opener; the screen holds no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ambientes } from '@/core/http';
import { GetVersion } from '@/core/SharedStore';
import { TextosMenu } from '@/navigation/TextosMenu';
import { abrirLink } from '@/ui/abrirLink';
import { Fontes } from '@/ui/globalStyles';
import { LogoZun } from '@/ui/LogoZun';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { CoresComunicacoes } from './coresComunicacoes';

/** The terms page is always the production one, whatever environment the build talks to. */
export const enderecoTermos = () => `${Ambientes.prod.web}/termos`;

/** The product's logo, what it is for, the terms link and the version name. */
export function Sobre() {
  // Read again on each render and shown as it comes, with no fallback text.
  const versao = GetVersion();
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.logo}>
          <LogoZun color={Cores.ZUN_BLUE} />
        </View>
        <Text style={styles.texto}>{TextosMenu.texto_sobre_mirel.toUpperCase()}</Text>
        <View style={styles.rodape}>
          <Text accessibilityRole="link" style={styles.link} onPress={() => abrirLink(enderecoTermos())}>
            {'Termos e Condições de Uso'.toUpperCase()}
          </Text>
          <Text style={styles.versao}>{versao}</Text>
        </View>
      </ScrollView>
    </ViewScreenRadius>
  );
}

/**
 * In the footer row the link may shrink, so a long label wraps instead of pushing the version out;
 * flex-end keeps the version level with the label's bottom edge.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  logo: { alignItems: 'center' },
  texto: { marginTop: 32, fontFamily: Fontes.Manrope_400Regular, fontSize: 16, color: Cores.BLACK },
  rodape: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  link: {
    flexShrink: 1,
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 16,
    color: CoresComunicacoes.AZUL_LINK,
    textDecorationLine: 'underline',
  },
  versao: { fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: CoresComunicacoes.CINZA_VERSAO },
});
