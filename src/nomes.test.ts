/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const raiz = join(__dirname, '..');

/** A module's name without its platform, types or test suffix: `x.web.ts` and `x.test.ts` land with `x.ts`. */
function modulo(caminho: string): string {
  return caminho.replace(/\.(web\.|types\.|test\.)?(tsx?|jsx?)$/, '');
}

/** Pairs of tracked names that only letter case tells apart (an import lands on either on such disks). */
function paresDeCaixa(caminhos: string[]): string[][] {
  const grupos = new Map<string, Set<string>>();
  for (const c of caminhos) {
    const m = modulo(c);
    const chave = m.toLowerCase();
    grupos.set(chave, (grupos.get(chave) ?? new Set()).add(m));
  }
  return [...grupos.values()].filter((g) => g.size > 1).map((g) => [...g].sort());
}

describe('file names', () => {
  it('finds a pair that differs only by letter case, with or without suffixes', () => {
    expect(paresDeCaixa(['src/a/Tela.tsx', 'src/a/tela.ts', 'src/a/tela.test.ts', 'src/a/outra.ts'])).toEqual(
      [['src/a/Tela', 'src/a/tela']],
    );
    expect(paresDeCaixa(['src/a/x.ts', 'src/a/x.web.ts', 'src/a/x.test.ts'])).toEqual([]);
  });

  it('no two tracked files differ only by letter case', () => {
    const arquivos = execFileSync('git', ['ls-files', '-z'], { cwd: raiz, encoding: 'utf8' })
      .split('\0')
      .filter(Boolean);
    expect(paresDeCaixa(arquivos)).toEqual([]);
  });
});
