import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useModalFocus } from '../../Platform/ModalFocus';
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
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Stays true while the closing slide runs, so the drawer leaves the screen before it is taken away.
  const [present, setPresent] = useState(open);
  const panel = useModalFocus(open, onClose);

  useEffect(() => {
    if (open) setPresent(true);
    // The browser has no native animation driver; these two values animate smoothly enough without one.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setPresent(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!present && !open) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });

  return (
    <Animated.View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('a11yClose')}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]}>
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
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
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
