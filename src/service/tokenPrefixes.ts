// Deployment constants shared with the school service: every access and
// refresh credential it issues begins with one of these.
export const ACCESS_TOKEN_PREFIX = 'at_';
export const REFRESH_TOKEN_PREFIX = 'rt_';
