import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  addCarParts,
  call,
  DRIVER,
  driverParts,
  DZIRE_DRIVER,
  HIRED_DRIVER,
  OWNER,
  picked,
  seededServer,
  tokenFor,
  type FilePart,
} from '../testSupport';

const { app, get, post } = seededServer();

/**
 * Bytes of memory in use (heap and buffers) after a full collection, or undefined where the
 * collector cannot be asked.
 */
function forcedGc(): () => Promise<number | undefined> {
  // The flag has to be set before the new context is made: V8 puts `gc` only into contexts created
  // after it, so the running global scope would still lack the function.
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as (() => void) | undefined;
  return async () => {
    // Undefined tells the caller that no figure can be had; the memory test then skips its
    // comparison and still checks what the store holds.
    if (typeof collect !== 'function') return undefined;
    // The last request's callbacks may hold its body a moment longer, and large buffers are
    // given back to the system after their collection: the least of a few rounds counts.
    let least = Infinity;
    for (let round = 0; round < 4; round++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      collect();
      // Buffer contents live outside the V8 heap and are counted in `external`, so `heapUsed`
      // alone would miss uploaded photos that were still held.
      const { heapUsed, external } = process.memoryUsage();
      least = Math.min(least, heapUsed + external);
    }
    return least;
  };
}

/**
 * Read anew at each use, so that no test holds on to a store from before.
 */
const store = () => app.standin.store;

/** "owner-edit-vehicle" as the edit form sends it for car 1: nothing picked, no driver. */
function editParts(change: Record<string, string | FilePart> = {}): [string, string | FilePart][] {
  // `change` is spread last and so wins over the blanks: `{ insurance: file }` sends that one
  // document and leaves the other listed file parts empty. Parts not named here, such as the state
  // and the district, keep the defaults of `addCarParts`.
  const unpicked = addCarParts({
    make: 'Maruti Suzuki',
    model: 'Dzire',
    registration_number: 'OD02AB1234',
    license_plate: 'OD 02 AB 1234',
    fuel_type_id: '1',
    driver_name: '',
    driver_phone: '',
    driver_mail: '',
    driver_password: '',
    cab_number_plate: '',
    rc: '',
    lease_paper: '',
    insurance: '',
    route_permit: '',
    driver_image: '',
    ...change,
  });
  return [['id', '1'], ...unpicked];
}

