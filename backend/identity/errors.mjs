// Refusals of the identity service: the service's own type names and English
// texts, which the app's vocabulary maps word for word.

export class ServiceError extends Error {
  /**
   * The type tells a caller which refusal this is, while name stays the plain "Error" inherited
   * from the base class. Code that reports a refusal therefore has to read type first, as
   * childStack.mjs does. The status is 400 unless a caller passes another.
   */
  constructor(type, message, status = 400) {
    super(message);
    this.type = type;
    this.status = status;
  }
}

/**
 * Gives back a function that builds the error, not the error itself. Each refusal is thus a new
 * object whose stack trace starts where it was raised. Callers have to write throw E.codeExpired()
 * with the parentheses; without them they would throw a function that has no type or status.
 */
const fail = (type, message) => () => new ServiceError(type, message);

/**
 * Neither type nor text is enough alone to tell the entries apart. accessTokenExpired and
 * accessTokenRevoked share NotAuthorizedException and differ only in text, while usernameExists
 * and aliasExists share their text and differ only in type. A changed character, even in
 * punctuation, can therefore break a match made on the message.
 */
export const E = {
  usernameExists: fail('UsernameExistsException', 'An account with the given email already exists.'),
  aliasExists: fail('AliasExistsException', 'An account with the given email already exists.'),
  incorrectPassword: fail('NotAuthorizedException', 'Incorrect username or password.'),
  attemptsExceeded: fail('NotAuthorizedException', 'Password attempts exceeded'),
  notConfirmed: fail('UserNotConfirmedException', 'User is not confirmed.'),
  userNotFound: fail('UserNotFoundException', 'User does not exist.'),
  usernameNotFound: fail('UserNotFoundException', 'Username/client id combination not found.'),
  passwordTooShort: fail('InvalidPasswordException', 'Password did not conform with policy: Password not long enough'),
  passwordPattern: fail(
    'InvalidParameterException',
    "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must satisfy regular expression pattern: ^[\\S]+.*[\\S]+$",
  ),
  usernamePattern: fail(
    'InvalidParameterException',
    "Value at 'username' failed to satisfy constraint: Member must satisfy regular expression pattern: [p{L}p{M}p{S}p{N}p{P}]+",
  ),
  usernameNotEmail: fail('InvalidParameterException', 'Username should be an email.'),
  codeMismatch: fail('CodeMismatchException', 'Invalid verification code provided, please try again.'),
  codeExpired: fail('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
  limitExceeded: fail('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
  alreadyConfirmed: fail('InvalidParameterException', 'User is already confirmed.'),
  cannotConfirm: fail('NotAuthorizedException', 'User is already confirmed. Current status is CONFIRMED'),
  resetRequired: fail('PasswordResetRequiredException', 'Password reset required for the user'),
  noVerifiedContact: fail(
    'InvalidParameterException',
    'Cannot reset password for the user as there is no registered/verified email or phone_number',
  ),
  unauthorizedAttribute: fail('NotAuthorizedException', 'A client attempted to write unauthorized attribute'),
  invalidSession: fail('NotAuthorizedException', 'Invalid session for the user, session is expired.'),
  accessTokenExpired: fail('NotAuthorizedException', 'Access Token has expired'),
  accessTokenInvalid: fail('NotAuthorizedException', 'Invalid Access Token'),
  accessTokenRevoked: fail('NotAuthorizedException', 'Access Token has been revoked'),
  refreshTokenInvalid: fail('NotAuthorizedException', 'Invalid Refresh Token'),
  refreshTokenRevoked: fail('NotAuthorizedException', 'Refresh Token has been revoked'),
  unknownClient: fail('ResourceNotFoundException', 'User pool client does not exist.'),
  unknownPool: fail('ResourceNotFoundException', 'IdentityPool not found.'),
  unknownIdentity: fail('ResourceNotFoundException', 'Identity not found.'),
  guestAccess: fail('NotAuthorizedException', 'Unauthenticated access is not supported for this identity pool.'),
  invalidLogin: fail('NotAuthorizedException', "Invalid login token. Couldn't verify signed token."),
  loginExpired: fail('NotAuthorizedException', 'Invalid login token. Token expired.'),
  loginsMismatch: fail(
    'NotAuthorizedException',
    "Logins don't match. Please include at least one valid login for this identity or identity pool.",
  ),
};

/**
 * Unlike the entries of E, this builds the error at once, because its text depends on the call.
 */
export const invalidParameter = (message) => new ServiceError('InvalidParameterException', message);

/**
 * Puts the attribute's name before the problem: schemaError('name', 'The attribute is required')
 * reads "Attributes did not conform to the schema: name: The attribute is required". No full stop
 * is added, so the ending is up to the caller's text.
 */
export const schemaError = (name, problem) =>
  invalidParameter(`Attributes did not conform to the schema: ${name}: ${problem}`);
