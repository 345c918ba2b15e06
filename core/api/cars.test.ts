import { apiClient } from '@/core/apiClient';
import {
  carForm,
  changeCarStatus,
  fetchCar,
  fetchCars,
  fetchDistricts,
  storedCarValues,
  type CarFormValues,
} from '@/core/api/cars';
import { formParts, pickedFile } from '@/jest/formParts';

// Jest hoists this call above the imports, so the cars module already receives the mocked client
// when it loads. These mocks answer undefined until a test gives them a value.
jest.mock('@/core/apiClient', () => ({
  ...jest.requireActual('@/core/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
// The helper is loaded with `require` inside the factory because the hoisted factory cannot rely
// on the file's imports being ready.
jest.mock('@/platform/documentPicker', () => require('@/jest/formParts').documentPickerMock());
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

// A reset also removes the answers set by `mockResolvedValue`, so none leaks into the next test.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

/**
 * The space after 'Maruti ' would reveal any trimming, and the numeric ids show the conversion to
 * text.
 */
const VALUES: CarFormValues = {
  vehicleType: 8,
  maker: 'Maruti ',
  model: 'Dzire',
  vehicleNumber: 'OD05CD5678',
  stateId: 1,
  districtId: 11,
  fuelType: 2,
  licensePlate: 'OD 05 CD 5678',
  taxiPhoto: 'front.png',
  registrationCertificate: 'rc.pdf',
  leasePapers: '',
  insurancePapers: '',
  routePermit: '',
  pollutionCertificate: '',
  fitnessCertificate: '',
  driverName: 'Ravi',
  driverPhone: '9437000031',
  driverMailAddress: '',
  driverPassword: 'secret12',
  driverImage: 'ravi.pdf',
};

/**
 * Only the eight texts that the new car and the edit share; the driver texts differ between the
 * two and are spelled out in each test.
 */
const TEXTS: [string, string][] = [
  ['vehicle_type_id', '8'],
  ['make', 'Maruti '],
  ['model', 'Dzire'],
  ['registration_number', 'OD05CD5678'],
  ['state_id', '1'],
  ['district_id', '11'],
  ['fuel_type_id', '2'],
  ['license_plate', 'OD 05 CD 5678'],
];

test('a new car: twelve texts as typed, then eight documents, the unpicked ones empty', () => {
  // Files come from this second argument, not from the file names in the values; a field missing
  // here yields an empty part.
  const form = carForm(VALUES, {
    taxiPhoto: pickedFile('front.png'),
    registrationCertificate: pickedFile('rc.pdf', 'application/pdf'),
    driverImage: pickedFile('ravi.pdf', 'application/pdf'),
  });
  expect(formParts(form)).toEqual([
    ...TEXTS,
    ['driver_name', 'Ravi'],
    ['driver_phone', '9437000031'],
    ['driver_mail', ''],
    ['driver_password', 'secret12'],
    ['cab_number_plate', 'file:front.png:image/png'],
    ['rc', 'file:rc.pdf:application/pdf'],
    ['lease_paper', ''],
    ['insurance', ''],
    ['route_permit', ''],
    ['pollution_certificate', ''],
    ['fitness_certificate', ''],
    ['driver_image', 'file:ravi.pdf:application/pdf'],
  ]);
});

test('an edit: "id" first, the empty driver texts, and every unpicked document empty', () => {
  const values = {
    ...VALUES,
    taxiPhoto: '',
    registrationCertificate: '',
    driverName: '',
    driverPhone: '',
    driverPassword: '',
    driverImage: '',
  };
  // With 5 as the edited id, an `id` part leads the form; the new car above passes none and gets
  // no such part. Nothing is picked, yet all eight document parts must still be present.
  expect(formParts(carForm(values, {}, 5))).toEqual([
    ['id', '5'],
    ...TEXTS,
    ['driver_name', ''],
    ['driver_phone', ''],
    ['driver_mail', ''],
    ['driver_password', ''],
    ...[
      'cab_number_plate',
      'rc',
      'lease_paper',
      'insurance',
      'route_permit',
      'pollution_certificate',
      'fitness_certificate',
      'driver_image',
    ].map((part): [string, string] => [part, '']),
  ]);
});

test('ids join the paths as one encoded segment; the status change has no body', async () => {
  get.mockResolvedValue({});
  post.mockResolvedValue({});
  await fetchCar('3/../owner-vehicles');
  await fetchDistricts('1?x=2');
  await changeCarStatus(7);
  // Comparing the full argument lists also proves that no further argument was passed, so the
  // status change really goes out without a body.
  expect(get.mock.calls).toEqual([['get-car/3%2F..%2Fowner-vehicles'], ['districts/1%3Fx%3D2']]);
  expect(post.mock.calls).toEqual([['change-status/7']]);
});

// The last two rows cover answers that are no array: both must read as an empty list instead of
// reaching the caller or throwing.
test.each([
  ['a list', [{ id: 1 }], [{ id: 1 }]],
  ['a record', { message: 'no cars' }, []],
  ['nothing', undefined, []],
])('a list answer that is %s', async (_case, answer, list) => {
  get.mockResolvedValue(answer);
  await expect(fetchCars()).resolves.toEqual(list);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  [
    'texts and option ids as stored',
    { vehicleType: 2, maker: 'Maruti', stateId: '7', fuelType: 1, licensePlate: 'OD 02 AB 1234' },
    { vehicleType: 2, maker: 'Maruti', stateId: '7', fuelType: 1, licensePlate: 'OD 02 AB 1234' },
  ],
  [
    'a number where a text belongs, or a record anywhere, as empty',
    { maker: 42, model: { name: 'Dzire' }, districtId: { id: 3 } },
    { maker: '', model: '', districtId: '' },
  ],
])('an edit starts from %s; documents and the driver never', (_case, stored, expected) => {
  const values = storedCarValues({ ...stored, taxiPhoto: 'a.png', driverName: 'Ravi' });
  expect(values).toMatchObject(expected);
  expect(Object.keys(values)).toEqual([
    'vehicleType',
    'maker',
    'model',
    'vehicleNumber',
    'stateId',
    'districtId',
    'fuelType',
    'licensePlate',
  ]);
});
