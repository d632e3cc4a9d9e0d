/** The runtime permissions that the app's media and location features need. */
export type AppPermission = 'camera' | 'microphone' | 'storage' | 'location';

export type PermissionAnswers = Record<AppPermission, boolean>;

/** Asks for every app permission in turn; rejects when the asking itself fails. */
export type RequestAppPermissions = () => Promise<PermissionAnswers>;
