import { memo, type ComponentProps } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { OfferHtml as UnguardedOfferHtml } from './OfferHtml';

/** An offer text that, when it cannot be drawn, is left out instead of taking the screen around it down. */
export const OfferHtml = memo(function GuardedOfferHtml(props: ComponentProps<typeof UnguardedOfferHtml>) {
  return (
    <ErrorBoundary>
      <UnguardedOfferHtml {...props} />
    </ErrorBoundary>
  );
});
