import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics, Shadows } from '../../Theme';
import { t } from '../../Translations';
import { createDialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

// react-native-web's Alert.alert does nothing, so the browser gets an in-app modal dialog.
const queue = createDialogQueue(() => t('okButtonText'));

export const alert = ((title, message, buttons, options) =>
  queue.push(title, message, buttons, options)) satisfies Dialogs['alert'];

const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/**
 * Everything of the page beside the dialog's own branch is made inert (no focus, no pointer, out of what
 * screen readers read) until the returned function gives it back.
 */
function inertAround(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => made.forEach((sibling) => (sibling.inert = false));
}

/** Puts the focus on the screen itself (its main region) when it is on nothing. */
function focusScreenIfLost() {
  if (document.activeElement && document.activeElement !== document.body) return;
  const main = document.querySelector<HTMLElement>('[role="main"]');
  if (main && !main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main?.focus();
}

/** Draws the oldest waiting dialog above everything else; mounted once at the root. */
export function DialogHost() {
  const dialog = useSyncExternalStore(queue.subscribe, queue.current);
  const backdrop = useRef<View>(null);
  const box = useRef<View>(null);
  const firstButton = useRef<View>(null);
  // Where the focus was when the first of a row of dialogs opened; it goes back there after the last.
  const focusBefore = useRef<HTMLElement | null>(null);
  const showing = dialog !== undefined;

  // While any dialog of a row shows, it is the only part of the page that can be used.
  useEffect(() => {
    const element: unknown = backdrop.current;
    if (!showing || !(element instanceof HTMLElement)) return undefined;
    return inertAround(element);
  }, [showing]);

  useEffect(() => {
    if (!dialog) {
      const target = focusBefore.current;
      focusBefore.current = null;
      if (target?.isConnected && target !== document.body) target.focus();
      // Gone with what the dialog's answer changed, or nowhere before: the screen takes the focus, unless
      // the screen's own change (a form swapped in) has placed it meanwhile.
      else if (target) requestAnimationFrame(focusScreenIfLost);
      return undefined;
    }
    if (!focusBefore.current)
      focusBefore.current = (document.activeElement as HTMLElement | null) ?? document.body;
    // Keyboard and screen-reader users land in the dialog, on its first answer.
    firstButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') queue.dismiss(dialog.id);
      if (event.key === 'Tab') keepFocusIn(box.current, event);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dialog]);

  if (!dialog) return null;
  return (
    <View ref={backdrop} style={styles.backdrop}>
      {/* A tap beside the dialog, for pointers only: keyboards have Escape, screen readers the buttons. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        aria-hidden
        tabIndex={-1}
        onPress={() => queue.dismiss(dialog.id)}
      />
      <View ref={box} style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title}>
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
    </View>
  );
}

/** Tab and Shift+Tab go round the dialog's buttons. */
function keepFocusIn(container: View | null, event: KeyboardEvent) {
  const element: unknown = container;
  if (!(element instanceof HTMLElement)) return;
  const items = Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE));
  if (items.length === 0) return;
  const index = items.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (index <= 0 ? items.length - 1 : index - 1) : (index + 1) % items.length;
  event.preventDefault();
  items[next].focus();
}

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
