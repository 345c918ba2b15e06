import * as yup from 'yup';

export interface FeedbackValues {
  rating?: number;
  comment: string;
}

export const feedbackSchema: yup.ObjectSchema<FeedbackValues> = yup.object({
  rating: yup.number().typeError('Rating is required').required('Rating is required'),
  comment: yup.string().required('Comment is required'),
});

export const feedbackDefaults: FeedbackValues = { rating: undefined, comment: '' };

/** How long the "Success" message shows before the app moves on (ms). */
export const AFTER_FEEDBACK_MS = 4000;
