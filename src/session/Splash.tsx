/*
 * Runs the start-up sequence behind a logo. Each step does its work, asks the user when something
 * fails, and returns the name of the next step; a loop in the component follows those names until
 * one returns "parar". The usual path is rede, versao, sessao, rota, ending in "Menu" with an
 * active session or in a logout to "Main" without one. Separately, a second effect stores the
 * notification tap for the home screen to use.
 */
import NetInfo from '@react-native-community/netinfo';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { envelopeValor, type Outcome } from '@/core/envelopes';
import { AbrirPlayStore } from '@/core/files';
import { isRecord } from '@/core/guards';
import { load } from '@/core/load';
import { CpfExibido, GetSharedString, SetShared } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { fecharApp } from '@/platform/fecharApp';
import { push } from '@/platform/push';
import type { RespostaNotificacao } from '@/platform/push.types';
import { logoReduzidoZun as LogoReduzidoZun } from '@/ui/LogoZun';
import { Cores } from '@/ui/palette';

import { gravarRestauracao, sessaoAtiva } from './DadosUsuario';
import { perguntar } from './dialogos';
import { LoginService } from './LoginService';
import { logout } from './logout';
import { VersaoService } from './VersaoService';

/**
 * Waited in the routing step, after the earlier steps have finished, so it adds to their time.
 */
export const ESPERA_ROTEAMENTO_MS = 1500;

export const TEXTOS_SPLASH = {
  semRede: 'Conecte-se à internet para sincronizar o aplicativo.\n\nTentar novamente?',
  atualizacao: (descricao: string) =>
    `Há uma atualização para a versão ${descricao} do Mirel.\n\nDeseja atualizar agora?`,
  falhaVersao: 'Houve um problema ao validar a versão do aplicativo.\n\nO que deseja fazer?',
  restauracaoVazia: 'NÃO FOI POSSÍVEL OBTER UM RETORNO VÁLIDO DA BUSCA DOS DADOS DO USUÁRIO LOGADO.',
  restauracaoIlegivel: 'NÃO FOI POSSÍVEL TRATAR O RETORNO DOS DADOS DO USUÁRIO LOGADO.',
  restauracaoFalhou: 'NÃO FOI POSSÍVEL OBTER OS DADOS DO USUÁRIO LOGADO.',
} as const;

type Props = RootStackScreenProps<'Splash'>;

/**
 * Every text is null because the steps choose their own wording from the outcome and ask through
 * perguntar.
 */
const SEM_TEXTOS = { transport: null, server: null, noBody: null, errors: null, empty: null } as const;

/** The version check's reply: a record that says whether this version is current. */
const envelopeVersao = envelopeValor(
  (body): body is Record<string, unknown> & { atualizado: boolean } =>
    isRecord(body) && typeof body.atualizado === 'boolean',
);

/** For the diagnostic log: the status only, never the body. */
const descrever = (r: Outcome<unknown>): string =>
  r.kind === 'server' ? String(r.status) : r.kind === 'transport' ? 'sem resposta' : 'resposta sem corpo';

/** What comes after a step: go on, start again from a step, or stop here. */
type Seguinte = 'rede' | 'versao' | 'sessao' | 'rota' | 'parar';

/** The maintenance reply: one error item {property "MANUTENÇÃO", message}, bare or in a list. */
function manutencao(data: unknown): { property: string; message: string } | null {
  // An empty list gives undefined here, which is not a record, so it counts as no maintenance. A
  // missing message becomes an empty string.
  const item: unknown = Array.isArray(data) ? data[0] : data;
  if (!isRecord(item) || item.property !== 'MANUTENÇÃO') return null;
  return { property: item.property, message: typeof item.message === 'string' ? item.message : '' };
}

async function passoRede(): Promise<Seguinte> {
  // A rejected lookup becomes null and is treated like being offline, as is an unknown connection
  // state.
  const estado = await NetInfo.fetch().catch(() => null);
  if (estado?.isConnected) return 'versao';
  const escolha = await perguntar('ATENÇÃO', TEXTOS_SPLASH.semRede, ['SIM', 'NÃO'] as const);
  if (escolha === 'NÃO') {
    fecharApp();
    return 'parar';
  }
  // Accepting the question goes straight to the version check, whose own failure dialog covers a
  // connection that is still down.
  return 'versao';
}

