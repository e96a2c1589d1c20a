/*
 * Checks the icon table from a key to the glyph on screen: that each listed key has its own entry,
 * that any other input falls back to the benefits drawing, which colour wins, and how the size is
 * found. The test ID names the key actually drawn, not the one asked for, so a fallback shows up
 * there as well as in the returned drawing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Cores } from '@/ui/palette';

import { IconImages, desenhoDoIcone } from './IconImages';

// every key the server and the screens may send
const CHAVES = [
  'ic_beneficios',
  'ic_calendar_agendamento',
  'ic_codigo_etica',
  'ic_curriculo_web',
  'ic_documentos_treinamentos',
  'ic_folha',
  'ic_meus_contratos',
  'ic_meus_dados',
  'ic_meus_documentos',
  'ic_minha_visao',
  'ic_modulo_gestor',
  'ic_ponto',
  'ic_trabalhe_perto',
  'ic_vagas',
  'ic_oportunidades',
  'ic_candidatuta',
  'ic_folhas_assinadas',
  'ic_folhas_pendentes',
  'ic_visao_rh',
  'ic_logout',
  'ic_app',
  'ic_notificacoes',
  'ic_buscar_colaborador',
  'ic_crs',
  'ic_avaliacao',
  'ic_13_salario',
  'ic_holerite',
  'ic_ferias',
  'ic_informe_rendimento',
  'ic_valores_extras',
  'ic_adiantamento',
  'ic_plr',
  'ic_fol_adi',
  'ic_pagamentos_aprovados',
  'ic_pagamentos_pendentes',
  'ic_pagamentos_reprovados',
  'ic_carteira_saude',
  'ic_vale_refeicao',
  'ic_vale_alimentacao',
  'ic_vale_transporte',
  'ic_assistencia_medica',
  'ic_assistencia_odontologica',
  'ic_perfil',
  'ic_dados_pessoais',
  'ic_alterar_senha',
  'ic_qr_code',
  'ic_cracha',
  'ic_novo_documento',
  'ic_documentos_cadastrados',
  'ic_assinatura',
  'ic_exportar_pdf',
  'ic_contratos_pendentes',
  'ic_contratos_assinados',
  'ic_treinamentos_pendentes',
  'ic_treinamentos_assinados',
  'ic_certificados',
  'ic_biblioteca',
  'ic_horarios_trabalho',
  'ic_registrar_ponto',
  'ic_pontos_registrados',
  'checkCircleGreen',
  'ic_pesquisas',
  'ic_pesquisas_pendentes',
  'ic_pesquisas_respondidas',
  'ic_check_in',
  'ic_check_out',
  'ic_sem_food',
  'ic_food',
  'ic_camera',
  'ic_folder',
  'ic_close',
  'ic_arrow_right_blue',
  'ic_revisao_ponto',
  'ic_info',
  'ic_download_file',
  'ic_download_file_gray',
  'id_consignado',
  'ic_atendimento_ia',
  'ic_atendimentos',
  'ic_atendimento',
  'ic_chamados_atendimento',
  'ic_avaliacoes_atendimento',
  'verba_valores_extras_A',
  'ic_balao_comentario',
  'ic_balao_comentario_branco',
];

/**
 * The glyph's style may be nested arrays; flattening gives one object in which the effective
 * colour and size can be compared.
 */
async function estiloDoGlyph(testID: string) {
  return StyleSheet.flatten((await screen.findByTestId(testID)).props.style);
}

describe('IconImages', () => {
  const padrao = desenhoDoIcone('ic_beneficios');

  it.each(CHAVES)('%s has a drawing of its own', async (key) => {
    render(IconImages(key, { size: 24 }));
    expect(await screen.findByTestId('icone-' + key)).toBeTruthy();
    // Compares with the default glyph only, so two other keys may share one, as the two comment
    // balloons do.
    if (key !== 'ic_beneficios') expect(desenhoDoIcone(key).glyph).not.toBe(padrao.glyph);
  });

  // Keys are matched exactly, without trimming or changing case. The table holds `ic_candidatuta`
  // and `id_consignado`, so the more regular spellings miss. "constructor" and "toString" exist on
  // any object's prototype and must not count as entries.
  it.each<[string, string | null | undefined]>([
    ['the applications key spelt correctly', 'ic_candidatura'],
    ['the payroll-loan key with the usual prefix', 'ic_consignado'],
    ['a key in other letter case', 'IC_HOLERITE'],
    ['a capitalised key', 'Ic_holerite'],
    ['a key with a blank', ' ic_holerite'],
    ['an unknown key', 'ic_desconhecido'],
    ['an object property name', 'constructor'],
    ['another object property name', 'toString'],
    ['the empty key', ''],
    ['no key', undefined],
    ['a null key', null],
  ])('%s (%p) gets the benefits drawing', async (_caso, key) => {
    render(IconImages(key, { size: 24 }));
    expect(await screen.findByTestId('icone-ic_beneficios')).toBeTruthy();
    // Identity, not equality: the lookup hands out the table's own entry, so a fallback is the
    // very same object as the default.
    expect(desenhoDoIcone(key)).toBe(padrao);
  });

  // A colour fixed by the key beats the caller's, and the caller's beats the brand blue: the arrow
  // asked in red stays blue, while the payslip takes the grey it is given.
  it.each([
    ['ic_holerite', undefined, Cores.ZUN_BLUE],
    ['ic_holerite', Cores.GREY_DARK_TEXT, Cores.GREY_DARK_TEXT],
    ['checkCircleGreen', Cores.GREY_DARK_TEXT, Cores.GREEN],
    ['ic_arrow_right_blue', Cores.RED, Cores.ZUN_BLUE],
    ['ic_download_file', undefined, Cores.ZUN_BLUE],
    ['ic_download_file_gray', Cores.ZUN_BLUE, Cores.GREY_LIGHT_TEXT],
    ['ic_balao_comentario_branco', Cores.GREY_DARK_TEXT, Cores.WHITE],
  ])('%s asked in %p is drawn in %s', async (key, color, esperado) => {
    render(IconImages(key, { size: 14, color }));
    expect(await estiloDoGlyph('icone-' + key)).toMatchObject({ color: esperado, fontSize: 14 });
  });

  // The side is the smaller of the measured sides above zero: 120 by 60 gives 60, and 75 by 0
  // gives 75 because the zero height is ignored.
  it.each([
    ['a square area', 90, 90, 90],
    ['a wide area', 120, 60, 60],
    ['a tall area', 40, 100, 40],
    ['an area without a height yet', 75, 0, 75],
  ])('without a size it fills %s', async (_caso, width, height, esperado) => {
    render(<View>{IconImages('ic_ponto')}</View>);
    const area = screen.getByTestId('icone-ic_ponto');
    // The test renderer computes no layout, so the measurement is sent by hand; until it arrives
    // the side is 0 and no glyph is drawn.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await waitFor(() => {
      // Without a size the test ID sits on the measuring view, so the glyph is looked up as the
      // text element inside it.
      const [glyph] = area.findAll((n) => String(n.type) === 'Text');
      expect(StyleSheet.flatten(glyph?.props.style)).toMatchObject({
        fontSize: esperado,
        color: Cores.ZUN_BLUE,
      });
    });
  });
});
