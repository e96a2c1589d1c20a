/*
 * Checks the text helpers mostly through tables: each row pairs an input with the exact result, so
 * a new rule usually means a new row. The validators must answer false for empty or absent text,
 * while the formatters return unmatched text unchanged and an empty string for an absent value.
 * Two groups go beyond the helpers themselves, running the input masks through the mask library's
 * own formatter and the font style through a real HTML render. The scramble tests replace a value
 * in the shared settings object, which has to be put back after each of them.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';
import RenderHTML from 'react-native-render-html';

import { settings } from '@/core/settings';
import { customHTMLElementModels } from '@/ui/HtmlMensagem';

import {
  Capitalize,
  FutureDate,
  ReplaceCharacters,
  SetMaskCNPJ,
  SetMaskCPF,
  SetMaskCelular,
  SetMaskCep,
  SetMaskReal,
  SetMaskTelefone,
  ValidDate,
  ValidDateWithFormat,
  ValidateEmail,
  criptografarCpf,
  estiloDoElementoFont,
  expressionCelular,
  expressionDDMMYYYY,
  expressionTelefone,
  isCep,
  isCnpj,
  isCpf,
  maskTelefone,
  maskTelefoneCel,
  uuid,
} from './text';

describe('isCpf', () => {
  // For 529982247 the weights 10 down to 2 give 295; 295 % 11 is 9, so the first digit is 11 - 9 =
  // 2. The second pass gives 347, remainder 6, digit 5. The row ending in 00 reaches both special
  // cases: sum 242 leaves 11 and sum 287 leaves 10, and each becomes 0. Equal digits are refused
  // separately, because 11111111111 satisfies the arithmetic.
  it.each([
    ['punctuated', '529.982.247-25', true],
    ['digits only', '52998224725', true],
    ['check digits that come out as 0', '146.823.957-00', true],
    ['slashes count as separators', '529/982/247-25', true],
    ['first check digit changed', '529.982.247-35', false],
    ['second check digit changed', '529.982.247-26', false],
    ['eleven equal digits', '11111111111', false],
    ['eleven equal digits, punctuated', '000.000.000-00', false],
    ['ten digits', '5299822472', false],
    ['twelve digits', '529982247250', false],
    ['a letter among the digits', '5299822472a', false],
    ['a blank inside', '529 982 247 25', false],
    ['empty', '', false],
    ['only separators', '...-', false],
    ['absent', undefined, false],
  ])('%s: %s → %s', (_caso, text, esperado) => {
    expect(isCpf(text)).toBe(esperado);
  });
});

describe('isCnpj', () => {
  // For 112223330001 the weighted sum is 102, remainder 3, so the first digit is 8; with that 8
  // included the sum is 120, remainder 10, digit 1. Changing either digit alone must fail, which
  // shows that both are compared.
  it.each([
    ['punctuated', '11.222.333/0001-81', true],
    ['digits only', '11444777000161', true],
    ['first check digit changed', '11.222.333/0001-91', false],
    ['second check digit changed', '11.222.333/0001-82', false],
    ['fourteen equal digits', '00000000000000', false],
    ['fourteen equal digits, punctuated', '11.111.111/1111-11', false],
    ['thirteen digits', '1122233300018', false],
    ['fifteen digits', '112223330001810', false],
    ['a letter among the digits', '11222333000a81', false],
    ['empty', '', false],
    ['absent', null, false],
  ])('%s: %s → %s', (_caso, text, esperado) => {
    expect(isCnpj(text)).toBe(esperado);
  });
});

describe('isCep', () => {
  // Dots, hyphens and slashes are dropped wherever they stand, so only the count of eight digits
  // decides, not the place of the hyphen.
  it.each([
    ['with its hyphen', '01310-100', true],
    ['digits only', '01310100', true],
    ['any run of separators', '01.310-100', true],
    ['seven digits', '0131010', false],
    ['nine digits', '013101000', false],
    ['letters', 'abcde-fgh', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_caso, text, esperado) => {
    expect(isCep(text)).toBe(esperado);
  });
});

describe('ValidateEmail', () => {
  // The pattern is anchored at both ends and the text is not trimmed first, so one leading blank
  // is enough to fail.
  it.each([
    ['plain', 'ana@zun.com.br', true],
    ['upper case', 'ANA.SILVA@ZUN.COM', true],
    ['every allowed sign before @', 'a.b_c%d+e-f@zun-rh.com', true],
    ['no dot after @', 'ana@zun', false],
    ['a one-letter ending', 'ana@zun.c', false],
    ['digits in the ending', 'ana@zun.c0m', false],
    ['nothing before @', '@zun.com', false],
    ['a blank inside', 'ana silva@zun.com', false],
    ['a leading blank', ' ana@zun.com', false],
    ['two @', 'ana@rh@zun.com', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_caso, text, esperado) => {
    expect(ValidateEmail(text)).toBe(esperado);
  });
});

describe('patterns', () => {
  // These patterns test shape only: 31/02/2024 passes here and is refused by ValidDate, which also
  // consults the calendar.
  it.each([
    [expressionCelular, '(11) 98765-4321', true],
    [expressionCelular, '(11) 3456-7890', false],
    [expressionCelular, '(11)98765-4321', false],
    [expressionCelular, '(11) 98765-43210', false],
    [expressionTelefone, '(11) 3456-7890', true],
    [expressionTelefone, '(11) 98765-4321', false],
    [expressionTelefone, '11 3456-7890', false],
    [expressionDDMMYYYY, '31/02/2024', true],
    [expressionDDMMYYYY, '1/02/2024', false],
    [expressionDDMMYYYY, '01/02/2024 ', false],
  ])('%s on %s → %s', (padrao, text, esperado) => {
    expect(padrao.test(text)).toBe(esperado);
  });
});

describe('ValidDate', () => {
  // Short fields and hyphens fail on the pattern; 31/02/2024 gets past it and fails when parsed.
  it.each([
    ['a leap day', '29/02/2024', true],
    ['an ordinary day', '31/12/1999', true],
    ['29 February outside a leap year', '29/02/2023', false],
    ['31 February', '31/02/2024', false],
    ['day 32', '32/01/2024', false],
    ['day 0', '00/01/2024', false],
    ['month 13', '15/13/2024', false],
    ['one day digit', '1/02/2024', false],
    ['one month digit', '01/2/2024', false],
    ['two year digits', '01/02/24', false],
    ['five year digits', '01/02/20244', false],
    ['hyphens', '01-02-2024', false],
    ['a trailing blank', '01/02/2024 ', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s: %s → %s', (_caso, text, esperado) => {
    expect(ValidDate(text)).toBe(esperado);
  });
});

describe('ValidDateWithFormat', () => {
  // "9:05" can be parsed as a time, but writing it back gives "09:05", which differs from the
  // input, so it is refused. That round trip is what enforces the field widths.
  it.each([
    ['20240229235959', 'YYYYMMDDHHmmss', true],
    ['20230229120000', 'YYYYMMDDHHmmss', false],
    ['2024022912000', 'YYYYMMDDHHmmss', false],
    ['23:59', 'HH:mm', true],
    ['24:00', 'HH:mm', false],
    ['9:05', 'HH:mm', false],
    ['202402', 'YYYYMM', true],
    ['202413', 'YYYYMM', false],
    ['29/02/2024', 'DD/MM/YYYY', true],
  ])('%s in %s → %s', (text, formato, esperado) => {
    expect(ValidDateWithFormat(text, formato)).toBe(esperado);
  });
});

describe('FutureDate', () => {
  // A full minute on either side keeps the result independent of the few milliseconds between
  // building the date and comparing it.
  it.each([
    ['a minute from now', 60_000, true],
    ['a minute ago', -60_000, false],
  ])('%s → %s', (_caso, delta, esperado) => {
    expect(FutureDate(new Date(Date.now() + delta))).toBe(esperado);
  });

  it('an unreadable date is not in the future', () => {
    // An invalid date has NaN as its time, and any comparison with NaN is false.
    expect(FutureDate(new Date('não é data'))).toBe(false);
  });
});

describe('formatters', () => {
  // Too few digits leave the text as it came, while extra digits are cut: SetMaskTelefone turns
  // 11987654321 into (11) 9876-5432 and loses the final 1. Text already formatted no longer
  // matches the digit pattern, so formatting twice is harmless.
  it.each([
    [SetMaskCPF, '52998224725', '529.982.247-25'],
    [SetMaskCPF, '5299822472', '5299822472'],
    [SetMaskCPF, '529982247251', '529.982.247-25'],
    [SetMaskCPF, '529.982.247-25', '529.982.247-25'],
    [SetMaskCPF, '', ''],
    [SetMaskCNPJ, '11222333000181', '11.222.333/0001-81'],
    [SetMaskCNPJ, '1122233300018', '1122233300018'],
    [SetMaskCNPJ, '112223330001819', '11.222.333/0001-81'],
    [SetMaskCelular, '11987654321', '(11) 98765-4321'],
    [SetMaskCelular, '1198765432', '1198765432'],
    [SetMaskCelular, '(11) 98765-4321', '(11) 98765-4321'],
    [SetMaskTelefone, '1134567890', '(11) 3456-7890'],
    [SetMaskTelefone, '11987654321', '(11) 9876-5432'],
    [SetMaskTelefone, '113456789', '113456789'],
    [SetMaskCep, '01310100', '01310-100'],
    [SetMaskCep, '0131010', '0131010'],
    [SetMaskCep, '01310-100', '01310-100'],
  ])('%p of %s → %s', (mascara, text, esperado) => {
    expect(mascara(text)).toBe(esperado);
  });

  it.each([SetMaskCPF, SetMaskCNPJ, SetMaskCelular, SetMaskTelefone, SetMaskCep])(
    '%p of a missing reply field gives ""',
    (mascara) => {
      expect(mascara(undefined)).toBe('');
      expect(mascara(null)).toBe('');
    },
  );
});

describe('SetMaskReal', () => {
  // Zero is a real amount and must show, whereas null and unreadable text give an empty string.
  // The value 0.005 rounds up to 0,01, and large amounts get no thousands separator.
  it.each<[number | string | null | undefined, string]>([
    [1234.5, 'R$ 1234,50'],
    [0, 'R$ 0,00'],
    [-12.5, 'R$ -12,50'],
    [1234567.891, 'R$ 1234567,89'],
    [0.005, 'R$ 0,01'],
    ['10.5', 'R$ 10,50'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%p → %s', (valor, esperado) => {
    expect(SetMaskReal(valor)).toBe(esperado);
  });
});

describe('ReplaceCharacters', () => {
  // The kind is matched exactly, so lower-case "cpf" gives undefined just like an unknown kind.
  it.each([
    ['CPF', '529.982.247-25', '52998224725'],
    ['TEL', '(11) 98765-4321', '11987654321'],
    ['TEL', '(11) 3456-7890', '1134567890'],
    ['CEP', '01310-100', '01310100'],
    ['CEP', '01310100', '01310100'],
    ['RG', '12.345.678-9', undefined],
    ['cpf', '529.982.247-25', undefined],
  ])('%s on %s → %s', (kind, text, esperado) => {
    expect(ReplaceCharacters(kind, text)).toBe(esperado);
  });
});

describe('input masks', () => {
  // The library drops digits beyond the end of a mask: maskTelefone loses the eleventh, while
  // maskTelefoneCel has a slot for it. The hyphen stays after the fourth digit, hence (11)
  // 9876-54321.
  it.each([
    ['maskTelefone', maskTelefone, '1134567890', '(11) 3456-7890'],
    ['maskTelefone', maskTelefone, '11345678901', '(11) 3456-7890'],
    ['maskTelefoneCel', maskTelefoneCel, '1134567890', '(11) 3456-7890'],
    ['maskTelefoneCel', maskTelefoneCel, '11987654321', '(11) 9876-54321'],
  ])('%s on %s', (_nome, mask, text, esperado) => {
    expect(formatWithMask({ text, mask }).masked).toBe(esperado);
  });
});

describe('Capitalize', () => {
  // Splitting at single blanks yields empty parts for double or leading blanks, and joining puts
  // those blanks back.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['MARIA DA SILVA', 'Maria Da Silva'],
    ['joÃO dE sOUZA', 'João De Souza'],
    ['ANA  MARIA', 'Ana  Maria'],
    [' ANA', ' Ana'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p → %p', (text, esperado) => {
    expect(Capitalize(text)).toBe(esperado);
  });
});

describe('uuid', () => {
  it('has the version-4 layout and differs each time', () => {
    const ids = Array.from({ length: 50 }, () => uuid());
    for (const id of ids) {
      // The third group must begin with 4, and the fourth with 8, 9, a or b, because the code
      // forces the top two bits of that digit to 10.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('criptografarCpf', () => {
  // Also undoes the replaced settings property; otherwise a factor set in one test would leak into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['', ''],
    ['123', '147150153'],
    ['52998224725', '159150171171168150150156165150159'],
  ])('%p → %p with the default factor', (cpf, esperado) => {
    expect(criptografarCpf(cpf)).toBe(esperado);
  });

  it('uses the factor from the settings', () => {
    jest.replaceProperty(settings, 'cpfScrambleFactor', 7);
    // The character codes of "1" and "2" are 49 and 50, so a factor of 7 gives 343 and 350, joined
    // without a separator.
    expect(criptografarCpf('12')).toBe('343350');
  });

  // Only a positive safe integer counts as a factor; with any other value the result is empty
  // rather than a wrong number.
  it.each([0, -3, 2.5, NaN])('gives "" when the factor is %p', (fator) => {
    jest.replaceProperty(settings, 'cpfScrambleFactor', fator);
    expect(criptografarCpf('123')).toBe('');
  });

  it('gives "" for an absent text', () => {
    expect(criptografarCpf(undefined)).toBe('');
  });
});

describe('font element', () => {
  // Size 3 becomes 14 * 3 / 2 = 21. Only the first family of a list is used, with capital
  // initials, and a size that is not a number sets no font size instead of passing NaN on.
  it.each([
    [
      { face: 'arial, sans-serif', color: '#c00', size: '3' },
      { fontFamily: 'Arial', color: '#c00', fontSize: 21 },
    ],
    [{ size: '2' }, { fontSize: 14 }],
    [{ face: 'TIMES NEW ROMAN' }, { fontFamily: 'Times New Roman' }],
    [{ size: 'grande' }, {}],
    [{}, {}],
  ])('%p → %p', (atributos, esperado) => {
    expect(estiloDoElementoFont(atributos)).toEqual(esperado);
  });

  it('styles the text the renderer draws from a server text', () => {
    render(
      createElement(RenderHTML, {
        contentWidth: 320,
        source: { html: '<p>Olá <font color="red" size="3">mundo</font></p>' },
        customHTMLElementModels,
      }),
    );
    // The drawn style may be a nested array, so it is flattened first; matching only two
    // properties leaves room for styles the renderer adds itself.
    const estilo = StyleSheet.flatten(screen.getByText('mundo').props.style);
    expect(estilo).toMatchObject({ color: 'red', fontSize: 21 });
  });
});
