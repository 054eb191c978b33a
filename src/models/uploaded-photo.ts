/** A classroom photo once it is in the document store. */
export interface UploadedPhoto {
  /** Photo slot 0 to 5. */
  index: number;
  policyKey: string;
  s3Url: string;
}
