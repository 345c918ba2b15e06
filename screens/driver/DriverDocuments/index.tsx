/*
 * Shows the stored driver details as an editable form and sends texts and picked files together.
 * The fetched record is used twice: it resets the form's values, and it supplies the links to
 * documents already stored. DOCUMENTS_FIELDS decides which rows appear and whether each is a text
 * input or an upload button. A press on "Update" goes through the schema first; only valid values
 * reach the upload, and a successful one leads on to the car list after a delay.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAppNavigation } from '@/components/navigation';
import { FadingTitleScrollView } from '@/components/FadingHeaderTitle';
import { FieldLabel } from '@/components/forms/FieldLabel';
import { UploadButton } from '@/components/forms/UploadButton';
import { usePickedFiles } from '@/components/forms/usePickedFiles';
import { bindText, useSchemaForm } from '@/components/forms/useSchemaForm';
import { FullWidthButton } from '@/components/FullWidthButton';
import { LoaderAnimated } from '@/components/LoaderAnimated';
import { openDocumentInBrowser } from '@/components/openDocumentInBrowser';
import { sendUpload } from '@/components/sendOutcome';
import { useRecord } from '@/components/useRecord';
import { ValidationError } from '@/components/ValidationError';
import {
  driverDocumentsForm,
  fetchDriverInfo,
  uploadDriverDocuments,
  type DriverDocumentField,
  type DriverInfo,
} from '@/core/api/drivers';
import { PHONE_DIGITS } from '@/core/phone';
import {
  DOCUMENTS_FIELDS,
  documentsSchema,
  documentsValuesOf,
  EMPTY_DOCUMENTS,
  isDocumentRow,
  type DocumentsFieldRow,
  type DocumentsValues,
} from '@/screens/driver/DriverDocuments/documentsForm';
import { input } from '@/theme/layoutConstants';
import { useTheme } from '@/theme/ThemeStore';

/** After a successful upload the car list opens this long later. */
export const UPLOADED_TO_CARS_MS = 4000;

/**
 * Only `phone` stops the typing at PHONE_DIGITS. In `longPhone` an eleventh digit can be typed,
 * and the schema's ten-digit rule then reports it.
 */
const TEXT_PROPS: Record<'text' | 'area' | 'phone' | 'longPhone', TextInputProps> = {
  text: {},
  area: { multiline: true, numberOfLines: 4, textAlignVertical: 'top' },
  phone: { keyboardType: 'number-pad', maxLength: PHONE_DIGITS },
  longPhone: { keyboardType: 'number-pad' },
};

/** The driver's details and documents, prefilled from what is stored, sent in one upload. */
export function DriverDocuments() {
  const theme = useTheme();
  const { navigate } = useAppNavigation();
  const [sending, setSending] = useState(false);
  const form = useSchemaForm<DocumentsValues>({
    schema: documentsSchema,
    defaultValues: EMPTY_DOCUMENTS,
  });
  const { picked, pickDocument } = usePickedFiles<DocumentsValues, DriverDocumentField>(form);

  // Once, when first shown; a failure leaves the form empty.
  const { record: info, loading } = useRecord<DriverInfo>(fetchDriverInfo, {
    name: "driver's details",
    onRecord: (record) => form.form.reset(documentsValuesOf(record)),
  });

  const onValid = async (values: DocumentsValues) => {
    setSending(true);
    // sendUpload gets a function, not a promise, so the request body is built and the request
    // started only when it makes the call.
    const done = await sendUpload('The document upload', () =>
      uploadDriverDocuments(driverDocumentsForm(values, picked)),
    );
    // Cleared for success and failure alike, so after a failed upload the form is back and can be
    // sent again.
    setSending(false);
    // The timer runs to its end even if the screen goes meanwhile.
    if (done) setTimeout(() => navigate('ManageCars'), UPLOADED_TO_CARS_MS);
  };

  // Has to stay below the hooks, which must run in the same order on each render. While sending,
  // the loader takes the place of the form, so "Update" can't be pressed a second time; form and
  // picked files belong to hooks of this component, which stays mounted.
  if (loading || sending) return <LoaderAnimated />;

  const error = (key: keyof DocumentsValues) => {
    const message = form.errorOf(key);
    return message === undefined ? null : (
      <ValidationError message={message} extraStyle={styles.error} testID={`${key}-error`} />
    );
  };

  // Called as a plain function by map, not used as a component: a component defined in here would
  // be a new type on each render, and its inputs would remount and lose focus.
  const renderRow = (row: DocumentsFieldRow) => {
    if (!isDocumentRow(row)) {
      // The binding is spread after the kind's props, so it wins where both set the same prop.
      return (
        <View key={row.key}>
          <FieldLabel>{row.label}</FieldLabel>
          <TextInput
            style={[input, row.kind === 'area' && styles.area]}
            placeholder={row.placeholder}
            {...TEXT_PROPS[row.kind]}
            {...bindText(form.field(row.key))}
            testID={row.key}
          />
          {error(row.key)}
        </View>
      );
    }
    // A record field need not be a string, and '' means nothing is stored; either way there is no
    // link. The link opens the stored document even after a new file has been picked.
    const stored = typeof info?.[row.from] === 'string' ? (info[row.from] as string) : '';
    return (
      <View key={row.key}>
        <View style={styles.labelLine}>
          <FieldLabel>{row.label}</FieldLabel>
          {stored !== '' && (
            <Pressable
              accessibilityRole="link"
              onPress={() => void openDocumentInBrowser(stored)}
              testID={`${row.key}-view`}
            >
              <Text style={[styles.link, { color: theme.primaryColor }]}>View Document</Text>
            </Pressable>
          )}
        </View>
        <UploadButton
          fileName={picked[row.key]?.name}
          onPress={() => void pickDocument(row.key, row.kind)}
          testID={row.key}
        />
        {error(row.key)}
      </View>
    );
  };

  return (
    <FadingTitleScrollView defaultTitle="Update Documents" contentContainerStyle={styles.content}>
      <View style={styles.fields}>{DOCUMENTS_FIELDS.map(renderRow)}</View>
      <FullWidthButton
        title="Update"
        onPress={() => void form.submit(onValid)()}
        testID="documents-update"
      />
    </FadingTitleScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  fields: { marginTop: 20 },
  area: { height: 100, paddingTop: 10 },
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  error: { marginTop: -5, marginBottom: 10 },
});
