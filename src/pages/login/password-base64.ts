/**
 * The password as the server expects it: Base64 of its characters taken as single bytes. A
 * character above code 255 has no such form, so there is nothing to send.
 */
export function passwordToBase64(password: string): string | undefined {
  if ([...password].some((character) => character.charCodeAt(0) > 255)) return undefined;
  return btoa(password);
}
