const EMAIL = /^\S+@\S+\.\S+$/;

export const EmailValidator = {
  isValidEmail: (text: string): boolean => EMAIL.test(text),
};
