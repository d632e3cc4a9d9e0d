// Phones read codes with the system's reader: there is no decoder to set up.
export {};
