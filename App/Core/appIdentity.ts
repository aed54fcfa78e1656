/** The name the root component is registered under, and the name shown under the icon. */
export const APP_NAME = 'lumivane';
