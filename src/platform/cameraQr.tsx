import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';

import type { LeitorQrProps, PermissaoCamera } from './LeitorQr.types';

// expo-camera serves both the phone and the browser; only the browser's decoder needs preparing
const QR = { barcodeTypes: ['qr' as const] };

export function LeitorQr({ aoLer }: LeitorQrProps) {
  return (
    <CameraView
      style={styles.preview}
      facing="back"
      barcodeScannerSettings={QR}
      onBarcodeScanned={(resultado) => aoLer(resultado.data)}
    />
  );
}

export function usePermissaoCamera(): [PermissaoCamera, () => void] {
  const [permissao, pedir, ler] = useCameraPermissions();

  // the user may allow the camera in the system settings and come back: read the state again then
  useEffect(() => {
    const inscricao = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') ler().catch(() => undefined);
    });
    return () => inscricao.remove();
  }, [ler]);

  const pedirPermissao = useCallback(() => {
    pedir().catch(() => undefined);
  }, [pedir]);
  const estado: PermissaoCamera = permissao
    ? { concedida: permissao.granted, podePedirDeNovo: permissao.canAskAgain }
    : null;
  return [estado, pedirPermissao];
}

const styles = StyleSheet.create({ preview: { flex: 1 } });
