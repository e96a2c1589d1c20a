import { StyleSheet, View } from 'react-native';

import { ListMenus, type ListMenusProps } from '@/navigation/ListMenus';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

/** A menu screen of the area: the server's tiles under the action that opened it, on the sheet. */
export function GradeMenus(props: ListMenusProps) {
  return (
    <ViewScreenRadius>
      <View style={styles.container}>
        <ListMenus {...props} />
      </View>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, paddingTop: 8 } });
