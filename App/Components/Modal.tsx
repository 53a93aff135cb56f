import { useEffect, useId, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Layer {
  readonly id: string;
  readonly visible: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly content: ReactNode;
}

// The layers that Modals hand to the host, in the order they were first shown.
let layers: readonly Layer[] = [];
const listeners = new Set<() => void>();

function changeLayers(next: readonly Layer[]) {
  layers = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

interface ModalProps {
  /** Shown while true; false by default. */
  visible?: boolean;
  /** View styles of the content, placed relative to the whole screen. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Draws its content above the whole screen, outside the normal layout; in its own place it draws nothing.
 * Drawn by the one ModalHost at the root, so touches land on the content wherever it sits, also beyond the
 * bounds of the view that owns it.
 */
export function Modal({ visible = false, style, children }: ModalProps) {
  const id = useId();
  useLayoutEffect(() => {
    const layer = { id, visible, style, content: children };
    const index = layers.findIndex((entry) => entry.id === id);
    changeLayers(index < 0 ? [...layers, layer] : layers.map((entry) => (entry.id === id ? layer : entry)));
  }, [id, visible, style, children]);
  useEffect(
    () => () => {
      changeLayers(layers.filter((entry) => entry.id !== id));
    },
    [id],
  );
  return null;
}

/** The layer above the app's screens where every Modal's content is drawn; mounted once at the root. */
export function ModalHost() {
  const current = useSyncExternalStore(subscribe, () => layers);
  return (
    <>
      {current
        .filter((layer) => layer.visible)
        .map((layer) => (
          <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View style={layer.style}>{layer.content}</View>
          </View>
        ))}
    </>
  );
}
