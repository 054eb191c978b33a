/** What a failed request hands its caller: the message chosen for the user, if any. */
export interface ApiFailure {
  readonly message?: string;
}
