/*
 * Checks what the drawer shows in a person's own view and while a manager views a member. Each
 * test starts from a store seeded with names, photos and actions of both, then sets the two CPFs
 * that decide the view before calling lerGaveta.
 */
import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { Cores } from '@/ui/palette';

import { lerGaveta, PREFIXO_FOTO, primeiroNome } from './gaveta';

const GESTOR = '31847562973';
const MEMBRO = '14682395700';

const lateral = (idAcao: number, idDependencia: number, extra: Partial<AcaoPerfil> = {}): AcaoPerfil => ({
  idAcao,
  idDependencia,
  tipo: 'menu_lateral',
  rotina: `rotina${idAcao}`,
  texto: `texto${idAcao}`,
  icone: '',
  ...extra,
});

beforeEach(() => {
  ClearShared();
  // Action 2 hangs under 1, and 3 has another type, so neither may appear among the top-level side
  // menus.
  SalvarAcoes([lateral(1, 0), lateral(2, 1), lateral(3, 0, { tipo: 'menu' })], GESTOR);
  SalvarAcoes([lateral(90, 0), lateral(91, 90)], MEMBRO);
  SetShared('nome', 'MARCOS ANTONIO LIMA');
  SetShared('fotoBase64', 'FOTO_GESTOR');
  SetShared('nomeVisao', 'BRUNO COSTA');
  SetShared('fotoBase64Visao', 'FOTO_MEMBRO');
});

it.each<[string, string, string, string, string, string]>([
  ['own view', GESTOR, GESTOR, 'MARCOS ANTONIO LIMA', 'FOTO_GESTOR', Cores.ZUN_BLUE],
  ['a manager viewing a member', GESTOR, MEMBRO, 'BRUNO COSTA', 'FOTO_MEMBRO', Cores.RED],
])(
  '%s: the header follows the shown person, the side menu keeps the logged-in person’s entries',
  (_caso, cpf, cpfVisao, nome, foto, cor) => {
    SetShared('cpf', cpf);
    SetShared('cpfVisao', cpfVisao);
    const { dados, primary } = lerGaveta();
    expect(primary).toBe(cor);
    expect(dados.cpf).toBe(cpfVisao);
    expect(dados.nome).toBe(nome);
    expect(dados.foto).toBe(PREFIXO_FOTO + foto);
    // The same ids are expected in both views: 90 and 91 belong to the member and must not leak
    // into the manager's menu.
    expect(dados.listaMenus.map((a) => a.idAcao)).toEqual([1]);
    expect(dados.listaSubMenus.map((a) => a.idAcao)).toEqual([1, 2]);
  },
);

it('a missing name, photo and action list give an empty title, the bare prefix and no entries', () => {
  // Undoes the seeding above, leaving only the CPFs set below.
  ClearShared();
  SetShared('cpf', GESTOR);
  SetShared('cpfVisao', GESTOR);
  const { dados } = lerGaveta();
  expect(dados).toEqual({ cpf: GESTOR, nome: '', foto: PREFIXO_FOTO, listaMenus: [], listaSubMenus: [] });
});

it.each<[string, string]>([
  ['MARCOS ANTONIO LIMA', 'Marcos'],
  ['ana', 'Ana'],
  ['ÉRICA SOUZA', 'Érica'],
  ['', ''],
])('the header names %j as %j', (nome, esperado) => expect(primeiroNome(nome)).toBe(esperado));
