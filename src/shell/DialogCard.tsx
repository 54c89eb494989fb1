/** The dialog the host draws: title, scrolling body and a row of buttons. */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { DialogPresenter, DialogRequest } from './dialogPresenter';

export function DialogCard({ presenter, id, request }: { presenter: DialogPresenter; id: number; request: DialogRequest }) {
  return (
    <Portal>
      <Dialog
        visible
        dismissable={request.dismissible}
        dismissableBackButton={request.dismissible}
        onDismiss={() => presenter.answer(id, null)}
        testID="app-dialog"
      >
        <Dialog.Title accessibilityRole="header">{request.title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text variant="bodyMedium">{request.body}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          {request.buttons.map((label) => (
            <Button key={label} accessibilityLabel={label} onPress={() => presenter.answer(id, label)}>
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrollArea: { maxHeight: 360, paddingHorizontal: 0 },
  body: { paddingHorizontal: 24, paddingVertical: 8 },
});
