import type { ClassroomPhoto } from '../../../models/classroom-photo';
import type { UploadedPhoto } from '../../../models/uploaded-photo';

/**
 * The record of one placed photo. Coordinates go as their shortest decimal text that reads back to
 * the same number; the time as ISO 8601 in UTC with milliseconds.
 */
export function classroomPhotoOf(
  photo: UploadedPhoto,
  position: { readonly latitude: number; readonly longitude: number },
  now: Date,
): ClassroomPhoto {
  return {
    imageurl: photo.policyKey,
    longitude: String(position.longitude),
    latitude: String(position.latitude),
    picTime: now.toISOString(),
  };
}
