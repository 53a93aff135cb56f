import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { moveFocusTo } from '../Platform/ScreenFocus';
import { Colors, Fonts, Metrics } from '../Theme';
import { Text } from './AppText';

interface ScreenHeadingProps {
  /** Whether the heading's screen is the one showing; each time it comes to show, the focus moves here. */
  showing: boolean;
  children: ReactNode;
}

/** A screen's headline, where keyboard and screen-reader users start when the screen opens. */
export function ScreenHeading({ showing, children }: ScreenHeadingProps) {
  const heading = useRef<View>(null);
  useEffect(() => {
    if (showing) moveFocusTo(heading.current);
  }, [showing]);
  return (
    <View ref={heading} tabIndex={-1} style={styles.heading}>
      <Text accessibilityRole="header" style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: Metrics.doubleBaseMargin, marginTop: Metrics.baseMargin },
  text: { ...Fonts.style.h2, color: Colors.text },
});
