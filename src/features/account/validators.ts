const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE = /^\+374\d{8}$/;

export const isValidEmail = (text: string) => EMAIL.test(text);

export const isValidPassword = (text: string) => /[0-9]/.test(text) && text.length >= 8;

export const isValidPhone = (text: string) => PHONE.test(text);

// Every user name is accepted; the back end decides whether it is taken.
export const isValidUsername = (_text: string) => true;

export const validators = { isValidEmail, isValidPassword, isValidPhone, isValidUsername };
