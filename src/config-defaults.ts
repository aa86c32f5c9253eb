// Values the app and the stand-in server share when no setting overrides them.
export const DEFAULT_SIGN_SALT = 'qmyoga'
export const DEFAULT_STAND_IN_PORT = 8787
