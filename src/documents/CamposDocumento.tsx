/*
 * Loads the field definitions of one document type, lets the user fill them in under their masks,
 * and saves them together with the picture held in the shared store. The list lives twice, in
 * `campos` for rendering and in a ref for saving, and the two are always written together. The
 * save checks the list, builds the body, posts it and moves to the saved screen only when the
 * reply confirms it. A type without fields skips the typing: its save starts as soon as the load
 * ends.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import MaskInput, { formatWithMask } from 'react-native-mask-input';

import { envelopeLista, envelopeValor } from '@/core/envelopes';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { RFValue } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  type CampoDocumento,
  corpoSalvar,
  haCampoVazio,
  lerCampos,
  mascaraDoCampo,
  pessoaDoPasso,
  salvou,
  tecladoNumerico,
  TEXTO_ASSINATURA_OUTRA_PESSOA,
} from './documentosLogica';

const TEXTO_PREENCHA = 'Por favor, preencha todos os campos antes de salvar os dados.';
/**
 * Serves two cases: a save reply without a body, and a reply whose value `salvou` does not accept.
 */
const TEXTO_NAO_SALVOU = 'Não foi possível salvar o documento.';
const TEXTO_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';
const TEXTO_FALHA_CAMPOS = 'Não foi possível receber os dados. Por favor, tente novamente em instantes.';

/** A value the server sent is shown the way the mask would have typed it. */
function comMascara(campo: CampoDocumento): CampoDocumento {
  // With a mask of two digits, a slash and two digits, "1225" comes out as "12/25". The input also
  // reports its masked text on every change, so untouched and typed values reach the save in the
  // same form.
  const mask = mascaraDoCampo(campo.mascara, campo.tipo);
  if (!mask || campo.valor === '') return campo;
  return { ...campo, valor: formatWithMask({ text: campo.valor, mask }).masked };
}

