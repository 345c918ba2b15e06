/*
 * Drives the car form through its screens, three steps for adding and two for editing, with the
 * API and the file picker replaced. Small helpers fill one step each and build on one another:
 * `reachDriverStep` opens the form, fills the vehicle and the documents and stops at the driver.
 * What was sent is checked as the ordered parts of the form data. The tests also cover late and
 * failed answers, since the option lists and the stored car load independently of each other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearFeedback, pendingAnswer, shownDialog } from '@/jest/testSupport';
import { ApiError } from '@/core/apiClient';
import {
  addCar,
  editCar,
  fetchCar,
  fetchDistricts,
  fetchFuelTypes,
  fetchStates,
  fetchVehicleTypes,
  type CarDetails,
  type OptionItem,
} from '@/core/api/cars';
import { uniquePhoneCheck } from '@/core/api/uniqueness';
import { formParts, pickedFile } from '@/jest/formParts';
import { renderScreen } from '@/jest/renderScreen';
import { documentPicker } from '@/platform/documentPicker';
import { AddCar } from '@/screens/owner/CarForm/AddCar';
import { EditCar } from '@/screens/owner/CarForm/EditCar';
import { UNEXPECTED_ERROR_TEXT } from '@/components/sendOutcome';

// The rest of the module stays real; the functions listed here are the ones that would send
// requests.
jest.mock('@/core/api/cars', () => ({
  ...jest.requireActual('@/core/api/cars'),
  fetchStates: jest.fn(),
  fetchDistricts: jest.fn(),
  fetchVehicleTypes: jest.fn(),
  fetchFuelTypes: jest.fn(),
  fetchCar: jest.fn(),
  addCar: jest.fn(),
  editCar: jest.fn(),
}));
jest.mock('@/core/api/uniqueness', () => ({
  uniquePhoneCheck: jest.fn(),
  uniqueEmailCheck: jest.fn(),
}));
// The module is required inside the factory because Jest lifts the call above the imports, where
// an imported name could not be used yet.
jest.mock('@/platform/documentPicker', () => require('@/jest/formParts').documentPickerMock());
const states = jest.mocked(fetchStates);
const districts = jest.mocked(fetchDistricts);
const add = jest.mocked(addCar);
const edit = jest.mocked(editCar);
const car = jest.mocked(fetchCar);
const phoneFree = jest.mocked(uniquePhoneCheck);
const pick = jest.mocked(documentPicker.pick);

const STATES: OptionItem[] = [
  { id: 1, name: 'Odisha' },
  { id: 2, name: 'West Bengal' },
];
/**
 * Keyed by state id, and no district id occurs under two states, so an option on the screen tells
 * which state's list it came from.
 */
const DISTRICTS: Record<number, OptionItem[]> = {
  1: [
    { id: 11, name: 'Khordha' },
    { id: 12, name: 'Cuttack' },
  ],
  2: [{ id: 21, name: 'Kolkata' }],
};
/**
 * The stored car brings the districts of its own state, and its district 12 is one of them, so the
 * edit form can show the choice without a separate load.
 */
const STORED: CarDetails = {
  vehicleType: 8,
  maker: 'Maruti Suzuki',
  model: 'Dzire',
  vehicleNumber: 'OD05CD5678',
  stateId: 1,
  districtId: 12,
  fuelType: 2,
  licensePlate: 'OD 05 CD 5678',
  districts: DISTRICTS[1],
};

beforeEach(() => {
  clearFeedback();
  states.mockReset().mockResolvedValue(STATES);
  // `Number(id)` finds the list whether the form passes the state as a number or as text; an
  // unknown state has no districts.
  districts.mockReset().mockImplementation(async (id) => DISTRICTS[Number(id)] ?? []);
  jest.mocked(fetchVehicleTypes).mockResolvedValue([
    { id: 8, name: 'Sedan' },
    { id: 4, name: 'SUV' },
  ]);
  jest.mocked(fetchFuelTypes).mockResolvedValue([
    { id: 1, name: 'Petrol' },
    { id: 2, name: 'Diesel' },
  ]);
  car.mockReset().mockResolvedValue(STORED);
  // No default answer is set for sending, so a test that expects a result has to give one itself.
  add.mockReset();
  edit.mockReset();
  phoneFree.mockReset().mockResolvedValue(true);
  pick.mockReset();
});

