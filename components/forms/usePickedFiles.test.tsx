/*
 * Drives `usePickedFiles` through a real schema form and real upload buttons, with only the
 * platform's document picker mocked. Each test queues picker outcomes, presses a button once per
 * outcome, then reads the button's text, the joined error messages and the form's value. Presses
 * consume the outcomes in order, so the order of the queue is the story of the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as yup from 'yup';

import { captureLog, stopLogCapture } from '@/jest/testSupport';
import { UploadButton } from '@/components/forms/UploadButton';
import { usePickedFiles } from '@/components/forms/usePickedFiles';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { pickedFile } from '@/jest/formParts';
import { documentPicker } from '@/platform/documentPicker';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/platform/documentPicker', () => require('@/jest/formParts').documentPickerMock());
const pick = jest.mocked(documentPicker.pick);

const schema = yup.object({
  photo: yup.string().required('Photo is required'),
  permit: yup.string().required('Permit is required'),
});
type Values = yup.InferType<typeof schema>;

/**
 * `stored` fills only the form's value for the permit, not `picked`, so a stored document still
 * leaves its button reading "Upload". The permit passes no kind, which makes the hook's default,
 * images and PDF files, apply.
 */
function Fixture({ stored = '' }: { stored?: string }) {
  const form = useSchemaForm<Values>({ schema, defaultValues: { photo: '', permit: stored } });
  const { picked, pickDocument } = usePickedFiles<Values, keyof Values>(form);
  return (
    <>
      {(['photo', 'permit'] as const).map((field) => (
        <UploadButton
          key={field}
          fileName={picked[field]?.name}
          onPress={() => void pickDocument(field, field === 'photo' ? 'image' : undefined)}
          testID={field}
        />
      ))}
      <Text testID="errors">{[form.errorOf('photo'), form.errorOf('permit')].join('|')}</Text>
      <Text testID="value">{form.values.photo}</Text>
    </>
  );
}

/**
 * `join` turns an undefined message into empty text, so '|' means neither field shows one, and
 * 'Photo is required|' means only the photo does.
 */
const errors = () => screen.getByTestId('errors').props.children;
const cancel = { canceled: true } as const;
const picked = (name: string) => ({ canceled: false, file: pickedFile(name) }) as const;

// A reset also drops outcomes set by an earlier test, which clearing the calls alone would leave
// in place.
beforeEach(() => pick.mockReset());

test('images alone for an image field, images and PDF files for the others', async () => {
  pick.mockResolvedValue(cancel);
  await render(<Fixture />);
  await fireEvent.press(screen.getByTestId('photo'));
  await fireEvent.press(screen.getByTestId('permit'));
  expect(pick.mock.calls).toEqual([[['image/*']], [['image/*', 'application/pdf']]]);
});

// Columns: case, field, stored permit, picker outcomes, button text, messages. In the first row
// the empty permit fails its rule too, but only the photo was touched, so nothing follows the bar.
test.each([
  ['an empty field', 'photo', '', [cancel], 'Upload', 'Photo is required|'],
  ['a field after a pick', 'photo', '', [picked('a.png'), cancel], 'a.png', '|'],
  ['a field with a stored document', 'permit', 'http://x/p.pdf', [cancel], 'Upload', '|'],
])('a cancel on %s', async (_case, field, stored, outcomes, shown, messages) => {
  for (const outcome of outcomes) pick.mockResolvedValueOnce(outcome);
  await render(<Fixture stored={stored} />);
  for (let press = 0; press < outcomes.length; press++)
    await fireEvent.press(screen.getByTestId(field));
  expect(screen.getByTestId(field)).toHaveTextContent(shown, { exact: false });
  expect(errors()).toBe(messages);
});

test('a second pick replaces the first and clears the message; a picker failure is only logged', async () => {
  const logged = captureLog();
  // One outcome per press below: the cancel brings up the message, the two picks replace each
  // other, and the rejection comes last.
  pick
    .mockResolvedValueOnce(cancel)
    .mockResolvedValueOnce(picked('first.png'))
    .mockResolvedValueOnce(picked('second.png'))
    .mockRejectedValueOnce(new Error('no activity'));
  await render(<Fixture />);
  await fireEvent.press(screen.getByTestId('photo'));
  expect(errors()).toBe('Photo is required|');
  for (const name of ['first.png', 'second.png']) {
    await fireEvent.press(screen.getByTestId('photo'));
    expect(screen.getByTestId('photo')).toHaveTextContent(name, { exact: false });
  }
  expect(errors()).toBe('|');
  // This press meets the rejection. The hook catches it before changing any state, so the value
  // stays 'second.png'.
  await fireEvent.press(screen.getByTestId('photo'));
  expect(screen.getByTestId('value')).toHaveTextContent('second.png');
  expect(logged.join('\n')).toContain('The document picker failed');
  stopLogCapture();
});
