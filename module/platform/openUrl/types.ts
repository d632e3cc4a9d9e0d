/** Opens an address with the system after checking that something can open it; resolves true when opened. */
export type OpenUrl = (url: string) => Promise<boolean>;
