/** The record sent to create a user or to update the signed-in user's profile. */
export interface User {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Sign-up only. */
  password?: string;
  phone?: string;
  /** The phone as some callers name it; the profile save reads `phone`. */
  contactnumber?: string;
  country?: string;
  emailOptIn?: boolean;
  promotion?: string | null;
  /** "YYYY-MM-DD" */
  birthday?: string | null;
  /** The home restaurant's store number; one text or a list. */
  favouriteLocationExtrefs?: string | string[];
  custom1?: string;
  trevik?: { emailOptIn?: boolean; dob?: string | null; zipcode?: string };
}
