/*
 * Checks how a typed entry is masked, limited, validated, normalised and sent by itself, and that
 * no server pattern can hold up the app. Most cases call the functions directly with a small
 * config. The pattern cases go further: they check which engine compilarPadrao picks, then time
 * whole validations in child processes, where a runaway match can be killed. Compiled patterns and
 * given warnings are kept in the tested module between cases, so a test that counts warnings needs
 * a pattern no earlier case has warned about.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';

import {
  aplicarMascara,
  compilarPadrao,
  entradaCompleta,
  formatarEntrada,
  limiteDaEntrada,
  normalizarEntrada,
  tecladoDaEntrada,
  validarEntrada,
} from './formatos';
import type { ConfigEntrada } from './protocolo';

/**
 * With no mask of its own, this config takes the default 99999-999, which gives the limit of 9 and
 * the length at which it sends itself.
 */
const cep: ConfigEntrada = { formato: 'cep', enviaAoCompletar: true };
const data: ConfigEntrada = { formato: 'data' };
const moeda: ConfigEntrada = { formato: 'moeda' };
/** what the field shows after each keystroke */
const digitar = (config: ConfigEntrada, teclas: string) =>
  [...teclas].reduce((texto, tecla) => formatarEntrada(config, texto + tecla), '');

describe('aplicarMascara', () => {
  // In the first row the slash is not added after "25", because the loop stops once the input is
  // used up; the next digit brings it in, giving "25/1". A typed literal that matches the mask is
  // consumed rather than doubled, a character the slot refuses is skipped, and input beyond the
  // mask is dropped.
  it.each([
    ['25', '99/99/9999', '25'],
    ['251', '99/99/9999', '25/1'],
    ['12345678', '99999-999', '12345-678'],
    ['12345-678', '99999-999', '12345-678'],
    ['123a45678', '99999-999', '12345-678'],
    ['abc1234', 'AAA-9999', 'abc-1234'],
    ['ção9', 'AAA-9', 'ção-9'],
    ['a1b2', '****', 'a1b2'],
    ['1234567890', '99-99', '12-34'],
    ['qualquer', '', 'qualquer'],
  ])('%s under %s shows %s', (texto, mascara, esperado) =>
    expect(aplicarMascara(texto, mascara)).toBe(esperado),
  );
});

describe('formatarEntrada', () => {
  // Each keystroke is added to the already formatted text, so money must survive its own output:
  // "1" shows as 0,01, and typing "2" after it reads the digits 0012, drops the leading zeros and
  // shows 0,12.
  it.each<[string, ConfigEntrada, string, string]>([
    ['cep typed digit by digit', cep, '12345678', '12345-678'],
    ['date typed', data, '25122024', '25/12/2024'],
    ['money typed', moeda, '123456', 'R$\u00a01.234,56'],
    ['money of a single 0', moeda, '0', 'R$\u00a00,00'],
    ['money ignores a short server mask', { formato: 'moeda', mascara: '99' }, '123456', 'R$\u00a01.234,56'],
    ['upper case without a mask', { autoCapitalize: 'characters' }, 'abc', 'ABC'],
    [
      'a mask wins over upper case',
      { mascara: 'AAA-9999', autoCapitalize: 'characters' },
      'abc1234',
      'abc-1234',
    ],
  ])('%s', (_caso, config, teclas, esperado) => expect(digitar(config, teclas)).toBe(esperado));

  it('deleting the last character of a money value drops the last digit', () => {
    // Removing the final 6 from 1.234,56 leaves the digits 12345, which are read again as cents:
    // 123,45.
    expect(formatarEntrada(moeda, 'R$\u00a01.234,5')).toBe('R$\u00a0123,45');
    expect(formatarEntrada(moeda, '')).toBe('');
  });
});

