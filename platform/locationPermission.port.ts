// Port: the device's permission to read its location, precise or approximate.

export type LocationPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation the platform may show before its own prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface LocationPermission {
  /**
   * Asks for the location, precise or approximate ('granted' when either is); the platform
   * decides whether the rationale shows first.
   */
  request(rationale: PermissionRationale): Promise<LocationPermissionAnswer>;
}
