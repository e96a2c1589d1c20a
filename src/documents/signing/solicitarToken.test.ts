/*
 * Covers how `AbrirPerfil` turns a stored action into a navigation: `SalvarAcoes` fills the shared
 * store, the opener looks up "abrirPerfil" there, and a bare `navigate` mock shows which route and
 * params come out.
 */
import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';

import { AbrirPerfil } from './solicitarToken';

const CPF = '52998224725';
const acao = (idAcao: number, rotina: string): AcaoPerfil => ({
  idAcao,
  idDependencia: 0,
  tipo: 'menu_lateral',
  rotina,
  texto: '',
  icone: '',
  cpf: CPF,
});

beforeEach(() => {
  ClearShared();
  SetShared('cpf', CPF);
  SetShared('cpfVisao', CPF);
  SetShared('nome', 'ANA');
  SetShared('email', 'ana@zun.com');
});

describe('the profile opener of the token flow', () => {
  it('opens "Perfil" through the stored action', () => {
    // Two actions are stored, so the id has to come from the match on `rotina`: 90, not the 12
    // that stands first.
    SalvarAcoes([acao(12, 'abrirHolerite'), acao(90, 'abrirPerfil')], CPF);
    const navigate = jest.fn();
    AbrirPerfil({ navigate } as never);
    expect(navigate).toHaveBeenCalledWith(
      'Perfil',
      expect.objectContaining({
        cpf: CPF,
        cpfLogado: CPF,
        idAcao: 90,
        nome: 'ANA',
        email: 'ana@zun.com',
        editable: true,
      }),
    );
  });

  it('opens nothing without a stored "abrirPerfil" action', () => {
    SalvarAcoes([acao(12, 'abrirHolerite')], CPF);
    const navigate = jest.fn();
    AbrirPerfil({ navigate } as never);
    expect(navigate).not.toHaveBeenCalled();
  });
});
