/*
 * Builds the home from several independent flows that meet in its state. On mount it follows a
 * waiting link, starts the opening chain and, in one's own view, asks for the partner's
 * eligibility; on focus and on return to the foreground it reloads the news and, if flagged, the
 * actions. Layout measurements from the container and the tile list decide when the news sheet can
 * be drawn and how tall it is. The person and the view are read once, so a change of either needs
 * a newly created home.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, type LayoutRectangle, StyleSheet, Text, View } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import {
  CpfExibido,
  GetSharedBool,
  GetSharedNumber,
  GetSharedString,
  UsuarioVisao,
} from '@/core/SharedStore';
import { ListMenus } from '@/navigation/ListMenus';
import { consumirLinkPendente, navegarPeloLink } from '@/navigation/linking';
import type { MenuScreenProps } from '@/navigation/types';
import { fecharApp } from '@/platform/fecharApp';
import { AceiteTermos, type AceiteTermosHandle } from '@/session/AceiteTermos';
import { atualizarDadosContato } from '@/session/atualizarDadosContato';
import { logout } from '@/session/logout';
import { gravarAceite, termosAceitos, TEXTOS_TERMOS } from '@/session/termos';
import { atualizarAcoes, usePushNotifications } from '@/session/usePushNotifications';
import { VersaoService } from '@/session/VersaoService';
import { avisar } from '@/ui/aviso';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { showToast } from '@/ui/toast';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { type AberturaHome, criarAberturaHome } from './aberturaHome';
import { ConsignadoService } from '@/core/services/ConsignadoService';
import { CartaoParceiro } from '@/navigation/CartaoParceiro';
import { elegivelEmSilencio, useHashParceiro } from '@/navigation/consignado';
import { alturaAberta, aplicarNoticias, medidaReal, NOTICIAS_INICIAIS } from './noticias';
import { NoticiasBottomSheet } from './NoticiasBottomSheet';
import { NoticiasService } from './NoticiasService';
import { criarSaidaDupla } from './saidaDupla';

/** A dialog with one OK, which closes it and then runs `aoOk`. */
const mostrar = (titulo: string, texto: string, aoOk?: () => void) => avisar(texto, aoOk, titulo);

/**
 * Null for each case, because the results of these loads are read by the opening chain,
 * `aplicarNoticias` and `elegivelEmSilencio`, not announced by the load itself.
 */
const SEM_TEXTOS = { transport: null, server: null, noBody: null, errors: null, empty: null } as const;