describe('adding a car', () => {
  test('stores the car, its documents and a driver account of type "driver"', async () => {
    const response = await post('owner-add-vehicle', OWNER, addCarParts());
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    // The number is looked up without spaces and in capitals, the form in which the route stores
    // it.
    const car = store().cars.find((c) => c.registrationNumber === 'OD02GH3456')!;
    expect(car).toMatchObject({ ownerId: 2, active: true, vehicleTypeId: 8, districtId: 19 });
    expect(car.documents.rc).toMatch(/^\/standin\/uploads\/[0-9a-f]{24}\.pdf$/);
    // No file is sent for this optional document, and its key must then hold null rather than be
    // absent.
    expect(car.documents.fitnessCertificate).toBeNull();
    const driver = store().users.get(car.driverId!)!;
    expect(driver).toMatchObject({ role: 'driver', employerId: 2, phone: '9123400001' });
    expect(driver.photo).toMatch(/\.png$/);
  });

  test.each([
    ['cab_number_plate', 'Please provide the taxi photo.'],
    ['rc', 'Please provide the registration certificate.'],
    ['route_permit', 'Please provide the route permit.'],
    ['driver_image', 'Please provide driver profile image'],
  ])('without a file in "%s" it is refused, and nothing is stored', async (part, message) => {
    // The count is taken before the request because the seed already has cars; uploads are
    // compared with zero, as the seed has none.
    const carsBefore = store().cars.size;
    const response = await post('owner-add-vehicle', OWNER, addCarParts({ [part]: '' }));
    expect(response.statusCode).toBe(422);
    expect(response.json().error).toBe(message);
    expect(store().cars.size).toBe(carsBefore);
    // The driver image is checked after the car's documents, so its case proves that documents
    // already accepted were not saved on the way to the refusal.
    expect(store().files.size).toBe(0);
    expect(store().userByPhone('9123400001')).toBeUndefined();
  });

  // Each case changes one part of a form that would otherwise pass. "od 02 ab 1234" becomes
  // "OD02AB1234" before the comparison and so meets car 1, which shows that case and spaces do not
  // make a number new.
  test.each([
    ['a taken phone', { driver_phone: DRIVER }, 'Phone number already exists.'],
    ['a short password', { driver_password: 'short' }, 'Password must be at least 8 characters'],
    [
      'a district of another state',
      { district_id: '31' },
      'Please choose a district of the chosen state',
    ],
    [
      'a registered number',
      { registration_number: 'od 02 ab 1234' },
      expect.stringContaining('already registered'),
    ],
    [
      'a file of another kind',
      { rc: picked('rc.exe', 'application/octet-stream') },
      expect.stringContaining('Invalid file format'),
    ],
  ])('with %s it is refused', async (_, change, message) => {
    const response = await post('owner-add-vehicle', OWNER, addCarParts(change));
    expect(response.statusCode).toBe(422);
    // `toEqual` is needed here, since some of the expected messages are `stringContaining`
    // matchers, which `toBe` would compare by identity.
    expect(response.json().error).toEqual(message);
  });

  test('is for owners only', async () => {
    // A hired driver may read the lookups of the car form, but the role list of this route names
    // the owner alone, so the answer is 403 before the form matters.
    expect((await post('owner-add-vehicle', HIRED_DRIVER, addCarParts())).statusCode).toBe(403);
  });
});

describe('editing a car keeps what is not sent again', () => {
  test('empty document parts and empty driver parts keep the documents and the driver', async () => {
    // The route writes into the stored record itself, so without a deep copy `before` would change
    // along with it and the comparison would hold whatever happened.
    const before = structuredClone(store().cars.get(1)!);
    const response = await post('owner-edit-vehicle', OWNER, editParts({ model: 'Dzire Tour' }));
    expect(response.statusCode).toBe(200);
    expect(store().cars.get(1)).toEqual({ ...before, model: 'Dzire Tour' });
  });

  test('a picked document replaces that one alone', async () => {
    const before = store().cars.get(1)!.documents;
    await post(
      'owner-edit-vehicle',
      OWNER,
      editParts({ insurance: picked('new-insurance.pdf', 'application/pdf') }),
    );
    const after = store().cars.get(1)!.documents;
    expect(after.insurance).toMatch(/^\/standin\/uploads\/.+\.pdf$/);
    expect({ ...after, insurance: null }).toEqual({ ...before, insurance: null });
  });

  test('someone else’s car is not found', async () => {
    // The owner is changed directly in the store. The answer is 404 and not 403, the same as for a
    // car that does not exist.
    store().cars.get(1)!.ownerId = 99;
    expect((await post('owner-edit-vehicle', OWNER, editParts())).statusCode).toBe(404);
  });
});

