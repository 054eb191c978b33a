export interface LoginRequest {
  userName: string;
  /** Base64 of the typed password. */
  password: string;
}

export interface LoginReply {
  token?: string;
}

/** The claims of the session token that the app reads. */
export interface TokenClaims {
  role?: string;
}
