/** The failure kinds of a service answer; `CANCEL_ERROR` is a request the app aborted itself. */
export type Problem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

/** What a worker gets back from every client call. `data` is the parsed body, of unknown shape. */
export interface ApiAnswer {
  readonly ok: boolean;
  readonly problem: Problem | null;
  readonly status?: number;
  readonly data?: unknown;
  /** The address that was requested. */
  readonly url?: string;
}

export interface OfferListParams {
  limit?: number | null;
  themeId?: number | null;
  longitude?: number | null;
  latitude?: number | null;
  radius?: number | null;
  location?: string | null;
  category?: number | null;
  categories?: string | null;
}

export interface OffersApi {
  getOfferList(params: OfferListParams): Promise<ApiAnswer>;
  getOffer(identifier: string | number): Promise<ApiAnswer>;
  getTopOffers(): Promise<ApiAnswer>;
  getThemes(): Promise<ApiAnswer>;
  getCategories(): Promise<ApiAnswer>;
  getNationwide(limit?: number): Promise<ApiAnswer>;
  getNext(url: string): Promise<ApiAnswer>;
  getSearchResults(keyword: string): Promise<ApiAnswer>;
  getSearchAutocomplete(keyword: string): Promise<ApiAnswer>;
}

export interface CustomerValidInput {
  customerNumber?: string | null;
  loginField?: string | null;
  deviceToken?: string | null;
  acceptDataPrivacyProtection?: boolean | null;
}

export interface CustomerCredentialsInput {
  customerNumber?: string | null;
  loginField?: string | null;
}

export interface CustomerApi {
  getCustomerValid(input: CustomerValidInput): Promise<ApiAnswer>;
  getCustomerDetails(input: CustomerCredentialsInput): Promise<ApiAnswer>;
  deleteCustomerData(input: CustomerCredentialsInput): Promise<ApiAnswer>;
}

export interface ProfileUpdateBody {
  customerNumber?: string | null;
  password?: string | null;
  fields: {
    lastName?: string;
    firstName?: string;
    children?: number | null;
    street?: string;
    streetNumber?: string;
    zip?: string;
    location?: string;
  };
}

export interface ProfileApi {
  updateCustomerDetails(body: ProfileUpdateBody): Promise<ApiAnswer>;
}

export interface TrackingInput {
  offer?: string | null;
  deviceToken?: string | null;
  customer?: Record<string, unknown> | null;
  activated?: boolean | null;
}

export interface TrackingApi {
  updateTracking(input: TrackingInput): Promise<ApiAnswer>;
}

/** The four clients, created once with the store and shared by every worker run. */
export interface ApiClients {
  offers: OffersApi;
  tracking: TrackingApi;
  customer: CustomerApi;
  profile: ProfileApi;
}
