import type { AreaScreens } from '@/navigation/areas';

import { CamposDocumento } from './CamposDocumento';
import { CamposDocumentoCadastrados } from './CamposDocumentoCadastrados';
import { Documentos } from './Documentos';
import { DocumentosCadastrados } from './DocumentosCadastrados';
import { DocumentoSalvo } from './DocumentoSalvo';
import { ExportarDocumentos } from './ExportarDocumentos';
import { GruposDocumentos } from './GruposDocumentos';
import { MensagemDocumento } from './MensagemDocumento';
import { MeusDocumentos } from './MeusDocumentos';
import { ModeloDocumento } from './ModeloDocumento';
import { PreviewDocumento } from './PreviewDocumento';

/** The screens of this area, by route name. */
export const screens: AreaScreens<'documents'> = {
  MeusDocumentos,
  GruposDocumentos,
  Documentos,
  MensagemDocumento,
  ModeloDocumento,
  PreviewDocumento,
  CamposDocumento,
  DocumentoSalvo,
  DocumentosCadastrados,
  CamposDocumentoCadastrados,
  ExportarDocumentos,
};
