// Stands in for the validator's table of message translations: the app shows no validator
// messages, so only the English table it configures itself is kept in the bundle.
export { default as en } from 'zod/v4/locales/en.js';
