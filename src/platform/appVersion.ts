import app from '../../app.json';

// One source for the installed build's numbers: the app manifest.
export const APP_VERSION: string = app.expo.version;
export const APP_BUILD_NUMBER: string = String(app.expo.android.versionCode);
