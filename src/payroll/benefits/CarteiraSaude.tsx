/*
 * Shows a person's health-plan data as a framed card with a faint background picture, an
 * identification notice and a logo. The values are read from the shared store once, shaped by
 * `lerCarteira`, and laid out as label and value rows.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GetSharedString, UsuarioVisao } from '@/core/SharedStore';
import { Fontes } from '@/ui/globalStyles';
import { useJanela } from '@/ui/janela';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { lerCarteira } from './identidade';
import fundo from './imagens/carteira_fundo.png';
import logo from './imagens/carteira_logo.png';

/** The health-plan card of the shown person, from what the store holds; no request. */
export function CarteiraSaude() {
  // The lazy initializer runs on the first render only, so the card keeps showing the person
  // selected when it opened; later changes to the store appear after it is mounted again. The
  // store is passed in as a callback, which leaves the choice of keys to `lerCarteira`.
  const [carteira] = useState(() => lerCarteira(UsuarioVisao(), (chave) => GetSharedString(chave)));
  // The background gets this size and not the card's; the card's hidden overflow cuts off what
  // sticks out.
  const janela = useJanela();
  // The labels double as React keys, so they have to stay distinct.
  const linhas: [string, string][] = [
    ['NOME COMPLETO', carteira.nome],
    ['CPF', carteira.cpf],
    ['NÚMERO CARTEIRA', carteira.numero],
    ['VIGÊNCIA', carteira.vigencia],
  ];
  return (
    <ViewScreenRadius>
      <View style={styles.moldura}>
        <View style={styles.cartao} testID="carteira-saude">
          {linhas.map(([rotulo, valor]) => (
            <View key={rotulo}>
              <View style={styles.linha}>
                <Text style={styles.rotulo}>{rotulo}</Text>
                <Text style={styles.valor}>{valor}</Text>
              </View>
              <View style={styles.traco} />
            </View>
          ))}
          <Image
            source={fundo}
            resizeMode="stretch"
            style={[styles.fundo, { width: janela.width, height: janela.height }]}
          />
          <View style={styles.rodape}>
            <Text style={styles.aviso}>APRESENTAR DOCUMENTO DE IDENTIFICAÇÃO COM FOTO</Text>
            <Image
              source={logo}
              resizeMode="contain"
              style={styles.logo}
              accessibilityLabel="Logotipo do plano"
            />
          </View>
        </View>
      </View>
    </ViewScreenRadius>
  );
}

/**
 * The background is drawn after the rows and therefore lies over them: opacity 0.2 keeps them
 * readable, and `pointerEvents: 'none'` lets touches through.
 */
const styles = StyleSheet.create({
  moldura: { flex: 1, padding: 16 },
  cartao: {
    flex: 1,
    backgroundColor: Cores.WHITE,
    borderWidth: 1,
    borderColor: Cores.BLACK,
    borderRadius: 10,
    padding: 5,
    overflow: 'hidden',
  },
  linha: { flexDirection: 'row', paddingVertical: 8 },
  rotulo: { width: '50%', fontFamily: Fontes.Manrope_700Bold, color: Cores.BLACK, textAlign: 'left' },
  valor: { width: '50%', fontFamily: Fontes.Manrope_500Medium, color: Cores.BLACK, textAlign: 'right' },
  traco: { height: 1, backgroundColor: Cores.BLACK, marginHorizontal: 10 },
  fundo: { position: 'absolute', alignSelf: 'center', opacity: 0.2, top: 0, pointerEvents: 'none' },
  rodape: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  aviso: {
    width: '66%',
    fontFamily: Fontes.Manrope_700Bold,
    color: Cores.BLACK,
    textAlign: 'center',
    paddingBottom: 10,
  },
  logo: { width: '33%', height: 60, marginEnd: 10, marginBottom: 10 },
});