describe('limits and keyboards', () => {
  // With a mask the limit is the larger of its length and maxLength, so 12 wins over 9 for a cep.
  // Money ignores the server mask and is limited by maxLength alone.
  it.each<[ConfigEntrada, number | undefined]>([
    [cep, 9],
    [{ formato: 'cep', maxLength: 12 }, 12],
    [{ maxLength: 30 }, 30],
    [{}, undefined],
    [{ formato: 'moeda', mascara: '99' }, undefined],
    [{ formato: 'moeda', maxLength: 14 }, 14],
  ])('%o allows %s characters', (config, limite) => expect(limiteDaEntrada(config)).toBe(limite));

  // A keyboard named by the server wins over the format's default, and an unknown name falls back
  // to "padrao".
  it.each<[ConfigEntrada, string]>([
    [cep, 'numerico'],
    [{ formato: 'cep', teclado: 'telefone' }, 'telefone'],
    [{ teclado: 'qualquer' }, 'padrao'],
    [{ formato: 'texto' }, 'padrao'],
  ])('%o uses %s', (config, teclado) => expect(tecladoDaEntrada(config)).toBe(teclado));
});

describe('validarEntrada', () => {
  // Columns are case name, config, whether an answer is required, shown text and expected error.
  // Lengths and patterns apply to the trimmed text with its mask: "12345-67" has 8 characters and
  // fails a minimum of 9. A pattern that does not compile lets the value through, while
  // look-arounds and back-references reach the built-in engine once their worst case is known to
  // be short.
  it.each<[string, ConfigEntrada, boolean, string, string | undefined]>([
    ['required and empty', {}, true, '  ', 'Este campo é obrigatório.'],
    ['optional and empty', { minLength: 5 }, false, '', undefined],
    [
      'min length on the shown text',
      { formato: 'cep', minLength: 9 },
      true,
      '12345-67',
      'Informe ao menos 9 caracteres.',
    ],
    ['min length met by the masked form', { formato: 'cep', minLength: 9 }, true, '12345-678', undefined],
    ['server text for a short value', { minLength: 3, mensagemInvalido: 'Curto.' }, true, 'ab', 'Curto.'],
    [
      'empty server text counts as none',
      { minLength: 3, mensagemInvalido: '' },
      true,
      'ab',
      'Informe ao menos 3 caracteres.',
    ],
    ['regex on the shown text', { regex: '^\\d{5}-\\d{3}$' }, true, '12345-678', undefined],
    ['regex refuses', { regex: '^\\d{5}-\\d{3}$' }, true, '12345678', 'Valor inválido.'],
    ['regex searched anywhere', { regex: '\\d{3}' }, true, 'ab123cd', undefined],
    ['empty server text on a regex', { regex: '^x$', mensagemInvalido: '' }, true, 'y', 'Valor inválido.'],
    ['a pattern that does not compile is skipped', { regex: '([a-' }, true, 'qualquer', undefined],
    [
      'a pattern that only the backtracking engine hangs on',
      { regex: '^(a+)+$' },
      true,
      `${'a'.repeat(40)}!`,
      'Valor inválido.',
    ],
    ['words with single spaces', { regex: '^([A-Za-z]+\\s?)+$' }, true, 'Ana Maria', undefined],
    ['words refuse a digit', { regex: '^([A-Za-z]+\\s?)+$' }, true, 'Ana 1', 'Valor inválido.'],
    ['a list of numbers', { regex: '^(\\d+,)*\\d+$' }, true, '1,22,333', undefined],
    ['a list with an empty item', { regex: '^(\\d+,)*\\d+$' }, true, '1,,2', 'Valor inválido.'],
    ['a long text without a field limit', { regex: '^a+$' }, true, `${'a'.repeat(1500)}b`, 'Valor inválido.'],
    [
      'a no-break space is a blank, as in JavaScript',
      { regex: '^(\\S+)+$' },
      true,
      'Ana\u00a0Maria',
      'Valor inválido.',
    ],
    ['money as shown', { regex: '^R\\$\\s(\\d{1,3}\\.?)+,\\d{2}$' }, true, 'R$\u00a01.234,56', undefined],
    [
      'money with one cent digit',
      { regex: '^R\\$\\s(\\d{1,3}\\.?)+,\\d{2}$' },
      true,
      'R$\u00a01.234,5',
      'Valor inválido.',
    ],
    ['a blank in a class', { regex: '^([\\s\\d])+$' }, true, '1\u00a02', undefined],
    ['a back-reference', { regex: '^(\\d)\\1$' }, true, '12', 'Valor inválido.'],
    ['a back-reference met', { regex: '^(\\d)\\1$' }, true, '77', undefined],
    ['a look-ahead', { regex: '^(?=.*\\d).{3,}$' }, true, 'abcd', 'Valor inválido.'],
    ['a look-ahead met', { regex: '^(?=.*\\d).{3,}$' }, true, 'abc4', undefined],
    ['a look-behind', { regex: '(?<!R)\\$' }, true, 'R$', 'Valor inválido.'],
  ])('%s', (_caso, config, obrigatoria, texto, erro) =>
    expect(validarEntrada(config, obrigatoria, texto)).toBe(erro),
  );

  it('skips a pattern only the backtracking engine takes that could run away, and says so once', () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The back-reference rules RE2 out, and the nested repeat makes the estimated steps infinite,
    // so the pattern is dropped and any non-empty value passes.
    const config: ConfigEntrada = { regex: '^(\\w+\\s?)+\\1$' };
    try {
      expect(validarEntrada(config, true, `${'a'.repeat(40)}!`)).toBeUndefined();
      expect(validarEntrada(config, true, 'outro valor!')).toBeUndefined();
      // The second call finds the null kept for this limit and pattern, so it neither compiles nor
      // warns again.
      expect(aviso).toHaveBeenCalledTimes(1);
      expect(aviso.mock.calls[0].join(' ')).toContain(config.regex);
    } finally {
      // Restored even when an expectation throws, or later tests would run with a silenced
      // console.
      aviso.mockRestore();
    }
  });

  it('a pattern no engine can read compiles to nothing', () => {
    // The built-in engine refuses the pattern first, so null comes back before RE2 or the step
    // estimate is reached.
    expect(compilarPadrao('(', 10)).toBeNull();
  });
});

