import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapaComponent } from './Mapa.types';

/** The map on Android (the provider's key is a build setting); a spinner covers it while it loads. */
export const Mapa: MapaComponent = ({ latitude, longitude, delta, titulo, descricao, altura }) => {
  const [carregado, setCarregado] = useState(false);
  return (
    <View style={{ height: altura }}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialRegion={{ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }}
        onMapReady={() => setCarregado(true)}
      >
        <Marker coordinate={{ latitude, longitude }} title={titulo} description={descricao} />
      </MapView>
      {carregado ? null : <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </View>
  );
};
