/** The colour of a refused field. */
export const RED = 'red';
