// Captions of the action tiles and side-menu entries; a "\n" is where a tile's caption wraps.

const SOBRE_MIREL = [
  'O Mirel foi desenvolvido com o objetivo de disponibilizar informações de forma simples e ágil aos Colaboradores do Grupo Zun. Por meio do aplicativo é possível acessar informações referentes a Folha de Pagamento, Benefícios, Vídeos, Treinamentos e Código de Ética.',
  'O Mirel também possibilita que candidatos interessados em fazer parte do Grupo Zun enviem o seu currículo, candidatem-se a vagas, encaminhem os seus documentos e assinem termos e contratos.',
  'Ao utilizar o Mirel, o usuário automaticamente declara que está de acordo com os Termos de Uso do aplicativo.',
].join('\n\n');

/**
 * join puts blank lines only between the tips, so the single break at each end is added by hand.
 * The result reads "\n- …;\n\n- …;\n\n- ….\n", six line breaks in all: one, two, two, one. A tip
 * must not contain a blank line of its own, or splitting the text on "\n\n" would count it as two
 * tips.
 */
const DICAS_ENVIO_DOCUMENTOS =
  '\n' +
  [
    '- Verifique se o documento está legível e retire-o de capas plásticas para evitar reflexos na foto;',
    '- Tire as fotos com o documento sobre uma superfície branca e centralize-o bem na tela do seu celular;',
    '- Após tirar a foto, confira se todas as informações estão legíveis e se nenhuma parte do documento foi cortada.',
  ].join('\n\n') +
  '\n';

/**
 * The keys are matched against the text key an action carries, so their spelling is part of the
 * contract, 'texo_biblioteca' included: after a rename, an action still sending the old key would
 * get a tile with no caption. A "\n" affects only the drawn text, since the tile turns it into a
 * space for its accessibility label: 'FOLHA DE\nPAGAMENTO' is labelled 'FOLHA DE PAGAMENTO'. The
 * satisfies clause checks that the values are strings while keeping the literal key names that
 * ChaveTexto is derived from.
 */
