import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, Shadows } from '../../Theme';
import { t } from '../../Translations';
import { createDialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

// react-native-web's Alert.alert does nothing, so the browser gets an in-app modal dialog.
const queue = createDialogQueue(() => t('okButtonText'));

export const alert = ((title, message, buttons, options) =>
  queue.push(title, message, buttons, options)) satisfies Dialogs['alert'];

/** Puts the focus on the screen itself (its main region) when it is on nothing. */
function focusScreenIfLost() {
  if (document.activeElement && document.activeElement !== document.body) return;
  const main = document.querySelector<HTMLElement>('[role="main"]');
  if (main && !main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main?.focus();
}

/**
 * Draws the oldest waiting dialog above everything else; mounted once at the root. It is a modal of its
 * own, opened after whatever modal shows (the till view, the map card), so it lies on top of it and holds
 * the keyboard until it is answered; Escape closes only the dialog, not the modal below.
 */
export function DialogHost() {
  const dialog = useSyncExternalStore(queue.subscribe, queue.current);
  const firstButton = useRef<View>(null);
  // Where the focus was when the first of a row of dialogs opened; it goes back there after the last.
  const focusBefore = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!dialog) {
      const target = focusBefore.current;
      focusBefore.current = null;
      if (target?.isConnected && target !== document.body) target.focus({ preventScroll: true });
      // Gone with what the dialog's answer changed, or nowhere before: the screen takes the focus, unless
      // the screen's own change (a form swapped in) has placed it meanwhile.
      else if (target) requestAnimationFrame(focusScreenIfLost);
      return undefined;
    }
    if (!focusBefore.current)
      focusBefore.current = (document.activeElement as HTMLElement | null) ?? document.body;
    // Keyboard and screen-reader users land in the dialog, on its first answer.
    firstButton.current?.focus();
  }, [dialog]);

  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label={dialog.title}
      onRequestClose={() => queue.dismiss(dialog.id)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/*
          A tap beside the dialog, for pointers only: keyboards have Escape, screen readers the buttons.
          A plain element after the dialog, never focusable, so that the modal's focus trap, which takes
          the first or last focusable element it finds, stays on the answers.
        */}
        <div style={tapBeside} aria-hidden onClick={() => queue.dismiss(dialog.id)} />
      </View>
    </Modal>
  );
}

const tapBeside = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: Colors.windowTint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.tripleBaseMargin,
  },
  box: {
    // Above the tap area that follows it.
    zIndex: 1,
    width: '100%',
    maxWidth: 400,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingTop: Metrics.tripleBaseMargin,
    paddingHorizontal: Metrics.tripleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    ...Shadows.level3,
  },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.h4, color: Colors.black },
  message: {
    fontFamily: Fonts.type.base,
    marginTop: Metrics.doubleBaseMargin,
    fontSize: Fonts.size.regular,
    lineHeight: 20,
    color: Colors.grey,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: Metrics.doubleBaseMargin,
  },
  button: {
    paddingVertical: Metrics.baseMargin + 2,
    paddingHorizontal: Metrics.baseMargin + 4,
    borderRadius: Metrics.buttonRadius,
  },
  buttonPressed: { backgroundColor: Colors.darkGrey10 },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.tertiary },
});
