// On Android the whole app is one bundle: the later sign-in screens are simply imported.
export { Login, OtpVerifiy, Send, Setpwd } from '../../screens/signin/signInSteps';
