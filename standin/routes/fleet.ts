// The owner's fleet: cars with their documents and the driver account each car comes with,
// the lookups their forms pick from, and the owner's drivers; an independent driver's own
// details and documents, which must be complete before they may bid. In the edit forms a
// part sent empty, without a file, keeps what is stored.
import type { Api, UserCall } from '../api';
import { hashPassword } from '../auth';
import {
  absoluteUrl,
  fileType,
  freeUpload,
  replaceUpload,
  saveUpload,
  type FileKind,
} from '../files';
import { districtsOf, DISTRICTS, stateById, STATES } from '../gazetteer';
import { actingOwnerId } from '../life';
import { FUEL_TYPES, VEHICLE_TYPES, vehicleTypeById } from '../model/catalogue';
import type {
  CarDocument,
  CarRecord,
  DriverDocument,
  DriverProfileRecord,
  UserRecord,
} from '../model/records';
import type { Standin } from '../standin';
import type { Store } from '../store';
import { carName, pathId, photoUrl } from '../views';
import { ApiFailure, parseId, type Form, type UploadedFile } from '../wire';
import { checkNewPassword, EMAIL, PHONE, requireFreeAccount } from './accounts';

/**
 * Roles that may read the lookups and the drivers. Routes that change a car or its driver name the
 * owner alone.
 */
const OWNER_SIDE = ['owner', 'hired-driver'] as const;
const ANY_FILE: readonly FileKind[] = ['image', 'pdf'];
/**
 * Longest text accepted for a car field, counted after the spaces around it are cut off.
 */
const MAX_TEXT = 100;

/**
 * The declared `never` lets the compiler narrow after a call: past `if (image === undefined)
 * invalid(...)`, `image` counts as a file without a cast.
 */
function invalid(message: string): never {
  throw new ApiFailure(422, message);
}

/** The car documents by their part names, with the label a refusal names. */
const CAR_DOCUMENTS: readonly [part: string, key: CarDocument, label: string, required: boolean][] =
  [
    ['cab_number_plate', 'cabNumberPlate', 'the taxi photo', true],
    ['rc', 'rc', 'the registration certificate', true],
    ['lease_paper', 'leasePaper', 'the lease papers', true],
    ['insurance', 'insurance', 'the insurance papers', true],
    ['route_permit', 'routePermit', 'the route permit', true],
    ['pollution_certificate', 'pollutionCertificate', 'the pollution certificate', false],
    ['fitness_certificate', 'fitnessCertificate', 'the fitness certificate', false],
  ];

/** The file parts of the car forms: the car's documents and the new driver's photo. */
const CAR_FILES = { files: [...CAR_DOCUMENTS.map(([part]) => part), 'driver_image'] };

/**
 * This table decides which file parts the upload route takes, which kinds each may be and which
 * keys a new profile starts with. A document left out here would be missing from new profiles, and
 * the cast there would hide it from the compiler.
 */
const DRIVER_DOCUMENTS: readonly [part: string, key: DriverDocument, kinds: readonly FileKind[]][] =
  [
    ['driver_passport_type_photo', 'passportPhoto', ['image']],
    ['driver_aadhar_card', 'aadharCard', ANY_FILE],
    ['driver_pan_card', 'panCard', ANY_FILE],
    ['driver_driving_license', 'drivingLicense', ANY_FILE],
    ['refer_person_aadhar_card', 'referPersonAadhar', ANY_FILE],
    ['police_verification', 'policeVerification', ANY_FILE],
  ];

/** All five texts and all six documents stored: the driver may bid. */
export function documentsComplete(profile: DriverProfileRecord | undefined): boolean {
  if (profile === undefined) return false;
  const texts = [
    profile.state,
    profile.district,
    profile.location,
    profile.referPersonPhone,
    profile.alternatePhone,
  ];
  // `every` is true for an empty object, so this relies on `documents` holding a key for each
  // document, null until it is stored. New profiles are built that way.
  return texts.every((t) => t.trim() !== '') && Object.values(profile.documents).every(Boolean);
}