const TEXTOS = {
  texto_app: 'App',
  texto_login: 'Login',
  texto_beneficios: 'BENEFÍCIOS',
  texto_meus_agendamentos: 'MEUS AGENDAMENTOS',
  texto_codigo_etica: 'CÓDIGO\nDE ÉTICA',
  texto_curriculo_web: 'CURRÍCULO',
  texto_documentos_treinamentos: 'TREINAMENTOS',
  texto_folha: 'FOLHA DE\nPAGAMENTO',
  texto_meus_contratos: 'TERMOS E\nCONTRATOS',
  texto_meus_dados: 'DADOS\nPESSOAIS',
  texto_meus_documentos: 'DOCUMENTOS',
  texto_minha_visao: 'MINHA VISÃO',
  texto_modulo_gestor: 'VISÃO GESTOR',
  texto_ponto: 'PONTO',
  texto_trabalhe_perto: 'TRABALHE\nPERTO DE CASA',
  texto_vagas: 'VAGAS',
  texto_vagas_sub: 'BUSCAR\nVAGAS',
  texto_oportunidades: 'OPORTUNIDADES',
  texto_candidaturas: 'MINHAS\nVAGAS',
  texto_vagas_andamento: 'VAGAS\nEM ANDAMENTO',
  texto_vagas_encerradas: 'VAGAS ENCERRADAS',
  texto_visao_rh: 'VISÃO RH',
  texto_avaliacao: 'AVALIE O MIREL',
  texto_sair: 'SAIR',
  texto_notificacoes: 'NOTIFICAÇÕES',
  texto_configuracoes: 'CONFIGURAÇÕES',
  texto_sobre: 'SOBRE',
  texto_sobre_mirel: SOBRE_MIREL,
  texto_buscar_colaborador: 'BUSCAR\nCOLABORADOR',
  texto_crs: 'CRS',
  texto_13_salario: '13º SALÁRIO',
  texto_holerite: 'HOLERITE',
  texto_ferias: 'FÉRIAS',
  texto_informe_rendimento: 'INFORME DE\nRENDIMENTO',
  texto_valores_extras: 'VALORES EXTRAS',
  texto_adiantamento: 'ADIANTAMENTO',
  texto_plr: 'PLR',
  texto_fol_adi: 'FOLHA + ADIANTAMENTO',
  texto_pagamentos_aprovados: 'PAGAMENTOS\nAPROVADOS',
  texto_pagamentos_pendentes: 'PAGAMENTOS\nEM APROVAÇÃO',
  texto_pagamentos_reprovados: 'PAGAMENTOS\nREPROVADOS',
  texto_carteira_saude: 'CARTEIRA\nDE SAÚDE',
  texto_vale_refeicao: 'VALE\nREFEIÇÃO',
  texto_vale_alimentacao: 'VALE\nALIMENTAÇÃO',
  texto_vale_transporte: 'VALE\nTRANSPORTE',
  texto_assistencia_medica: 'ASSISTÊNCIA\nMÉDICA',
  texto_assistencia_odontologica: 'ASSISTÊNCIA\nODONTOLÓGICA',
  texto_perfil: 'PERFIL',
  texto_dados_pessoais: 'DADOS DA\nFOLHA',
  texto_alterar_senha: 'ALTERAR SENHA',
  texto_meu_qr_code: 'MEU\nQR CODE',
  texto_cracha: 'MEU CRACHÁ',
  texto_novo_documento: 'NOVO\nDOCUMENTO',
  texto_documentos_cadastrados: 'DOCUMENTOS\nCADASTRADOS',
  texto_assinatura: 'CARTÃO DE\nASSINATURA',
  texto_exportar_documentos: 'EXPORTAR\nDOCUMENTOS',
  texto_mensagem_instrucoes: DICAS_ENVIO_DOCUMENTOS,
  texto_criar_assinatura: 'CRIAR\nASSINATURA',
  texto_visualizar_assinatura: 'VISUALIZAR\nASSINATURA',
  texto_contratos_pendentes: 'CONTRATOS\nPENDENTES',
  texto_contratos_assinados: 'CONTRATOS\nASSINADOS',
  texto_treinamentos_pendentes: 'TREINAMENTOS PENDENTES',
  texto_treinamentos_assinados: 'TREINAMENTOS ASSINADOS',
  texto_certificados: 'CERTIFICADOS',
  texo_biblioteca: 'BIBLIOTECA DE\nTREINAMENTOS',
  texto_folhas_pendentes: 'FOLHAS\nPENDENTES',
  texto_folhas_assinadas: 'FOLHAS ASSINADAS',
  texto_registrar_ponto: 'REGISTRAR\nPONTO',
  texto_horarios_trabalho: 'HORÁRIOS DE TRABALHO',
  texto_pontos_registrados: 'PONTOS REGISTRADOS',
  texto_solicitar_revisao_ponto: 'SOLICITAR\nREVISÃO',
  texto_minhas_pesquisas: 'MINHAS\nPESQUISAS',
  texto_minhas_pesquisas_pendentes: 'PESQUISAS\nPENDENTES',
  texto_minhas_pesquisas_concluidas: 'PESQUISAS\nCONCLUÍDAS',
  texto_consignado: 'CONSIGNADO',
  texto_atendimento: 'ATENDIMENTO',
  texto_atendimentos: 'ATENDIMENTOS',
  texto_avaliacoes: 'AVALIAÇÕES',
  texto_chamados: 'CHAMADOS',
  texto_novo_chamado: 'NOVO\nCHAMADO',
  texto_chamados_em_aberto: 'CHAMADO\nEM ABERTO',
  texto_chamados_encerrados: 'CHAMADO\nENCERRADO',
} as const satisfies Record<string, string>;

/**
 * Derived from the table, so a new entry extends the union without a second edit. It gives the
 * exported table two kinds of lookup: a known key such as texto_sobre_mirel types as string and
 * can be split directly, while a key held in a plain string variable types as string | undefined
 * and needs a fallback, as the tile's caption lookup has. A misspelt literal key in brackets falls
 * into the second kind.
 */
export type ChaveTexto = keyof typeof TEXTOS;

/**
 * Captions by key. Any other key reads as undefined: the table has no prototype, so a key such as
 * "constructor" finds nothing either.
 */
export const TextosMenu: Readonly<Record<ChaveTexto, string>> & Readonly<Record<string, string | undefined>> =
  Object.freeze(Object.assign(Object.create(null) as Record<string, string>, TEXTOS));
