/*
 * Checks the route table against the code that depends on it: the names other feature areas use,
 * the routes that menu routines open, and the screens registered per area. The table tests read
 * constants built when the modules load. The routine test fills the shared store first, then runs
 * the routines against a recording navigator. The last test loads the area modules and prints
 * which routes still have no component of their own.
 */
import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';

import { funcMap, type NavegadorRotina, type Rotina } from './funcMap';
import { isRouteName, orientacaoDaRota, ROUTES } from './routes';
import { AREA_ROUTES } from './areas';
import { pendingScreens, screens } from './screens';

// A caller of show gets back a handle with dismiss, so routines that ask for a dialog run through
// without drawing one.
jest.mock('@/ui/Dialog', () => ({ Dialog: { show: jest.fn(() => ({ dismiss: jest.fn() })) } }));

// the screens the neighbouring feature areas register, and the routes they open on their own
const ROTAS_DAS_AREAS = `Menu Sobre Configuracoes AvaliacaoApp Noticias MeuAgendamentoDetalhe NoticiaDetalhe
  Notificacoes NotificacoesDetalhes MenuConsignado MeusAgendamentos Pesquisas MinhasPesquisas MultiplaSelecao
  PesquisaDetalhe ResponderPesquisa MenuFolha Holerite HoleriteDetalhado HoleriteDetalhadoPagamentoAntecipado
  InformeRendimentoDetalhado MenuValoresExtrasColaborador Pagamento PagamentoDetalhado MenuBeneficios ValeRefeicao
  ValeRefeicaoDetalhado ValeAlimentacao ValeAlimentacaoDetalhado ValeTransporte ValeTransporteDetalhado
  AssistenciaMedica AssistenciaMedicaDetalhado AssistenciaOdontologica AssistenciaOdontologicaDetalhado CarteiraSaude
  MenuDados Dados MeusDadosDetalhado Cracha MeusDocumentos GruposDocumentos Documentos MensagemDocumento
  ModeloDocumento PreviewDocumento CamposDocumento DocumentoSalvo DocumentosCadastrados MenuAssinatura Signature
  ExportarDocumentos MeusContratos Contratos MeusTreinamentos Treinamentos Certificados BibliotecaCategoria
  BibliotecaTreinamento TreinamentoChecklists TreinamentoChecklistsResultado CamposDocumentoCadastrados MenuPonto
  ResumoDoMes HorariosDeTrabalho DetalhesDoDia FolhasDePonto HistoricoApontamento HistoricoDetalhadoApontamento
  DetalhesApontamento PreApontamento Apontamento MapaApontamento SolicitarRevisaoPontoMenu SolicitarRevisaoPonto
  SolicitarRevisaoPontoMatricula SolicitarRevisaoPontoDetalhes SolicitarRevisaoPontoMensagemDocumento
  SolicitarRevisaoPontoModeloDocumento SolicitarRevisaoPontoPreviewDocumento SolicitarRevisaoPontoCamposDocumento
  SolicitarRevisaoPontoVisualizarDocumento Curriculo CurriculoDadosPessoais CurriculoDadosComplementares
  CurriculoEndereco CurriculoExperienciasMenu CurriculoExperiencias CurriculoEscolaridades CurriculoEscolaridadesMenu
  CurriculoIdiomas CurriculoIdiomasMenu CurriculoInteresses CurriculoInteressesMenu MenuVagas FiltrarVagas
  VagasListaQuantidade VagasListaDetalhe VagasDetalhada VagasOportunidade VagasCandidatura VagasAndamento
  VagasEncerradas DocumentosCandidaturas Chat ChatAtendimento ChatHistoricoAtendimento ChatHistoricoAvaliacoes
  ChatResponderAvaliacao ChatHistoricoChamados ChatAbrirChamado ChatVisualizarChamado ChatAvaliarChamado
  ChatAdicionarRespostaChamado MenuAtendimento MenuChamados ChatTiposAtendimento PdfViewer Webview Perfil Splash
  Main`.split(/\s+/);

