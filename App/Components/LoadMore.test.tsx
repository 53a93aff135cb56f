/*
 * Renders LoadMore under a bare Redux store and checks two sides of the link: without one no
 * button appears, with one a single tap dispatches the next-page request. renderWithLink returns
 * the live array that the reducer fills, so a test can press first and read it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { OfferActions } from '../Store/Offers/OfferActions';
import { LoadMore } from './LoadMore';

function renderWithLink(apiUrl: string | null) {
  const dispatched: unknown[] = [];
  const store = legacy_createStore((state: null = null, action: { type: string }) => {
    // Redux sends its own "@@" actions through the reducer when the store is created; they are
    // dropped so that the array holds only what the button dispatched.
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  render(
    <Provider store={store}>
      <LoadMore label="More nearby offers" apiUrl={apiUrl} loadMoreRequest={OfferActions.getNextRequest} />
    </Provider>,
  );
  return dispatched;
}

describe('LoadMore', () => {
  it.each([null, ''])('draws nothing without a next-page link (%p)', (link) => {
    renderWithLink(link);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its label in capitals; one tap asks once for the page behind the link', () => {
    const dispatched = renderWithLink('http://service/api/offer/offer/list/limit/500/page/2');
    fireEvent.press(screen.getByText('MORE NEARBY OFFERS'));
    expect(dispatched).toEqual([
      { type: 'GET_NEXT_REQUEST', next: { url: 'http://service/api/offer/offer/list/limit/500/page/2' } },
    ]);
  });
});
