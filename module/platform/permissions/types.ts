/** The runtime permissions that the app's media and location features need. */
export type AppPermission = 'camera' | 'microphone' | 'storage' | 'location';

export type PermissionAnswers = Record<AppPermission, boolean>;

/** Asks for every app permission in turn; rejects when the asking itself fails. */
export type RequestAppPermissions = () => Promise<PermissionAnswers>;

/** What the scanner may do with the camera: use it, not allowed to, or there is none to use. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';

export type RequestCameraAccess = () => Promise<CameraAccess>;
