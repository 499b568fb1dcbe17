export type ContactHandlers = {
  /** Hands a phone number to the system's dialler; false when it is no number or nothing takes it. */
  call(number: string): Promise<boolean>;
  /** Hands an address to the system's mail app; false when it is no address or nothing takes it. */
  email(address: string): Promise<boolean>;
};
