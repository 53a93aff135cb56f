import { digest } from '../../Platform/Digest';
import { secureStore } from '../../Platform/SecureStore';
import { createCredentialDigest } from './credentialDigest';

/** The digest of the app's tracked entries, keyed by this installation's key in the secure store. */
export const credentialDigest = createCredentialDigest(secureStore, digest);
