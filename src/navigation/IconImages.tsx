import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Cores } from '@/ui/palette';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One drawing: the glyph and, for keys whose name fixes it, a colour no caller may change. */
export type Desenho = { glyph: Glyph; fixedColor?: string };

const DESENHOS = {
  ic_beneficios: { glyph: 'gift-outline' },
  ic_calendar_agendamento: { glyph: 'calendar-check-outline' },
  ic_codigo_etica: { glyph: 'scale-balance' },
  ic_curriculo_web: { glyph: 'file-account-outline' },
  ic_documentos_treinamentos: { glyph: 'school-outline' },
  ic_folha: { glyph: 'cash-multiple' },
  ic_meus_contratos: { glyph: 'handshake-outline' },
  ic_meus_dados: { glyph: 'card-account-details-outline' },
  ic_meus_documentos: { glyph: 'file-document-multiple-outline' },
  ic_minha_visao: { glyph: 'account-arrow-left-outline' },
  ic_modulo_gestor: { glyph: 'account-tie-outline' },
  ic_ponto: { glyph: 'clock-outline' },
  ic_trabalhe_perto: { glyph: 'home-map-marker' },
  ic_vagas: { glyph: 'briefcase-search-outline' },
  ic_oportunidades: { glyph: 'briefcase-plus-outline' },
  ic_candidatuta: { glyph: 'briefcase-check-outline' },
  ic_folhas_assinadas: { glyph: 'file-check-outline' },
  ic_folhas_pendentes: { glyph: 'file-clock-outline' },
  ic_visao_rh: { glyph: 'account-group-outline' },
  ic_logout: { glyph: 'logout' },
  ic_app: { glyph: 'cellphone' },
  ic_notificacoes: { glyph: 'bell-outline' },
  ic_buscar_colaborador: { glyph: 'account-search-outline' },
  ic_crs: { glyph: 'sitemap-outline' },
  ic_avaliacao: { glyph: 'star-outline' },
  ic_13_salario: { glyph: 'piggy-bank-outline' },
  ic_holerite: { glyph: 'receipt-text-outline' },
  ic_ferias: { glyph: 'beach' },
  ic_informe_rendimento: { glyph: 'file-chart-outline' },
  ic_valores_extras: { glyph: 'cash-plus' },
  ic_adiantamento: { glyph: 'cash-fast' },
  ic_plr: { glyph: 'chart-pie' },
  ic_fol_adi: { glyph: 'wallet-plus-outline' },
  ic_pagamentos_aprovados: { glyph: 'cash-check' },
  ic_pagamentos_pendentes: { glyph: 'cash-clock' },
  ic_pagamentos_reprovados: { glyph: 'cash-remove' },
  ic_carteira_saude: { glyph: 'card-plus-outline' },
  ic_vale_refeicao: { glyph: 'silverware-fork-knife' },
  ic_vale_alimentacao: { glyph: 'cart-outline' },
  ic_vale_transporte: { glyph: 'bus' },
  ic_assistencia_medica: { glyph: 'stethoscope' },
  ic_assistencia_odontologica: { glyph: 'tooth-outline' },
  ic_perfil: { glyph: 'account-circle-outline' },
  ic_dados_pessoais: { glyph: 'account-cash-outline' },
  ic_alterar_senha: { glyph: 'lock-reset' },
  ic_qr_code: { glyph: 'qrcode' },
  ic_cracha: { glyph: 'badge-account-horizontal-outline' },
  ic_novo_documento: { glyph: 'file-document-plus-outline' },
  ic_documentos_cadastrados: { glyph: 'file-document-check-outline' },
  ic_assinatura: { glyph: 'draw-pen' },
  ic_exportar_pdf: { glyph: 'file-pdf-box' },
  ic_contratos_pendentes: { glyph: 'file-sign' },
  ic_contratos_assinados: { glyph: 'file-certificate-outline' },
  ic_treinamentos_pendentes: { glyph: 'book-clock-outline' },
  ic_treinamentos_assinados: { glyph: 'book-check-outline' },
  ic_certificados: { glyph: 'certificate-outline' },
  ic_biblioteca: { glyph: 'bookshelf' },
  ic_horarios_trabalho: { glyph: 'timetable' },
  ic_registrar_ponto: { glyph: 'clock-plus-outline' },
  ic_pontos_registrados: { glyph: 'clock-check-outline' },
  checkCircleGreen: { glyph: 'check-circle', fixedColor: Cores.GREEN },
  ic_pesquisas: { glyph: 'clipboard-text-outline' },
  ic_pesquisas_pendentes: { glyph: 'clipboard-clock-outline' },
  ic_pesquisas_respondidas: { glyph: 'clipboard-check-outline' },
  ic_check_in: { glyph: 'clock-start' },
  ic_check_out: { glyph: 'clock-end' },
  ic_sem_food: { glyph: 'food-off' },
  ic_food: { glyph: 'food' },
  ic_camera: { glyph: 'camera-outline' },
  ic_folder: { glyph: 'folder-outline' },
  ic_close: { glyph: 'close' },
  ic_arrow_right_blue: { glyph: 'arrow-right', fixedColor: Cores.ZUN_BLUE },
  ic_revisao_ponto: { glyph: 'clock-edit-outline' },
  ic_info: { glyph: 'information-outline' },
  ic_download_file: { glyph: 'file-download-outline', fixedColor: Cores.ZUN_BLUE },
  ic_download_file_gray: { glyph: 'file-download-outline', fixedColor: Cores.GREY_LIGHT_TEXT },
  id_consignado: { glyph: 'bank-outline' },
  ic_atendimento_ia: { glyph: 'robot-outline' },
  ic_atendimentos: { glyph: 'forum-outline' },
  ic_atendimento: { glyph: 'face-agent' },
  ic_chamados_atendimento: { glyph: 'ticket-outline' },
  ic_avaliacoes_atendimento: { glyph: 'star-check-outline' },
  verba_valores_extras_A: { glyph: 'alpha-a-circle' },
  ic_balao_comentario: { glyph: 'comment-outline' },
  ic_balao_comentario_branco: { glyph: 'comment-outline', fixedColor: Cores.WHITE },
} as const satisfies Record<string, Desenho>;

