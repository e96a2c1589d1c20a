/*
 * Checks the rules behind the document screens as plain functions, with no screen, network or
 * storage involved. Raw server lists go in and come out as list rows or typed fields; the fields
 * then feed the empty check and the save body. The remaining tables cover the choices made around
 * a save: which mark a status gets, whether a reply counts as success, which screen to return to,
 * and which picture or file name to use. The masks are run through the input library's own
 * formatter, so those cases check the text a person would see.
 */
import { formatWithMask } from 'react-native-mask-input';

import {
  corpoSalvar,
  destinoSair,
  escolhaImagem,
  haCampoVazio,
  imagemExibida,
  lerCampos,
  linhasDeGrupos,
  linhasDeTipos,
  marcaDoStatus,
  mascaraDoCampo,
  nomeDeId,
  salvou,
} from './documentosLogica';

describe('status marks', () => {
  // The match is exact: "aprovado" in lower case is grey although "APROVADO" is green, and so is a
  // missing status.
  it.each([
    ['NOVO DOCUMENTO', 'grey'],
    ['EM APROVAÇÃO', 'yellow'],
    ['APROVADO', 'green'],
    ['REPROVADO', 'red'],
    ['AGUARDANDO CONFERÊNCIA', 'grey'],
    ['aprovado', 'grey'],
    ['', 'grey'],
    [undefined, 'grey'],
  ])('%p → %s', (status, marca) => expect(marcaDoStatus(status)).toBe(marca));
});

describe('rows of the groups and types lists', () => {
  // One id is a number and the other a string, because the rows must turn both into a numeric
  // `idAcao`.
  const lista = [
    { id: 2, descricao: 'Documentos pessoais', status: 'APROVADO' },
    { id: '3', descricao: 'Admissão', status: 'EM APROVAÇÃO' },
  ];

  // Only 82 is special; 83 and 0 stand for every other action and give the same routine.
  it.each([
    [82, 'abrirGrupoDocumentos'],
    [83, 'abrirDocumentosCadastrados'],
    [0, 'abrirDocumentosCadastrados'],
  ])('groups opened by action %i lead to %s, names as sent, in order', (idAcao, rotina) => {
    // The server's id lands in `idAcao`, while the row's own `id` stays 0. The remaining empty
    // fields are there to give the row the shape of a stored action.
    expect(linhasDeGrupos(lista, idAcao)).toEqual([
      {
        idAcao: 2,
        texto: 'Documentos pessoais',
        rotina,
        icone: 'APROVADO',
        cpf: '',
        id: 0,
        idDependencia: 0,
        nome: '',
        tipo: '',
      },
      {
        idAcao: 3,
        texto: 'Admissão',
        rotina,
        icone: 'EM APROVAÇÃO',
        cpf: '',
        id: 0,
        idDependencia: 0,
        nome: '',
        tipo: '',
      },
    ]);
  });

  it('types are upper-cased and lead to the instructions', () => {
    // An entry that is not a record is kept as a blank row with `idAcao` 0, so the list has as
    // many rows as the reply and one bad entry does not throw.
    const linhas = linhasDeTipos([{ id: 3, descricao: 'Título de eleitor', status: 'REPROVADO' }, 'lixo']);
    expect(linhas.map((l) => [l.idAcao, l.texto, l.rotina, l.icone])).toEqual([
      [3, 'TÍTULO DE ELEITOR', 'abrirMensagemDocumento', 'REPROVADO'],
      [0, '', 'abrirMensagemDocumento', ''],
    ]);
  });
});

describe('field masks', () => {
  const digitar = (mascara: string, tipo: string, texto: string) => {
    // `mascaraDoCampo` gives undefined for an empty mask, and the text is then returned as typed,
    // without calling the formatter.
    const mask = mascaraDoCampo(mascara, tipo);
    return mask ? formatWithMask({ text: texto, mask }).masked : texto;
  };

  // In the first row the "a" does not fit a digit slot and is dropped, so 01, 02 and 2015 fill the
  // three groups. In the third row the nine slots take A, B and 1 to 7, and the final X has no
  // slot left.
  it.each([
    ['a date takes digits only and keeps its slashes', '##/##/####', 'data', '01a022015', '01/02/2015'],
    ['a number mask refuses letters', '###.###.###-##', 'numerico', '529x98224725', '529.982.247-25'],
    ['"#" takes any character in a text field', '##.###.###-#', 'texto', 'AB1234567X', 'AB.123.456-7'],
    ['a text mask keeps typed letters in place', '###-#', 'texto', 'xyzw', 'xyz-w'],
    ['no mask is free input', '', 'numerico', 'abc 123', 'abc 123'],
  ])('%s', (_caso, mascara, tipo, texto, visto) => expect(digitar(mascara, tipo, texto)).toBe(visto));

  it('no mask gives no mask at all', () => expect(mascaraDoCampo('', 'data')).toBeUndefined());
});

