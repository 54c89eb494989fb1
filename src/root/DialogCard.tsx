/**
 * The dialog the host draws: title, scrolling body and a row of buttons, modal on every
 * platform. Keyboard focus moves into it and stays there; Escape (the web) and the system
 * back (Android) close it only when it may be dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text as NativeText, View, type LayoutChangeEvent } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import type { AppPaperTheme } from '../design/paperTheme';
import { PaperLayer } from '../design/paperLayer';
import { headingLevel } from '../platform/accessibility/headingLevel';
import { modalDialogProps } from '../platform/accessibility/modalDialog';
import { useModalFocus } from '../platform/keyboard/useModalFocus';
import type { DialogPresenter, DialogRequest } from '../contracts/dialogPresenter';
import type { AppTheme } from '../catalogue/theme';

declare module '../contracts/laterView' {
  interface LaterViews {
    DialogCard: typeof DialogCard;
  }
}

export interface DialogCardProps {
  readonly presenter: DialogPresenter;
  readonly id: number;
  readonly request: DialogRequest;
  readonly theme: AppTheme;
  /** Told once the dialog is on screen. */
  readonly onDrawn: (id: number) => void;
}

/** Over every route. */
export function DialogCard(props: DialogCardProps) {
  return (
    <PaperLayer theme={props.theme}>
      <ModalDialog {...props} />
    </PaperLayer>
  );
}

function ModalDialog({ presenter, id, request, onDrawn }: DialogCardProps) {
  const dialog = useRef<View>(null);
  const heading = useRef<NativeText>(null);
  const theme = useTheme<AppPaperTheme>();
  const dismiss = () => presenter.answer(id, null);
  useModalFocus(dialog, heading, dismiss);
  useEffect(() => onDrawn(id), [id, onDrawn]);
  // A body taller than its area is a stop of its own, so the keyboard can scroll it. The area is
  // the content's height up to a limit, so the content's height alone tells: the area's own
  // measure arrives apart, and while one had come and not the other the body stood in the Tab
  // order for a moment.
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = contentHeight > BODY_MAX_HEIGHT + 1;
  const buttons = useButtonRow(request.buttons.length);

  return (
    <Dialog visible dismissable={request.dismissible} dismissableBackButton={request.dismissible} onDismiss={dismiss} testID="app-dialog">
      {/* The library gives its first child the dialog's top spacing (24). */}
      <View ref={dialog} {...modalDialogProps(request.title)}>
        {/* The library's dialog title look, on a text that can take the screen reader's focus. */}
        <NativeText ref={heading} accessibilityRole="header" {...headingLevel(1)} style={[theme.fonts.headlineSmall, { color: theme.colors.onSurface }, styles.title]}>
          {request.title}
        </NativeText>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView
            style={styles.bodyArea}
            contentContainerStyle={styles.body}
            focusable={scrolls}
            accessibilityLabel={scrolls ? request.title : undefined}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
          >
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
              {request.body}
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions testID="dialog-buttons" style={buttons.stacked ? styles.stackedActions : styles.actions} onLayout={buttons.onRowLayout}>
          {request.buttons.map((label, index) => (
            <Button
              key={label}
              accessibilityLabel={label}
              style={[styles.action, buttons.stacked ? styles.stackedAction : null]}
              textColor={theme.colors.dialogAction}
              onLayout={buttons.onButtonLayout(index)}
              onPress={() => presenter.answer(id, label)}
            >
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </View>
    </Dialog>
  );
}

/** Space between the buttons in a row, as the library sets it. */
const BUTTON_GAP = 8;

/**
 * The buttons stand in one row while they fit there; when they do not, each takes a row of its
 * own, all at the end edge, rather than wrap into a ragged second row. Once stacked they stay
 * so: the stacked buttons' widths say nothing of the row.
 */
function useButtonRow(count: number) {
  const [stacked, setStacked] = useState(false);
  const measures = useRef<{ row: number; buttons: (number | undefined)[] }>({ row: 0, buttons: [] });
  const judge = () => {
    const { row, buttons } = measures.current;
    if (stacked || row === 0 || buttons.filter((width) => width !== undefined).length < count) return;
    const needed = buttons.reduce<number>((sum, width) => sum + (width ?? 0), 0) + BUTTON_GAP * (count - 1);
    if (needed > row) setStacked(true);
  };
  return {
    stacked,
    onRowLayout: (event: LayoutChangeEvent) => {
      // The inner width, inside the row's padding.
      measures.current.row = event.nativeEvent.layout.width - 2 * ROW_PADDING;
      judge();
    },
    onButtonLayout: (index: number) => (event: LayoutChangeEvent) => {
      measures.current.buttons[index] = event.nativeEvent.layout.width;
      judge();
    },
  };
}

const ROW_PADDING = 24;

/** The most the body shows before it scrolls. */
const BODY_MAX_HEIGHT = 360;

const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginBottom: 16 },
  scrollArea: { paddingHorizontal: 0 },
  bodyArea: { maxHeight: BODY_MAX_HEIGHT },
  body: { paddingHorizontal: 24, paddingVertical: 8 },
  actions: { flexWrap: 'nowrap', paddingHorizontal: ROW_PADDING },
  stackedActions: { flexDirection: 'column', alignItems: 'flex-end', rowGap: BUTTON_GAP, paddingHorizontal: ROW_PADDING },
  // The library spaces row buttons with a right margin, which would pull stacked ones off the edge.
  stackedAction: { marginRight: 0 },
  // The library's compact dialog buttons hug their label: too tight for the keyboard's focus ring.
  action: { minWidth: 64 },
});
