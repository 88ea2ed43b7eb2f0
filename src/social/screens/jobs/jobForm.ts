import { validateEmail } from '@/core/config';
import type { VacancyFields } from '@/social/state';

export type JobField = keyof VacancyFields;

export interface JobForm {
  values: VacancyFields;
  emailValid: boolean;
  valid: boolean;
}

export const emptyJobForm: JobForm = {
  values: { title: '', description: '', location: '', email: '', phone: '' },
  emailValid: false,
  valid: false,
};

/** Every field filled and a real address: only then may the vacancy go out. */
export function editJob(form: JobForm, field: JobField, text: string): JobForm {
  const values = { ...form.values, [field]: text };
  const emailValid = field === 'email' ? validateEmail(text) : form.emailValid;
  const { location, title, description, phone } = values;
  return { values, emailValid, valid: !!(location && title && description && phone) && emailValid };
}

/** The list shows the start of a description; the vacancy page shows it whole. */
const DESCRIPTION_LIMIT = 120;
export const shortDescription = (text: string | undefined) =>
  (text ?? '').slice(0, DESCRIPTION_LIMIT);