/** A sent file that the stand-in will keep; checked before anything is stored. */
function acceptable(file: UploadedFile, kinds: readonly FileKind[], label: string): UploadedFile {
  const type = fileType(file);
  // A type that is not recognised, a kind not allowed for this part and a file of no bytes all get
  // the same refusal.
  if (type === undefined || !kinds.includes(type.kind) || file.data.length === 0)
    invalid(`Invalid file format for ${label}.`);
  return file;
}

/**
 * A part that is absent and one holding only spaces both come out as '', which the readers below
 * treat as "not filled in".
 */
const textOf = (form: Form, name: string) => (form.text(name) ?? '').trim();
/**
 * Registration numbers are stored and compared in this form, so "od 02 ab 1234" and "OD02AB1234"
 * are the same car.
 */
const plate = (text: string) => text.replace(/\s+/g, '').toUpperCase();

/**
 * Finds a car on behalf of the user's acting owner, so a hired driver reaches the cars of their
 * employer. An unreadable id, an unknown one and another owner's car all give the same 404. The
 * record returned is the stored one, and writing to it changes the store.
 */
function ownCar(call: UserCall, id: number | undefined): CarRecord {
  const car = id === undefined ? undefined : call.standin.store.cars.get(id);
  if (car === undefined || car.ownerId !== actingOwnerId(call.user))
    throw new ApiFailure(404, 'Car not found.');
  return car;
}

type CarFields = Pick<
  CarRecord,
  | 'vehicleTypeId'
  | 'make'
  | 'model'
  | 'registrationNumber'
  | 'stateId'
  | 'districtId'
  | 'fuelTypeId'
  | 'licensePlate'
>;

/** The car's texts from the form; on an edit an empty part keeps the stored value. */
function readCarFields(call: UserCall, stored?: CarRecord): CarFields {
  const { form, standin } = call;
  // Reads one field in a fixed order: an empty part gives the stored value on an edit and a
  // refusal on a new car; anything else must be within the length limit and parse. A parser
  // reports a bad value by returning undefined.
  const value = <T>(name: string, label: string, parse: (s: string) => T | undefined, kept?: T) => {
    const raw = textOf(form, name);
    if (raw === '') {
      if (kept !== undefined) return kept;
      invalid(`${label} is required`);
    }
    const parsed = raw.length > MAX_TEXT ? undefined : parse(raw);
    if (parsed === undefined) invalid(`${label} is not valid`);
    return parsed;
  };
  const text = (s: string) => s;
  // Makes a parser that accepts an id only if the given list has it, so a well-formed number that
  // names nothing is refused as well.
  const idIn = (list: readonly { id: number }[]) => (s: string) =>
    list.find((item) => item.id === parseId(s))?.id;
  const fields: CarFields = {
    vehicleTypeId: value(
      'vehicle_type_id',
      'Vehicle type',
      idIn(VEHICLE_TYPES),
      stored?.vehicleTypeId,
    ),
    make: value('make', 'Vehicle Maker', text, stored?.make),
    model: value('model', 'Vehicle Model', text, stored?.model),
    registrationNumber: value(
      'registration_number',
      'Vehicle Number',
      plate,
      stored?.registrationNumber,
    ),
    stateId: value('state_id', 'State', idIn(STATES), stored?.stateId),
    districtId: value('district_id', 'District', idIn(DISTRICTS), stored?.districtId),
    fuelTypeId: value('fuel_type_id', 'Fuel type', idIn(FUEL_TYPES), stored?.fuelTypeId),
    licensePlate: value('license_plate', 'Number plate', text, stored?.licensePlate),
  };
  // Runs on the merged values, not just on those sent. An edit that sends a new state but leaves
  // the district empty keeps the old district, which belongs to the old state, and is refused
  // here.
  if (DISTRICTS.find((d) => d.id === fields.districtId)?.stateId !== fields.stateId)
    invalid('Please choose a district of the chosen state');
  // On an edit `stored` is the car itself, so that keeping its own number does not count as a
  // clash.
  requireFreePlate(standin.store, fields.registrationNumber, stored);
  return fields;
}

