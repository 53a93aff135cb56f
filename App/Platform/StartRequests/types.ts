/**
 * The answer to a GET that the page began itself while it loaded, before the app's code was there: handed
 * once, to the app's first request for the same address with the same headers. Undefined when there is
 * none, and always on the phone.
 */
export type TakeStartRequest = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => Promise<Response> | undefined;

/** Lets go of the answers no request took: the start has asked for what it needed, later requests ask anew. */
export type DropStartRequests = () => void;
