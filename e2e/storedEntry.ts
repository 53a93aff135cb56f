/**
 * Plain script text for the page: a function that answers the stored text of a state entry
 * (`root.offers`), whole or put together from the pieces a long one is kept in, as the app reads it;
 * null when there is none or its pieces do not fit.
 */
export const READ_STORED_ENTRY = `((key) => {
  const text = localStorage.getItem(key);
  if (text === null || !text.startsWith('~pieces:')) return text;
  const head = JSON.parse(text.slice('~pieces:'.length));
  let whole = '';
  for (let index = 0; index < head.count; index += 1) {
    const piece = localStorage.getItem(key + '-' + head.set + '.' + index);
    if (piece === null || !piece.startsWith(head.mark)) return null;
    whole += piece.slice(head.mark.length);
  }
  return whole;
})`;
