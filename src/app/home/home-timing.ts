/** The longest wait for the pictures in sight before the others are asked for all the same. */
export const PICTURES_IN_SIGHT_WAIT_MS = 3000;
