import { Platform } from 'react-native';

// Native builds have no serving origin: relative development addresses point at the machine that runs
// the local service (the Android emulator reaches it through its own alias, 10.0.2.2).
export const servingOrigin = (): string =>
  Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080';