/** The home: the action tiles, the partner's card, the news sheet and the opening chain. */
export function Menu({ navigation }: MenuScreenProps) {
  // whose tiles and news, and which view: fixed for this creation of the home
  const [pessoa] = useState(CpfExibido);
  // The function itself is passed, so React calls it for the first render only. A later change in
  // the store does not reach this instance, which keeps tiles, news and eligibility on the same
  // person.
  const [visao] = useState(UsuarioVisao);
  const { checkLastNotificationResponse } = usePushNotifications();
  const termos = useRef<AceiteTermosHandle>(null);
  const sheetRef = useRef<BottomSheet>(null);
  // Null until the mount effect creates the chain, and then the mark that it has been started. The
  // terms dialog also reaches the running chain through it when the person accepts.
  const abertura = useRef<AberturaHome | null>(null);
  const [noticias, setNoticias] = useState(NOTICIAS_INICIAIS);
  // This box and the two below stay undefined until a layout event brings a measurement that
  // `medidaReal` accepts. Their heights feed the news sheet, so it cannot appear before all three
  // exist.
  const [boxTile, setBoxTile] = useState<LayoutRectangle | undefined>(undefined);
  const [boxContainer, setBoxContainer] = useState<LayoutRectangle | undefined>(undefined);
  const [boxLista, setBoxLista] = useState<LayoutRectangle | undefined>(undefined);
  // A counter whose value has no meaning beyond being different: raising it changes the
  // `atualizar` prop and so tells `ListMenus` that the saved actions are new.
  const [atualizacoes, setAtualizacoes] = useState(0);
  const [elegivel, setElegivel] = useState(false);
  const hash = useHashParceiro(pessoa);
  const drawerStatus = useDrawerStatus();
  const nomeVisao = GetSharedString('nomeVisao');
  const { load } = useLoad();

  const abrirPendencias = useCallback(() => {
    // the side menu's drawer sits inside the pending-items drawer: its parent is that drawer
    navigation.getParent()?.dispatch(DrawerActions.openDrawer());
  }, [navigation]);

  // The dependencies may change identity and run this effect again, but the check on the ref lets
  // only the first run through. Without it a later render could start a second chain of dialogs
  // and ask for eligibility twice.
  useEffect(() => {
    if (abertura.current) return;
    const link = consumirLinkPendente();
    // the chain does not wait for it: its dialogs stay above whatever the link opens
    if (link !== undefined) navegarPeloLink(link, navigation);

    // The store values go in as functions, so the chain reads them when it reaches the step
    // concerned. The pending total shows why: DrawerPendencias writes it after its own load,
    // possibly later than this object is created.
    abertura.current = criarAberturaHome({
      pessoa,
      validarVersao: () =>
        load(VersaoService.validar, { envelope: envelopeValor(), loading: false, texts: SEM_TEXTOS }),
      checkLastNotificationResponse,
      // Unlike the version check, this load does not turn `loading` off, so the person sees the
      // loading dialog while it runs.
      verificarContatoAtualizado: () =>
        load(CurriculoService.verificarContatoAtualizado, { envelope: envelopeValor(), texts: SEM_TEXTOS }),
      mostrar,
      atualizarDadosContato,
      sairParaSplash: () => void logout('Splash'),
      abrirPendencias,
      abrirNoticia: (params) => navigation.navigate('NoticiaDetalhe', params),
      visao: () => visao,
      termosAceitos: () => termosAceitos('acesso'),
      gravarAceite: () => gravarAceite('acesso'),
      alertaPendenciasMensagem: () => GetSharedString('alertaPendenciasMensagem'),
      quantidadeTotalPendencias: () => GetSharedNumber('quantidadeTotalPendencias'),
      consignado: () => GetSharedString('consignado'),
      quantidadeVagas: () => GetSharedNumber('quantidadeVagas'),
      quantidadeTotalTreinamentos: () => GetSharedNumber('quantidadeTotalTreinamentos'),
    });
    void abertura.current.iniciar();

    // In view mode the request is not made and `elegivel` stays false, which is enough to keep the
    // partner's card off the home.
    if (!visao) {
      void load(ConsignadoService.buscarElegibilidade, {
        envelope: envelopeValor(),
        loading: false,
        texts: SEM_TEXTOS,
      }).then((carga) => {
        // A stale reply belongs to another view or session and must not touch the state. Any other
        // outcome, failures included, becomes a plain yes or no without a dialog.
        if (carga.kind !== 'stale') setElegivel(elegivelEmSilencio(carga));
      });
    }
  }, [abrirPendencias, checkLastNotificationResponse, navigation, pessoa, visao, load]);

  // Focus and app state are watched together because neither covers the other: returning from
  // another screen does not change the app state, and returning from the background does not give
  // a new focus.
  useFocusEffect(
    useCallback(() => {
      const retomar = () => {
        // The reply is merged through the updater form because the person may move the sheet while
        // the request is out; merging into the state captured earlier would bring back the old
        // position.
        void load(
          () =>
            NoticiasService.listarNoticias({ cpf: pessoa, apenasSemCiencia: false, limiteQuantidade: true }),
          { envelope: envelopeValor(), loading: false, texts: SEM_TEXTOS },
        ).then((carga) => setNoticias((estado) => aplicarNoticias(estado, carga)));
        // The flag is read on each run, so one set while the home was hidden takes effect on the
        // next return. The counter rises only in the completion callback, once the actions have
        // been reloaded.
        if (GetSharedBool('deveAtualizarAcoes')) {
          void atualizarAcoes(true, () => setAtualizacoes((n) => n + 1));
        }
      };
      retomar();
      const assinatura = AppState.addEventListener('change', (estado) => {
        if (estado === 'active') retomar();
      });
      return () => assinatura.remove();
    }, [pessoa, load]),
  );

  // Kept apart from the news effect because it depends on `drawerStatus`; joined, each opening or
  // closing of the side menu would also reload the news.
  useFocusEffect(
    useCallback(() => {
      // Each run gets a fresh double press, so a first press made before the side menu opened does
      // not count towards leaving the app after it closes.
      const saida = criarSaidaDupla(showToast, fecharApp);
      // React Native asks the listeners from the newest to the oldest and stops at the first that
      // returns true; returning false while the side menu is open hands the press on.
      const assinatura = BackHandler.addEventListener('hardwareBackPress', () =>
        // an open side menu closes on back first
        drawerStatus === 'open' ? false : saida.pressionar(),
      );
      // On blur the listener has to go, or back presses on another screen would count towards
      // leaving the app. `encerrar` then ends the double press that belonged to it.
      return () => {
        assinatura.remove();
        saida.encerrar();
      };
    }, [drawerStatus]),
  );

  // The hash and the eligibility arrive separately and in no fixed order. Until both are there the
  // grid gets undefined and no extra item.
  const cartao = hash && elegivel ? <CartaoParceiro hash={hash} lugar="grade" /> : undefined;

  const folhaVisivel = boxTile && boxContainer && boxLista && noticias.presente && noticias.lista;
  // The updater form lets this callback keep one identity for the life of the home, and the spread
  // preserves the news list while only the position changes.
  const setPosicao = useCallback((posicao: 0 | 1) => setNoticias((estado) => ({ ...estado, posicao })), []);

  // The sheet is drawn inside the measured container, as a sibling after the tile list, so it lies
  // over the tiles. Its open height is worked out from the list and tile heights, and the
  // container's height is its upper limit.
  return (
    <View style={styles.tela}>
      {nomeVisao !== '' ? (
        <View style={styles.faixa} testID="faixa-visao">
          <Text style={styles.nomeVisao} numberOfLines={1}>
            {nomeVisao}
          </Text>
        </View>
      ) : null}
      <ViewScreenRadius>
        <View
          style={styles.container}
          onLayout={(e) => {
            if (medidaReal(e.nativeEvent.layout)) setBoxContainer(e.nativeEvent.layout);
          }}
        >
          <ListMenus
            cpf={pessoa}
            idAcao={0}
            atualizar={atualizacoes}
            extraItem={cartao}
            onLayout={(box) => {
              // a return from another screen measures the hidden home as nothing: keep the last box
              if (medidaReal(box)) setBoxLista(box);
            }}
            onLayoutMenu={(box) => {
              if (medidaReal(box)) setBoxTile(box);
            }}
          />
          {folhaVisivel && noticias.lista ? (
            <NoticiasBottomSheet
              noticias={noticias.lista}
              posicao={noticias.posicao}
              setPosicao={setPosicao}
              alturaAberta={alturaAberta(boxLista.height, boxTile.height)}
              alturaMaxima={boxContainer.height}
              sheetRef={sheetRef}
            />
          ) : null}
        </View>
      </ViewScreenRadius>
      <AceiteTermos
        ref={termos}
        tipo="acesso"
        message={TEXTOS_TERMOS.acesso.message()}
        refusalConfirmationMessage={TEXTOS_TERMOS.acesso.refusalConfirmationMessage}
        onClickAceitar={() => abertura.current?.aceitarTermos()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.WHITE_SCREEN },
  faixa: { backgroundColor: Cores.RED, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  nomeVisao: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 13,
    color: Cores.WHITE,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  container: { flex: 1 },
});
