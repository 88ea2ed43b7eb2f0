// Configuration and helpers, one module per concern.
export { getApparatusById } from './apparatus';
export { downloadLink, readAppLinks } from './appLinks';
export { validateEmail } from './email';
export { abbrNum, getStringDate } from './format';
export { buildHeaders, getDeviceInfo } from './headers';
export { deleteToken, getToken, isSignedIn, setAppCategoryKey, setToken } from './session';