/** Checked when the form is read, and again right before the car is stored or changed. */
function requireFreePlate(store: Store, registrationNumber: string, self?: CarRecord): void {
  // Without `self` the id test is true for each car, so a new car is compared with all of them.
  const taken = store.cars.find(
    (c) => c.id !== self?.id && c.registrationNumber === registrationNumber,
  );
  if (taken !== undefined) invalid('A car with this registration number is already registered.');
}

/** The car's documents sent with a file; the required ones must come on a new car. */
function readCarDocuments(form: Form, isNew: boolean): Map<CarDocument, UploadedFile> {
  const sent = new Map<CarDocument, UploadedFile>();
  // The order of the table decides which missing document is named first. Optional documents are
  // not asked for, but one that is sent must still pass the file check.
  for (const [part, key, label, required] of CAR_DOCUMENTS) {
    const file = form.file(part);
    if (file !== undefined) sent.set(key, acceptable(file, ANY_FILE, label));
    else if (isNew && required) invalid(`Please provide ${label}.`);
  }
  // Holds only the documents that came with a file. Nothing is stored yet, so a later refusal
  // leaves no upload behind.
  return sent;
}

interface NewDriver {
  name: string;
  phone: string;
  email: string;
  /**
   * Only the hash travels on; the password as typed does not leave `readNewDriver`.
   */
  passwordHash: string;
  image: UploadedFile;
}

/**
 * The account of a car's new driver from the `driver_*` parts; undefined when none of them
 * was filled in and that is allowed (an edit keeps the driver).
 */
async function readNewDriver(call: UserCall, optional: boolean): Promise<NewDriver | undefined> {
  const { form, standin } = call;
  const name = textOf(form, 'driver_name');
  const phone = textOf(form, 'driver_phone');
  const email = textOf(form, 'driver_mail');
  // Not trimmed, unlike the other texts: spaces are part of a password, and even a single one
  // counts as filled in below.
  const password = form.text('driver_password') ?? '';
  const image = form.file('driver_image');
  // One filled part is enough to ask for a whole driver: an edit with only a name goes on to the
  // checks and is refused for the phone.
  if (optional && name === '' && phone === '' && email === '' && password === '' && !image)
    return undefined;
  if (name === '') invalid('Please provide driver name');
  if (name.length > 50) invalid('Driver name must not exceed 50 characters');
  if (!PHONE.test(phone)) invalid('Phone number should be exactly 10 digits');
  if (email !== '' && !EMAIL.test(email)) invalid('Please enter a valid email address');
  // An early check, so that a taken phone is refused before the hashing. It cannot be the last
  // one, as other requests may run during the `await` below.
  requireFreeAccount(standin.store, phone, email);
  const problem = checkNewPassword(password);
  if (problem !== undefined) invalid(problem);
  if (image === undefined) invalid('Please provide driver profile image');
  // A PDF passes here too; `createDriver` then leaves the account without a photo.
  acceptable(image, ANY_FILE, 'the driver image');
  const passwordHash = await hashPassword(password);
  return { name, phone, email, passwordHash, image };
}

