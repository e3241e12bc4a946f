// The records the account screens of the member's stack are opened with.

/** The address form; `source` 2 is the facility portal's profile. */
export interface AddressParams {
  source?: number;
}

/** The photo screen starts from the member's current picture. */
export interface PhotoParams {
  avatarPath?: string | null;
}
