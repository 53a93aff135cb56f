import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { PageContent } from './PageContent';

/** Any address the app opens inside itself (offers, partner tiles, map callouts); none shows nothing. */
export function WebPageScreen({ route }: ScreenProps<'WebPage'>) {
  const uri = route.params?.uri;
  return typeof uri === 'string' ? <PageContent uri={uri} /> : null;
}