describe('changing the driver', () => {
  test('a new driver account takes over the car and its rides to come', async () => {
    const response = await post('change-driver', OWNER, [
      ['vehicle_id', '1'],
      ['driver_name', 'Ashok Jena'],
      ['driver_phone', '9123400002'],
      ['driver_mail', 'ashok.jena@example.com'],
      ['driver_password', 'Secret123 '],
      ['driver_image', picked('ashok.jpg', 'image/jpeg')],
    ]);
    expect(response.statusCode).toBe(200);
    const driver = store().userByPhone('9123400002')!;
    // The new account must be named in two places, on the car and on its rides to come; the ride
    // under way keeps driver 5, who has to finish it.
    expect(store().cars.get(1)!.driverId).toBe(driver.id);
    expect(store().bookings.get(18)!.driverId).toBe(driver.id); // upcoming
    expect(store().bookings.get(20)!.driverId).toBe(5); // under way

    const drivers = (await get('driver-of-owner', OWNER)).json();
    // Driver 5 is still listed because the account keeps its employer; the status is "Inactive"
    // because no car of that employer names them any more.
    expect(drivers).toContainEqual(expect.objectContaining({ id: 5, status: 'Inactive' }));
    expect(drivers).toContainEqual(expect.objectContaining({ id: driver.id, status: 'Active' }));
  });

  /** The account's own photo, uploaded as the profile form does; answers its address. */
  async function photoOf(phone: string): Promise<string> {
    const user = store().userByPhone(phone)!;
    const answer = await post('update-profile', phone, {
      name: user.name,
      image: picked('me.png'),
    });
    // The answer holds an absolute address, while `inject` is given the path alone.
    return new URL(answer.json().data.image_url).pathname;
  }
  // The status tells whether a photo is still served: 200 while it is stored, 404 once it has been
  // freed.
  const shown = async (path: string) => (await app.inject({ method: 'GET', url: path })).statusCode;

  test('a replaced driver with rides to their name keeps the account and loses the photo', async () => {
    const photo = await photoOf(DZIRE_DRIVER);
    expect((await post('change-driver', OWNER, driverParts('1', '9123400003'))).statusCode).toBe(
      200,
    );

    // The photo goes even though the account stays: freeing it does not depend on whether rides
    // still name the driver.
    expect(await shown(photo)).toBe(404);
    const manoj = store().userByPhone(DZIRE_DRIVER)!;
    expect(manoj.photo).toBeNull();
    // Their trips stay theirs, and the ride under way is still theirs to finish.
    expect((await get('trip-history', DZIRE_DRIVER)).json().length).toBeGreaterThan(0);
    // Booking 20 is under way, so the change of driver leaves it alone and it still shows for the
    // old one.
    expect((await get('get-ongoing-bookings', DZIRE_DRIVER)).json()).toContainEqual(
      expect.objectContaining({ booking_id: 20 }),
    );
    expect((await get('driver-of-owner', OWNER)).json()).toContainEqual(
      expect.objectContaining({ id: manoj.id, status: 'Inactive' }),
    );
  });

  test('a replaced driver with nothing to their name goes, and their phone is free again', async () => {
    // The token is taken while the account exists. It is sent again after the change to show that
    // it stops working (401) together with the account.
    const token = tokenFor(app, '9000000006');
    const photo = await photoOf('9000000006');
    await post('change-driver', OWNER, driverParts('2', '9123400004'));

    expect(await shown(photo)).toBe(404);
    expect(store().userByPhone('9000000006')).toBeUndefined();
    expect((await call(app, 'GET', 'notifications', { token })).statusCode).toBe(401);
    const drivers = (await get('driver-of-owner', OWNER)).json();
    expect(drivers.map((d: { id: number }) => d.id)).not.toContain(6);
    // Each replaced in turn: the car's driver accounts do not pile up.
    const users = store().users.size;
    for (const phone of ['9000000006', '9123400005', '9123400006'])
      expect((await post('change-driver', OWNER, driverParts('2', phone))).statusCode).toBe(200);
    expect(store().users.size).toBe(users);
  });

  test('a hired driver taken off a car keeps their own account and photo', async () => {
    const photo = await photoOf(HIRED_DRIVER);
    // Car 3 is driven by the hired driver. That role is not "driver", so the account is passed
    // over when the replaced one would retire.
    await post('change-driver', OWNER, driverParts('3', '9123400007'));
    expect(await shown(photo)).toBe(200);
    expect(store().userByPhone(HIRED_DRIVER)).toBeDefined();
  });

  test('thirty changes with large photos leave the memory where it was', async () => {
    const gc = forcedGc();
    // Each photo is 9.9 MiB, so thirty kept by mistake would come to about 297 MiB, far above the
    // 5 MiB of growth allowed below.
    const big = (n: number): FilePart => ({
      filename: `driver-${n}.png`,
      type: 'image/png',
      data: Buffer.alloc(Math.round(9.9 * 1024 * 1024), n),
    });
    const change = async (n: number) => {
      // Padding to five digits keeps the phone at ten: n = 7 gives 9123400007. Each round needs
      // its own number, as a taken one is refused.
      const parts = driverParts('1', `91234${String(n).padStart(5, '0')}`);
      // Entry 5 is taken to be the `driver_image` part; if `driverParts` changed its order, this
      // would overwrite another part instead.
      parts[5] = ['driver_image', big(n)];
      expect((await post('change-driver', OWNER, parts)).statusCode).toBe(200);
    };
    // One change comes before the first measurement, so that the baseline already includes one
    // large photo and whatever the first request sets up.
    await change(0);
    const before = await gc();
    for (let n = 1; n <= 30; n++) await change(n);
    const after = await gc();

    // What the stand-in holds: one driver photo, one driver account for the car.
    const uploaded = [...store().files.values()].reduce((sum, f) => sum + f.data.length, 0);
    // One photo fits under 10 MiB, while two would be 19.8 MiB, so a single one left behind
    // already fails.
    expect(uploaded).toBeLessThan(10 * 1024 * 1024);
    // The three are driver 5, kept by rides to their name, driver 6 of car 2, and the latest
    // driver of car 1.
    expect(store().users.filter((u) => u.employerId === 2 && u.role === 'driver')).toHaveLength(3);
    if (after !== undefined && before !== undefined)
      expect(after - before).toBeLessThan(5 * 1024 * 1024);
  });
});

