export { avisarSucesso } from '@/ui/aviso';

export const TEXTO_CONTA_CRIADA = 'Cadastro efetuado com sucesso. Faça seu login para acessar o Mirel.';
/**
 * Shown when the contacts are saved, before they are stored locally.
 */
export const TEXTO_DADOS_SALVOS = 'Dados salvos com sucesso.';
