/** One classroom photo as sent with the attendance: coordinates and time as texts. */
export interface ClassroomPhoto {
  imageurl: string;
  longitude: string;
  latitude: string;
  picTime: string;
}
