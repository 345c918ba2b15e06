/*
 * Loads the native and browser adapters side by side and checks that the first forwards Android's
 * answer while the second grants without asking.
 */
import { PermissionsAndroid } from 'react-native';

/**
 * `requireActual` bypasses any mock registered for the module, so the real adapter is tested.
 */
const { locationPermission: native } = jest.requireActual<
  typeof import('@/platform/locationPermission.native')
>('@/platform/locationPermission.native');
const { locationPermission: web } = jest.requireActual<
  typeof import('@/platform/locationPermission.web')
>('@/platform/locationPermission.web');

const rationale = {
  title: 'Permission to access location',
  message: 'We need your permission to access your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

test('Android asks for the fine location with the rationale and passes the answer on', async () => {
  // 'denied' differs from the 'granted' given off Android, so the result proves that the request
  // was really made.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  await expect(native.request(rationale)).resolves.toBe('denied');
  expect(request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', rationale);
});

test('the browser stand-in grants at once', async () => {
  await expect(web.request(rationale)).resolves.toBe('granted');
});
