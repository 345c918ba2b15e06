/*
 * Pins the two driver uploads part by part and the lookups of an owner's driver and of a car's
 * name. The forms are built directly and flattened by `formParts`, so no request is sent for them;
 * only the lookups go through the mocked `apiClient.get`, whose answer each test sets first.
 */
import { apiClient } from '@/core/apiClient';
import {
  changeDriverForm,
  driverDocumentsForm,
  fetchOwnerDriver,
  fetchVehicleName,
} from '@/core/api/drivers';
import { formParts, pickedFile } from '@/jest/formParts';

jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/platform/documentPicker', () => require('@/jest/formParts').documentPickerMock());
const get = jest.mocked(apiClient.get);

// Only `get` is reset, since no test here sends a POST.
beforeEach(() => get.mockReset());

test('a new driver: the car, the four texts untrimmed, then the photo as a file part', () => {
  // Spaces stand around the name and the mail address and inside the password, so trimming or
  // collapsing any of them would fail the comparison.
  const form = changeDriverForm(
    '4',
    {
      driverName: ' Ravi ',
      driverPhone: '9437000031',
      driverMailAddress: ' ravi@example.com ',
      driverPassword: ' pass word ',
    },
    pickedFile('ravi.pdf', 'application/pdf'),
  );
  expect(formParts(form)).toEqual([
    ['vehicle_id', '4'],
    ['driver_name', ' Ravi '],
    ['driver_phone', '9437000031'],
    ['driver_mail', ' ravi@example.com '],
    ['driver_password', ' pass word '],
    ['driver_image', 'file:ravi.pdf:application/pdf'],
  ]);
});

describe('the document upload', () => {
  // The location holds a line break, which must reach its part unchanged.
  const texts = {
    driverState: 'Odisha',
    driverDistrict: 'Khordha',
    driverLocation: 'Old Town\nBhubaneswar',
    referPersonContact: '9437000011',
    driverAlternatePhone: '9437000012',
  };
  const TEXT_PARTS = [
    ['driver_state', 'Odisha'],
    ['driver_district', 'Khordha'],
    ['driver_location', 'Old Town\nBhubaneswar'],
    ['driver_refer_person_contact', '9437000011'],
    ['driver_alternate_contact', '9437000012'],
  ];
  // The part names are written out here instead of being derived from the module's own field list,
  // so a renamed or reordered part fails the test.
  const DOCUMENTS = [
    'driver_passport_type_photo',
    'driver_aadhar_card',
    'driver_pan_card',
    'driver_driving_license',
    'refer_person_aadhar_card',
    'police_verification',
  ];

  // The third column lists the file text expected in the PAN card part; an empty list means that
  // even this part is empty. Five texts and six documents make the eleven parts in both rows.
  test.each([
    ['nothing picked', {}, []],
    ['the PAN card picked', { driverPanCard: pickedFile('pan.png') }, ['file:pan.png:image/png']],
  ])('%s: eleven parts in order, every unpicked document empty', (_case, picked, files) => {
    const parts = formParts(driverDocumentsForm(texts, picked));
    expect(parts).toEqual([
      ...TEXT_PARTS,
      ...DOCUMENTS.map((part) => [
        part,
        part === 'driver_pan_card' && files.length ? files[0] : '',
      ]),
    ]);
  });
});

test('the driver and the car join their paths as one encoded segment', async () => {
  get.mockResolvedValue('TOYOTA INNOVA');
  await fetchOwnerDriver('2/x');
  await expect(fetchVehicleName('5#a')).resolves.toBe('TOYOTA INNOVA');
  // "/" becomes %2F and "#" becomes %23; a bare "#" would start a URL fragment and cut the id
  // short.
  expect(get.mock.calls).toEqual([['get-driver-of-owner/2%2Fx'], ['get-vehicle-name/5%23a']]);
});

// The name is expected as a bare text, so a record or a missing answer must turn into '' rather
// than be handed on as a name.
test.each([
  ['a record', { message: 'none' }],
  ['nothing', undefined],
])('a car name answered as %s reads as empty', async (_case, answer) => {
  get.mockResolvedValue(answer);
  await expect(fetchVehicleName(1)).resolves.toBe('');
});
