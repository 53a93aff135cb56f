import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { whenStartIsOver } from '../../Platform/Background';
import { useModalFocus } from '../../Platform/ModalFocus';
import { SlideIn } from '../../Platform/SlideIn';
import { Colors, Shadows } from '../../Theme';
import { t } from '../../Translations';

const DURATION_MS = 250;
const MAX_WIDTH = 320;

interface DrawerPanelProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The drawer, sliding in from the right over the screen, with a dimmed backdrop that closes it on a tap. It
 * is a modal dialog: the focus stays inside while it is open, and Escape closes it.
 */
export function DrawerPanel({ open, onClose, children }: DrawerPanelProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(MAX_WIDTH, Math.round(windowWidth * 0.8));
  // Stays true while the closing slide runs, so the drawer leaves the screen before it is taken away.
  const [present, setPresent] = useState(open);
  // Built once the start is over and kept out of sight while closed, so that opening it only shows it
  // and starts the slide: building the menu in the press made the press wait for it.
  const [built, setBuilt] = useState(open);
  const panel = useModalFocus(open, onClose);
  useEffect(() => {
    if (open) setPresent(true);
  }, [open]);
  useEffect(() => {
    whenStartIsOver(() => setBuilt(true));
  }, []);
  const hide = useCallback(() => setPresent(false), []);

  if (!present && !open && !built) return null;
  const closed = !present && !open;
  return (
    <View
      style={[StyleSheet.absoluteFill, closed && styles.closed]}
      aria-hidden={closed}
      pointerEvents="box-none"
    >
      <SlideIn
        open={open}
        distance={width}
        durationMs={DURATION_MS}
        onOut={hide}
        backdropStyle={styles.backdrop}
        backdrop={
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('a11yClose')}
          />
        }
        panelStyle={[styles.panel, { width }]}
      >
        <View
          ref={panel}
          style={styles.dialog}
          role="dialog"
          aria-modal
          aria-label={t('a11yMenu')}
          accessibilityViewIsModal
        >
          {children}
        </View>
      </SlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight, of the tab order and of what is read; in the browser still laid out, so that showing
  // it lays nothing out anew.
  closed: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { display: 'none' },
  }),
  backdrop: { backgroundColor: Colors.windowTint },
  dialog: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: Colors.white,
    ...Shadows.level3,
  },
});
