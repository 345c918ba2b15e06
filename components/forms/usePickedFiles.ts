import { useState } from 'react';
import type { FieldPath, FieldValues, PathValue } from 'react-hook-form';

import type { SchemaForm } from '@/components/forms/useSchemaForm';
import { debugLog } from '@/core/base/debugLog';
import { documentPicker } from '@/platform/documentPicker';
import { IMAGE_TYPES, type PickedFile } from '@/platform/documentPicker.port';

/** What a document field accepts: images alone, or images and PDF files. */
export type DocumentKind = 'image' | 'imageOrPdf';

export const IMAGE_OR_PDF_TYPES: readonly string[] = [...IMAGE_TYPES, 'application/pdf'];

const TYPES: Record<DocumentKind, readonly string[]> = {
  image: IMAGE_TYPES,
  imageOrPdf: IMAGE_OR_PDF_TYPES,
};

/**
 * The files picked for a form's document fields on this visit, and the pick itself:
 * - a pick replaces the field's earlier file, and the field's value becomes the file's name
 *   (its rules run again, so its message goes);
 * - a cancel marks a still empty field touched, so a required document says so; a field
 *   with a value (an earlier pick, a stored document) stays as it was;
 * - a failure of the picker is only logged.
 */
export function usePickedFiles<Values extends FieldValues, Field extends FieldPath<Values>>(
  form: SchemaForm<Values>,
) {
  const [picked, setPicked] = useState<Partial<Record<Field, PickedFile>>>({});

  const pickDocument = async (field: Field, kind: DocumentKind = 'imageOrPdf') => {
    try {
      const outcome = await documentPicker.pick(TYPES[kind]);
      if (outcome.canceled) {
        const value: unknown = form.form.getValues(field);
        if (value === undefined || value === null || value === '') form.touch(field);
        return;
      }
      setPicked((current) => ({ ...current, [field]: outcome.file }));
      form.setValue(field, outcome.file.name as PathValue<Values, Field>);
    } catch (error) {
      debugLog.error('The document picker failed', error);
    }
  };

  return { picked, pickDocument };
}