export type ChaveIcone = keyof typeof DESENHOS;

export const ICONE_PADRAO: ChaveIcone = 'ic_beneficios';

/** The keys the server and the screens may name, in table order. */
export const CHAVES_ICONE = Object.keys(DESENHOS) as ChaveIcone[];

/** The drawing for a key; keys compare exactly, and any other key gets the benefits drawing. */
export function desenhoDoIcone(key: string | null | undefined): Desenho {
  // own keys only: a server key such as "constructor" must not reach the object's prototype
  return key && Object.hasOwn(DESENHOS, key) ? DESENHOS[key as ChaveIcone] : DESENHOS[ICONE_PADRAO];
}

export type OpcoesIcone = {
  /** A fixed square size; without it the drawing fills its container. */
  size?: number;
  /** The colour of drawings whose key does not fix one; the brand blue otherwise. */
  color?: string;
};

/** The drawing of an icon key, ready to place in a tile, a menu entry or a card row. */
export function IconImages(key: string | null | undefined, opcoes: OpcoesIcone = {}): ReactElement {
  const desenho = desenhoDoIcone(key);
  const color = desenho.fixedColor ?? opcoes.color ?? Cores.ZUN_BLUE;
  const testID = 'icone-' + (key && Object.hasOwn(DESENHOS, key) ? key : ICONE_PADRAO);
  if (opcoes.size !== undefined) {
    return <MaterialCommunityIcons testID={testID} name={desenho.glyph} size={opcoes.size} color={color} />;
  }
  return <IconeAjustado testID={testID} glyph={desenho.glyph} color={color} />;
}

/** Measures the space its parent gives it and draws the glyph as the largest square that fits. */
function IconeAjustado({ glyph, color, testID }: { glyph: Glyph; color: string; testID: string }) {
  const [lado, setLado] = useState(0);
  const medir = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // a parent without a height still gives a width: the glyph then sets the height itself
    const medidas = [width, height].filter((v) => v > 0);
    setLado(medidas.length > 0 ? Math.floor(Math.min(...medidas)) : 0);
  };
  return (
    <View style={styles.area} onLayout={medir} testID={testID}>
      {lado > 0 ? <MaterialCommunityIcons name={glyph} size={lado} color={color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
