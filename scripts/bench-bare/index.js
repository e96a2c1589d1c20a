// The smallest app of the same kit: Expo, Paper and React Navigation, one screen with a text and an
// input. `npm run bench` times the app's start-up against this one.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function Tela() {
  const [texto, setTexto] = useState('');
  return (
    <View style={styles.tela}>
      <Text variant="titleLarge">Primeira tela</Text>
      <TextInput label="Nome" value={texto} onChangeText={setTexto} />
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Tela" component={Tela} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1, padding: 24, gap: 16 } });

registerRootComponent(App);
