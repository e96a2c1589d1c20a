/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/*
 * The layer rules of eslint.config.js, tried on small files written into the real folders (the
 * rules read where a file sits and where its import lands), then removed.
 */
const raiz = join(__dirname, '..');
/**
 * The process id in the name keeps two runs on the same checkout from writing over, or removing,
 * each other's probe files.
 */
const SONDA = `__sonda_camadas_${process.pid}__`;
/**
 * What the clean-up has to remove: for each write, the topmost folder it created, or the file
 * alone when its folder was already there.
 */
const criados: string[] = [];

/**
 * Writes a file at a path relative to the repository root, records what it created, and returns
 * the absolute path for linting. For `src/home/<probe>/a.ts` with `src/home` present, the probe
 * folder is recorded; a `b.ts` written next to it afterwards is recorded as a file. A file that
 * already existed is overwritten without being recorded, so the clean-up leaves it in place.
 */
function escrever(caminho: string, texto: string): string {
  const completo = join(raiz, caminho);
  let pasta = dirname(completo);
  const novas: string[] = [];
  // Climbs until a folder exists. `unshift` keeps the outermost missing folder first and the
  // deepest last, which the next step relies on.
  while (!existsSync(pasta)) {
    novas.unshift(pasta);
    pasta = dirname(pasta);
  }
  if (novas.length > 0) {
    mkdirSync(novas[novas.length - 1], { recursive: true });
    // Recording the outermost new folder is enough, because the removal is recursive; the existing
    // source folder above it must not be listed, or it would be deleted with its real files.
    criados.push(novas[0]);
  } else if (!existsSync(completo)) {
    criados.push(completo);
  }
  writeFileSync(completo, texto);
  return completo;
}

afterAll(() => {
  // Goes from the newest to the oldest, so files come before the folder that holds them; `force`
  // tolerates a path that is already gone.
  for (const caminho of criados.reverse()) rmSync(caminho, { recursive: true, force: true });
});

let eslint: ESLint;
beforeAll(() => {
  // `overrideConfigFile: true` stops ESLint from looking for a config file itself, so the rules
  // come from the `overrideConfig` passed here, with the repository root as the working folder.
  eslint = new ESLint({
    cwd: raiz,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require('../eslint.config.js'),
  });
});

/**
 * Lints one file from disk and returns the layer and cycle rules it breaks, one entry per message.
 * Other messages are dropped: the probes import names they never use, and complaints about that
 * must not affect the result.
 */
async function regrasQueFalham(arquivo: string): Promise<string[]> {
  const [resultado] = await eslint.lintFiles([arquivo]);
  return resultado.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'import/no-cycle')
    .map((m) => `${m.ruleId}`);
}

/**
 * A single entry, so a case fails too if the same import is reported twice.
 */
const BARRADA = ['import/no-restricted-paths'];

describe('imports between layers', () => {
  // The first two columns only fill the title; the rest are the importing folder, the import line
  // and the rules expected to fail. The rows with an empty list are the permitted exceptions, and
  // they sit beside barred imports from the same folder.
  it.each([
    ['platform', 'the kit', 'src/platform', "import { Cores } from '@/ui/palette';", BARRADA],
    ['core', 'the navigation', 'src/core', "import { ROUTES } from '@/navigation/routes';", BARRADA],
    ['core', 'a subsystem', 'src/core', "import { logout } from '@/session/logout';", BARRADA],
    ['the kit', 'a subsystem', 'src/ui', "import { Menu } from '@/home/Menu';", BARRADA],
    ['the kit', 'the route table', 'src/ui', "import { ROUTES } from '@/navigation/routes';", BARRADA],
    ['the kit', 'the route types', 'src/ui', "import type { RouteName } from '@/navigation/types';", []],
    ['the kit', 'the icon table', 'src/ui', "import { IconImages } from '@/navigation/IconImages';", []],
    ['the navigation', 'a subsystem', 'src/navigation', "import { Login } from '@/session/Login';", BARRADA],
    ['an area', 'another area', 'src/home', "import { screens } from '@/payroll/screens';", BARRADA],
    ['an area', 'the session services', 'src/home', "import { logout } from '@/session/logout';", []],
    ['the session', 'an area', 'src/session', "import { Menu } from '@/home/Menu';", BARRADA],
    [
      'the time sheets',
      'the signing screens',
      'src/time',
      "import { screens } from '@/documents/signing/screens';",
      BARRADA,
    ],
    ['the documents', 'the time area', 'src/documents', "import { screens } from '@/time/screens';", BARRADA],
  ])('%s importing %s', async (_quem, _oque, pasta, importacao, esperado) => {
    // Rows with the same folder reuse the same file: each one overwrites it and lints it before
    // the next row starts.
    const arquivo = escrever(`${pasta}/${SONDA}/sonda.ts`, `${importacao}\n\nexport const usado = 1;\n`);
    expect(await regrasQueFalham(arquivo)).toEqual(esperado);
  });

  it('lets the time sheets call the one-time token flow of the signing area', async () => {
    const token = 'src/documents/signing/solicitarToken.ts';
    // Writes a stub only when the module is absent, as writing over a real source would destroy
    // it: the clean-up does not restore contents.
    if (!existsSync(join(raiz, token))) escrever(token, 'export const solicitarToken = () => undefined;\n');
    const arquivo = escrever(
      `src/time/${SONDA}/token.ts`,
      "import { solicitarToken } from '@/documents/signing/solicitarToken';\n\nexport const chamar = solicitarToken;\n",
    );
    expect(await regrasQueFalham(arquivo)).toEqual([]);
  });

  it.each([['accounts'], ['team']])(
    'keeps the %s screens of the session out of other areas',
    async (sala) => {
      // The imported screen has to exist on disk, because the rule judges where the import lands.
      // `src/home` may import `@/session/logout`, so this shows that the ban covers these
      // subfolders and not the whole session.
      escrever(`src/session/${sala}/${SONDA}/tela.ts`, 'export const Tela = 1;\n');
      const arquivo = escrever(
        `src/home/${SONDA}/${sala}.ts`,
        `import { Tela } from '@/session/${sala}/${SONDA}/tela';\n\nexport const usado = Tela;\n`,
      );
      expect(await regrasQueFalham(arquivo)).toEqual(BARRADA);
    },
  );

  it('refuses two modules that import each other', async () => {
    // Both files must be written before linting, since the cycle is found by following `./b` back
    // to `a`; only `a` is linted, hence one message.
    const a = escrever(`src/home/${SONDA}/a.ts`, "import { b } from './b';\n\nexport const a = () => b;\n");
    escrever(`src/home/${SONDA}/b.ts`, "import { a } from './a';\n\nexport const b = () => a;\n");
    expect(await regrasQueFalham(a)).toEqual(['import/no-cycle']);
  });
});

describe('jest in the app', () => {
  it.each([
    ['a feature module', 'src/home/communications/sonda.tsx', true],
    ['a module of the kit', 'src/ui/sonda.ts', true],
    ['the test support', 'src/testing/sonda.tsx', false],
    ['a test', 'src/home/communications/sonda.test.tsx', false],
  ])('jest in %s (%s) is refused: %s', async (_onde, caminho, recusado) => {
    // Lints text under a made-up path, so nothing is written to disk; the path alone decides which
    // parts of the config apply.
    const [resultado] = await eslint.lintText('export const falso = () => jest.fn();\n', {
      filePath: join(raiz, caminho),
    });
    expect(resultado.messages.some((m) => m.ruleId === 'no-restricted-globals')).toBe(recusado);
  });
});
