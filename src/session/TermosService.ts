import { Api } from '@/core/http';

/** The kinds of terms a person accepts, each in its current revision. */
export type TipoTermos = 'acesso' | 'documentos';

export type AceiteTermosBody = { cpf: string; revisao: number; tipo: TipoTermos };

export const TermosService = {
  aceitarTermos: (body: AceiteTermosBody) => Api().post('/termos/aceitar', body),
};
