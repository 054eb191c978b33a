import type { DocumentAddresses } from './document-addresses.ts';
import type { BackOfficeStore } from './state.ts';
import type { SessionTokens } from './token.ts';

/** What every route plugin of the back office is given. */
export interface BackOfficeContext {
  store: BackOfficeStore;
  tokens: SessionTokens;
  documentAddresses: DocumentAddresses;
}
