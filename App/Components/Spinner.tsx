import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../Theme';
import { t } from '../Translations';
import { Text } from './AppText';

export interface SpinnerProps {
  visible?: boolean;
  textContent?: string;
  color?: string;
  size?: 'small' | 'normal' | 'large';
  /** Replaces the default box when given. */
  children?: ReactNode;
}

const INDICATOR_SIZES = { small: 'small', normal: 36, large: 'large' } as const;

/** The loading overlay: a dark box with an activity indicator and a text, above the rest of its parent. */
export function Spinner({
  visible = false,
  textContent = '',
  color = 'white',
  size = 'large',
  children,
}: SpinnerProps) {
  // The live region stays in place while hidden, so that screen readers announce the overlay's text as
  // soon as it shows.
  return (
    <View
      style={visible ? styles.overlay : styles.hidden}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {visible ? (
        <View
          style={styles.content}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={textContent || t('loadGeneral')}
        >
          {children ?? (
            <View style={styles.box}>
              {/* The box above speaks for the indicator: on its own it would be a second, nameless progress bar. */}
              <ActivityIndicator color={color} size={INDICATOR_SIZES[size]} aria-hidden />
              {textContent ? <Text style={styles.text}>{textContent}</Text> : null}
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const boxSide = Metrics.screenHeight / 4;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: boxSide,
    height: boxSide,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.darkOpaqueBlack,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.baseMargin,
  },
  text: {
    marginTop: Metrics.doubleBaseMargin,
    color: Colors.white,
    fontSize: Fonts.size.h4,
    textAlign: 'center',
  },
});
