/** Reply of the version check; a non-empty `message` means this version must be updated. */
export interface VersionCheckReply {
  message?: string;
}
