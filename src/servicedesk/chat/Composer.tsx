/*
 * Draws the answer area of a step and reports what the person does through callbacks; it sends
 * nothing to a server itself. The step's type picks one body, with the title and the turn's error
 * above it. Text being typed is local state of the entry and free-text bodies, while the lock and
 * the selected files belong to the parent and come in as props. An answer therefore goes up as a
 * callback and comes back as changed props, and the lock disables the controls in the meantime.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { type AnexoSelecionado, cabeMaisUm, contagemDoPasso, podeEnviarAnexos } from './anexosPasso';
import { estiloDaOpcao } from './apresentacao';
import { BotaoChat } from './BotaoChat';
import { CampoMensagem, IconeEnviar } from './CampoMensagem';
import { CoresChat } from './coresChat';
import {
  entradaCompleta,
  formatarEntrada,
  limiteDaEntrada,
  normalizarEntrada,
  type Teclado,
  tecladoDaEntrada,
  validarEntrada,
} from './formatos';
import {
  type ConfigAnexo,
  type ConfigEntrada,
  type ErroTurno,
  type Interacao,
  type Opcao,
  TEXTOS,
} from './protocolo';

/**
 * The requests the composer makes of its parent. onEntrada carries two forms of one answer: for a
 * postal code, "12345678" as the value and "12345-678" as the text to show. onOpcao adds the
 * zero-based position, which tells options with equal values apart.
 */
export type PedidosComposer = {
  onOpcao(opcao: Opcao, posicao: number): void;
  onEntrada(valor: string, exibicao: string): void;
  onTextoLivre(texto: string): void;
  onEscolherArquivo(): void;
  onRemoverArquivo(id: string): void;
  onEnviarSelecao(): void;
  onPular(): void;
};

/**
 * The selected files are controlled by the parent: adding or removing one changes nothing here
 * until a new array arrives. erro is the turn's error and is separate from the validation message
 * the entry field keeps for itself.
 */
export type ComposerProps = PedidosComposer & {
  interacao: Interacao;
  erro?: ErroTurno;
  bloqueado: boolean;
  selecionados: AnexoSelecionado[];
};

/**
 * The Record type makes the compiler demand an entry for each Teclado value, so a new keyboard
 * kind cannot be left without a mapping.
 */
const TECLADO: Record<Teclado, KeyboardTypeOptions> = {
  padrao: 'default',
  numerico: 'number-pad',
  decimal: 'decimal-pad',
  email: 'email-address',
  telefone: 'phone-pad',
};

type AutoCapitalize = 'none' | 'sentences' | 'words' | 'characters';
/**
 * Typed as plain strings so that includes accepts whatever text the configuration holds; the
 * narrower type is applied only after that check.
 */
const CAPITALIZACOES: readonly string[] = ['none', 'sentences', 'words', 'characters'];

/**
 * The position feeds the style choice, the callback and the key. Joining it to the value keeps
 * keys unique when two options share a value.
 */
export function Opcoes({
  opcoes,
  bloqueado,
  onOpcao,
}: {
  opcoes: Opcao[];
  bloqueado: boolean;
  onOpcao: PedidosComposer['onOpcao'];
}) {
  return (
    <View style={styles.pilha}>
      {opcoes.map((opcao, i) => (
        <BotaoChat
          key={`${opcao.valor}-${i}`}
          rotulo={opcao.rotulo}
          estilo={estiloDaOpcao(opcao, i)}
          desabilitado={bloqueado}
          onPress={() => onOpcao(opcao, i)}
        />
      ))}
    </View>
  );
}

/**
 * Each change is formatted, stored and, if it completes the expected format, sent without a press.
 * The icon and the keyboard's send key lead to the same enviar, so validation and the guard
 * against repeats apply to each route.
 */