describe('compilarPadrao', () => {
  // Names the outcome: null means the pattern is skipped, linear means RE2 runs it, anything else
  // is the built-in engine.
  const motor = (padrao: string, limite: number) => {
    const re = compilarPadrao(padrao, limite);
    return re === null ? 'ignorado' : re.linear ? 'RE2' : 'nativo';
  };
  // The skipped patterns below warn, which would flood the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The second column is the longest text the field allows, and it can change the answer. For
  // ^(?=a)a*a*$ each a* can match in n + 1 ways and the two multiply: at 20 characters the
  // estimate is 1,391 steps, under the 200,000 allowed, while at 1000 it passes 3 million and the
  // pattern is ignored.
  it.each<[string, number, string]>([
    // RE2 takes these, whatever their shape
    ['^(a+)+$', 1000, 'RE2'],
    ['((\\w*))*', 1000, 'RE2'],
    ['(a|aa){2,}', 1000, 'RE2'],
    // the built-in engine: short worst cases on the field's length
    ['^(\\d)\\1$', 1000, 'nativo'],
    ['^(?=.*\\d).{3,}$', 1000, 'nativo'],
    ['^(?=.*[A-Z])(?=.*[a-z])(?=.*\\d)(?=.*[^A-Za-z\\d]).{8,}$', 1000, 'nativo'],
    ['^(?!(\\d)\\1+$)\\d{11}$', 14, 'nativo'],
    ['(?<!R)\\$', 1000, 'nativo'],
    ['^\\d{1500}$', 1500, 'nativo'],
    ['^(?=a)a*a*$', 20, 'nativo'],
    // ... and long ones
    ['^(?=a)a*a*$', 1000, 'ignorado'],
    ['^(?=a)(.*a){12}$', 31, 'ignorado'],
    ['^(?=a)(a+){10}$', 40, 'ignorado'],
    ['^(?=a)a*a*a*a*a*a*a*a*$', 40, 'ignorado'],
    ['^(?=a)(?:a*){8}$', 60, 'ignorado'],
    ['^(?=a)(?:a?){26}$', 26, 'ignorado'],
    ['^(?=a)(?:a|a){30}$', 31, 'ignorado'],
    ['^(?=a)(?:a{1,30}){2,30}$', 40, 'ignorado'],
    ['^(a*)\\1*b', 1000, 'ignorado'],
    ['(?:){1000000000}(?=a)', 10, 'ignorado'],
    ['(?=a)(\\d+,)*\\1', 1000, 'ignorado'],
  ])('%s on %i characters: %s', (padrao, limite, esperado) => expect(motor(padrao, limite)).toBe(esperado));
});

