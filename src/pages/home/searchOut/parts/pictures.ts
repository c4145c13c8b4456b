/** The root of the app's own pictures (src/static), for the confirmation's parts. */
export const STATIC = '/static/'
