/** What a failed request hands its caller: the message chosen for the user, if any. */
export interface ApiFailure {
  readonly message?: string;
  /**
   * A write that got no readable answer: the server may have applied it, so whatever the screen
   * shows of it is to be loaded again.
   */
  readonly outcomeUnknown?: boolean;
}
