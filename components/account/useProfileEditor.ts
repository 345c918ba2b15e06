import { useEffect, useMemo, useState } from 'react';

import { useAppNavigation } from '@/components/navigation';
import {
  PROFILE_CARD_VARIANTS,
  profileSchema,
  profileValuesOf,
  TOUCHED_FROM_START,
  type ProfileCardKind,
  type ProfileFormValues,
} from '@/components/account/profileForm';
import { showErrorDialog, showResultDialog } from '@/components/feedback';
import { useSchemaForm } from '@/components/forms/useSchemaForm';
import { answerMessage, backendError, showFailureDialog } from '@/components/sendOutcome';
import {
  profileEmailCheck,
  profileForm,
  profilePhoneCheck,
  updateProfile,
} from '@/core/api/account';
import { debugLog } from '@/core/base/debugLog';
import type { User } from '@/core/base/types';
import { useUserStore } from '@/core/UserStore';
import { documentPicker } from '@/platform/documentPicker';
import { IMAGE_TYPES, type PickedFile } from '@/platform/documentPicker.port';

const EMPTY_FORM: ProfileFormValues = { name: '', email: '', phone: '', address: '', image: '' };

const isRecord = (value: unknown): value is User =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const currentUserId = () => useUserStore.getState().user.id;

/**
 * One card's copy of the profile editor: whether the form shows, the running save, the picked
 * photo and the form, which fills once from the stored user when the card is first shown and
 * then keeps what was typed and picked for as long as the card lives.
 */
export function useProfileEditor(kind: ProfileCardKind) {
  const variant = PROFILE_CARD_VARIANTS[kind];
  const { navigate } = useAppNavigation();
  const [shown, setShown] = useState(false);
  const [picked, setPicked] = useState<PickedFile>();

  // The checks ask about the user's own record, by the id stored when they run.
  const schema = useMemo(
    () =>
      profileSchema(variant, {
        isEmailFree: (email) => profileEmailCheck(email, currentUserId()),
        isPhoneFree: (phone) => profilePhoneCheck(phone, currentUserId()),
      }),
    [variant],
  );
  const form = useSchemaForm<ProfileFormValues>({ schema, defaultValues: EMPTY_FORM });

  useEffect(() => {
    // The fill is a change of every value, so the rules (and the checks) run at once.
    form.form.reset(profileValuesOf(useUserStore.getState().user));
    // Only when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleDropdown = () => setShown((current) => !current);

  /** A field's message: once touched, or from the start for the home card's fields. */
  const errorOf = (name: keyof ProfileFormValues) =>
    form.errorOf(name, {
      evenUntouched:
        variant.touchedFromStart && (TOUCHED_FROM_START as readonly string[]).includes(name),
    });

  const pickDocument = async () => {
    try {
      const outcome = await documentPicker.pick(IMAGE_TYPES);
      if (outcome.canceled) {
        // Touching the empty image shows nothing, as an empty image passes.
        if (picked === undefined) form.field('image').onBlur();
        return;
      }
      setPicked(outcome.file);
      form.setValue('image', outcome.file.name);
    } catch (error) {
      debugLog.error('The document picker failed', error);
    }
  };

  // "Save" is disabled by the form's busy state, which holds from the press to the end of this.
  const onSubmit = async (values: ProfileFormValues) => {
    try {
      const body = profileForm(currentUserId(), values, picked);
      const answer = await updateProfile(body);
      debugLog.info('Profile updated', answer);
      // A refusal that came as an answer, or an answer without the record, changes nothing:
      // the session must keep a user record.
      if (answer?.success === false || !isRecord(answer?.data)) {
        showErrorDialog(answerMessage(answer));
        return;
      }
      useUserStore.getState().setUser(answer.data);
      showResultDialog({
        type: 'success',
        title: 'Success',
        body: answer.message,
        button: 'Close',
      });
      setShown(false);
      navigate(variant.routeAfterSave);
    } catch (error) {
      debugLog.error('Profile update failed', error);
      showFailureDialog(error, backendError);
    }
  };

  return {
    variant,
    shown,
    busy: form.busy,
    picked,
    form,
    errorOf,
    toggleDropdown,
    pickDocument,
    save: form.submit(onSubmit),
  };
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>;