const nomes = ROUTES.map((entry) => entry.name);

describe('the route table', () => {
  it('registers each name once, starting with the login routes and ending with the ticket subjects', () => {
    // The types accept a repeated name, and the lookup map would silently keep only its last
    // entry, so uniqueness is checked here.
    expect(new Set(nomes).size).toBe(nomes.length);
    // The exact count makes an added or removed route a deliberate change: it has to be updated
    // together with the table.
    expect(nomes).toHaveLength(134);
    expect(nomes.slice(0, 3)).toEqual(['Login', 'ProblemasLogin', 'Splash']);
    expect(nomes[nomes.length - 1]).toBe('ChatTiposAtendimento');
  });

  it('holds every route the feature areas register or open', () => {
    // Comparing the leftover names with an empty list, rather than testing a boolean, makes a
    // failure print the names that are absent from the table.
    expect(ROTAS_DAS_AREAS.filter((nome) => !isRouteName(nome))).toEqual([]);
  });

  it('holds every route a routine opens', () => {
    // Both keys get the same number, and the actions below are saved under it too, so the routines
    // run with a matching set of user data.
    SetShared('cpf', '31847562973');
    SetShared('cpfVisao', '31847562973');
    const acoes: AcaoPerfil[] = [
      { idAcao: 5, idDependencia: 0, tipo: 'menu', rotina: 'abrirPerfil', texto: '', icone: '' },
    ];
    SalvarAcoes(acoes, '31847562973');
    const abertas = new Set<string>();
    // Records only the first argument of navigate, the route name. If a routine passed an object
    // there, String would turn it into "[object Object]", which the last check reports as an
    // unknown route.
    const navegador: NavegadorRotina = {
      navigate: (...args: unknown[]) => {
        abertas.add(String(args[0]));
      },
    };
    for (const rotina of Object.values(funcMap) as Rotina[]) rotina(1, navegador, { idAcao: 3 });
    // Guards against an empty pass: had the routines returned early without navigating, the set
    // would be empty and the next check would succeed without testing anything.
    expect(abertas.size).toBeGreaterThan(50);
    expect([...abertas].filter((nome) => !isRouteName(nome))).toEqual([]);
    ClearShared();
  });

  it.each<[string, 'portrait' | 'landscape']>([
    ['CarteiraSaude', 'landscape'],
    ['Signature', 'landscape'],
    ['Holerite', 'portrait'],
    ['Menu', 'portrait'],
    ['Splash', 'portrait'],
    ['a name the table lacks', 'portrait'],
  ])('%s turns the screen to %s', (nome, orientacao) => expect(orientacaoDaRota(nome)).toBe(orientacao));

  it('only "CarteiraSaude" and "Signature" are landscape', () => {
    // The filter keeps table order and toEqual compares order, so the expected list follows the
    // table: "CarteiraSaude" comes before "Signature".
    expect(nomes.filter((nome) => orientacaoDaRota(nome) === 'landscape')).toEqual([
      'CarteiraSaude',
      'Signature',
    ]);
  });
});

describe('screens still to come', () => {
  it('lists each waiting screen once, and only those draw the stand-in', async () => {
    const pendentes = await pendingScreens();
    expect(new Set(pendentes).size).toBe(pendentes.length);
    const lazyRoutes = Object.values(AREA_ROUTES).flat() as string[];
    // The screen map is filled area by area under the route name, so a name listed in two areas
    // would lose its first entry to the later one.
    expect(new Set(lazyRoutes).size).toBe(lazyRoutes.length);
    for (const nome of Object.keys(screens)) {
      // A component without a displayName counts as an empty text here, which passes the check.
      const nomeVisivel = screens[nome as keyof typeof screens].displayName ?? '';
      expect(nomeVisivel).not.toMatch(/TelaPendente/);
    }
    // The number of waiting screens is printed and not asserted, so an area that is still
    // incomplete does not fail the run.
    console.log(
      `${pendentes.length} screens still waiting for their own component:\n  ${pendentes.join('\n  ')}`,
    );
  });
});
