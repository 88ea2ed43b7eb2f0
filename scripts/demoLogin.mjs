// The account the demo seed creates; the password follows the server's DEMO_PASSWORD setting.
export const DEMO_LOGIN = {
  email: 'demo@velto.app',
  password: process.env.DEMO_PASSWORD || 'velto-demo',
};
