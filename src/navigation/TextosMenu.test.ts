/*
 * Checks the caption table against a list of keys written out here by hand, so a key dropped or
 * renamed in the table fails by name. Further cases pin the exact wrapping of some captions, the
 * keys that must find nothing, and the paragraph layout of the two long texts. The cases only read
 * the frozen table, so their order does not matter.
 */
import { TextosMenu } from './TextosMenu';

// every caption key the server may send
const CHAVES = [
  'texto_app',
  'texto_login',
  'texto_beneficios',
  'texto_meus_agendamentos',
  'texto_codigo_etica',
  'texto_curriculo_web',
  'texto_documentos_treinamentos',
  'texto_folha',
  'texto_meus_contratos',
  'texto_meus_dados',
  'texto_meus_documentos',
  'texto_minha_visao',
  'texto_modulo_gestor',
  'texto_ponto',
  'texto_trabalhe_perto',
  'texto_vagas',
  'texto_vagas_sub',
  'texto_oportunidades',
  'texto_candidaturas',
  'texto_vagas_andamento',
  'texto_vagas_encerradas',
  'texto_visao_rh',
  'texto_avaliacao',
  'texto_sair',
  'texto_notificacoes',
  'texto_configuracoes',
  'texto_sobre',
  'texto_sobre_mirel',
  'texto_buscar_colaborador',
  'texto_crs',
  'texto_13_salario',
  'texto_holerite',
  'texto_ferias',
  'texto_informe_rendimento',
  'texto_valores_extras',
  'texto_adiantamento',
  'texto_plr',
  'texto_fol_adi',
  'texto_pagamentos_aprovados',
  'texto_pagamentos_pendentes',
  'texto_pagamentos_reprovados',
  'texto_carteira_saude',
  'texto_vale_refeicao',
  'texto_vale_alimentacao',
  'texto_vale_transporte',
  'texto_assistencia_medica',
  'texto_assistencia_odontologica',
  'texto_perfil',
  'texto_dados_pessoais',
  'texto_alterar_senha',
  'texto_meu_qr_code',
  'texto_cracha',
  'texto_novo_documento',
  'texto_documentos_cadastrados',
  'texto_assinatura',
  'texto_exportar_documentos',
  'texto_mensagem_instrucoes',
  'texto_criar_assinatura',
  'texto_visualizar_assinatura',
  'texto_contratos_pendentes',
  'texto_contratos_assinados',
  'texto_treinamentos_pendentes',
  'texto_treinamentos_assinados',
  'texto_certificados',
  'texo_biblioteca',
  'texto_folhas_pendentes',
  'texto_folhas_assinadas',
  'texto_registrar_ponto',
  'texto_horarios_trabalho',
  'texto_pontos_registrados',
  'texto_solicitar_revisao_ponto',
  'texto_minhas_pesquisas',
  'texto_minhas_pesquisas_pendentes',
  'texto_minhas_pesquisas_concluidas',
  'texto_consignado',
  'texto_atendimento',
  'texto_atendimentos',
  'texto_avaliacoes',
  'texto_chamados',
  'texto_novo_chamado',
  'texto_chamados_em_aberto',
  'texto_chamados_encerrados',
];

describe('TextosMenu', () => {
  it.each(CHAVES)('%s has a caption', (key) => {
    // The pattern wants one non-blank character, so an empty or all-space caption fails just as an
    // absent key does.
    expect(TextosMenu[key]).toEqual(expect.stringMatching(/\S/));
  });

  // Each array holds the caption's lines in order: 'FOLHA DE\nPAGAMENTO' splits into two entries,
  // while a one-entry array such as 'FOLHA + ADIANTAMENTO' states that the caption has no forced
  // wrap.
  it.each([
    ['texto_codigo_etica', ['CÓDIGO', 'DE ÉTICA']],
    ['texto_folha', ['FOLHA DE', 'PAGAMENTO']],
    ['texto_trabalhe_perto', ['TRABALHE', 'PERTO DE CASA']],
    ['texto_pagamentos_pendentes', ['PAGAMENTOS', 'EM APROVAÇÃO']],
    ['texto_dados_pessoais', ['DADOS DA', 'FOLHA']],
    ['texto_meu_qr_code', ['MEU', 'QR CODE']],
    ['texo_biblioteca', ['BIBLIOTECA DE', 'TREINAMENTOS']],
    ['texto_chamados_em_aberto', ['CHAMADO', 'EM ABERTO']],
    ['texto_fol_adi', ['FOLHA + ADIANTAMENTO']],
    ['texto_treinamentos_pendentes', ['TREINAMENTOS PENDENTES']],
    ['texto_13_salario', ['13º SALÁRIO']],
    ['texto_app', ['App']],
  ])('%s reads as the lines %p', (key, linhas) => {
    // The optional call turns an absent key into undefined, which then fails the comparison
    // instead of throwing.
    expect(TextosMenu[key]?.split('\n')).toEqual(linhas);
  });

  // Lookup is exact and case-sensitive: the table's key is 'texo_biblioteca', so the spelling
  // 'texto_biblioteca' finds nothing. The last three names would resolve to inherited members if
  // the table were an ordinary object.
  it.each([
    'texto_biblioteca',
    'TEXTO_FOLHA',
    'texto_inexistente',
    '',
    'constructor',
    'toString',
    '__proto__',
  ])('%p finds no caption', (key) => {
    expect(TextosMenu[key]).toBeUndefined();
  });

  it('holds the about text as three paragraphs', () => {
    const paragrafos = TextosMenu.texto_sobre_mirel.split('\n\n');
    expect(paragrafos).toHaveLength(3);
    // The dot does not match a line break, so a stray single break inside the paragraph fails here
    // too.
    expect(paragrafos[0]).toMatch(/^O Mirel foi desenvolvido .* e Código de Ética\.$/);
    expect(paragrafos[1]).toMatch(/^O Mirel também possibilita .* assinem termos e contratos\.$/);
    expect(paragrafos[2]).toBe(
      'Ao utilizar o Mirel, o usuário automaticamente declara que está de acordo com os Termos de Uso do aplicativo.',
    );
    expect(TextosMenu.texto_sobre_mirel).not.toMatch(/\n{3}/);
  });

  // Exactly one break is required at each end, because the slice below removes one character per
  // side before splitting.
  it('holds the photo tips between two line breaks, one blank line apart', () => {
    const dicas = TextosMenu.texto_mensagem_instrucoes;
    expect(dicas.startsWith('\n') && !dicas.startsWith('\n\n')).toBe(true);
    expect(dicas.endsWith('\n') && !dicas.endsWith('\n\n')).toBe(true);
    const itens = dicas.slice(1, -1).split('\n\n');
    // Comparing the whole array also fixes the number of tips at three.
    expect(itens.map((item) => item.slice(0, 2))).toEqual(['- ', '- ', '- ']);
    expect(itens[0]).toBe(
      '- Verifique se o documento está legível e retire-o de capas plásticas para evitar reflexos na foto;',
    );
    expect(itens[2]).toMatch(/nenhuma parte do documento foi cortada\.$/);
  });
});
