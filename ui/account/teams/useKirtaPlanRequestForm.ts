// The state of the request form for the school plan, kept in step with the signed-in account.
import { useCallback, useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import { sendUserInterestForm } from '@ui/services/TeamApiClient.ts';

export type KirtaForm = {
  firstName: string;
  lastName: string;
  email: string;
  schoolName: string;
  seatsCount: string;
};
export type KirtaFormStatus = 'login' | 'fill' | 'sending' | 'success' | 'error';

export const defaultKirtaForm: KirtaForm = { firstName: '', lastName: '', email: '', schoolName: '', seatsCount: '' };

type User = {
  authenticated: boolean;
  profile: { id: string; email?: string | null } | null;
  getAuthorizationHeader: GetAuthorizationHeader;
};

const isEmptyForm = (form: KirtaForm) => Object.values(form).every((value) => !value);

export const useKirtaPlanRequestForm = ({ authenticated, profile, getAuthorizationHeader }: User) => {
  const i18n = useI18n();
  // The initialiser runs at the first render alone; a profile that arrives later is brought in by
  // the effect below.
  const [kirtaForm, setKirtaForm] = useState<KirtaForm>(() => ({ ...defaultKirtaForm, email: profile?.email ?? '' }));
  const [kirtaFormStatus, setKirtaFormStatus] = useState<KirtaFormStatus>(authenticated ? 'fill' : 'login');
  const [kirtaFormError, setKirtaFormError] = useState<string | null>(null);
  // This flag, not the form, is a dependency of the effect, so ordinary typing does not run it: it
  // runs when the form turns empty or stops being so.
  const formIsEmpty = isEmptyForm(kirtaForm);

  useEffect(() => {
    if (authenticated) {
      setKirtaFormStatus('fill');
      // Prefills the address only into an empty form, so typed text is not overwritten when the
      // profile changes. After a reset the form is empty, and this line brings the address back.
      if (formIsEmpty && profile) setKirtaForm({ ...defaultKirtaForm, email: profile.email ?? '' });
    } else {
      setKirtaFormStatus('login');
      // Logging out empties the form, so the next account starts without the text of the last one.
      setKirtaForm(defaultKirtaForm);
    }
  }, [authenticated, profile, formIsEmpty]);

  const onChangeKirtaForm = useCallback((form: KirtaForm) => {
    setKirtaFormError((error) => (error ? null : error));
    setKirtaForm(form);
  }, []);
  const onResetKirtaForm = useCallback(() => {
    setKirtaForm(defaultKirtaForm);
    setKirtaFormStatus('fill');
  }, []);
  const onSendKirtaForm = useCallback(async () => {
    // Text made of blanks counts as missing, though the values are sent untrimmed. The check comes
    // before 'sending', so a refused form keeps its status and its fields stay enabled.
    if (Object.values(kirtaForm).some((value) => !value.trim())) {
      setKirtaFormError(i18n._(t`Please fill out every field.`));
      return;
    }
    if (!profile) return;
    setKirtaFormStatus('sending');
    try {
      await sendUserInterestForm(getAuthorizationHeader, profile.id, { ...kirtaForm, interestKind: 'kirta' });
      setKirtaFormStatus('success');
    } catch (error) {
      console.error('An error occurred while sending the form:', error);
      setKirtaFormStatus('error');
    }
  }, [kirtaForm, profile, getAuthorizationHeader, i18n]);

  return { kirtaForm, kirtaFormStatus, kirtaFormError, onChangeKirtaForm, onResetKirtaForm, onSendKirtaForm };
};