/**
 * Waits for a field of the first step, which appears once the loading is over.
 */
const openAdd = async () => {
  await renderScreen(AddCar, { name: 'AddCar', routes: ['ManageCars'] });
  await screen.findByTestId('vehicleType');
};
/**
 * Does not wait for the car, so that a test can act before the answers or choose their order.
 */
const openEdit = () =>
  renderScreen(EditCar, { name: 'EditCar', params: { id: 5 }, routes: ['ManageCars'] });

/**
 * Options are found by field and value, such as `stateId-option-1`.
 */
const choose = (field: string, value: string | number) =>
  fireEvent.press(screen.getByTestId(`${field}-option-${value}`));
/**
 * The fields are changed one after another, each change awaited, so that an update is done before
 * the next one starts.
 */
const type = async (values: Record<string, string>) => {
  for (const [field, value] of Object.entries(values))
    await fireEvent.changeText(screen.getByTestId(field), value);
};
/**
 * The answer is queued before the press that asks for it. The type is PDF whatever the name, which
 * is why `ravi.png` is later sent as application/pdf.
 */
const pickFor = async (field: string, name = `${field}.pdf`) => {
  pick.mockResolvedValueOnce({ canceled: false, file: pickedFile(name, 'application/pdf') });
  await fireEvent.press(screen.getByTestId(field));
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`)?.props.children;
/**
 * Collects the errors on the screen with their texts, in screen order. Comparing the whole list
 * also proves that no other field is marked.
 */
const shownErrors = () =>
  screen.queryAllByTestId(/-error$/).map((node) => [node.props.testID, node.props.children]);
/**
 * Gives the ids of the selected options. The start of the pattern is anchored, so a field whose
 * name merely ends the same is not matched.
 */
const selected = (field: string) =>
  screen
    .getAllByTestId(new RegExp(`^${field}-option-`))
    .filter((entry) => entry.props.accessibilityState?.selected)
    .map((entry) => entry.props.testID);

/**
 * The state has to come before the district: its choice loads the districts and empties the one
 * chosen before.
 */
async function fillVehicle() {
  await choose('vehicleType', 8);
  await type({ maker: 'alpha', model: 'beta', vehicleNumber: 'OD02XY1111' });
  await choose('stateId', 1);
  await choose('districtId', 11);
  await choose('fuelType', 1);
}

/**
 * The pollution and fitness certificates are left out, as step 2 lets the form go on without them.
 */
const REQUIRED_DOCUMENTS = [
  'taxiPhoto',
  'registrationCertificate',
  'leasePapers',
  'insurancePapers',
  'routePermit',
];

/**
 * The plate is typed in small letters on purpose: the driver step shows it in capitals, while the
 * form data keeps it as typed.
 */
async function fillDocuments() {
  await type({ licensePlate: 'ka01ab1234' });
  for (const field of REQUIRED_DOCUMENTS) await pickFor(field);
}

async function reachDriverStep() {
  await openAdd();
  await fillVehicle();
  await press('car-next');
  await fillDocuments();
  await press('car-next');
}

/**
 * No mail address is given, so the form data has an empty `driver_mail`.
 */
const DRIVER = {
  driverName: 'Ravi Sahu',
  driverPhone: '9437000031',
  driverPassword: 'secret12',
};

describe('adding a car', () => {
  test('the loading view covers the form until the states answer, also when they fail', async () => {
    // Keeps the states open so that the loading view can be seen before the form.
    const answer = pendingAnswer<OptionItem[]>();
    states.mockReturnValueOnce(answer.promise);
    await renderScreen(AddCar, { name: 'AddCar' });
    expect(screen.getByTestId('loader-animated')).toBeTruthy();
    await answer.answer(STATES);
    expect(screen.getByTestId('content-title')).toHaveTextContent('Add Cars');

    // Applies to the next load of the states, which choosing a state sets off.
    states.mockRejectedValueOnce(new ApiError('Network request failed'));
    await choose('stateId', 2);
    expect(screen.queryByTestId('loader-animated')).toBeNull();
    // The failed list keeps what it had; the new state's districts came.
    expect(screen.getByTestId('stateId-option-1')).toBeTruthy();
    expect(screen.getByTestId('districtId-option-21')).toBeTruthy();
  });

  test('"Next" on the empty first step shows its seven messages and stays', async () => {
    await openAdd();
    await press('car-next');
    // Seven entries in screen order, and none for the fields of later steps.
    expect(shownErrors()).toEqual([
      ['vehicleType-error', 'Please choose vehicle type to proceed'],
      ['maker-error', 'Vehicle Maker is required'],
      ['model-error', 'Vehicle Model is required'],
      ['vehicleNumber-error', 'Vehicle Number is required'],
      ['stateId-error', 'Please choose State'],
      ['districtId-error', 'Please choose District'],
      ['fuelType-error', 'Please choose fuel type'],
    ]);
    expect(screen.getByTestId('content-title')).toHaveTextContent('Add Cars');
  });

  test('another state empties the district and offers its own districts', async () => {
    await openAdd();
    await fillVehicle();
    await choose('stateId', 2);
    // District 11 belonged to the former state, so the choice falls back to the "none" option
    // instead of keeping an id that the new list lacks.
    expect(selected('districtId')).toEqual(['districtId-option-none']);
    expect(screen.queryByTestId('districtId-option-11')).toBeNull();
    expect(screen.getByTestId('districtId-option-21')).toBeTruthy();
    // One load on opening, one for state 1 in `fillVehicle` and one for state 2 make three.
    expect(states).toHaveBeenCalledTimes(3);
    // The emptied district counts as not chosen, so the step cannot be left with it.
    await press('car-next');
    expect(errorOf('districtId')).toBe('Please choose District');
  });

  test('step 2 marks exactly its rule fields: the optional documents and step 1 stay unmarked', async () => {
    await openAdd();
    await fillVehicle();
    await press('car-next');
    expect(screen.getByTestId('content-title')).toHaveTextContent('Add Car Information');
    // Pressed on the untouched step, so its required fields report together.
    await press('car-next');
    expect(shownErrors()).toEqual([
      ['licensePlate-error', 'Please provide number plate'],
      ['taxiPhoto-error', 'Please provide photo of taxi from front or back'],
      ['registrationCertificate-error', 'Please provide registration certificate'],
      ['leasePapers-error', 'Please provide lease papers'],
      ['insurancePapers-error', 'Please provide insurance papers'],
      ['routePermit-error', 'Please provide route permit'],
    ]);
    // Filling just the required fields is enough to go on, which proves that the unmarked
    // documents are optional.
    await fillDocuments();
    await press('car-next');
    expect(screen.getByTestId('content-title')).toHaveTextContent('Add Driver');
    // Maker 'alpha', model 'beta' and the plate 'ka01ab1234' are joined with hyphens and shown in
    // capitals.
    expect(screen.getByTestId('driver-car')).toHaveTextContent('ALPHA-BETA-KA01AB1234');
  });

  // The refused numbers differ in kind: 98765.4321 is a number but no integer, 98765-4321 is no
  // number at all, and 0123456789 has ten digits but starts with a zero. The last two rows use one
  // number and differ in the uniqueness answer alone.
  test.each([
    ['', true, 'Phone number is required'],
    ['98765.4321', true, 'Phone number should be an integer'],
    ['0123456789', true, 'Phone number should be exactly 10 digits'],
    ['98765-4321', true, 'Phone number should be a number'],
    ['9437000031', false, 'Phone number already exists.'],
    ['9437000031', true, undefined],
  ])('the phone %j (check answers free: %p)', async (phone, free, message) => {
    phoneFree.mockResolvedValue(free);
    await reachDriverStep();
    await type({ ...DRIVER, driverPhone: phone });
    await press('car-submit');
    // The uniqueness check answers asynchronously, so its message may come some time after the
    // press.
    await waitFor(() => expect(errorOf('driverPhone')).toBe(message));
    if (message !== undefined) expect(add).not.toHaveBeenCalled();
  });

  test('"Previous" back to step 1 and forward again keeps every value and picked file', async () => {
    add.mockResolvedValue({ success: true, message: 'Added.' });
    await reachDriverStep();
    await type(DRIVER);
    await pickFor('driverImage', 'ravi.png');
    await press('car-previous');
    // Two steps back unmount neither the values nor the picked files for good; the following
    // checks look at a text, an option, a file and the driver's name.
    await press('car-previous');
    expect(screen.getByTestId('maker').props.value).toBe('alpha');
    expect(screen.getByTestId('fuelType-option-1').props.accessibilityState.selected).toBe(true);
    await press('car-next');
    expect(screen.getByTestId('taxiPhoto')).toHaveTextContent('taxiPhoto.pdf', { exact: false });
    await press('car-next');
    expect(screen.getByTestId('driverName').props.value).toBe('Ravi Sahu');
    await press('car-submit');
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // The exact order is checked: twelve text parts, then eight file parts, twenty in all. The two
    // optional documents that were not picked are sent as empty texts instead of being left out.
    expect(formParts(add.mock.calls[0][0])).toEqual([
      ['vehicle_type_id', '8'],
      ['make', 'alpha'],
      ['model', 'beta'],
      ['registration_number', 'OD02XY1111'],
      ['state_id', '1'],
      ['district_id', '11'],
      ['fuel_type_id', '1'],
      ['license_plate', 'ka01ab1234'],
      ['driver_name', 'Ravi Sahu'],
      ['driver_phone', '9437000031'],
      ['driver_mail', ''],
      ['driver_password', 'secret12'],
      ['cab_number_plate', 'file:taxiPhoto.pdf:application/pdf'],
      ['rc', 'file:registrationCertificate.pdf:application/pdf'],
      ['lease_paper', 'file:leasePapers.pdf:application/pdf'],
      ['insurance', 'file:insurancePapers.pdf:application/pdf'],
      ['route_permit', 'file:routePermit.pdf:application/pdf'],
      ['pollution_certificate', ''],
      ['fitness_certificate', ''],
      ['driver_image', 'file:ravi.png:application/pdf'],
    ]);
    expect(shownDialog()).toMatchObject({ type: 'success', title: 'Success', body: 'Added.' });
    expect(screen.getByTestId('screen-ManageCars')).toBeTruthy();
  });

  // The rows queue their answer with a function, because `beforeEach` would clear one set while
  // the table is built. They cover the three sources of the dialog's text: `message`, `error` in a
  // failure's body, and the general text.
  test.each([
    [
      'an answer with success false',
      () => add.mockResolvedValueOnce({ success: false, message: 'Not added.' }),
      'Not added.',
    ],
    [
      'a refusal',
      () =>
        add.mockRejectedValueOnce(
          new ApiError('422', 422, {
            message: 'x',
            error: 'A car with this registration number is already registered.',
          }),
        ),
      'A car with this registration number is already registered.',
    ],
    [
      'no answer',
      () => add.mockRejectedValueOnce(new ApiError('Network request failed')),
      UNEXPECTED_ERROR_TEXT,
    ],
  ])('%s: "Error", and step 3 keeps every value and file', async (_case, fail, body) => {
    // Queued before the form opens; it stays unused until the submit, the first call of `addCar`.
    fail();
    await reachDriverStep();
    await type(DRIVER);
    await pickFor('driverImage', 'ravi.png');
    await press('car-submit');
    await waitFor(() =>
      expect(shownDialog()).toEqual({ type: 'danger', title: 'Error', body, button: 'Close' }),
    );
    // A failed add must not leave the form, as the driver's data and the picked files would have
    // to be entered again.
    expect(screen.queryByTestId('screen-ManageCars')).toBeNull();
    expect(screen.getByTestId('content-title')).toHaveTextContent('Add Driver');
    expect(screen.getByTestId('driverPhone').props.value).toBe('9437000031');
    expect(screen.getByTestId('driverImage')).toHaveTextContent('ravi.png', { exact: false });
    // The button has to be enabled again, or the kept values could not be sent a second time.
    expect(screen.getByTestId('car-submit').props.accessibilityState.disabled).toBe(false);
  });
  // Both ways take the password field off the screen or cover it. A field that lost its state
  // there would come back with its text hidden.
  test.each([
    ['a step back and forward', () => press('car-previous').then(() => press('car-next'))],
    [
      'a refused add, under the loading view',
      async () => {
        const answer = pendingAnswer<{ success: boolean; message: string }>();
        add.mockReturnValueOnce(answer.promise);
        // The step has to be complete, or validation would stop the submit and the loading view
        // would not appear.
        await type(DRIVER);
        await pickFor('driverImage', 'ravi.png');
        await press('car-submit');
        // Makes sure that the loading view was really up before the refusal comes; otherwise the
        // case would not test what it names.
        await waitFor(() => expect(screen.getByTestId('loader-animated')).toBeTruthy());
        await answer.answer({ success: false, message: 'Not added.' });
        expect(shownDialog()).toMatchObject({ title: 'Error' });
      },
    ],
  ])('the password shown stays shown after %s', async (_case, then) => {
    await reachDriverStep();
    expect(screen.getByTestId('driverPassword').props.secureTextEntry).toBe(true);
    await press('driverPassword-toggle');
    // The toggle was pressed once before this, so false afterwards means that the choice survived.
    await then();
    expect(screen.getByTestId('driverPassword').props.secureTextEntry).toBe(false);
  });
});

describe('editing a car', () => {
  // The two loads are independent, so the prefill has to come out the same whichever answer is
  // first.
  test.each([
    ['the car first', ['car', 'states']],
    ['the states first', ['states', 'car']],
  ])('prefilled with %s answering', async (_case, order) => {
    const carAnswer = pendingAnswer<CarDetails>();
    const stateAnswer = pendingAnswer<OptionItem[]>();
    car.mockReturnValueOnce(carAnswer.promise);
    states.mockReturnValueOnce(stateAnswer.promise);
    await openEdit();
    // Typed while the car is still loading; the stored maker has to replace it once the car
    // arrives.
    await type({ maker: 'typed before' });
    for (const which of order)
      await (which === 'car' ? carAnswer.answer(STORED) : stateAnswer.answer(STATES));
    expect(car).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('content-title')).toHaveTextContent('Edit Car');
    expect(screen.getByTestId('maker').props.value).toBe('Maruti Suzuki');
    expect(screen.getByTestId('vehicleNumber').props.value).toBe('OD05CD5678');
    for (const [field, entry] of [
      ['vehicleType', 'vehicleType-option-8'],
      ['stateId', 'stateId-option-1'],
      ['districtId', 'districtId-option-12'],
      ['fuelType', 'fuelType-option-2'],
    ])
      expect(selected(field)).toEqual([entry]);
    // The districts came with the car. Prefilling the state must not count as a choice, which
    // would load them again and empty the stored district.
    expect(districts).not.toHaveBeenCalled();
  });

  test("another state, then a third before its districts come: the last choice's districts show", async () => {
    const first = pendingAnswer<OptionItem[]>();
    await openEdit();
    await screen.findByTestId('districtId-option-12');
    // Holds just the next district load, the one for state 2; the one for state 1 after it gets
    // the usual answer at once.
    districts.mockReturnValueOnce(first.promise);
    await choose('stateId', 2);
    await choose('stateId', 1);
    // The answer for state 2 arrives after state 1 has been chosen, and taking it would offer
    // Kolkata under Odisha.
    await first.answer(DISTRICTS[2]);
    expect(screen.queryByTestId('loader-animated')).toBeNull();
    expect(screen.queryByTestId('districtId-option-21')).toBeNull();
    expect(screen.getByTestId('districtId-option-11')).toBeTruthy();
    // State 1 is the stored state again, yet district 12 does not return: a choice of state
    // empties the district.
    expect(selected('districtId')).toEqual(['districtId-option-none']);
  });

  test('step 2 with the plate alone: "id" first, empty documents and driver texts; an empty plate disables "Submit"', async () => {
    edit.mockResolvedValue({ success: true, message: 'Updated.' });
    await openEdit();
    await screen.findByTestId('districtId-option-12');
    await press('car-next');
    // The title is the same on both edit steps, so the labels checked next are what shows that
    // step 2 is open.
    expect(screen.getByTestId('content-title')).toHaveTextContent('Edit Car');
    expect(screen.getByText('Number Plate')).toBeTruthy();
    expect(screen.getByText('Taxi Photo')).toBeTruthy();

    await type({ licensePlate: '' });
    // Leaving the field brings up the message without a submit, and the button is off while the
    // plate is missing.
    await fireEvent(screen.getByTestId('licensePlate'), 'blur');
    expect(errorOf('licensePlate')).toBe('Please provide number plate');
    expect(screen.getByTestId('car-submit').props.accessibilityState.disabled).toBe(true);
    await type({ licensePlate: 'OD 05 ZZ 0001' });
    await press('car-submit');
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    const parts = formParts(edit.mock.calls[0][0]);
    expect(parts.slice(0, 2)).toEqual([
      ['id', '5'],
      ['vehicle_type_id', '8'],
    ]);
    expect(parts.find(([name]) => name === 'license_plate')).toEqual([
      'license_plate',
      'OD 05 ZZ 0001',
    ]);
    // The first nine parts are the id and the eight car fields. The twelve after them, four driver
    // texts and eight files, are sent empty because nothing was picked or typed.
    expect(parts.slice(9).every(([, value]) => value === '')).toBe(true);
    // One more than the twenty parts of an add, because of the leading `id`.
    expect(parts).toHaveLength(21);
    expect(screen.getByTestId('screen-ManageCars')).toBeTruthy();
  });

  test('an edit answered with success false shows "Error" and keeps step 2 with its file', async () => {
    edit.mockResolvedValue({ success: false, message: 'Not updated.' });
    await openEdit();
    await screen.findByTestId('districtId-option-12');
    await press('car-next');
    // Picks a file first, so that the test can show that a refused edit does not drop it.
    await pickFor('leasePapers', 'lease.pdf');
    await press('car-submit');
    await waitFor(() =>
      expect(shownDialog()).toMatchObject({ type: 'danger', title: 'Error', body: 'Not updated.' }),
    );
    expect(screen.getByTestId('leasePapers')).toHaveTextContent('lease.pdf', { exact: false });
    expect(screen.getByTestId('licensePlate').props.value).toBe('OD 05 CD 5678');
  });

  test('a failed car load leaves the form empty and the districts unoffered', async () => {
    car.mockRejectedValueOnce(new ApiError('404', 404, { message: 'Car not found.' }));
    await openEdit();
    // Lets the rejected load settle, as there is no element whose appearance could be waited for.
    await act(async () => undefined);
    expect(screen.getByTestId('maker').props.value).toBe('');
    // The pattern asks for a digit after "option-", so the "none" entry, which may be there, is
    // not counted.
    expect(screen.queryAllByTestId(/^districtId-option-\d/)).toEqual([]);
  });
});
