// Configuration and helpers, one module per concern.
export { getApparatusById } from './apparatus';
export { downloadLink, readAppLinks, type AppLinks } from './appLinks';
export { validateEmail } from './email';
export { abbrNum, getStringDate } from './format';
export { buildHeaders, defaultHeaders, getDeviceInfo, type HeaderRecord } from './headers';
export { deleteToken, getToken, setAppCategoryKey, setToken } from './session';
