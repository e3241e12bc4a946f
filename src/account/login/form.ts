// The sign-in forms check their values on submit and say what is wrong in one alert (the pure
// checks of ../forms), so none of their fields carries a message of its own.
export const noFieldMessages = (): Record<string, never> => ({});