async function passoVersao(): Promise<Seguinte> {
  const r = await load(VersaoService.validar, {
    envelope: envelopeVersao,
    loading: { title: 'Aguarde', message: 'Verificando' },
    texts: SEM_TEXTOS,
  });
  // The call gave no usable result for this run, so the sequence ends without a dialog.
  if (r.kind === 'stale' || r.kind === 'busy') return 'parar';
  if (r.kind === 'data') {
    if (r.data.atualizado) return 'sessao';
    const descricao = typeof r.data.descricao === 'string' ? r.data.descricao : '';
    const escolha = await perguntar('ATENÇÃO', TEXTOS_SPLASH.atualizacao(descricao), ['SIM', 'NÃO'] as const);
    if (escolha === 'SIM') {
      AbrirPlayStore();
      return 'parar';
    }
    // Refusing the update repeats the check, so an outdated version does not get past this step.
    return 'versao';
  }
  // Maintenance arrives as an error reply and must be recognised before the general failure
  // question, because it offers only "OK" and then closes the app.
  const aviso = r.kind === 'server' ? manutencao(r.body) : null;
  if (aviso) {
    await perguntar(aviso.property, aviso.message, ['OK'] as const);
    fecharApp();
    return 'parar';
  }
  console.warn(`Splash: POST /versao/validar falhou (${descrever(r)})`);
  const escolha = await perguntar('ATENÇÃO', TEXTOS_SPLASH.falhaVersao, [
    'Tentar novamente',
    'Sair',
  ] as const);
  if (escolha === 'Sair') {
    fecharApp();
    return 'parar';
  }
  // Starts from the network step again, since a lost connection may be why the check failed.
  return 'rede';
}

async function passoSessao(sair: () => Promise<void>): Promise<Seguinte> {
  // Without a session there is nothing to restore; the routing step then logs out to "Main".
  if (!sessaoAtiva()) return 'rota';
  // Read once, so the data is requested and saved for the same person even if the displayed CPF
  // changes during the request.
  const cpf = CpfExibido();
  const r = await load(
    () => LoginService.buscarDadosUsuario({ cpf, idPerfil: GetSharedString('tipoUsuario') }),
    { envelope: envelopeValor(), loading: { title: 'AGUARDE', message: 'VERIFICANDO' }, texts: SEM_TEXTOS },
  );
  if (r.kind === 'stale' || r.kind === 'busy') return 'parar';
  // Set by each failing branch; a successful save returns before it is needed. The three texts
  // separate a failed request, a reply without a record and a record that could not be saved.
  let texto: string;
  if (r.kind === 'transport' || r.kind === 'server') {
    console.warn(`Splash: POST /login/buscarDadosUsuario falhou (${descrever(r)})`);
    texto = TEXTOS_SPLASH.restauracaoFalhou;
  } else if (r.kind !== 'data' || !isRecord(r.data)) {
    texto = TEXTOS_SPLASH.restauracaoVazia;
  } else if (gravarRestauracao(r.data, cpf).ok) {
    return 'rota';
  } else {
    texto = TEXTOS_SPLASH.restauracaoIlegivel;
  }
  const escolha = await perguntar('ATENÇÃO', texto, ['SAIR', 'TENTAR NOVAMENTE'] as const);
  if (escolha === 'SAIR') {
    await sair();
    return 'parar';
  }
  // Repeats only the restore, without checking the network or version again.
  return 'sessao';
}

/**
 * The start-up screen: network, version check, session restore, then "Menu" or "Main". It runs
 * once per creation of the screen.
 */
export function Splash({ navigation }: Props) {
  useEffect(() => {
    let ativo = true;
    // the home screen acts on the tap that opened the app, or one that arrives while this shows
    const guardar = (resposta: RespostaNotificacao | null) => {
      // Only a default tap with a record as its data is kept; a press on one of the notification's
      // buttons is ignored.
      if (ativo && resposta?.toquePadrao && isRecord(resposta.dados)) {
        SetShared('lastNotification', JSON.stringify(resposta.dados));
      }
    };
    // A failed lookup is ignored, so it cannot disturb the start-up sequence.
    push.ultimaResposta().then(guardar, () => undefined);
    const parar = push.aoTocar(guardar);
    return () => {
      ativo = false;
      parar();
    };
  }, []);

  useEffect(() => {
    let ativo = true;
    const sair = async () => {
      // Skipped once the screen is gone, so a late answer does not log the user out.
      if (ativo) await logout('Main');
    };
    const rotear = async (): Promise<Seguinte> => {
      await new Promise((resolve) => setTimeout(resolve, ESPERA_ROTEAMENTO_MS));
      // Checked again because the screen may have been removed during the wait.
      if (!ativo) return 'parar';
      // The session is read after the wait, so the route follows its state at that moment. Using
      // replace keeps this screen out of the back history.
      if (sessaoAtiva()) navigation.replace('Menu');
      else await sair();
      return 'parar';
    };
    // The Record type requires a function for each step name except "parar", so adding a step
    // without its function fails to compile.
    const passos: Record<Exclude<Seguinte, 'parar'>, () => Promise<Seguinte>> = {
      rede: passoRede,
      versao: passoVersao,
      sessao: () => passoSessao(sair),
      rota: rotear,
    };
    (async () => {
      let seguinte: Seguinte = 'rede';
      // Steps run one at a time. Removing the screen does not cancel the step in progress, but its
      // result starts no further step.
      while (ativo && seguinte !== 'parar') seguinte = await passos[seguinte]();
    })().catch((erro: unknown) => {
      // Logs only the error's name, not its message.
      console.warn('Splash: início interrompido', erro instanceof Error ? erro.name : '');
    });
    return () => {
      ativo = false;
    };
  }, [navigation]);

  return (
    <View style={styles.tela}>
      <StatusBar style="auto" />
      <LogoReduzidoZun width={268} height={69} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Cores.ZUN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
