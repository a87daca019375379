/** The address of the account deletion, signed in (the form) and signed out (how it is done). */
export const DELETE_PATH = '/account/delete';
