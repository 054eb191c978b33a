/** The national-ID form's value, handed to the registration: 12 digits, the first not 0. */
export interface AdhaarDetails {
  adhaarNumber: string;
}
