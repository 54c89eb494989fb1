/** Route names outside the catalogue. No catalogue route can clash: those begin with "/". */
export const TERMS_ROUTE = 'terms-and-conditions';