export function Entrada({
  config,
  obrigatoria,
  bloqueado,
  onEntrada,
  onPular,
}: {
  config: ConfigEntrada;
  obrigatoria: boolean;
  bloqueado: boolean;
  onEntrada: PedidosComposer['onEntrada'];
  onPular: () => void;
}) {
  // The initial value is read on mount only. A new config given to the same instance does not
  // replace the typed text; a fresh field needs a remount, for example through a different key.
  const [texto, setTexto] = useState(config.valorInicial ?? '');
  const [erro, setErro] = useState<string | undefined>(undefined);
  // a value already sent and still pending is not sent again
  const [enviado, setEnviado] = useState(false);
  // The previous lock is kept in state and compared during render, so React restarts the render at
  // once with the corrected state. The comparison must stay: setting state here unconditionally
  // would loop forever. Only the change from locked to unlocked clears the sent mark, which lets
  // the person answer again after a turn ends.
  const [bloqueadoAntes, setBloqueadoAntes] = useState(bloqueado);
  if (bloqueadoAntes !== bloqueado) {
    setBloqueadoAntes(bloqueado);
    if (!bloqueado) setEnviado(false);
  }

  const enviar = (valor: string) => {
    // The lock arrives from the parent only on a later render; the sent mark covers the gap
    // between the callback and that render.
    if (bloqueado || enviado) return;
    const falha = validarEntrada(config, obrigatoria, valor);
    if (falha) {
      setErro(falha);
      return;
    }
    setEnviado(true);
    setErro(undefined);
    // The normalized value is for sending; the trimmed text keeps the formatting the person saw.
    onEntrada(normalizarEntrada(config, valor), valor.trim());
  };

  const mudar = (digitado: string) => {
    const formatado = formatarEntrada(config, digitado);
    setTexto(formatado);
    setErro(undefined);
    // The formatted text is passed on directly because texto still holds the previous value until
    // the next render. This comes after the error is cleared, so a complete value that fails
    // validation still ends up showing its message.
    if (entradaCompleta(config, formatado)) enviar(formatado);
  };

  // A missing or unknown setting falls back to "sentences". The comparison is exact, so a
  // different letter case counts as unknown.
  const capitalizar = CAPITALIZACOES.includes(config.autoCapitalize ?? '')
    ? (config.autoCapitalize as AutoCapitalize)
    : 'sentences';
  // A required step needs some non-blank text, whereas an optional one may send an empty answer.
  // This governs the icon only; the keyboard's send key relies on the checks in enviar.
  const habilitado = !bloqueado && (!obrigatoria || texto.trim() !== '');
  return (
    <View style={styles.pilha}>
      {erro ? <Text style={styles.erro}>{erro}</Text> : null}
      <View style={styles.campoLinha}>
        <TextInput
          testID="campo-entrada"
          style={[styles.campo, erro ? styles.campoErro : null]}
          value={texto}
          onChangeText={mudar}
          placeholder={config.placeholder || 'Digite sua resposta...'}
          placeholderTextColor={CoresChat.PLACEHOLDER}
          keyboardType={TECLADO[tecladoDaEntrada(config)]}
          maxLength={limiteDaEntrada(config)}
          autoCapitalize={capitalizar}
          autoCorrect={false}
          multiline={config.multiline === true}
          editable={!bloqueado}
          returnKeyType="send"
          onSubmitEditing={() => enviar(texto)}
        />
        <IconeEnviar habilitado={habilitado} onPress={() => enviar(texto)} style={styles.iconeEnviar} />
      </View>
      {!obrigatoria ? (
        <BotaoChat rotulo="PULAR ESTA ETAPA" estilo="secundario" desabilitado={bloqueado} onPress={onPular} />
      ) : null}
    </View>
  );
}

/**
 * The buttons follow from the number of files. With a minimum and maximum of 2, no file shows just
 * the attach button, one adds the count and a disabled ENVIAR, and two replace the attach button
 * with the limit text and enable ENVIAR. Skipping depends on permitePular in the configuration,
 * not on whether the step is required.
 */
