import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Context, type ReactNode, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

export type OpcaoCombobox = { label: string; value: string };

export type ComboboxProps = {
  options: readonly OpcaoCombobox[];
  value: string;
  onValueChange: (value: string) => void;
  onBeforeValueChange?: (value: string) => void;
  /** names the field for screen readers and tests */
  accessibilityLabel?: string;
};

// the phone's list reads the scroll view around it (the browser's does not): without one, it
// warns that a list inside the page's scroll view cannot window its rows
const ContextoRolagem = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/**
 * The open list scrolls on its own, at most 300 high, so its window is that box and not the page
 * around it: the list is told it stands in no scroll view.
 */
function ListaPropria({ children }: { children: ReactNode }) {
  return ContextoRolagem ? (
    <ContextoRolagem.Provider value={null}>{children}</ContextoRolagem.Provider>
  ) : (
    children
  );
}

/** A drop-down field: "SELECIONE" until a choice, a list at most 300 high when open. */
export function Combobox({
  options,
  value,
  onValueChange,
  onBeforeValueChange,
  accessibilityLabel,
}: ComboboxProps) {
  const [aberto, setAberto] = useState(false);
  const escolhida = options.find((o) => o.value === value);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: aberto }}
        style={styles.campo}
        onPress={() => setAberto((a) => !a)}
      >
        <Text style={[styles.texto, !escolhida && styles.placeholder]} numberOfLines={1}>
          {escolhida ? escolhida.label : 'SELECIONE'}
        </Text>
        <MaterialCommunityIcons
          name={aberto ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={Cores.GREY_DARK_TEXT}
        />
      </Pressable>
      {aberto ? (
        // drawn in the page's flow below the field, so it needs no overlay in either build
        <View style={styles.menu}>
          <ListaPropria>
            <FlatList
              data={options}
              keyExtractor={(o) => o.value}
              style={styles.lista}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: o }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  style={styles.item}
                  onPress={() => {
                    setAberto(false);
                    onBeforeValueChange?.(o.value);
                    onValueChange(o.value);
                  }}
                >
                  <Text style={styles.texto}>{o.label}</Text>
                </Pressable>
              )}
            />
          </ListaPropria>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  campo: {
    height: 50,
    borderRadius: 12,
    backgroundColor: Cores.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texto: { flex: 1, fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  placeholder: { color: Cores.GREY_LIGHT_TEXT },
  menu: {
    marginTop: 4,
    backgroundColor: Cores.WHITE,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E7E7E7',
    overflow: 'hidden',
  },
  lista: { maxHeight: 300 },
  item: { padding: 17 },
});
