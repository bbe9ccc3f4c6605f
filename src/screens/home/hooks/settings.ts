/** Where the review prompt's feedback mail goes. */
export const SUPPORT_EMAIL =
  (process.env.EXPO_PUBLIC_TALQON_SUPPORT_EMAIL ?? '').trim() || 'support@talqon.app';

export const FEEDBACK_MAIL_SUBJECT = 'Talqon App Feedback';