export function Anexo({
  config,
  selecionados,
  bloqueado,
  onEscolherArquivo,
  onRemoverArquivo,
  onEnviarSelecao,
  onPular,
}: {
  config: ConfigAnexo;
  selecionados: AnexoSelecionado[];
  bloqueado: boolean;
} & Pick<PedidosComposer, 'onEscolherArquivo' | 'onRemoverArquivo' | 'onEnviarSelecao' | 'onPular'>) {
  const n = selecionados.length;
  return (
    <View style={styles.pilha}>
      {config.instrucoes !== '' ? <Text style={styles.instrucoes}>{config.instrucoes}</Text> : null}
      {n > 0 ? (
        <>
          <Text style={styles.contagem}>{contagemDoPasso(config, n)}</Text>
          {selecionados.map((a) => (
            <View key={a.id} style={styles.selecionado}>
              <MaterialCommunityIcons name="file-outline" size={20} color={Cores.ZUN_BLUE} />
              <Text style={styles.selecionadoNome} numberOfLines={1} ellipsizeMode="middle">
                {a.filename}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remover ${a.filename}`}
                disabled={bloqueado}
                onPress={() => onRemoverArquivo(a.id)}
              >
                <MaterialCommunityIcons name="close-circle" size={20} color={Cores.RED} />
              </Pressable>
            </View>
          ))}
        </>
      ) : null}
      {cabeMaisUm(config, n) ? (
        <BotaoChat
          rotulo={config.rotuloBotao || 'ANEXAR ARQUIVO'}
          estilo="secundario"
          desabilitado={bloqueado}
          onPress={onEscolherArquivo}
        />
      ) : (
        <Text style={styles.instrucoes}>{TEXTOS.limiteDeAnexosAtingido(config.quantidadeMaxima)}</Text>
      )}
      {n > 0 ? (
        <BotaoChat
          rotulo="ENVIAR"
          estilo="primario"
          desabilitado={bloqueado || !podeEnviarAnexos(config, n)}
          onPress={onEnviarSelecao}
        />
      ) : null}
      {config.permitePular ? (
        <BotaoChat
          rotulo="NÃO TENHO O ARQUIVO AGORA"
          estilo="secundario"
          desabilitado={bloqueado}
          onPress={onPular}
        />
      ) : null}
    </View>
  );
}

/**
 * The field is emptied as soon as the text is handed over, without waiting for a result, so from
 * then on the parent holds the only copy.
 */
export function TextoLivre({
  bloqueado,
  onTextoLivre,
}: {
  bloqueado: boolean;
  onTextoLivre: (t: string) => void;
}) {
  const [texto, setTexto] = useState('');
  const habilitado = !bloqueado && texto.trim() !== '';
  const enviar = () => {
    // The condition is repeated here so that blank or locked text is stopped by whichever route
    // the field calls this.
    if (!habilitado) return;
    onTextoLivre(texto.trim());
    setTexto('');
  };
  return (
    <View style={styles.campoLinha}>
      <CampoMensagem
        testID="campo-texto-livre"
        style={styles.campo}
        estiloIcone={styles.iconeEnviar}
        value={texto}
        onChangeText={setTexto}
        editable={!bloqueado}
        habilitado={habilitado}
        onEnviar={enviar}
      />
    </View>
  );
}

/** The answer area of the current step. */
export function Composer({ interacao, erro, bloqueado, selecionados, ...pedidos }: ComposerProps) {
  // Leaving before the layout avoids an empty coloured strip, or a lone title, under a closed
  // attendance.
  if (interacao.tipo === 'encerrado') return null;
  let corpo = null;
  // There is no default case: a type not listed leaves the body null, and the title and error are
  // still drawn.
  switch (interacao.tipo) {
    case 'opcoes':
    case 'confirmacao':
      corpo = <Opcoes opcoes={interacao.opcoes} bloqueado={bloqueado} onOpcao={pedidos.onOpcao} />;
      break;
    case 'entrada':
      // An entry step without a configuration still gets a field, built from the fallbacks for an
      // empty one.
      corpo = (
        <Entrada
          config={interacao.entrada ?? {}}
          obrigatoria={interacao.obrigatoria}
          bloqueado={bloqueado}
          onEntrada={pedidos.onEntrada}
          onPular={pedidos.onPular}
        />
      );
      break;
    case 'anexo':
      // Without a configuration there are no limits or labels to apply, so no attachment body is
      // drawn.
      corpo = interacao.anexo ? (
        <Anexo config={interacao.anexo} selecionados={selecionados} bloqueado={bloqueado} {...pedidos} />
      ) : null;
      break;
    case 'texto-livre':
      corpo = <TextoLivre bloqueado={bloqueado} onTextoLivre={pedidos.onTextoLivre} />;
      break;
  }
  return (
    <View style={styles.area} testID="composer">
      {interacao.titulo !== '' ? <Text style={styles.titulo}>{interacao.titulo}</Text> : null}
      {erro ? <Text style={styles.erro}>{erro.mensagem}</Text> : null}
      {corpo}
    </View>
  );
}

/**
 * campoErro changes the border colour alone and must come after campo in the style array to win.
 * The border width stays the same, so an error does not shift the text.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: CoresChat.AREA_RESPOSTA, padding: 12, gap: 8 },
  titulo: { fontFamily: Fontes.Poppins_500Medium, fontSize: 14, color: CoresChat.TEXTO },
  erro: { fontFamily: Fontes.Poppins_300Light, fontSize: 12, color: Cores.RED },
  pilha: { gap: 8 },
  campoLinha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  campo: {
    flex: 1,
    backgroundColor: CoresChat.BRANCO,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: CoresChat.AREA_RESPOSTA,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontFamily: Fontes.Poppins_300Light,
    fontSize: 14,
    maxHeight: 120,
  },
  campoErro: { borderColor: Cores.RED },
  iconeEnviar: { width: 24, height: 24 },
  instrucoes: { fontFamily: Fontes.Poppins_300Light, fontSize: 12, color: Cores.GREY_TEXT },
  contagem: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: CoresChat.TEXTO },
  selecionado: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: CoresChat.BRANCO,
    borderRadius: 8,
    padding: 6,
  },
  selecionadoNome: { flex: 1, fontFamily: Fontes.Poppins_300Light, fontSize: 12 },
});