describe('cars and lookups', () => {
  test('the switch toggles and answers isActivated', async () => {
    const first = (await post('change-status/2', OWNER)).json();
    const second = (await post('change-status/2', OWNER)).json();
    // Car 2 is inactive in the seed, so the first call switches it on and the second switches it
    // off again.
    expect([first.isActivated, second.isActivated]).toEqual([true, false]);
    expect((await post('change-status/9', OWNER)).statusCode).toBe(404);
  });

  test('"get-car/" answers both naming styles and the districts of the car’s state', async () => {
    const car = (await get('get-car/3', OWNER)).json();
    expect(car).toMatchObject({
      vehicleType: 7,
      maker: 'Honda',
      licensePlate: 'OD 02 EF 9012',
      registration_number: 'OD02EF9012',
      vehicleNumber: 'OD02EF9012',
      stateName: 'Odisha',
      districtName: 'Khordha',
      stateId: 1,
      districtId: 19,
      fuelType: 1,
      vehicleTypeData: { name: 'Prime Sedan' },
      fuelTypeData: { name: 'Petrol' },
      driver: { name: 'Rakesh Behera', phone: '9000000004' },
    });
    expect(car.districts).toHaveLength(30);
    expect(car.districts[0]).toEqual({ id: 1, name: 'Angul' });
  });

  test('the car list is the owner’s; other accounts get an empty one', async () => {
    expect((await get('owner-vehicles', OWNER)).json()).toHaveLength(3);
    // The route is open to whoever is signed in, so another role gets an empty list and not a 403.
    expect((await get('owner-vehicles', DRIVER)).json()).toEqual([]);
  });

  test.each([
    ['vehicle-types', { id: 8, name: 'Sedan' }],
    ['operatable-states', { id: 1, name: 'Odisha' }],
    ['districts/5', { id: 40, name: 'Raipur' }],
    ['fuel-types', { id: 3, name: 'CNG' }],
  ])('"%s" lists option items', async (path, option) => {
    // The number in "districts/5" is the id of a state; the district found there has its own id,
    // 40.
    expect((await get(path, OWNER)).json()).toContainEqual(option);
  });

  test('a car’s name is a bare text; a driver’s details show their documents', async () => {
    const name = await get('get-vehicle-name/1', HIRED_DRIVER);
    // The raw body is compared, quotes included, to pin down that the answer is a JSON string and
    // not an object around one.
    expect(name.body).toBe('"MARUTI SUZUKI DZIRE"');
    const details = (await get('get-driver-of-owner/5', OWNER)).json();
    expect(details).toMatchObject({
      name: 'Manoj Das',
      status: 'Active',
      alt_phone: null,
      isLicense: false,
    });
    // User 3 is the independent driver: the account exists but has no place among this owner's
    // drivers, so it is not found.
    expect((await get('get-driver-of-owner/3', OWNER)).statusCode).toBe(404);
  });
});