describe('a check stays short whatever the pattern', () => {
  // a runaway match cannot be stopped from its own thread: each case runs in a child with a time limit
  const FILHO_MS = 15_000;
  // Limit for one validation inside the child, apart from the child's own time limit, which also
  // covers starting Node and loading the module.
  const CHECAGEM_MS = 50;
  // The first call, on a single character, compiles the pattern into the cache so that the timings
  // cover the checks and not the start-up. An accepted value is turned from undefined into null
  // because JSON would drop the undefined field.
  const SCRIPT = `
    const { validarEntrada } = require(process.argv[1]);
    const [config, textos] = JSON.parse(process.argv[2]);
    validarEntrada(config, true, textos[0].slice(0, 1));
    const checagens = textos.map((texto) => {
      const inicio = performance.now();
      const erro = validarEntrada(config, true, texto) ?? null;
      return { erro, ms: performance.now() - inicio };
    });
    process.stdout.write(JSON.stringify(checagens));
  `;
  const a = (n: number) => 'a'.repeat(n);
  const INVALIDO = 'Valor inválido.';

  // Each case lists its texts and, in the same order, the expected errors. Null covers both an
  // accepted text and a skipped pattern, as in the runaway cases, which end in "!" and could not
  // match. For RE2 the program size counts too: on 1000 characters at most 99 instructions fit the
  // budget (99 × 1001 = 99,099), so the large program is not run.
  const casos: [string, ConfigEntrada, string[], (string | null)[]][] = [
    [
      'a group of a free run under a count',
      { regex: '^(?=a)(.*a){12}$', maxLength: 31 },
      [`${a(30)}!`],
      [null],
    ],
    ['a repeated group under a count', { regex: '^(?=a)(a+){10}$', maxLength: 40 }, [`${a(39)}!`], [null]],
    ['free runs side by side', { regex: '^(?=a)a*a*a*a*a*a*a*a*$', maxLength: 40 }, [`${a(39)}!`], [null]],
    ['a free run under a count', { regex: '^(?=a)(?:a*){8}$', maxLength: 60 }, [`${a(59)}!`], [null]],
    [
      'optional characters under a count',
      { regex: '^(?=a)(?:a?){26}$', maxLength: 26 },
      [`${a(25)}!`],
      [null],
    ],
    ['a choice under a count', { regex: '^(?=a)(?:a|a){30}$', maxLength: 31 }, [`${a(30)}!`], [null]],
    [
      'wide counts under a count',
      { regex: '^(?=a)(?:a{1,30}){2,30}$', maxLength: 40 },
      [`${a(39)}!`],
      [null],
    ],
    ['three free runs without a field limit', { regex: '^(?=a)a*a*a*$' }, [`${a(999)}!`], [null]],
    [
      'a look-ahead without a field limit',
      { regex: '^(?=.*\\d).{3,}$' },
      ['abcd', 'abc4', a(1000)],
      [INVALIDO, null, INVALIDO],
    ],
    [
      'a password rule',
      { regex: '^(?=.*[A-Z])(?=.*[a-z])(?=.*\\d)(?=.*[^A-Za-z\\d]).{8,}$', maxLength: 64 },
      ['Senha@123', 'senha123', `A1@${a(61)}`],
      [null, INVALIDO, null],
    ],
    [
      'digits not all the same',
      { regex: '^(?!(\\d)\\1+$)\\d{11}$', maxLength: 11 },
      ['11111111111', '52998224725'],
      [INVALIDO, null],
    ],
    [
      'a count RE2 refuses',
      { regex: '^\\d{1500}$' },
      ['1'.repeat(1000), `${'1'.repeat(999)}x`],
      [INVALIDO, INVALIDO],
    ],
    ['a large program RE2 takes', { regex: `${'(?:a|b){0,1000}'.repeat(5)}$` }, ['ab'.repeat(500)], [null]],
    ['a bounded length RE2 takes', { regex: '^.{3,200}$', maxLength: 200 }, [a(200), 'ab'], [null, INVALIDO]],
    ['a nested repeat RE2 takes', { regex: '^(a+)+$' }, [`${a(999)}!`, a(3)], [INVALIDO, null]],
  ];

  // Keyed by case name, so two cases must not share one.
  const medidas = new Map<string, Promise<string>>();
  // Starts the children without waiting for them, so they run side by side and each test awaits
  // its own result.
  beforeAll(() => {
    const modulo = join(__dirname, 'formatos.ts');
    for (const [caso, config, textos] of casos) {
      const medida = new Promise<string>((resolve) => {
        // The callback resolves on failure too: a killed or crashed child yields a text starting
        // with "stopped:" instead of a rejected promise. The tsx import lets the child load the
        // TypeScript module directly.
        execFile(
          process.execPath,
          ['--import', 'tsx', '-e', SCRIPT, modulo, JSON.stringify([config, textos])],
          { timeout: FILHO_MS },
          (erro, saida, erros) => resolve(erro ? `stopped: ${erro.signal ?? erros}` : saida),
        );
      });
      medidas.set(caso, medida);
    }
  });

  it.each(casos)('%s', async (caso, _config, _textos, erros) => {
    const saida = await medidas.get(caso);
    // Tested before parsing, so a stopped child fails with its reason in the message rather than
    // with a JSON error.
    expect(saida).toMatch(/^\[/);
    const checagens: { erro: string | null; ms: number }[] = JSON.parse(saida ?? '');
    expect(checagens.map((c) => c.erro)).toEqual(erros);
    // Comparing the slow checks with an empty list prints their times when it fails.
    expect(checagens.filter((c) => c.ms > CHECAGEM_MS)).toEqual([]);
  });
});

describe('normalizarEntrada', () => {
  // A date is reordered only when it has all 8 digits; "25/12/202" goes out as typed. The calendar
  // is not consulted, so 31/02/2024 becomes 2024-02-31. Money goes out as its digits in cents,
  // without symbol or separators.
  it.each<[ConfigEntrada, string, string]>([
    [cep, '12345-678', '12345678'],
    [data, '25/12/2024', '2024-12-25'],
    [data, '25/12/202', '25/12/202'],
    [data, '31/02/2024', '2024-02-31'],
    [moeda, 'R$\u00a01.234,56', '123456'],
    [{ formato: 'numero', mascara: '999.999' }, '123.456', '123456'],
    [{ formato: 'email' }, '  ana@zun.example ', 'ana@zun.example'],
    [{}, '   ', ''],
  ])('%o: %s goes out as %s', (config, texto, valor) => expect(normalizarEntrada(config, texto)).toBe(valor));
});

describe('entradaCompleta', () => {
  it('a cep goes out by itself at its ninth character', () => {
    // Retypes each prefix from an empty field. Seven digits show as "12345-67", 8 characters; the
    // eighth digit makes 9 with the hyphen and reaches the mask's length.
    const passos = [...'12345678'].map((_, i) => digitar(cep, '12345678'.slice(0, i + 1)));
    expect(passos.map((t) => entradaCompleta(cep, t))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  // The target length is the mask's, else minLength, else maxLength; with none of them the entry
  // never sends itself. Money has no mask here even when the server gives one, so "99" does not
  // trigger sending at two characters. Reaching the length is not enough: the text must also pass
  // validarEntrada, which is why "ab12" fills its mask but stays.
  it.each<[string, ConfigEntrada, string, boolean]>([
    ['not asked to', { formato: 'cep' }, '12345-678', false],
    ['money without lengths never', { formato: 'moeda', enviaAoCompletar: true }, 'R$\u00a01.234,56', false],
    [
      'money with a short server mask never',
      { formato: 'moeda', mascara: '99', enviaAoCompletar: true },
      'R$\u00a01,23',
      false,
    ],
    ['min length reached', { minLength: 4, enviaAoCompletar: true }, 'abcd', true],
    [
      'complete but refused by the pattern',
      { formato: 'cep', regex: '^0', enviaAoCompletar: true },
      '12345-678',
      false,
    ],
    ['empty', { maxLength: 3, enviaAoCompletar: true }, '  ', false],
    [
      'complete but refused by a pattern with a repeated group',
      { mascara: '****', regex: '^(\\d+,?)+$', enviaAoCompletar: true },
      'ab12',
      false,
    ],
    [
      'complete and accepted by a pattern with a repeated group',
      { mascara: '*****', regex: '^(\\d+,?)+$', enviaAoCompletar: true },
      '12,34',
      true,
    ],
  ])('%s', (_caso, config, texto, completa) => expect(entradaCompleta(config, texto)).toBe(completa));
});
