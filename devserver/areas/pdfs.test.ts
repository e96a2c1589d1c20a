/**
 * @jest-environment node
 */
import { startStandIn } from '../testing';

// no reset between tests: the sample addresses are read once, before them
const standIn = startStandIn({ http: { responseType: 'arraybuffer' }, reset: false });
const { http } = standIn;
/**
 * Latin1 maps each byte to one character, so binary content cannot upset the comparison; a body
 * shorter than five bytes simply compares unequal.
 */
const ehPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

type Amostras = { web: string; api: string; naoPdf: string; base64: string; recusado: string };

describe('sample PDFs', () => {
  let amostras: Amostras;
  beforeAll(async () => {
    // The client asks for array buffers on every call, so this JSON answer arrives as bytes too
    // and has to be decoded and parsed by hand.
    const reply = await http.get<Buffer>(`${standIn.base}/vok_api/api/pdfs/amostras`);
    amostras = JSON.parse(Buffer.from(reply.data).toString('utf8')) as Amostras;
  });

  // Jest builds this table while collecting the tests, before beforeAll has run, so each row holds
  // a function that reads its address later.
  it.each<[string, (a: Amostras) => string]>([
    ['the web base', (a) => a.web],
    ['the main API', (a) => a.api],
    ['the web base, candidates manual', () => `${standIn.base}/vok_ddd/manual-acesso-nao-colaborador.pdf`],
    ['the web base, code of ethics', () => `${standIn.base}/vok_ddd/codigo-zun_compactado.pdf`],
  ])('%s serves a real PDF', async (_caso, endereco) => {
    const reply = await http.get<Buffer>(endereco(amostras));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/application\/pdf/);
    expect(ehPdf(Buffer.from(reply.data))).toBe(true);
  });

  it('gives the same PDF as base64, bare and in an envelope', async () => {
    expect(ehPdf(Buffer.from(amostras.base64, 'base64'))).toBe(true);
    const reply = await http.get<Buffer>(`${standIn.base}/vok_api/api/pdfs/amostraBase64`);
    expect(JSON.parse(Buffer.from(reply.data).toString('utf8'))).toEqual({
      data: amostras.base64,
      errors: [],
    });
  });

  it('has an address that answers but is no PDF, and one that is not an address at all', async () => {
    const reply = await http.get<Buffer>(amostras.naoPdf);
    expect(reply.status).toBe(200);
    expect(ehPdf(Buffer.from(reply.data))).toBe(false);
    // Letters followed by a colon would be a scheme such as "https:"; the bare file name reaches a
    // hyphen first and does not match.
    expect(amostras.recusado).not.toMatch(/^[a-z]+:/i);
  });
});
