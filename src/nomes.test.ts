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

/** Every folder a path runs through: `src/a/b.ts` runs through `src` and `src/a`. */
function pastas(caminho: string): string[] {
  const partes = caminho.split('/').slice(0, -1);
  return partes.map((_, i) => partes.slice(0, i + 1).join('/'));
}

/**
 * Pairs of tracked names, of modules or of folders, that only letter case tells apart (an import or
 * a path lands on either on such disks).
 */
function paresDeCaixa(caminhos: string[]): string[][] {
  const grupos = new Map<string, Set<string>>();
  for (const nome of caminhos.flatMap((c) => [modulo(c), ...pastas(c)])) {
    const chave = nome.toLowerCase();
    grupos.set(chave, (grupos.get(chave) ?? new Set()).add(nome));
  }
  return [...grupos.values()].filter((g) => g.size > 1).map((g) => [...g].sort());
}

describe('file names', () => {
  it.each<[string, string[], string[][]]>([
    [
      'a module, with or without suffixes',
      ['src/a/Tela.tsx', 'src/a/tela.ts', 'src/a/tela.test.ts', 'src/a/outra.ts'],
      [['src/a/Tela', 'src/a/tela']],
    ],
    [
      'no module: the platform, types and test files of one',
      ['src/a/x.ts', 'src/a/x.web.ts', 'src/a/x.test.ts'],
      [],
    ],
    ['a folder', ['src/Home/Menu.tsx', 'src/home/Perfil.tsx'], [['src/Home', 'src/home']]],
    [
      'a folder deeper down, whatever lies in it',
      ['src/home/Communications/a.ts', 'src/home/communications/outra/b.ts'],
      [['src/home/Communications', 'src/home/communications']],
    ],
    ['a folder and a module', ['src/a/tela/x.ts', 'src/a/Tela.tsx'], [['src/a/Tela', 'src/a/tela']]],
    ['no folder: one folder of several files', ['src/home/a.ts', 'src/home/b.ts', 'src/home/c/d.ts'], []],
  ])('finds the names that differ only by letter case: %s', (_caso, caminhos, pares) => {
    expect(paresDeCaixa(caminhos)).toEqual(pares);
  });

  it('no two tracked files or folders differ only by letter case', () => {
    const arquivos = execFileSync('git', ['ls-files', '-z'], { cwd: raiz, encoding: 'utf8' })
      .split('\0')
      .filter(Boolean);
    expect(paresDeCaixa(arquivos)).toEqual([]);
  });
});
