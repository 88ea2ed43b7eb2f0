export const TEST_SERVER_URL = 'http://test.local';
export const readServerUrl = () => TEST_SERVER_URL;