describe('save body', () => {
  // The second field has no `mascara`, which `lerCampos` reads as an empty string. Its id stays
  // the string "2", since field ids are not converted as row ids are.
  const campos = lerCampos([
    { id: 1, descricao: 'RG', tipo: 'texto', mascara: '##', valor: '12' },
    { id: '2', descricao: 'DATA', tipo: 'data', valor: '01/02/2015' },
  ]);

  it('one entry per field, in order, with the values as shown', () => {
    // Only `id` and `valor` of a field are sent, and `captura` goes out under the name `base64`.
    // The value keeps its slashes, because the mask is not stripped before the save.
    expect(
      corpoSalvar({ cpf: '52998224725', idTipoDocumento: 3, captura: 'AAAA', campos, formatoArquivo: '' }),
    ).toEqual({
      cpf: '52998224725',
      idTipoDocumento: 3,
      base64: 'AAAA',
      campos: [
        { id: 1, valor: '12' },
        { id: '2', valor: '01/02/2015' },
      ],
      formatoArquivo: '',
    });
  });

  it('a type without fields sends an empty list', () => {
    expect(
      corpoSalvar({ cpf: 'x', idTipoDocumento: 25, captura: '', campos: [], formatoArquivo: 'png' }).campos,
    ).toEqual([]);
  });

  // Spaces alone count as empty because the value is trimmed. An empty list gives false, so a type
  // without fields can still be saved.
  it.each([
    [[{ valor: '1' }, { valor: '' }], true],
    [[{ valor: '1' }, { valor: '  ' }], true],
    [[{ valor: '1' }], false],
    [[], false],
  ])('a field left empty stops the save (%j → %p)', (valores, vazio) => {
    expect(haCampoVazio(lerCampos(valores))).toBe(vazio);
  });

  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('reply %p is a success: %p', (corpo, ok) => expect(salvou(corpo)).toBe(ok));
});

describe('where the saved screen returns', () => {
  // Holds none of the three possible targets, so in the rows that use it the answer depends on the
  // routes added after it.
  const base = ['Splash', 'Menu', 'MeusDocumentos'];
  // Type 25 is decided first, so a vacancy mark of 7 changes nothing, and without its menu the
  // answer is null even with "Documentos" on the stack. For other types a mark above 0 counts only
  // if the vacancy list is on the stack; otherwise the ordinary rule applies.
  it.each<[string, number, number, string[], string | null]>([
    ['the signature card', 25, 0, [...base, 'MenuAssinatura', 'MensagemDocumento'], 'MenuAssinatura'],
    [
      'the signature card, even with a vacancy mark',
      25,
      7,
      [...base, 'DocumentosCandidaturas', 'MenuAssinatura'],
      'MenuAssinatura',
    ],
    ['the card without its menu on the stack', 25, 0, [...base, 'Documentos'], null],
    [
      'a vacancy document with its list on the stack',
      3,
      3,
      ['Menu', 'DocumentosCandidaturas', 'MensagemDocumento'],
      'DocumentosCandidaturas',
    ],
    [
      'a stale vacancy mark with the type list on the stack',
      3,
      3,
      [...base, 'GruposDocumentos', 'Documentos'],
      'Documentos',
    ],
    ['a stale vacancy mark and neither list', 3, 3, ['Menu', 'MensagemDocumento'], null],
    [
      'an ordinary document',
      3,
      0,
      [...base, 'GruposDocumentos', 'Documentos', 'MensagemDocumento'],
      'Documentos',
    ],
    ['an ordinary document without the type list', 3, 0, ['Menu', 'MensagemDocumento'], null],
  ])('%s', (_caso, tipo, vaga, pilha, alvo) => expect(destinoSair(tipo, vaga, pilha)).toBe(alvo));
});

describe('the picture step', () => {
  it.each([
    ['', '', { tipo: 'nada' }],
    ['AAAA', '', { tipo: 'dados', base64: 'AAAA' }],
    ['', 'http://x/a.jpg', { tipo: 'baixar', url: 'http://x/a.jpg' }],
    ['AAAA', 'http://x/a.jpg', { tipo: 'baixar', url: 'http://x/a.jpg' }],
  ])('data %p and address %p', (base64, url, escolha) => expect(escolhaImagem(base64, url)).toEqual(escolha));

  it.each([
    [true, 'ASSINATURA', 'FOTO', 'ASSINATURA'],
    [true, '', 'FOTO', 'FOTO'],
    [false, 'ASSINATURA', 'FOTO', 'FOTO'],
  ])('signature mode %p with stored %p shows the right picture', (assinatura, guardada, dada, vista) =>
    expect(imagemExibida(assinatura, guardada, dada)).toBe(vista),
  );

  // The id becomes part of a file name, so anything but digits is refused, which keeps "../1" from
  // forming a path. The number 25 is turned into text first; 1.5 and -3 are not, and fail the
  // string test.
  it.each([
    [25, 'jpg', '25.jpg'],
    ['1042', 'jpeg', '1042.jpeg'],
    ['../1', 'jpeg', undefined],
    ['12a', 'jpg', undefined],
    [1.5, 'jpg', undefined],
    [-3, 'jpg', undefined],
    ['', 'jpg', undefined],
    [undefined, 'jpg', undefined],
  ])('file name from id %p', (id, ext, nome) => expect(nomeDeId(id, ext)).toBe(nome));
});
