import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import * as yup from 'yup';

import { useSchemaForm } from '@/components/forms/useSchemaForm';

// A phone with a rule that asks the backend, answered by hand in each test.
let answers: ((unique: boolean) => void)[] = [];
const askBackend = jest.fn(
  (_phone: string) => new Promise<boolean>((resolve) => answers.push(resolve)),
);

const schema = yup.object({
  name: yup.string().required('Name is required').min(3, 'Name is too short'),
  phone: yup
    .string()
    .required('Phone is required')
    .test('unique', 'Phone is taken', (phone) => (phone?.length === 10 ? askBackend(phone) : true)),
});
type Values = yup.InferType<typeof schema>;

const onValid = jest.fn();

function Fixture({ eachPressSubmits }: { eachPressSubmits?: boolean }) {
  const { field, errorOf, isValid, busy, submit, setValue, validate, setTouched, touch } =
    useSchemaForm<Values>({
      schema,
      defaultValues: { name: '', phone: '' },
      eachPressSubmits,
    });
  const name = field('name');
  const phone = field('phone');
  return (
    <>
      <TextInput
        testID="name"
        value={name.value}
        onChangeText={name.onChange}
        onBlur={name.onBlur}
      />
      <TextInput
        testID="phone"
        value={phone.value}
        onChangeText={phone.onChange}
        onBlur={phone.onBlur}
      />
      <Text testID="name-error">{errorOf('name') ?? ''}</Text>
      <Text testID="phone-error">{errorOf('phone') ?? ''}</Text>
      <Text testID="phone-error-untouched">{errorOf('phone', { evenUntouched: true }) ?? ''}</Text>
      <Text testID="valid">{isValid ? 'valid' : 'invalid'}</Text>
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
      <Pressable testID="submit" onPress={() => void submit(onValid)()} />
      <Pressable testID="set-phone" onPress={() => setValue('phone', '')} />
      <Pressable testID="touch-phone" onPress={() => touch('phone')} />
      <Pressable
        testID="next"
        onPress={async () => {
          if (await validate()) onValid('passed');
          else setTouched(['name']);
        }}
      />
    </>
  );
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  answers = [];
  askBackend.mockClear();
  onValid.mockClear();
});

test('counts as valid until the rules first run, then every field is checked on a change of one', async () => {
  await render(<Fixture />);
  expect(text('valid')).toBe('valid');

  await fireEvent.changeText(screen.getByTestId('name'), 'Al');

  expect(text('valid')).toBe('invalid');
  // The untouched phone already fails, but shows only where the screen asks for that.
  expect(text('phone-error')).toBe('');
  expect(text('phone-error-untouched')).toBe('Phone is required');
  // Touched by nothing yet: a change alone does not show the name's message.
  expect(text('name-error')).toBe('');

  await fireEvent(screen.getByTestId('name'), 'blur');
  expect(text('name-error')).toBe('Name is too short');
});

test('a blur runs the rules too, and a value set by the screen runs them again', async () => {
  await render(<Fixture />);
  await fireEvent(screen.getByTestId('phone'), 'blur');
  expect(text('phone-error')).toBe('Phone is required');

  await fireEvent.changeText(screen.getByTestId('phone'), '123');
  expect(text('phone-error')).toBe('');
  await fireEvent.press(screen.getByTestId('set-phone'));
  expect(text('phone-error')).toBe('Phone is required');
});

test('submit marks every field touched and submits only when every rule passes', async () => {
  await render(<Fixture />);
  await fireEvent.press(screen.getByTestId('submit'));
  expect(text('name-error')).toBe('Name is required');
  expect(text('phone-error')).toBe('Phone is required');
  expect(onValid).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByTestId('name'), 'Alice');
  await fireEvent.changeText(screen.getByTestId('phone'), '123');
  expect(text('valid')).toBe('valid');
  await fireEvent.press(screen.getByTestId('submit'));
  expect(onValid).toHaveBeenCalledWith({ name: 'Alice', phone: '123' });
});

