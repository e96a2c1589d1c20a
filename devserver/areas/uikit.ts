import { envelope, requireFields, type StandIn } from '../core';
import { findPerson } from '../seed';

/**
 * "/usuariosV2/validarSenhaDigitada": the password check behind the confirmation dialog.
 * Switch "validarSenhaSemDados": an envelope with neither data nor errors.
 */
export function register(s: StandIn): void {
  s.main.post('/usuariosV2/validarSenhaDigitada', ({ body, world }) => {
    requireFields(body, ['cpf', 'senhaDigitada']);
    if (s.switchOn('validarSenhaSemDados')) return envelope(null);
    const pessoa = findPerson(world, body.cpf);
    if (!pessoa) return envelope(null, [{ message: 'Usuário não encontrado.', property: 'cpf' }]);
    return envelope({ valida: pessoa.senha === body.senhaDigitada });
  });
}
