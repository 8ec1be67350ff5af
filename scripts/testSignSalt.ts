/**
 * The request-signing salt of development and test builds (.env.development,
 * .env.test). test-platform/ verifies "xc-tk" with it. Production builds never
 * use it: their salt comes from the build environment.
 */
export const TEST_SIGN_SALT = 'qv-test-salt-15';
