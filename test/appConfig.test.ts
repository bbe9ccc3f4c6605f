/*
 * Checks the Expo configuration in app.json without building the app.
 */
import appJson from '../app.json';

it('keeps the Android app out of the system backup, which would copy its keychain data off the phone', () => {
  expect(appJson.expo.android).toMatchObject({ allowBackup: false });
});
