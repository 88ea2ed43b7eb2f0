import { validateEmail } from '@/core/config';
import type { Profile, ProfileFields } from '@/social/state';

import { dateProblem } from './dateBounds';

const TEXT_FIELDS = [
  'name',
  'birthday',
  'email',
  'location',
  'trainingPlace',
  'placeOfStudy',
  'workInfo',
  'about',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

export type ProfileForm = Record<TextField, string> & {
  checkedMag: boolean;
  checkedWag: boolean;
  emailValid: boolean;
  /** A typed date of birth can be half-written or outside the allowed years. */
  dateValid: boolean;
  disabled: boolean;
};

/** The form as the screen opens: the stored values, and saving allowed until the first edit. */
export function initialForm(profile: Partial<Profile>): ProfileForm {
  const texts = Object.fromEntries(TEXT_FIELDS.map((f) => [f, profile[f] ?? ''])) as Record<
    TextField,
    string
  >;
  return {
    ...texts,
    checkedMag: profile.profileType === 'MAG',
    checkedWag: profile.profileType === 'WAG',
    emailValid: true,
    dateValid: true,
    disabled: false,
  };
}

/** One text field or the date changed: store it, then decide whether saving is allowed. */
export function editField(form: ProfileForm, field: TextField, value: string): ProfileForm {
  const next = { ...form, [field]: value };
  if (field === 'email') next.emailValid = validateEmail(value);
  if (field === 'birthday') next.dateValid = dateProblem(value) === null;
  next.disabled = !(next.emailValid && next.dateValid && next.name !== '');
  return next;
}

/** Either box flips both; the rule is not re-run. */
export const toggleDiscipline = (form: ProfileForm): ProfileForm => ({
  ...form,
  checkedMag: !form.checkedMag,
  checkedWag: !form.checkedWag,
});

/** Drawn in the error style only while something is typed and it is not an address. */
export const emailInError = (form: ProfileForm) => form.email !== '' && !form.emailValid;

/** What "SAVE CHANGES" sends; the avatar travels only through its own upload. */
export function profileFields(form: ProfileForm): ProfileFields {
  const texts = Object.fromEntries(TEXT_FIELDS.map((f) => [f, form[f]])) as Record<
    TextField,
    string
  >;
  return { ...texts, profileType: form.checkedMag ? 'MAG' : 'WAG' };
}
