import type { UsuarioService } from '../../src/core/services/UsuarioService';
import { requireFields, type StandIn } from '../core';
import { findPerson } from '../seed';
import { post, type Rota } from './rota';

/**
 * Accounts: sign-up, profile and verification live in areas/accounts.ts; the password check in
 * uikit.ts. The switch "resetarSenhaRetorno" replaces the reset's reply text (e.g. "SEMALTERACAO").
 */
export const usuariosTabela = (s: StandIn) =>
  ({
    verificarCadastro: { servidoEm: 'accounts' },
    cadastrar: { servidoEm: 'accounts' },
    atualizarPerfil: { servidoEm: 'accounts' },
    enviarVerificacaoEmail: { servidoEm: 'accounts' },
    validarVerificacaoEmail: { servidoEm: 'accounts' },
    enviarVerificacaoCelular: { servidoEm: 'accounts' },
    validarVerificacaoCelular: { servidoEm: 'accounts' },
    validarSenhaDigitada: { servidoEm: 'uikit' },
    // a manager unblocks a team member's access: the bare texts "OK" or "SEMALTERACAO"
    resetarSenha: post('/usuarios/resetarSenha', ({ body, world }) => {
      requireFields(body, ['cpf']);
      const forcado = s.switchOn('resetarSenhaRetorno');
      if (typeof forcado === 'string') return forcado;
      const pessoa = findPerson(world, body.cpf);
      if (!pessoa || pessoa.tipo === 4) return 'SEMALTERACAO';
      pessoa.bloqueado = false;
      return 'OK';
    }),
  }) satisfies Record<keyof typeof UsuarioService, Rota>;