describe('driver documents', () => {
  // The fallback uses `??`, so an empty text given in `files` is really sent; the "no district"
  // case relies on that.
  const upload = (phone: string, files: Record<string, string | FilePart> = {}) =>
    post('driver-document-upload', phone, [
      ...(
        [
          ['driver_state', 'Odisha'],
          ['driver_district', 'Cuttack'],
          ['driver_location', 'Sector 6, CDA'],
          ['driver_refer_person_contact', '9437000021'],
          ['driver_alternate_contact', '9437000022'],
        ] as const
      ).map(([part, text]): [string, string | FilePart] => [part, files[part] ?? text]),
      ...(
        [
          'driver_passport_type_photo',
          'driver_aadhar_card',
          'driver_pan_card',
          'driver_driving_license',
          'refer_person_aadhar_card',
          'police_verification',
        ] as const
      ).map((part): [string, string | FilePart] => [part, files[part] ?? '']),
    ]);

  test('texts replace; parts without a file keep the stored documents', async () => {
    const before = store().driverProfiles.get(3)!.documents;
    const response = await upload(DRIVER, {
      driver_pan_card: picked('pan.pdf', 'application/pdf'),
    });
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    const profile = store().driverProfiles.get(3)!;
    expect(profile).toMatchObject({ district: 'Cuttack', referPersonPhone: '9437000021' });
    expect(profile.documents.panCard).toMatch(/\.pdf$/);
    expect({ ...profile.documents, panCard: null }).toEqual({ ...before, panCard: null });

    const info = (await get('driver-info', DRIVER)).json();
    // The store holds a path, while this answer must give a full address the app can load.
    expect(info).toMatchObject({
      district: 'Cuttack',
      pan_card: expect.stringMatching(/^http:\/\/.+\.pdf$/),
    });
  });

  test('a driver who uploads everything may bid', async () => {
    // The shape of the answer is what tells the two cases apart: an object with `success: false`
    // before the documents are complete, a list afterwards.
    expect((await get('get-upcoming-biddings', DZIRE_DRIVER)).json()).toEqual({ success: false });
    const pdf = picked('doc.pdf', 'application/pdf');
    // The texts come from the defaults of `upload`, so this one request completes the profile. The
    // passport photo has to be an image; the other five may be PDFs.
    await upload(DZIRE_DRIVER, {
      driver_passport_type_photo: picked('me.jpg', 'image/jpeg'),
      driver_aadhar_card: pdf,
      driver_pan_card: pdf,
      driver_driving_license: pdf,
      refer_person_aadhar_card: pdf,
      police_verification: pdf,
    });
    expect(Array.isArray((await get('get-upcoming-biddings', DZIRE_DRIVER)).json())).toBe(true);
  });

  test.each([
    [
      'a PDF as the passport photo',
      { driver_passport_type_photo: picked('me.pdf', 'application/pdf') },
    ],
    ['a refer phone of five digits', { driver_refer_person_contact: '94370' }],
    ['no district', { driver_district: '' }],
  ])('%s is refused, and nothing changes', async (_, change) => {
    // A deep copy, because an accepted upload writes into this same profile object.
    const before = structuredClone(store().driverProfiles.get(3));
    expect((await upload(DRIVER, change)).statusCode).toBe(422);
    expect(store().driverProfiles.get(3)).toEqual(before);
  });
});
