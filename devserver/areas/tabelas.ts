import type { StandIn } from '../core';
import { baixar } from '../tabelas/baixar';
import { permissaoTabela } from '../tabelas/bloqueios';
import { colaboradores, usarChavesColaboradores } from '../tabelas/colaboradores';
import { curriculoTabela } from '../tabelas/curriculo';
import { documentosTabela } from '../tabelas/documentos';
import { registrarTabela } from '../tabelas/rota';
import { usuariosTabela } from '../tabelas/usuarios';
import { vagasTabela } from '../tabelas/vagas';

/**
 * The seven tables several features share: accounts, CV (with the public postal-code lookup
 * outside every prefix), documents, vacancies, employees, downloads and permission checks.
 * Fixtures and switches are described in each module of devserver/tabelas/.
 */
export function register(s: StandIn): void {
  registrarTabela(s, usuariosTabela(s));
  usarChavesColaboradores((name) => s.switchOn(name));
  registrarTabela(s, colaboradores);
  registrarTabela(s, baixar);
  registrarTabela(
    s,
    permissaoTabela((name) => s.switchOn(name)),
  );
  registrarTabela(
    s,
    documentosTabela((name) => s.switchOn(name)),
  );
  registrarTabela(s, curriculoTabela(s));
  registrarTabela(s, vagasTabela(s));
}
