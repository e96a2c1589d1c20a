/*
 * Checks the pure decisions behind a chat step: whether an attachment is refused, what name it
 * shows and travels under, and how sizes, icons, option styles, closing buttons and subject
 * sections come out. Small builders (passo, fim, tipo) supply a neutral object, and a case
 * overrides just the fields it is about. The tables then compare plain return values, so nothing
 * is rendered and the cases share no changing state. The expected Portuguese texts are matched
 * character by character, so rewording a message means changing its row here too.
 */
import {
  nomeDoAnexo,
  nomeParaEnvio,
  origensDoPasso,
  podeEnviarAnexos,
  recusaDoAnexo,
  tamanhoDoBase64,
} from './anexosPasso';
import {
  botoesDoPainel,
  ehDoColaborador,
  estiloDaOpcao,
  iconeDoArquivo,
  tamanhoLegivel,
} from './apresentacao';
import type { ConfigAnexo } from './protocolo';
import { emSecoes, type TipoAtendimento } from './tiposAtendimento';

/**
 * Zeros and empty lists stand for a step with no restriction: the last refusal row passes 50
 * selected files with quantidadeMaxima 0 and expects no refusal.
 */
const passo = (extra: Partial<ConfigAnexo> = {}): ConfigAnexo => ({
  origens: [],
  tamanhoMaximoBytes: 0,
  extensoesAceitas: [],
  quantidadeMaxima: 0,
  quantidadeMinima: 0,
  instrucoes: '',
  rotuloBotao: '',
  permitePular: false,
  ...extra,
});

describe('attachment checks', () => {
  // The columns are case name, config overrides, file name, size in bytes, files already selected
  // and expected refusal. The size row turns 4,000,000 base64 characters into 3,000,000 bytes,
  // above the 2,097,152 allowed.
  it.each<[string, Partial<ConfigAnexo>, string, number, number, string | undefined]>([
    [
      'a JPG on a pdf step',
      { extensoesAceitas: ['pdf'] },
      'foto.JPG',
      10,
      0,
      'Este passo aceita apenas arquivos PDF.',
    ],
    ['an upper-case PDF', { extensoesAceitas: ['pdf'] }, 'Laudo.PDF', 10, 0, undefined],
    [
      'a name without extension',
      { extensoesAceitas: ['pdf', 'png'] },
      'laudo',
      10,
      0,
      'Este passo aceita apenas arquivos PDF, PNG.',
    ],
    [
      '3,000,000 bytes against 2 MB',
      { tamanhoMaximoBytes: 2 * 1048576 },
      'a.pdf',
      tamanhoDoBase64('A'.repeat(4_000_000)),
      0,
      'O arquivo excede o limite de 2 MB.',
    ],
    [
      'a second file with a limit of 1',
      { quantidadeMaxima: 1 },
      'a.pdf',
      10,
      1,
      'Você já anexou o máximo de 1 arquivo deste passo. Remova um para trocar.',
    ],
    [
      'a fourth file with a limit of 3',
      { quantidadeMaxima: 3 },
      'a.pdf',
      10,
      3,
      'Você já anexou o máximo de 3 arquivos deste passo. Remova um para trocar.',
    ],
    [
      'extension is checked before size',
      { extensoesAceitas: ['pdf'], tamanhoMaximoBytes: 1 },
      'a.png',
      10,
      0,
      'Este passo aceita apenas arquivos PDF.',
    ],
    ['no upper limit without a most-files count', {}, 'a.png', 10, 50, undefined],
  ])('%s', (_caso, config, nome, tamanho, selecionados, recusa) =>
    expect(recusaDoAnexo(passo(config), nome, tamanho, selecionados)).toBe(recusa),
  );

  it('counts base64 characters as three quarters of a byte', () => {
    expect(tamanhoDoBase64('A'.repeat(4_000_000))).toBe(3_000_000);
    expect(tamanhoDoBase64('QUJD')).toBe(3);
  });

  // The shown name is fed into nomeParaEnvio, as the two work in sequence. A missing or empty name
  // falls back to "anexo" with the first accepted extension, or jpg when the list is empty; "###"
  // stays on screen but has nothing left to send, so it travels as anexo.pdf.
  it.each<[string[], string | undefined, string, string]>([
    [['png', 'pdf'], undefined, 'anexo.png', 'anexo.png'],
    [[], undefined, 'anexo.jpg', 'anexo.jpg'],
    [[], '', 'anexo.jpg', 'anexo.jpg'],
    [['pdf'], '../../etc/passwd', '../../etc/passwd', 'etc_passwd'],
    [[], 'minha foto.jpg', 'minha foto.jpg', 'minha_foto.jpg'],
    [['pdf'], 'Laudo médico.PDF', 'Laudo médico.PDF', 'Laudo_m_dico.PDF'],
    [['pdf'], '###', '###', 'anexo.pdf'],
  ])('accepting %o, the name %s shows as %s and travels as %s', (extensoes, nome, mostrado, enviado) => {
    const config = passo({ extensoesAceitas: extensoes });
    expect(nomeDoAnexo(config, nome)).toBe(mostrado);
    expect(nomeParaEnvio(config, nomeDoAnexo(config, nome))).toBe(enviado);
  });

  it('offers CÂMERA for CAMERA and keeps the other sources', () => {
    expect(origensDoPasso(passo({ origens: ['CAMERA', 'PDF'] }))).toEqual(['CÂMERA', 'PDF']);
  });

  // The last row holds the edge: a minimum of 0 still needs one selected file before sending.
  it.each([
    [2, 1, false],
    [2, 2, true],
    [0, 1, true],
    [0, 0, false],
  ])('minimum %i with %i selected can send: %s', (minimo, n, pode) =>
    expect(podeEnviarAnexos(passo({ quantidadeMinima: minimo }), n)).toBe(pode),
  );
});

