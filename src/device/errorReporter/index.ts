/** Global error reporter; filled in with the error-trace service. */
export const errorReporter = {
  init(): void {},
};
