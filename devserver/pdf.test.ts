/**
 * @jest-environment node
 */
import { makePdf } from './pdf';

/** Checks what a viewer relies on: the header, every xref offset and the trailer. */
function estrutura(pdf: Buffer) {
  // Latin-1 maps each byte to one character, so the byte offsets in the file can be used directly
  // as string indexes.
  const texto = pdf.toString('latin1');
  // Without a proper ending this is NaN, the slice then starts at 0, and `xrefNoLugar` turns
  // false.
  const inicioXref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(texto)?.[1]);
  const xref = texto.slice(inicioXref);
  // Only in-use entries end in "n", so the first offset belongs to object 1. The trailer's size is
  // one more because it also counts the free entry 0.
  const offsets = [...xref.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  return {
    cabecalho: texto.startsWith('%PDF-1.4\n'),
    xrefNoLugar: xref.startsWith('xref\n'),
    objetosNoLugar: offsets.every((o, i) => texto.startsWith(`${i + 1} 0 obj`, o)),
    tamanhoDoTrailer: Number(/\/Size (\d+)/.exec(xref)?.[1]) === offsets.length + 1,
    conteudo: /stream\n([\s\S]*?)\nendstream/.exec(texto)?.[1] ?? '',
    declarado: Number(/<< \/Length (\d+) >>/.exec(texto)?.[1]),
  };
}

describe('makePdf', () => {
  it.each<[string, string, string[]]>([
    ['a title only', 'Holerite', []],
    [
      'accents and parentheses',
      'Informe de rendimentos (2025)',
      ['Salário: R$ 1.234,56', 'Observação: \\ fim'],
    ],
    ['text outside Latin-1', 'Currículo ✓', ['emoji 😀']],
    ['many lines', 'Extrato', Array.from({ length: 80 }, (_, i) => `Linha ${i}`)],
  ])('%s gives a well-formed file', (_caso, titulo, linhas) => {
    const e = estrutura(makePdf(titulo, linhas));
    expect([e.cabecalho, e.xrefNoLugar, e.objetosNoLugar, e.tamanhoDoTrailer]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // A wrong declared length would make a reader cut the stream short or run past it.
    expect(Buffer.byteLength(e.conteudo, 'latin1')).toBe(e.declarado);
  });

  it('escapes the characters that would end a PDF string early', () => {
    // The input reads a (b) \ c once JavaScript has parsed it; each parenthesis and the backslash
    // must gain one backslash.
    const { conteudo } = estrutura(makePdf('a (b) \\ c', []));
    expect(conteudo).toContain('(a \\(b\\) \\\\ c) Tj');
  });
});