/** The owner's new driver, of user type "driver", so that they can start and end the car's rides. */
function createDriver(call: UserCall, driver: NewDriver): UserRecord {
  const { standin, user } = call;
  // Repeated because time has passed since the form was read: two requests with the same phone can
  // both get through the first check while their passwords are hashed. It stands before the photo
  // is saved, so a refusal stores nothing.
  requireFreeAccount(standin.store, driver.phone, driver.email);
  const photo =
    fileType(driver.image)?.kind === 'image' ? saveUpload(standin, driver.image, ['image']) : null;
  // The employer is the signed-in user, which is right only because the routes that come here
  // admit owners alone.
  return standin.store.users.add({
    role: 'driver',
    name: driver.name,
    phone: driver.phone,
    email: driver.email,
    address: '',
    photo,
    passwordHash: driver.passwordHash,
    employerId: user.id,
    phoneVerified: true,
    createdAt: standin.now(),
  });
}

/** The car's rides not yet under way go to its new driver, and the one replaced retires. */
function handOver(standin: Standin, car: CarRecord, driverId: number): void {
  const { store } = standin;
  // Has to be read before the next line overwrites `driverId`.
  const previous = car.driverId === null ? undefined : store.users.get(car.driverId);
  // The car, and below it the rides, must name the new driver before the old one retires:
  // `retireDriver` keeps an account that a car or booking still names, so in the other order the
  // old account would always stay.
  car.driverId = driverId;
  // Only states 3 and 4 move, 4 being an upcoming booking. A ride in another state keeps the
  // driver it had, and with that keeps their account.
  for (const b of store.bookings.filter(
    (b) => b.carId === car.id && (b.status === 3 || b.status === 4),
  ))
    b.driverId = driverId;
  // Both conditions matter: the role leaves out hired drivers, and the employer leaves out a
  // driver who does not belong to this car's owner.
  if (previous !== undefined && previous.role === 'driver' && previous.employerId === car.ownerId)
    retireDriver(standin, previous);
}

/**
 * A car's driver account that another has replaced. Its photo is freed at once, as every
 * replaced picture is. The account itself stays only while something names it: rides it
 * drove or drives (its trip history, a ride under way still to finish), bids, details and
 * documents of its own, another car. Otherwise it goes, with its notifications, its hold
 * on devices and a recovery pass, so that replaced accounts do not pile up. A hired driver,
 * whose account is their own, is never retired.
 */
function retireDriver(standin: Standin, driver: UserRecord): void {
  const { store } = standin;
  freeUpload(standin, driver.photo);
  // An account that stays must not go on pointing at a picture that has just been freed.
  driver.photo = null;
  // Looks for what still refers to the account by id; deleting it in spite of such a record would
  // leave that record naming nobody.
  const named =
    store.cars.find((c) => c.driverId === driver.id) !== undefined ||
    store.bookings.find((b) => b.driverId === driver.id) !== undefined ||
    store.bids.find((b) => b.placedBy === driver.id || b.bidderId === driver.id) !== undefined ||
    store.driverProfiles.has(driver.id);
  if (named) return;
  store.users.delete(driver.id);
  for (const n of store.notificationsOf(driver.id)) store.notifications.delete(n.id);
  // The device records stay and only lose their user.
  for (const device of store.devicesOf(driver.id)) device.userId = null;
  // The pass goes by phone number and not by account, so it would otherwise outlive the account
  // and still be there for the next one with this number.
  standin.recoveredPhones.use(driver.phone);
}

/**
 * To be called once all checks are done, as each file replaces the stored one at once. On a new
 * car the old value is null; documents that were not sent are left untouched.
 */
function storeDocuments(call: UserCall, car: CarRecord, sent: Map<CarDocument, UploadedFile>) {
  for (const [key, file] of sent)
    car.documents[key] = replaceUpload(call.standin, car.documents[key], file, ANY_FILE);
}

/**
 * Cuts a lookup entry down to what a picker needs; a district, for one, loses its `stateId`.
 */
const option = ({ id, name }: { id: number; name: string }) => ({ id, name });

function driverStatus(store: Store, driver: UserRecord): string {
  // "Active" means that a car of their employer names this driver. Whether that car is itself
  // switched on plays no part.
  return store.cars.find((c) => c.driverId === driver.id && c.ownerId === driver.employerId)
    ? 'Active'
    : 'Inactive';
}

