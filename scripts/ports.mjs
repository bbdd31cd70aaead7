// The ports `npm start` uses, from its settings.

function port(value, fallback, name) {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) throw new Error(`${name} must be a port number, not ${JSON.stringify(value)}`);
  return number;
}

/**
 * `npm start`: the app's development server on APP_PORT (5173) and the stand-in API server on
 * STAND_IN_PORT (8787); the app calls that stand-in server unless VITE_API_BASE_URL names another.
 */
export function startPorts(env) {
  const appPort = port(env.APP_PORT, 5173, 'APP_PORT');
  const apiPort = port(env.STAND_IN_PORT, 8787, 'STAND_IN_PORT');
  return { appPort, apiPort, apiBaseUrl: env.VITE_API_BASE_URL || `http://127.0.0.1:${apiPort}` };
}