/** The typed fields of a document type and the save of the whole document. */
export function CamposDocumento({ navigation, route }: RootStackScreenProps<'CamposDocumento'>) {
  const { load, busy } = useLoad();
  // Route params that are left out get neutral defaults here, because the saved screen receives
  // both values.
  const { idDocumento, descricaoDocumento, descricaoGrupo = '', idGrupo = 0 } = route.params;
  // Undefined means the fields are not loaded yet, while an empty list means the type has none.
  const [campos, setCampos] = useState<CampoDocumento[] | undefined>(undefined);
  // The same list as `campos`, readable before the next render. Whoever sets one must set the
  // other, or the save sends something other than what is on screen.
  const camposAtuais = useRef<CampoDocumento[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: descricaoDocumento });
  }, [navigation, descricaoDocumento]);

  const salvarDados = async (exclusive: boolean) => {
    // Read from the ref: the automatic save runs right after `setCampos`, when the `campos` of the
    // last render is still undefined.
    const lista = camposAtuais.current;
    // For type 25 under `UsuarioVisao()` the save stops at the dialog, before the fields are
    // checked and before any request.
    if (idDocumento === 25 && UsuarioVisao()) {
      Dialog.show({ title: 'ATENÇÃO', body: TEXTO_ASSINATURA_OUTRA_PESSOA });
      return;
    }
    // An empty list has to pass this check, otherwise a type without fields could never be saved.
    if (haCampoVazio(lista)) {
      Dialog.show({ title: 'Atenção', body: TEXTO_PREENCHA });
      return;
    }
    // The picture comes from the shared store and not from the route, so it must be stored there
    // before this screen saves.
    const corpo = corpoSalvar({
      cpf: pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf),
      idTipoDocumento: idDocumento,
      captura: GetSharedString('fotoBase64PreviewDocumento'),
      campos: lista,
      formatoArquivo: route.params.formatoArquivo ?? '',
    });
    const r = await load(() => DocumentosService.salvarDocumento(corpo), {
      envelope: envelopeValor(),
      loading: { message: 'Salvando...' },
      title: 'Atenção',
      texts: { noBody: TEXTO_NAO_SALVOU, server: LOAD_TEXTS.transport },
      exclusive,
    });
    // Any other outcome ends the save with the list untouched, so the typed values stay on screen
    // for another try.
    if (r.kind !== 'data') return;
    // A reply that arrived is not yet a save: its value decides whether the wizard moves on.
    if (!salvou(r.data)) {
      Dialog.show({ title: 'Atenção', body: TEXTO_NAO_SALVOU });
      return;
    }
    navigation.navigate('DocumentoSalvo', {
      cpf: route.params.cpf,
      descricaoDocumento,
      descricaoGrupo,
      idGrupo,
      idTipoDocumento: idDocumento,
    });
  };
  // Calls the latest `salvarDados` without making it a dependency of the load effect. As a
  // dependency it would change on every render, and the repeated load would overwrite what was
  // typed.
  const salvarDeUmaVez = useEffectEvent(() => void salvarDados(false));

  useEffect(() => {
    void load(() => DocumentosService.buscarCamposDocumento({ idDocumento }), {
      envelope: envelopeLista(),
      title: 'Atenção',
      texts: {
        noBody: TEXTO_SEM_DADOS,
        transport: TEXTO_FALHA_CAMPOS,
        server: TEXTO_FALHA_CAMPOS,
        empty: null,
      },
      // Without its fields the form has nothing to offer, so closing the message leaves the
      // screen.
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // An empty reply goes on like one with data, because having no fields is a valid result that
      // leads to the immediate save.
      if (r.kind !== 'data' && r.kind !== 'empty') return;
      const lidos = lerCampos(r.data).map(comMascara);
      // The ref has to be filled before `salvarDeUmaVez` runs, since that save reads it at once.
      camposAtuais.current = lidos;
      setCampos(lidos);
      // a type without fields has nothing to type: it is saved at once
      if (lidos.length === 0) salvarDeUmaVez();
    });
  }, [load, navigation, idDocumento]);

  const mudar = (indice: number, valor: string) => {
    // Starts from the ref, not from `campos`: when two fields change before a render, the second
    // change still builds on the first. The changed field is copied, so the previous list is never
    // mutated.
    const novos = camposAtuais.current.map((c, i) => (i === indice ? { ...c, valor } : c));
    camposAtuais.current = novos;
    setCampos(novos);
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={estilosCampos.conteudo} keyboardShouldPersistTaps="handled">
        {(campos ?? []).map((campo, i) => (
          <View key={`${campo.id}-${i}`} style={estilosCampos.bloco}>
            <Text style={estilosCampos.rotulo}>{campo.descricao.toUpperCase()}</Text>
            <MaskInput
              testID={`campo-${campo.id}`}
              accessibilityLabel={campo.descricao}
              value={campo.valor}
              mask={mascaraDoCampo(campo.mascara, campo.tipo)}
              keyboardType={tecladoNumerico(campo.tipo) ? 'numeric' : 'ascii-capable'}
              onChangeText={(masked) => mudar(i, masked)}
              style={styles.input}
            />
          </View>
        ))}
        {campos !== undefined && campos.length > 0 ? (
          <ButtonBlue
            title="SALVAR DADOS"
            styleButton={estilosCampos.botao}
            touchableOpacityProps={{ disabled: busy, onPress: () => void salvarDados(true) }}
          />
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

/** The look of a document's field list, whether its values are typed or only shown. */
export const estilosCampos = StyleSheet.create({
  conteudo: { padding: 24 },
  bloco: { marginBottom: 10 },
  rotulo: { fontSize: RFValue(20), color: Cores.BROWN_TEXT },
  botao: { marginTop: 24 },
});

const styles = StyleSheet.create({
  input: {
    fontSize: RFValue(16),
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Cores.GREY_LIGHT_TEXT,
    paddingVertical: 6,
    color: Cores.GREY_DARK_TEXT,
  },
});
