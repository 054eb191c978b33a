/** A dropped connection, a request given up, no anti-forgery token. */
export const NO_ANSWER = 'No answer from the server.';

/** The server said it succeeded, but its answer could not be read. */
export const UNREADABLE_ANSWER = "The server's answer could not be read.";

/** What to do after a request got no readable answer, unless its caller knows better. */
export const TRY_AGAIN = 'Please try again.';

export const NO_ANSWER_MESSAGE = `${NO_ANSWER} ${TRY_AGAIN}`;

const MESSAGE_BY_STATUS: Readonly<Record<number, string>> = {
  403: 'Unauthorized to use this section',
  404: 'Resource is not available',
  412: 'Unauthorized Access',
  500: 'Something went wrong in the server. Please try again',
  502: 'Server Down',
};

/** Statuses after which the server no longer honours this session. */
const SESSION_ENDING_STATUSES: ReadonlySet<number> = new Set([401, 412, 502]);

/** The server's own `message` wins over the text for the status. */
export function failureMessage(status: number, body: unknown): string | undefined {
  const serverMessage = (body as { message?: unknown } | null)?.message;
  if (typeof serverMessage === 'string' && serverMessage !== '') return serverMessage;
  return MESSAGE_BY_STATUS[status];
}

export function endsSession(status: number): boolean {
  return SESSION_ENDING_STATUSES.has(status);
}
