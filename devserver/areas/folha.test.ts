/**
 * @jest-environment node
 */
import { DEMO } from '../seed';
import { startStandIn } from '../testing';

const standIn = startStandIn();
const API = '/vok_api/api';
/**
 * Resolves with the reply for 4xx statuses too, which the refusal tests rely on when they read
 * `status`.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  standIn.post(`${API}${path}`, body, headers);
/**
 * Handlers read a switch while serving a request, so await this before the post it should affect.
 */
const ligar = (name: string, value: unknown) => standIn.control('switch', { name, value });

/**
 * Only `application/octet-stream` counts for the PDF handler, which searches for it as a
 * substring.
 */
const ACEITE = 'application/octet-stream, application/json, text/plain, */*';
/**
 * `ano` repeats the whole competencia because the PDF handler compares the two strictly; '2026'
 * would get a 400.
 */
const PDF = { competencia: '202611', idFilial: '01', idEmpresa: 10, matricula: '001234', ano: '202611' };

describe('payroll stand-in', () => {
  it.each<[unknown, unknown]>([
    [undefined, { data: { parametro: 'true' }, errors: [] }],
    ['false', { data: { parametro: 'false' }, errors: [] }],
    ['FALSE', { data: { parametro: 'FALSE' }, errors: [] }],
    ['booleanoFalso', { data: { parametro: false }, errors: [] }],
    ['ausente', { data: null, errors: [] }],
  ])('the reference setting %p', async (valor, resposta) => {
    // Undefined leaves the switch unset, so the first row exercises the default.
    if (valor !== undefined) await ligar('parametroReferencia', valor);
    const r = await post('/parametros/buscar', { relatorio: 'COL_REFERENCIA_HOLERITE_MIREL', tipo: '1' });
    expect(r.data).toEqual(resposta);
  });

  // `cpf` changes its role with `tipo`: empty for a payslip, the instalment digit for '2', a real
  // CPF for '5'.
  it.each<[string, Record<string, unknown>, Record<string, string>, number]>([
    ['a payslip without the byte Accept', { ...PDF, tipo: '1', cpf: '' }, {}, 406],
    ['a payslip', { ...PDF, tipo: '1', cpf: '' }, { accept: ACEITE }, 200],
    ['a payslip carrying a CPF', { ...PDF, tipo: '1', cpf: DEMO.employee }, { accept: ACEITE }, 400],
    ['the second instalment', { ...PDF, tipo: '2', cpf: '2' }, { accept: ACEITE }, 200],
    ['a 13th salary without its digit', { ...PDF, tipo: '2', cpf: '' }, { accept: ACEITE }, 400],
    [
      'a holiday receipt',
      { ...PDF, tipo: '5', cpf: DEMO.employee, dataCredito: '29/06' },
      { accept: ACEITE },
      200,
    ],
    [
      'a holiday receipt without its credit date',
      { ...PDF, tipo: '5', cpf: DEMO.employee },
      { accept: ACEITE },
      400,
    ],
  ])('the PDF of %s answers %p', async (_caso, corpo, cabecalhos, status) => {
    expect((await post('/holerite/baixar', corpo, cabecalhos)).status).toBe(status);
  });

  it.each([
    [undefined, 8],
    [9, 9],
    [7, 7],
  ])('the income statement with the switch %p has %p sections', async (valor, n) => {
    // The fixture holds nine sections, so the default of 8 is already a cut and 9 shows them all.
    if (valor !== undefined) await ligar('informeSecoes', valor);
    const r = await post('/informeRendimento/detalhes', {
      idEmpresa: 10,
      idFilial: '01',
      matricula: '1',
      ano: '2025',
    });
    expect((r.data as unknown[]).length).toBe(n);
  });

  it('answers a detail without data and advance payments with errors when switched', async () => {
    await ligar('detalheSemDados', true);
    await ligar('antecipadosComErro', true);
    const d = await post('/holerite/detalhar', { ...PDF, cpf: DEMO.employee, tipo: '8' });
    expect(d.data).toMatchObject({
      data: null,
      errors: [expect.objectContaining({ message: expect.any(String) })],
    });
    // PDF has neither `cpf` nor `tipo`, and this path asks for neither; 202611 comes back as
    // 11/2026.
    const a = await post('/holerite/app/detalhar/valoresExtras', PDF);
    expect(a.data).toMatchObject({ data: { competencia: '11/2026' }, errors: [expect.any(Object)] });
  });

  it('refuses an extra-value id sent as text', async () => {
    // All the fields are present, so the 400 comes from the type of `id`; the number 503 would
    // find a payment.
    const r = await post('/pagamentoValorExtra/listar', {
      id: '503',
      status: 1,
      cpfBeneficiario: '',
      tipoSolicitacao: 0,
    });
    expect(r.status).toBe(400);
  });
});
