/*
 * Takes the app's config from expo-constants, null when there is none.
 */
import Constants from 'expo-constants';
import type { BuildManifest } from './buildManifestShape';

export const buildManifest = (): BuildManifest | null => Constants.expoConfig;
