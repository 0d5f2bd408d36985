/** Routes of the sign-in stack. */
export type LoginStackParams = {
  Phone: undefined;
  Verification: { phone: string };
  Password: undefined;
  Agreement: undefined;
  Privacy: undefined;
};

/** Routes of the sign-in navigator: the sign-in stack and the two legal pages. */
export type LoginNavigatorParams = {
  Login: undefined;
  Agreement: undefined;
  Privacy: undefined;
};
