import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type Text as NativeText } from 'react-native';
import { Text } from '../../Components';
import { onBackPress } from '../../Platform/BackButton';
import { holdFullBrightness } from '../../Platform/Brightness';
import { keepScreenAwake } from '../../Platform/KeepAwake';
import { focusHeading } from '../../Platform/ScreenFocus';
import { groupForReading } from '../../Services/StringUtilityService';
import type { CustomerRecord } from '../../Store/Customer/customerRecord';
import { Colors, Fonts, Metrics } from '../../Theme';
import { germanText, t } from '../../Translations';

interface TillViewProps {
  customer: CustomerRecord;
  visible: boolean;
  onClose: () => void;
}

/** While the till view shows: the screen at full brightness and awake, and the back button closes it. */
function useTillScreen(visible: boolean, onClose: () => void) {
  useEffect(() => {
    if (!visible) return undefined;
    const releases = [holdFullBrightness(), keepScreenAwake(), onBackPress(onClose)];
    return () => releases.forEach((release) => release());
  }, [visible, onClose]);
}

/**
 * The card as the cashier needs it: the holder's name and customer number upright and large on a bright,
 * awake screen. A tap anywhere, the close button or the back button closes it.
 */
export function TillView({ customer, visible, onClose }: TillViewProps) {
  useTillScreen(visible, onClose);
  const heading = useRef<NativeText>(null);
  // Screen readers start on the holder's name, keyboards go on from there to the close button.
  useEffect(() => {
    if (visible) focusHeading(heading.current);
  }, [visible]);
  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      animationType="none"
      supportedOrientations={['portrait']}
      aria-label={t('tillViewTitle')}
    >
      <View style={styles.screen}>
        {/* A tap anywhere, for pointers only: keyboards and screen readers have the close button. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-hidden tabIndex={-1} />
        <View style={styles.content} pointerEvents="none">
          <Text ref={heading} accessibilityRole="header" style={styles.name}>
            {`${customer.firstName} ${customer.lastName}`}
          </Text>
          <Text style={styles.label} {...germanText('customerNumber')}>
            {t('customerNumber')}
          </Text>
          <Text style={styles.number}>{groupForReading(customer.customerNumber)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yClose')}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>{t('a11yClose').toUpperCase()}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    padding: Metrics.tripleBaseMargin,
  },
  content: { alignItems: 'center' },
  name: {
    fontFamily: Fonts.type.bold,
    fontSize: 32,
    color: Colors.solvaneBlue,
    textAlign: 'center',
  },
  label: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.big,
    color: Colors.solvaneBlue,
    marginTop: Metrics.tripleBaseMargin,
  },
  number: {
    fontFamily: Fonts.type.bold,
    fontSize: 44,
    letterSpacing: 2,
    color: Colors.solvaneBlue,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    bottom: Metrics.tripleBaseMargin,
    alignSelf: 'center',
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.tertiary,
  },
  pressed: { opacity: 0.8 },
  closeText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.white },
});
