import { definirDialogosCarga } from '@/core/load';
import { AtualizarCurriculoDialog, type AtualizarCurriculoOptions } from '@/ui/AtualizarCurriculoDialog';
import { ConfirmarSenhaDialog, type ConfirmarSenhaOptions } from '@/ui/ConfirmarSenhaDialog';
import { type DialogRef, loading, showDialog } from '@/ui/dialogBase';
import { DigitarTokenDialog, type DigitarTokenOptions } from '@/ui/DigitarTokenDialog';
import { EnvioTokenDialog, type EnvioTokenOptions } from '@/ui/EnvioTokenDialog';
import { present } from '@/ui/presenter';
import {
  SelecionarCompetenciaDialog,
  type SelecionarCompetenciaOptions,
} from '@/ui/SelecionarCompetenciaDialog';

export type { BotaoDialog, DialogRef, LoadingOptions, MensagemOptions } from '@/ui/dialogBase';
export type { AtualizarCurriculoOptions } from '@/ui/AtualizarCurriculoDialog';
export type { ConfirmarSenhaOptions } from '@/ui/ConfirmarSenhaDialog';
export type { DigitarTokenOptions } from '@/ui/DigitarTokenDialog';
export type { EnvioTokenOptions, MeioToken, RotuloConfirmarToken } from '@/ui/EnvioTokenDialog';
export type { SelecionarCompetenciaOptions } from '@/ui/SelecionarCompetenciaDialog';

/**
 * Every message, question, wait and small form shown over the app. Each member returns the handle
 * that closes that one dialog; dialogs stack, the newest on top.
 */
export const Dialog = {
  show: showDialog,
  loading,
  envioToken: (options: EnvioTokenOptions): DialogRef => present(EnvioTokenDialog, options),
  digitarToken: (options: DigitarTokenOptions): DialogRef => present(DigitarTokenDialog, options),
  confirmarSenha: (options: ConfirmarSenhaOptions): DialogRef => present(ConfirmarSenhaDialog, options),
  atualizarCurriculoDialog: (options: AtualizarCurriculoOptions): DialogRef =>
    present(AtualizarCurriculoDialog, options),
  selecionarCompetenciaDialog: (options: SelecionarCompetenciaOptions): DialogRef =>
    present(SelecionarCompetenciaDialog, options),
};

export { loading, showDialog };

// the one load module lives in core, which draws nothing: it borrows these two (through the
// facade, so that whoever watches the facade sees the load's dialogs too)
definirDialogosCarga({
  loading: (options) => Dialog.loading(options),
  show: (options) => Dialog.show(options),
});
