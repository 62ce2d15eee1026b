/** Texts the request layer and the screens share. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const FAILED_TO_LOAD_POST = 'Failed to load post';
export const FAILED_TO_LOAD_POSTS = 'Failed to load posts';
/** A typed time of day that cannot be read. */
export const TIME_FORM = 'Enter the time as HH:MM';