test('of rules that ask the backend, the last pass to start decides, whatever answers last', async () => {
  await render(<Fixture />);
  await fireEvent.changeText(screen.getByTestId('phone'), '9000000001');
  await fireEvent.changeText(screen.getByTestId('phone'), '9000000002');
  expect(askBackend.mock.calls.map(([phone]) => phone)).toEqual(['9000000001', '9000000002']);

  await act(async () => answers[1](false));
  expect(text('phone-error-untouched')).toBe('Phone is taken');
  // The earlier check answers late that its phone is free: it no longer counts.
  await act(async () => answers[0](true));
  expect(text('phone-error-untouched')).toBe('Phone is taken');
});

test('touching one field shows its message alone; setting the touched fields drops every other mark', async () => {
  await render(<Fixture />);
  await fireEvent.press(screen.getByTestId('touch-phone'));
  expect(text('phone-error')).toBe('Phone is required');
  expect(text('name-error')).toBe('');

  // A submit marks both, then the set of touched fields becomes the name alone.
  await fireEvent.press(screen.getByTestId('submit'));
  expect(text('name-error')).toBe('Name is required');
  await fireEvent.press(screen.getByTestId('next'));
  expect(text('name-error')).toBe('Name is required');
  expect(text('phone-error')).toBe('');
  expect(onValid).not.toHaveBeenCalled();

  await fireEvent.changeText(screen.getByTestId('name'), 'Alice');
  await fireEvent.changeText(screen.getByTestId('phone'), '123');
  await fireEvent.press(screen.getByTestId('next'));
  expect(onValid).toHaveBeenCalledWith('passed');
});

describe('a press while a submit runs', () => {
  // The phone check answers only when the test says so: the submit stays under way till then.
  const fillWithCheckedPhone = async (eachPressSubmits?: boolean) => {
    await render(<Fixture eachPressSubmits={eachPressSubmits} />);
    await fireEvent.changeText(screen.getByTestId('name'), 'Alice');
    await fireEvent.changeText(screen.getByTestId('phone'), '9000000001');
    await act(async () => answers.forEach((answer) => answer(true)));
    answers = [];
  };
  const pressTwiceThenAnswer = async () => {
    await fireEvent.press(screen.getByTestId('submit'));
    expect(text('busy')).toBe('busy');
    await fireEvent.press(screen.getByTestId('submit'));
    await act(async () => answers.forEach((answer) => answer(true)));
  };

  test.each([
    ['does nothing by default', undefined, 1],
    ['submits again where each press submits', true, 2],
  ])('%s', async (_case, eachPressSubmits, submits) => {
    await fillWithCheckedPhone(eachPressSubmits);
    await pressTwiceThenAnswer();

    expect(onValid).toHaveBeenCalledTimes(submits);
    expect(text('busy')).toBe('idle');
  });

  test('the form is busy until the submit it started has settled, and a press after it submits', async () => {
    let settle = () => {};
    onValid.mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)));
    await fillWithCheckedPhone();
    await pressTwiceThenAnswer();
    expect(onValid).toHaveBeenCalledTimes(1);
    // The rules passed; the submit's own request still runs.
    expect(text('busy')).toBe('busy');
    await fireEvent.press(screen.getByTestId('submit'));
    expect(onValid).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    expect(text('busy')).toBe('idle');
    await fireEvent.press(screen.getByTestId('submit'));
    await act(async () => answers.forEach((answer) => answer(true)));
    expect(onValid).toHaveBeenCalledTimes(2);
  });

  test('failing rules end the busy state, and the next press runs them again', async () => {
    await render(<Fixture />);
    await fireEvent.press(screen.getByTestId('submit'));
    expect(text('busy')).toBe('idle');
    expect(text('name-error')).toBe('Name is required');

    await fireEvent.changeText(screen.getByTestId('name'), 'Alice');
    await fireEvent.changeText(screen.getByTestId('phone'), '123');
    await fireEvent.press(screen.getByTestId('submit'));
    expect(onValid).toHaveBeenCalledWith({ name: 'Alice', phone: '123' });
  });
});
