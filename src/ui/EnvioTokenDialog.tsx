/*
 * Offers e-mail or phone as the way to receive a token and reports the choice together with the
 * label then on the confirm button. It sends nothing and does not close itself; both buttons pass
 * straight to the caller's functions. The stored verification flags, read at opening, settle the
 * label for each medium and the wording of the message. The chosen medium is the only state that
 * changes afterwards.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { GetSharedBool } from '@/core/SharedStore';
import { CorpoDialog, LinhaBotoes, TextoDialog } from '@/ui/dialogLayout';
import { DialogZun } from '@/ui/DialogZun';
import { useJanela } from '@/ui/janela';
import { Cores } from '@/ui/palette';
import type { Presented } from '@/ui/presenter';

export type MeioToken = 'e-mail' | 'celular';
/**
 * These words are both the button's text and the value passed to `onConfirmar`, so rewording one
 * changes what callers receive.
 */
export type RotuloConfirmarToken = 'CONFIRMAR' | 'VERIFICAR';

export type EnvioTokenOptions = {
  title?: string;
  /**
   * This and `celular` serve only as row labels. A missing one leaves its row blank but still
   * selectable.
   */
  email?: string;
  celular?: string;
  onCancelar: () => void;
  onConfirmar: (meio: MeioToken, rotulo: RotuloConfirmarToken) => void;
};

const MENSAGEM =
  'Para sua segurança, essa operação precisa de confirmação de token.\n\nPor favor, escolha a forma que gostaria de recebê-lo para continuar.';
const AVISO_EMAIL =
  '\n\nCaso opte por receber o token por e-mail, é necessário verificá-lo antes através do menu Perfil.';

type Verificados = Record<MeioToken, boolean>;

/**
 * With the e-mail unverified and the phone verified, 'e-mail' gives 'VERIFICAR' and 'celular'
 * gives 'CONFIRMAR'.
 */
function rotuloPara(meio: MeioToken, verificados: Verificados): RotuloConfirmarToken {
  return verificados[meio] ? 'CONFIRMAR' : 'VERIFICAR';
}

/** Asks through which medium the token goes, and whether that medium must be verified first. */
export function EnvioTokenDialog({
  title,
  email,
  celular,
  onCancelar,
  onConfirmar,
}: EnvioTokenOptions & Presented) {
  const janela = useJanela();
  // read once: a change of the stored flags while the dialog is open does not reach it
  const [verificados] = useState<Verificados>(() => ({
    'e-mail': GetSharedBool('emailVerificado'),
    celular: GetSharedBool('celularVerificado'),
  }));
  // The notice depends on the e-mail flag alone and stays when the user switches to the phone.
  const [mensagem] = useState(() => (verificados['e-mail'] ? MENSAGEM : MENSAGEM + AVISO_EMAIL));
  // Starts on e-mail even when it is unverified or no address was passed.
  const [meio, setMeio] = useState<MeioToken>('e-mail');
  const rotulo = rotuloPara(meio, verificados);

  // the whole row chooses, its label included: the circle alone is a small target
  const opcao = (valor: MeioToken, texto: string | undefined) => (
    <Pressable
      style={styles.opcao}
      onPress={() => setMeio(valor)}
      role="radio"
      aria-checked={meio === valor}
      testID={`meio-${valor}`}
    >
      <RadioButton.Android
        value={valor}
        status={meio === valor ? 'checked' : 'unchecked'}
        color={Cores.ZUN_BLUE}
        uncheckedColor={Cores.ZUN_BLUE}
        accessibilityLabel={valor}
        onPress={() => setMeio(valor)}
      />
      <Text style={styles.rotulo}>{texto ?? ''}</Text>
    </Pressable>
  );

  return (
    <DialogZun title={title} styleDialog={janela}>
      <CorpoDialog>
        <TextoDialog>{mensagem}</TextoDialog>
        <View style={styles.grupo}>
          {opcao('e-mail', email)}
          <View style={styles.entre} />
          {opcao('celular', celular)}
        </View>
        <LinhaBotoes
          negativo="CANCELAR"
          positivo={rotulo}
          onNegativo={onCancelar}
          onPositivo={() => onConfirmar(meio, rotulo)}
        />
      </CorpoDialog>
    </DialogZun>
  );
}

const styles = StyleSheet.create({
  grupo: { marginTop: 35 },
  entre: { height: 10 },
  opcao: { flexDirection: 'row', alignItems: 'center' },
  rotulo: { color: Cores.GREY_LIGHT_TEXT, fontSize: 12, flexShrink: 1 },
});