/**
 * The routes that change cars share one order: read and check the whole form, check again whatever
 * may have been taken while the password was hashed, then write without a further `await`. Keep
 * new checks ahead of the first write, or a refused request leaves half its changes behind.
 */
export function registerFleetRoutes(api: Api): void {
  // Also asked under other tokens (the driver's Home stack shows the car list): no cars then.
  api.get('owner-vehicles', 'signed-in', ({ standin, user }) =>
    user.role !== 'owner'
      ? []
      : standin.store.cars
          .filter((c) => c.ownerId === user.id)
          .map((car) => {
            // Undefined both for a car without a driver and for an id whose account is gone; the
            // list then shows an empty name and `driver_status` false.
            const driver =
              car.driverId === null ? undefined : standin.store.users.get(car.driverId);
            return {
              id: car.id,
              license_plate: car.licensePlate,
              regd_no: car.registrationNumber,
              driver: driver?.name ?? '',
              driver_status: driver !== undefined,
              status: car.active,
            };
          }),
  );

  api.post('change-status/:id', ['owner'], (call) => {
    const car = ownCar(call, pathId(call, 'Car'));
    // The request does not say which state it wants, so sending it twice puts the car back as it
    // was. The answer is built after the flip and gives the new state.
    car.active = !car.active;
    return {
      success: true,
      message: car.active
        ? `${car.licensePlate} is now active.`
        : `${car.licensePlate} is now inactive.`,
      isActivated: car.active,
    };
  });

  // Both naming styles: the details view and the edit form read the same record.
  api.get('get-car/:id', ['owner'], (call) => {
    const car = ownCar(call, pathId(call, 'Car'));
    const { store } = call.standin;
    const type = vehicleTypeById(car.vehicleTypeId);
    const driver = car.driverId === null ? undefined : store.users.get(car.driverId);
    // Names that cannot be looked up become empty texts, but `driver` is left out altogether when
    // there is none, because spreading undefined adds no key.
    return {
      id: car.id,
      vehicleType: car.vehicleTypeId,
      maker: car.make,
      model: car.model,
      licensePlate: car.licensePlate,
      registration_number: car.registrationNumber,
      vehicleNumber: car.registrationNumber,
      stateName: stateById(car.stateId)?.name ?? '',
      districtName: DISTRICTS.find((d) => d.id === car.districtId)?.name ?? '',
      stateId: car.stateId,
      districtId: car.districtId,
      fuelType: car.fuelTypeId,
      vehicleTypeData: { name: type?.name ?? '', description: type?.description ?? '' },
      fuelTypeData: { name: FUEL_TYPES.find((f) => f.id === car.fuelTypeId)?.name ?? '' },
      ...(driver && {
        driver: { image: photoUrl(call.site, driver), name: driver.name, phone: driver.phone },
      }),
      districts: districtsOf(car.stateId).map(option),
    };
  });

  api.get('operatable-states', OWNER_SIDE, () => STATES.map(option));
  api.get('districts/:id', OWNER_SIDE, (call) => {
    // The id in the path is that of the state whose districts are wanted.
    const state = stateById(pathId(call, 'State'));
    if (state === undefined) throw new ApiFailure(404, 'State not found.');
    return districtsOf(state.id).map(option);
  });
  api.get('vehicle-types', OWNER_SIDE, () => VEHICLE_TYPES.map(option));
  api.get('fuel-types', OWNER_SIDE, () => FUEL_TYPES.map(option));

  api.post(
    'owner-add-vehicle',
    ['owner'],
    async (call) => {
      const fields = readCarFields(call);
      const documents = readCarDocuments(call.form, true);
      // With `optional` false the reader either returns a driver or throws, which is what the `!`
      // rests on.
      const driver = (await readNewDriver(call, false))!;
      // Another request may have registered this number during the hashing. It is checked before
      // the account is made, since a refusal after that would leave a driver without a car.
      requireFreePlate(call.standin.store, fields.registrationNumber);
      const account = createDriver(call, driver);
      // The account comes first because the car needs its id. Each document starts as null, so
      // that all keys exist before the sent files are filled in.
      const car = call.standin.store.cars.add({
        ...fields,
        ownerId: call.user.id,
        driverId: account.id,
        active: true,
        documents: Object.fromEntries(
          CAR_DOCUMENTS.map(([, key]) => [key, null]),
        ) as CarRecord['documents'],
      });
      storeDocuments(call, car, documents);
      return {
        success: true,
        message: `${carName(car)} (${car.licensePlate}) added with its driver.`,
      };
    },
    CAR_FILES,
  );

  api.post(
    'owner-edit-vehicle',
    ['owner'],
    async (call) => {
      // This is the stored record, so nothing may be assigned to it until all the checks below
      // have passed.
      const car = ownCar(call, parseId(call.form.text('id')));
      const fields = readCarFields(call, car);
      const documents = readCarDocuments(call.form, false);
      const driver = await readNewDriver(call, true);
      requireFreePlate(call.standin.store, fields.registrationNumber, car);
      // `createDriver` checks this again, but only after the car has been changed; asking here
      // keeps a taken phone from leaving the car half edited.
      if (driver !== undefined) requireFreeAccount(call.standin.store, driver.phone, driver.email);
      Object.assign(car, fields);
      storeDocuments(call, car, documents);
      // The new account is made first, as an argument, and only then does the car change hands.
      // Without a new driver the present one stays.
      if (driver !== undefined) handOver(call.standin, car, createDriver(call, driver).id);
      return { success: true, message: `${carName(car)} (${car.licensePlate}) updated.` };
    },
    CAR_FILES,
  );

  api.post(
    'change-driver',
    ['owner'],
    async (call) => {
      const car = ownCar(call, parseId(call.form.text('vehicle_id')));
      const driver = (await readNewDriver(call, false))!;
      // If the phone or email was taken in the meantime, `createDriver` throws before `handOver`
      // is entered, and the car keeps its driver.
      handOver(call.standin, car, createDriver(call, driver).id);
      return { success: true, message: `${driver.name} now drives ${car.licensePlate}.` };
    },
    { files: ['driver_image'] },
  );

  // The owner's drivers; a hired driver sees those of their employer.
  const driversOf = (call: UserCall) => {
    const ownerId = actingOwnerId(call.user);
    // The null test matters for accounts without an employer: with no acting owner, null would
    // equal null and list them all.
    return call.standin.store.users.filter((u) => ownerId !== null && u.employerId === ownerId);
  };
  api.get('driver-of-owner', OWNER_SIDE, (call) =>
    driversOf(call).map((d) => ({
      id: d.id,
      image: photoUrl(call.site, d),
      name: d.name,
      email: d.email,
      phone: d.phone,
      status: driverStatus(call.standin.store, d),
    })),
  );
  api.get('get-driver-of-owner/:id', OWNER_SIDE, (call) => {
    const id = pathId(call, 'Driver');
    // Searched among the owner's own drivers and not in all users, so someone else's driver gives
    // the same 404 as an id that does not exist.
    const driver = driversOf(call).find((d) => d.id === id);
    if (driver === undefined) throw new ApiFailure(404, 'Driver not found.');
    const profile = call.standin.store.driverProfiles.get(driver.id);
    const has = (key: DriverDocument) => Boolean(profile?.documents[key]);
    // The two phones use `||`, so an empty stored text is answered as null, just like a missing
    // profile. Of the documents only their presence is told, not their addresses.
    return {
      id: driver.id,
      image: photoUrl(call.site, driver),
      name: driver.name,
      phone: driver.phone,
      email: driver.email,
      status: driverStatus(call.standin.store, driver),
      alt_phone: profile?.alternatePhone || null,
      refer_person: profile?.referPersonPhone || null,
      isReferAadhar: has('referPersonAadhar'),
      isLicense: has('drivingLicense'),
      isPancard: has('panCard'),
      isAadhar: has('aadharCard'),
      isPoliceVerify: has('policeVerification'),
    };
  });
  api.get('get-vehicle-name/:id', OWNER_SIDE, (call) =>
    carName(ownCar(call, pathId(call, 'Car'))).toUpperCase(),
  );

  api.get('driver-info', ['driver'], ({ standin, user, site }) => {
    const profile = standin.store.driverProfiles.get(user.id);
    // Gives an empty text when there is no profile yet or the document is not stored, so each key
    // is present in the answer either way.
    const url = (key: DriverDocument) => {
      const path = profile?.documents[key];
      return path ? absoluteUrl(site, path) : '';
    };
    return {
      state: profile?.state ?? '',
      district: profile?.district ?? '',
      location: profile?.location ?? '',
      refer_person: profile?.referPersonPhone ?? '',
      phone_number: profile?.alternatePhone ?? '',
      passport_size_image: url('passportPhoto'),
      aadhar_card: url('aadharCard'),
      pan_card: url('panCard'),
      driving_license: url('drivingLicense'),
      refer_person_aadhar: url('referPersonAadhar'),
      police_verification_details: url('policeVerification'),
    };
  });

  // Texts replace what is stored; a document part without a file keeps the stored one.
  api.post(
    'driver-document-upload',
    ['driver'],
    (call) => {
      const { form, standin, user } = call;
      const state = textOf(form, 'driver_state');
      const district = textOf(form, 'driver_district');
      const location = textOf(form, 'driver_location');
      const referPersonPhone = textOf(form, 'driver_refer_person_contact');
      const alternatePhone = textOf(form, 'driver_alternate_contact');
      if (state === '') invalid('State is required');
      if (district === '') invalid('District is required');
      if (location === '') invalid('Location is required');
      if (location.length > 500) invalid('Location must not exceed 500 characters');
      // Both contact phones must be sent with each upload; there is no fallback to the stored
      // ones, unlike with the documents.
      if (!PHONE.test(referPersonPhone))
        invalid('Refer person phone number should be exactly 10 digits');
      if (!PHONE.test(alternatePhone))
        invalid('Alternate phone number should be exactly 10 digits');
      // All files are checked here, before the first one is stored, so one bad file refuses the
      // whole form. The label is the part name, as in "Invalid file format for driver_pan_card."
      const sent = DRIVER_DOCUMENTS.flatMap(([part, key, kinds]) => {
        const file = form.file(part);
        return file === undefined ? [] : [[key, acceptable(file, kinds, part), kinds] as const];
      });

      // Sets each document key to null, which `documentsComplete` needs in order to see that
      // something is still missing.
      const empty = Object.fromEntries(DRIVER_DOCUMENTS.map(([, key]) => [key, null]));
      // Either the stored profile, which the lines below change in place, or a new one that is not
      // in the store until `set`. It must come after the checks, so that a refusal changes
      // nothing.
      const profile: DriverProfileRecord = standin.store.driverProfiles.get(user.id) ?? {
        userId: user.id,
        state: '',
        district: '',
        location: '',
        referPersonPhone: '',
        alternatePhone: '',
        documents: empty as DriverProfileRecord['documents'],
      };
      Object.assign(profile, { state, district, location, referPersonPhone, alternatePhone });
      // `kinds` is carried along from the check, so a file is stored under the same limits it was
      // accepted with.
      for (const [key, file, kinds] of sent)
        profile.documents[key] = replaceUpload(standin, profile.documents[key], file, kinds);
      standin.store.driverProfiles.set(user.id, profile);
      return { success: true, message: 'Your details and documents have been saved.' };
    },
    { files: DRIVER_DOCUMENTS.map(([part]) => part) },
  );
}
