import { envelope, type HandlerInput, PREFIXES, Reply, type StandIn } from '../core';
import { makePdf } from '../pdf';

/** The product web site's PDFs the app opens in its viewer: the two manuals and the code of ethics. */
export const PDFS_WEB = {
  'manual-acesso-colaborador.pdf': [
    'Manual de acesso: sou colaborador',
    ['1. Baixe o Mirel na loja do seu aparelho.', '2. Entre com o seu CPF e a senha de cadastro.'],
  ],
  'manual-acesso-nao-colaborador.pdf': [
    'Manual de acesso: sou candidato',
    ['1. Toque em CADASTRO e informe o seu CPF.', '2. Complete o seu currículo para se candidatar.'],
  ],
  'codigo-zun_compactado.pdf': [
    'Código de Ética Zun',
    ['Respeito, transparência e segurança em primeiro lugar.'],
  ],
} as const satisfies Record<string, readonly [string, readonly string[]]>;

/** A sample PDF served by the main API (a server-sent file link). */
export const CAMINHO_AMOSTRA_API = '/pdfs/amostra.pdf';
/** An address that answers 200 with an HTML page: the viewer must fail to draw it. */
export const CAMINHO_NAO_PDF = '/pdfs/nao-e-pdf.pdf';
/** An address the viewer must refuse before loading anything: a bare file name, not an address. */
export const ENDERECO_RECUSADO = 'manual-acesso-colaborador.pdf';

/** The sample PDF as base64, as the clock-in receipt arrives. */
export const AMOSTRA_BASE64 = makePdf('Comprovante de apontamento', [
  'Entrada registrada às 08:00.',
  'Servidor de testes do Mirel.',
]).toString('base64');

const origem = (input: HandlerInput) =>
  `${input.request.protocol}://${input.request.headers.host ?? '127.0.0.1'}`;

/**
 * Sample PDFs for the viewer: on the web base, on the main API, as base64, an address that is not
 * a PDF and one to refuse. "/pdfs/amostras" lists them as absolute addresses for the browser tests.
 */
export function register(s: StandIn): void {
  for (const [nome, [titulo, linhas]] of Object.entries(PDFS_WEB)) {
    s.web.get(`/${nome}`, () => new Reply(200, makePdf(titulo, linhas), 'application/pdf'));
  }
  s.main.get(
    CAMINHO_AMOSTRA_API,
    () =>
      new Reply(
        200,
        makePdf('Certificado de conclusão', ['Treinamento: Segurança do trabalho.']),
        'application/pdf',
      ),
  );
  s.main.get(
    CAMINHO_NAO_PDF,
    () => new Reply(200, '<html><body>Página de erro</body></html>', 'text/html; charset=utf-8'),
  );
  s.main.get('/pdfs/amostraBase64', () => envelope(AMOSTRA_BASE64));
  s.main.get('/pdfs/amostras', (input) => ({
    web: `${origem(input)}${PREFIXES.web}/manual-acesso-colaborador.pdf`,
    api: `${origem(input)}${PREFIXES.main}${CAMINHO_AMOSTRA_API}`,
    naoPdf: `${origem(input)}${PREFIXES.main}${CAMINHO_NAO_PDF}`,
    base64: AMOSTRA_BASE64,
    recusado: ENDERECO_RECUSADO,
  }));
}
