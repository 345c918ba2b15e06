/*
 * Runs the photo circle through a table of url values and fallbacks, checking the picture source
 * and the round shape for each.
 */
import { render, screen } from '@testing-library/react-native';

import { placeholderPhoto } from '@/components/bundledPictures';
import { ProfilePhoto } from '@/components/ProfilePhoto';

const PHOTO = 'http://localhost:8090/photos/ravi.png';

test.each<[string, unknown, 'placeholder' | 'empty', unknown]>([
  ['a profile with a photo shows it', PHOTO, 'placeholder', { uri: PHOTO }],
  ['a booking with a photo shows it', PHOTO, 'empty', { uri: PHOTO }],
  ['a profile with an empty photo shows the placeholder', '', 'placeholder', placeholderPhoto],
  ['a profile with a null photo shows the placeholder', null, 'placeholder', placeholderPhoto],
  ['a booking with an empty photo shows an empty circle', '', 'empty', undefined],
  ['a booking whose photo is no text shows an empty circle', 7, 'empty', undefined],
])('%s, as a circle of the size asked', async (_case, url, withoutPhoto, source) => {
  await render(<ProfilePhoto url={url} withoutPhoto={withoutPhoto} size={42} testID="photo" />);
  const photo = screen.getByTestId('photo');
  // The empty circle is a plain view without a source, so undefined here tells it apart from an
  // image showing the placeholder.
  expect(photo.props.source).toEqual(source);
  // The radius is half the size, 42 / 2 = 21, whether a photo, the placeholder or nothing is
  // shown.
  expect(photo).toHaveStyle({ width: 42, height: 42, borderRadius: 21 });
});