describe('presentation', () => {
  // 100 bytes would round to 0 KB, so the result is raised to 1; 1536 is 1.5 KB and rounds up to
  // 2. Exactly 1048576 already falls in the MB branch.
  it.each([
    [0, ''],
    [undefined, ''],
    [100, '1 KB'],
    [1536, '2 KB'],
    [1048576, '1.0 MB'],
    [1572864, '1.5 MB'],
  ])('%s bytes read %s', (bytes, texto) => expect(tamanhoLegivel(bytes)).toBe(texto));

  it.each([
    ['application/pdf', 'pdf'],
    ['APPLICATION/PDF', 'pdf'],
    ['image/jpeg', 'imagem'],
    ['text/plain', 'arquivo'],
    [undefined, 'arquivo'],
  ])('%s draws the %s icon', (mime, icone) => expect(iconeDoArquivo(mime)).toBe(icone));

  // Position matters only when the style is absent. An unknown style such as "qualquer" is
  // secondary even in first place.
  it.each<[string | undefined, number, string]>([
    [undefined, 0, 'primario'],
    [undefined, 1, 'secundario'],
    ['destrutivo', 0, 'destrutivo'],
    ['destrutivo', 3, 'destrutivo'],
    ['qualquer', 0, 'secundario'],
    ['primario', 2, 'primario'],
  ])('style %s at %i draws %s', (estilo, posicao, esperado) =>
    expect(estiloDaOpcao({ estilo }, posicao)).toBe(esperado),
  );

  // Either test is enough: the first row matches by CPF despite origin 4, the second by origin
  // despite another user.
  it.each([
    [{ usuario: '111', idAtendimentoOrigem: 4 }, true],
    [{ usuario: 'RH', idAtendimentoOrigem: 3 }, true],
    [{ usuario: 'RH', idAtendimentoOrigem: 4 }, false],
  ])('%o sits on the employee side: %s', (bolha, lado) => expect(ehDoColaborador(bolha, '111')).toBe(lado));

  const fim = (extra: object) => ({
    encerrado: true,
    idChamadoGerado: 0,
    permiteAbrirChamado: false,
    permiteAvaliar: false,
    idAtendimentoCabecalho: 0,
    ...extra,
  });
  // Leaving is pushed last and takes its style from whether the list is still empty, so a single
  // flag is enough to turn it from primary to secondary.
  it.each([
    ['no end', undefined, [['SAIR DO ATENDIMENTO', 'primario']]],
    ['no flags', fim({}), [['SAIR DO ATENDIMENTO', 'primario']]],
    [
      'only evaluation',
      fim({ permiteAvaliar: true }),
      [
        ['AVALIAR ATENDIMENTO', 'secundario'],
        ['SAIR DO ATENDIMENTO', 'secundario'],
      ],
    ],
    [
      'everything',
      fim({ idChamadoGerado: 7, permiteAbrirChamado: true, permiteAvaliar: true }),
      [
        ['ACOMPANHAR CHAMADO', 'primario'],
        ['ABRIR CHAMADO PARA O RH', 'secundario'],
        ['AVALIAR ATENDIMENTO', 'secundario'],
        ['SAIR DO ATENDIMENTO', 'secundario'],
      ],
    ],
  ])('closing panel with %s', (_caso, f, botoes) =>
    expect(botoesDoPainel(f).map((b) => [b.rotulo, b.estilo])).toEqual(botoes),
  );
});

describe('emSecoes', () => {
  const tipo = (id: number, grupo: number, descricaoGrupo = `G${grupo}`): TipoAtendimento => ({
    idTipoAtendimento: id,
    descricao: `T${id}`,
    icone: 'grey',
    idAtendimentoGrupo: grupo,
    descricaoGrupo,
    habilitado: true,
    possuiAtendimentoEmAberto: false,
    idAtendimentoCabecalhoEmAberto: 0,
  });

  it('gives a section per run of the same title, a group split by others twice', () => {
    // Subject 4 returns to group 1 after subject 3 broke the run, so it opens a second G1 section.
    // Group 0 gives an undefined title even though it carries a description.
    const secoes = emSecoes([tipo(1, 1), tipo(2, 1), tipo(3, 0, 'Ignorado'), tipo(4, 1)]);
    expect(secoes.map((s) => [s.titulo, s.tipos.map((t) => t.idTipoAtendimento)])).toEqual([
      ['G1', [1, 2]],
      [undefined, [3]],
      ['G1', [4]],
    ]);
  });

  it('joins consecutive untitled subjects and keeps the order', () => {
    expect(emSecoes([tipo(5, 0), tipo(6, 0), tipo(7, 2)]).map((s) => s.tipos.length)).toEqual([2, 1]);
    expect(emSecoes([])).toEqual([]);
  });
});
