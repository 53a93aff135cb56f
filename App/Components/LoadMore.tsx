import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { Button } from './Button';

export interface LoadMoreProps {
  label: string;
  /** The next-page link; without one the button is not shown. */
  apiUrl?: string | null;
  loadMoreRequest: (next: { url: string }) => UnknownAction;
}

/** The button under a paged list that asks for the next page. */
export function LoadMore({ label, apiUrl, loadMoreRequest }: LoadMoreProps) {
  const dispatch = useDispatch();
  if (!apiUrl) return null;
  return <Button look="card" label={label} onPress={() => dispatch(loadMoreRequest({ url: apiUrl }))} />;
}
