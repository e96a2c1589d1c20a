import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { GetSharedString, GetVersion } from '@/core/SharedStore';
import { settings } from '@/core/settings';

// Temporary root until the shell lands: proves the build, the store and the stand-in connection.
export default function App() {
  const [estado, setEstado] = useState('Verificando');
  useEffect(() => {
    const base =
      settings.ambiente === 'prod' ? settings.hosts.api + '/api' : settings.hosts.local + '/vok_api/api';
    fetch(base + '/versao/validar', {
      method: 'POST',
      headers: {
        plataforma: 'a',
        tipoApp: 'c',
        versaoApp: GetVersion(),
        cpf: GetSharedString('cpf'),
        cpfVisao: GetSharedString('cpfVisao'),
      },
    })
      .then((r) => r.json())
      .then((body: { atualizado?: boolean }) => setEstado(body.atualizado ? 'Versão atual' : 'Desatualizada'))
      .catch(() => setEstado('Sem conexão'));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Mirel</Text>
      <Text>{estado}</Text>
    </View>
  );
}
