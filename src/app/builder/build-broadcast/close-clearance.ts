/** Room at the top of every slide of the builder for its close button, so no field lies under it. */
export const CLOSE_CLEARANCE = '3.5rem';
