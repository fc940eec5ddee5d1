import { rawTextParam, textParam } from '../params';
import { ok, refuse, publicMethod, sessionMethod, type Handler, type MethodTable } from '../reply';
import { passwordMatches } from '../state';

export const EMAIL_VERIFICATION_CODE = 21;

const login: Handler = (params, { state, send }) => {
  const username = textParam(params, 'username');
  const password = rawTextParam(params, 'password');
  const account = username ? state.findAccount(username) : undefined;
  // One message for an unknown name and a wrong password, so the reply does not tell which names exist.
  if (!account || !password || !passwordMatches(password, account.passwordHash)) {
    return refuse('Invalid username or password');
  }
  if (!account.verified) {
    send({ kind: 'email', to: account.email, subject: 'Verify your email address' });
    return {
      code: EMAIL_VERIFICATION_CODE,
      text: 'Please verify your email address: we have sent you a verification link',
      data: [],
    };
  }
  return ok('Login successful', { session_id: state.createSession(account) });
};

const logout: Handler = (_params, { state, sessionId }) => {
  state.endSession(sessionId!);
  return ok('Logged out');
};

const welcomeUserHash: Handler = (params, { state }) => {
  const hash = textParam(params, 'hash');
  if (!hash) return refuse('The hash parameter is required');
  state.visitorHashes.push(hash.slice(0, 200));
  return ok('Welcome');
};

export const authMethods: MethodTable = {
  login: publicMethod(login),
  logout: sessionMethod(logout),
  welcomeUserHash: publicMethod(welcomeUserHash),
};
