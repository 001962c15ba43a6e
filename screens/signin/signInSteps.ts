// The signed-out screens after the first one; the browser build loads them as one chunk
// when the agent first leaves the phone sign-in screen.
export { Login } from './Login';
export { OtpVerifiy } from './OtpVerifiy';
export { Send } from './Send';
export { Setpwd } from './Setpwd';
